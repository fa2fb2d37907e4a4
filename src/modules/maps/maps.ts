/*
 * Opens a place in a map app, asking the user which one when several can be used. `openLocation`
 * prepares the options and passes them to `showLocation`, which checks them, settles on an app
 * through `askAppChoice` unless one is named, and opens the URL from `buildMapUrl`. `createMaps`
 * keeps no state between calls: availability is probed anew for each choice. The system, opener
 * and sheet are passed in, so the same flow runs against fakes.
 */
import { Platform } from 'react-native';
import { showActionSheet as platformActionSheet, type ShowActionSheet } from '../../platform/actionSheet';
import { urlOpener as platformOpener, type UrlOpener } from '../../platform/linking';
import { checkOptions, type ShowLocationOptions } from './checkOptions';
import { mapApps, OPEN_LOCATION_APPS, type MapApp, type MapAppKey } from './constants';
import { translate } from './texts';

export interface MapsDeps {
  os: string;
  opener: UrlOpener;
  showActionSheet: ShowActionSheet;
  apps?: readonly MapApp[];
}

export interface AppChoiceOptions {
  dialogTitle?: string;
  dialogMessage?: string;
  cancelText?: string;
  appsWhiteList?: string[];
}

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);
/**
 * An empty text falls back to the translation too, not only an absent one.
 */
const text = (value: string | undefined, key: string) => value || translate(key, { plainText: true });

/** The URL that opens `app` at the destination, as each app reads it. */
export function buildMapUrl(prefix: string, app: MapAppKey, options: ShowLocationOptions): string {
  // Texts and numbers are brought to one form, so `'-34.60'` and `-34.6` both print as `-34.6`.
  const latitude = parseFloat(String(options.latitude));
  const longitude = parseFloat(String(options.longitude));
  const dest = `${latitude},${longitude}`;
  // Presence of the keys decides, not their values. A caller without a starting point must leave
  // both keys out rather than set them to undefined.
  const hasSource = 'sourceLatitude' in options && 'sourceLongitude' in options;
  // Without a starting point these are NaN, which does no harm because they are used only under
  // `hasSource`.
  const sourceLatitude = parseFloat(String(options.sourceLatitude));
  const sourceLongitude = parseFloat(String(options.sourceLongitude));
  const src = `${sourceLatitude},${sourceLongitude}`;
  const title = options.title ? encodeURIComponent(options.title) : '';
  switch (app) {
    case 'apple-maps':
      return `${prefix}${hasSource ? `?saddr=${src}&daddr=${dest}` : `?ll=${dest}`}&q=${title || 'Location'}`;
    case 'google-maps': {
      const address = options.extra?.destinationAddress;
      // The address is used only in the form with a starting point; the `ll` form below takes
      // coordinates. Encoding keeps an `&` or `#` in the address from ending the parameter early.
      const destination = typeof address === 'string' && address ? encodeURIComponent(address) : dest;
      return `${prefix}?api=1${hasSource ? `&saddr=${src}&daddr=${destination}` : `&ll=${dest}`}`;
    }
    case 'uber':
      return (
        `${prefix}?action=setPickup&dropoff[latitude]=${latitude}&dropoff[longitude]=${longitude}` +
        (title ? `&dropoff[nickname]=${title}` : '') +
        (hasSource ? `&pickup[latitude]=${sourceLatitude}&pickup[longitude]=${sourceLongitude}` : '&pickup=my_location')
      );
    case 'waze':
      return `${prefix}?ll=${dest}&navigate=yes`;
  }
}

/** The map launcher for one system, URL opener and action sheet. */
export function createMaps({ os, opener, showActionSheet, apps = mapApps }: MapsDeps) {
  // Every system other than iOS gets the Android prefix.
  const prefixOf = (app: MapApp) => (os === 'ios' ? app.prefix.ios : app.prefix.android);

  async function isAvailable(app: MapApp): Promise<boolean> {
    const prefix = prefixOf(app);
    // A web address needs no installed app, so it counts as available without a probe.
    if (isWebAddress(prefix)) return true;
    try {
      // The `await` matters: without it a rejected probe would leave the function past the `catch`
      // and make the whole `Promise.all` in `getAvailableApps` fail.
      return await opener.canOpenURL(prefix);
    } catch {
      return false;
    }
  }

  async function getAvailableApps(): Promise<MapAppKey[]> {
    // The probes run side by side, and `Promise.all` keeps their order, so `available[index]`
    // belongs to `apps[index]`.
    const available = await Promise.all(apps.map(isAvailable));
    return apps.filter((_, index) => available[index]).map((app) => app.key);
  }

  async function askAppChoice({ dialogTitle, cancelText, appsWhiteList }: AppChoiceOptions): Promise<MapAppKey | null> {
    let offered = await getAvailableApps();
    // The white list only filters. The order stays that of `apps`, so Apple Maps comes before Waze
    // even if the list names Waze first.
    if (appsWhiteList && appsWhiteList.length > 0) offered = offered.filter((key) => appsWhiteList.includes(key));
    // One candidate is taken without asking, and none gives null.
    if (offered.length < 2) return offered[0] ?? null;
    const titles = offered.map((key) => apps.find((app) => app.key === key)?.title ?? key);
    // Cancel is added as the last button, so its index equals the number of apps. With two apps, 0
    // and 1 pick one, while 2 or an undefined index resolves to null.
    return new Promise((resolve) => {
      showActionSheet(
        { title: dialogTitle, options: [...titles, cancelText ?? ''], cancelButtonIndex: titles.length },
        (index) => resolve(index !== undefined && index < offered.length ? offered[index] : null),
      );
    });
  }

  async function showLocation(options: ShowLocationOptions): Promise<void> {
    checkOptions(options);
    // A named app skips both the sheet and the availability probe; if it cannot be opened, that
    // shows only when `openURL` fails.
    const app =
      (options.app as MapAppKey | null | undefined) ||
      (await askAppChoice({
        dialogTitle: text(options.dialogTitle, 'title'),
        dialogMessage: text(options.dialogMessage, 'content'),
        cancelText: text(options.cancelText, 'cancel'),
        appsWhiteList: options.appsWhiteList,
      }));
    // Cancelling, or having no usable app, ends quietly and is not an error.
    if (!app) return;
    // `checkOptions` knows the names in `mapApps`, but `apps` may be a shorter list passed in, so
    // a valid name can still have no entry here.
    const record = apps.find((entry) => entry.key === app);
    if (!record) return;
    await opener.openURL(buildMapUrl(prefixOf(record), app, options));
  }

  /** Directions to a place; it settles with `{error}` instead of failing. */
  async function openLocation(
    latitude: number | string,
    longitude: number | string,
    title?: string,
    sourceLatitude?: number | string,
    sourceLongitude?: number | string,
    extra: ShowLocationOptions['extra'] = {},
  ): Promise<{ error?: unknown }> {
    // Zero counts as not given, also as the text `'0'`. Both source coordinates must pass, or
    // neither key is handed on, as `hasSource` in `buildMapUrl` requires.
    const given = (value: number | string | undefined) =>
      value !== undefined && value !== null && value !== '' && Number(value) !== 0;
    try {
      await showLocation({
        latitude,
        longitude,
        appsWhiteList: OPEN_LOCATION_APPS,
        title,
        extra,
        ...(given(sourceLatitude) && given(sourceLongitude) ? { sourceLatitude, sourceLongitude } : {}),
      });
      return {};
    } catch (error) {
      // This may be the plain record thrown by `checkOptions` as well as an `Error`, hence the
      // `unknown` type.
      return { error };
    }
  }

  return { getAvailableApps, askAppChoice, showLocation, openLocation };
}

export type Maps = ReturnType<typeof createMaps>;

export const maps: Maps = createMaps({ os: Platform.OS, opener: platformOpener, showActionSheet: platformActionSheet });
