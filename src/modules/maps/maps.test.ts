/*
 * Tests the map launcher and the phone caller without a device. The URL opener and the action
 * sheet are replaced by recording fakes passed to `createMaps` and `createPhoneCaller`, so a test
 * decides which apps are installed and which button is pressed, then reads the URL that was
 * opened. URL building and option checking are called directly with tables of cases.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ActionSheetCallback, ActionSheetOptions } from '../../platform/actionSheet';
import { buildMapUrl, checkOptions, createMaps, createPhoneCaller, type MapAppKey } from './index';

/**
 * A phone where only URLs starting with one of the `installed` prefixes can be opened. `openURL`
 * resolves without doing anything, and its mock calls hold the URLs asked for.
 */
const opener = (installed: string[]) => ({
  canOpenURL: vi.fn(async (url: string) => installed.some((prefix) => url.startsWith(prefix))),
  openURL: vi.fn(async (_url: string) => {}),
});

/**
 * An action sheet that answers at once. `answer` receives the shown options, so a test can press a
 * button by a computed index such as `cancelButtonIndex`, and `shown` keeps each sheet in order.
 */
const sheet = (answer: (options: ActionSheetOptions) => number | undefined) => {
  const shown: ActionSheetOptions[] = [];
  const show = (options: ActionSheetOptions, callback: ActionSheetCallback) => {
    shown.push(options);
    callback(answer(options));
  };
  return { shown, show };
};

describe('map URLs', () => {
  // Texts and numbers are mixed on purpose: both forms must give the same digits in the URL.
  const at = { latitude: '-34.6', longitude: -58.38 };
  const from = { sourceLatitude: -34.5, sourceLongitude: '-58.4' };
  // Each row gives the app, the options and the full URL, with `P` standing for the prefix. The
  // Google rows show that the destination address replaces the coordinates only when there is a
  // starting point; without one, `ll` keeps the coordinates.
  it.each<[MapAppKey, object, string]>([
    ['apple-maps', { ...at, title: 'Café Río' }, 'P?ll=-34.6,-58.38&q=Caf%C3%A9%20R%C3%ADo'],
    ['apple-maps', { ...at }, 'P?ll=-34.6,-58.38&q=Location'],
    ['apple-maps', { ...at, ...from }, 'P?saddr=-34.5,-58.4&daddr=-34.6,-58.38&q=Location'],
    ['google-maps', { ...at, extra: { destinationAddress: 'Av. Siempre Viva 742' } }, 'P?api=1&ll=-34.6,-58.38'],
    [
      'google-maps',
      { ...at, ...from, extra: { destinationAddress: 'Av. Siempre Viva 742 & 3#' } },
      'P?api=1&saddr=-34.5,-58.4&daddr=Av.%20Siempre%20Viva%20742%20%26%203%23',
    ],
    ['google-maps', { ...at, ...from, extra: {} }, 'P?api=1&saddr=-34.5,-58.4&daddr=-34.6,-58.38'],
    [
      'uber',
      { ...at, title: 'Pizza Place' },
      'P?action=setPickup&dropoff[latitude]=-34.6&dropoff[longitude]=-58.38&dropoff[nickname]=Pizza%20Place&pickup=my_location',
    ],
    [
      'uber',
      { ...at, ...from },
      'P?action=setPickup&dropoff[latitude]=-34.6&dropoff[longitude]=-58.38&pickup[latitude]=-34.5&pickup[longitude]=-58.4',
    ],
    ['waze', { ...at, ...from }, 'P?ll=-34.6,-58.38&navigate=yes'],
  ])('%s with %j', (app, options, url) => {
    expect(buildMapUrl('P', app, options as never)).toBe(url);
  });
});

describe('checkOptions', () => {
  // Same order as `mapApps`, from which the message is built.
  const keys = '"apple-maps", "google-maps", "uber", "waze"';
  it.each<[unknown, string]>([
    [null, 'First parameter of `showLocation` should contain object with options.'],
    ['here', 'First parameter of `showLocation` should contain object with options.'],
    [
      { latitude: 1 },
      'First parameter of `showLocation` should contain object with at least keys `latitude` and `longitude`.',
    ],
    [{ latitude: 1, longitude: 2, title: 5 }, 'Option `title` should be of type `string`.'],
    [
      { latitude: 1, longitude: 2, googleForceLatLon: 'yes' },
      'Option `googleForceLatLon` should be of type `boolean`.',
    ],
    [{ latitude: 1, longitude: 2, googlePlaceId: '7' }, 'Option `googlePlaceId` should be of type `number`.'],
    [
      { latitude: 1, longitude: 2, app: 'bing' },
      `Option \`app\` should be undefined, null, or one of the following: ${keys}.`,
    ],
    [
      { latitude: 1, longitude: 2, appsWhiteList: ['waze', 'bing', 'here'] },
      'appsWhiteList [bing,here] are not supported apps, please provide some of the supported apps [apple-maps,google-maps,uber,waze]',
    ],
  ])('%j fails with its message', (options, message) => {
    // Matched by its fields, because the thrown value is a plain record and not an `Error`.
    expect(() => checkOptions(options)).toThrow(expect.objectContaining({ name: 'MapsException', message }));
  });

  it('passes a complete record, and an empty title or white list', () => {
    // Each value gets past its rule in its own way: the empty title is falsy, the white list has
    // length zero, and a null `app` counts as not set.
    expect(() => checkOptions({ latitude: 1, longitude: 2, title: '', appsWhiteList: [], app: null })).not.toThrow();
  });
});

describe('choosing a map app', () => {
  it('an Android phone with only the web map opens it at once, without a sheet', async () => {
    // With nothing installed, the probes of the other three apps fail and only the web address of
    // Google Maps remains. A single candidate is returned without asking.
    const urls = opener([]);
    const choice = sheet(() => 0);
    const maps = createMaps({ os: 'android', opener: urls, showActionSheet: choice.show });
    await maps.openLocation(-34.6, -58.38, 'Shop');
    expect(choice.shown).toEqual([]);
    // The pattern leaves out the start of the address because that comes from the configuration.
    expect(urls.openURL.mock.calls[0][0]).toMatch(/\/maps\/google\?api=1&ll=-34.6,-58.38$/);
  });

  it('an iPhone with Waze offers Apple Maps, Waze and cancel in order; cancelling opens nothing', async () => {
    const urls = opener(['waze://']);
    // Cancel sits after the two apps, at index 2. That is not below the number of offered apps, so
    // the choice becomes null and nothing is opened.
    const choice = sheet((options) => options.cancelButtonIndex);
    const maps = createMaps({ os: 'ios', opener: urls, showActionSheet: choice.show });
    expect(await maps.openLocation(1, 2, 'Shop')).toEqual({});
    expect(choice.shown).toEqual([
      { title: 'Open maps', options: ['Apple Maps', 'Waze', 'Cancel'], cancelButtonIndex: 2 },
    ]);
    expect(urls.openURL).not.toHaveBeenCalled();
  });

  it('opens the chosen app with the starting point only when both coordinates are set and not zero', async () => {
    const urls = opener(['waze://', 'uber://']);
    // Index 0 is Google Maps here: the Android list is Google Maps, Uber and Waze, in the order of
    // `mapApps`.
    const maps = createMaps({ os: 'android', opener: urls, showActionSheet: sheet(() => 0).show });
    // A source latitude of 0 counts as not given, which drops the whole starting point, 5
    // included, and with it the use of the address.
    await maps.openLocation(1, 2, 'Shop', 0, 5, { destinationAddress: 'Main St 1' });
    await maps.openLocation(1, 2, 'Shop', 3, 4, { destinationAddress: 'Main St 1' });
    expect(urls.openURL.mock.calls.map(([url]) => url.replace(/^.*\/maps\/google/, 'G'))).toEqual([
      'G?api=1&ll=1,2',
      'G?api=1&saddr=3,4&daddr=Main%20St%201',
    ]);
  });

  it('settles a failure as an error record', async () => {
    const maps = createMaps({ os: 'android', opener: opener([]), showActionSheet: sheet(() => 0).show });
    // Only `openURL` rejects. The web map is available without a probe, so the flow gets as far as
    // opening it.
    const failing = { ...opener([]), openURL: vi.fn(async () => Promise.reject(new Error('no app'))) };
    const broken = createMaps({ os: 'android', opener: failing, showActionSheet: sheet(() => 0).show });
    expect((await broken.openLocation(1, 2)).error).toEqual(new Error('no app'));
    expect(await maps.getAvailableApps()).toEqual(['google-maps']);
  });
});

describe('phoneCaller', () => {
  // In the last row the letters, `;`, `=` and `:` are dropped while the final digit stays, so
  // `555` and `1` join into `5551`.
  it.each([
    ['android', '+54 11 (4000) 1234', {}, 'tel:+541140001234'],
    ['android', '*611#', {}, 'tel:*611%23'],
    ['ios', '5551234', {}, 'telprompt:5551234'],
    ['ios', '5551234', { prompt: false }, 'tel:5551234'],
    ['android', '555;x=javascript:1', {}, 'tel:5551'],
  ])('on %s dials %s as %s', async (os, phone, options, url) => {
    const urls = opener(['tel', 'telprompt']);
    expect(await createPhoneCaller(os, urls).call(phone, options)).toEqual({});
    expect(urls.openURL).toHaveBeenCalledWith(url);
  });

  // `call me` holds no character a dialer accepts, so it ends up as empty as the first two inputs
  // and fails before the opener is asked.
  it.each([
    ['', 'invalid phone'],
    [null, 'invalid phone'],
    ['call me', 'invalid phone'],
  ])('settles %j with the error %s', async (phone, message) => {
    const urls = opener(['tel']);
    expect((await createPhoneCaller('android', urls).call(phone)).error?.message).toBe(message);
    expect(urls.openURL).not.toHaveBeenCalled();
  });

  it('settles a phone without dialer with an error record', async () => {
    const urls = opener([]);
    expect((await createPhoneCaller('android', urls).call('123')).error?.message).toBe('invalid URL provided: tel:123');
  });
});
