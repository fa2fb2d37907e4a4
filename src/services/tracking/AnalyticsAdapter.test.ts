/*
 * Checks the analytics adapter against a fake client: how it sets the client up, how it merges
 * properties, context and user into each call, and what it does when set-up fails. The last group
 * checks that the tracking service is a single shared adapter, created when the services module
 * loads.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsSetupError, type AnalyticsClient } from '../../platform/analytics';
import { AnalyticsAdapter } from './AnalyticsAdapter';
import { getTrackingService, TRACKING_SERVICE } from './service';
import { services } from '..';

const settings = { writeKey: 'k', dataPlaneUrl: 'http://127.0.0.1:1/a' };

/**
 * Set-up is asynchronous, so a given error arrives as a rejected promise and not as a throw from
 * the adapter's constructor. Each test makes its own client, which keeps the recorded calls apart.
 */
function fakeClient(setupError?: unknown) {
  return {
    setup: vi.fn(async () => {
      if (setupError) throw setupError;
    }),
    track: vi.fn(async () => {}),
    screen: vi.fn(async () => {}),
    identify: vi.fn(async () => {}),
  } satisfies AnalyticsClient;
}

describe('AnalyticsAdapter', () => {
  it('sets the client up with lifecycle events and automatic screens off', () => {
    const client = fakeClient();
    new AnalyticsAdapter({ ...settings, controlPlaneUrl: 'http://127.0.0.1:1/a' }, {}, client);
    // Nothing is awaited before this check, so set-up has to start within the constructor.
    expect(client.setup).toHaveBeenCalledWith('k', {
      dataPlaneUrl: 'http://127.0.0.1:1/a',
      controlPlaneUrl: 'http://127.0.0.1:1/a',
      trackAppLifecycleEvents: false,
      recordScreenViews: false,
    });
  });

  // Later sources win. "a" is in the event data and the adapter properties and ends as "adapter";
  // "b" is in all three and ends as "extra"; "c" is only in the data and survives.
  it('merges event data, then adapter properties, then the extra properties of the moment', async () => {
    const client = fakeClient();
    const adapter = new AnalyticsAdapter(settings, { properties: { a: 'adapter', b: 'adapter' } }, client);
    adapter.updateContext({ app: '', version: '5.5.5' });
    // The second update adds to the context instead of replacing it, so app and version are still
    // expected below.
    adapter.updateContext({ bundle: 'v3' });
    adapter.updateUser({ id: 42 });
    let country = 'ARG';
    // Passed as a function so that it is evaluated for each call: the event carries "ARG", and the
    // page sent after the change carries "BRA".
    adapter.setGetExtraProperties(() => ({ country, b: 'extra' }));
    await adapter.event('Favorite', { a: 'data', b: 'data', c: 'data' });
    country = 'BRA';
    await adapter.page('Home');
    expect(client.track).toHaveBeenCalledWith('Favorite', {
      userId: 42,
      context: { app: '', version: '5.5.5', bundle: 'v3' },
      properties: { a: 'adapter', b: 'extra', c: 'data', country: 'ARG' },
    });
    expect(client.screen).toHaveBeenCalledWith(
      'Home',
      expect.objectContaining({ properties: { a: 'adapter', b: 'extra', country: 'BRA' } }),
    );
  });

  // Both sides hold a version here, and the context's "5.5.5" replaces the trait, while the email
  // passes through untouched.
  it('identifies with the traits and the context over them', async () => {
    const client = fakeClient();
    const adapter = new AnalyticsAdapter(settings, { context: { app: '', version: '5.5.5' } }, client);
    await adapter.identify({ id: 9 }, { email: 'e', version: 'trait' });
    expect(client.identify).toHaveBeenCalledWith(9, { email: 'e', version: '5.5.5', app: '' });
  });

  // The type picks the client method, and args become that method's leading arguments. Data ends
  // up as the properties of an event or a page, where null counts as an empty object; identify
  // takes its user and traits from args alone.
  it.each([
    [
      { type: 'event', args: ['Login'], data: { via: 'password' } },
      'track',
      ['Login', expect.objectContaining({ properties: { via: 'password' } })],
    ],
    [{ type: 'page', args: ['Search'], data: null }, 'screen', ['Search', expect.objectContaining({ properties: {} })]],
    [{ type: 'identify', args: [{ id: 1 }, { name: 'N' }], data: null }, 'identify', [1, { name: 'N' }]],
  ] as const)('track %j calls %s', async (info, method, expected) => {
    const client = fakeClient();
    // The table is declared "as const", which makes args a read-only tuple; the spread gives track
    // a mutable copy.
    await new AnalyticsAdapter(settings, {}, client).track({ ...info, args: [...info.args] });
    expect(client[method]).toHaveBeenCalledWith(...expected);
  });

  // The error's code decides the outcome: "IllegalStateException" is taken to mean that the client
  // is already running, so events still go through. Any other code makes later calls reject.
  it('stays on when the client was already set up, and goes off on any other set-up failure', async () => {
    const already = new AnalyticsAdapter(
      settings,
      {},
      fakeClient(new AnalyticsSetupError('IllegalStateException', '')),
    );
    await expect(already.event('x')).resolves.toBeUndefined();
    const client = fakeClient(new AnalyticsSetupError('InvalidDataPlane', ''));
    const broken = new AnalyticsAdapter(settings, {}, client);
    await expect(broken.event('x')).rejects.toThrow(/not initialised/);
    await expect(broken.page('x')).rejects.toThrow(/not initialised/);
    // The rejection comes from the adapter itself, before the client is called.
    expect(client.track).not.toHaveBeenCalled();
  });
});

describe('getTrackingService', () => {
  // The services module is imported above, so its adapter already exists here and the context
  // passed in the second call has no effect on which object comes back.
  it('gives the one adapter the services made, whatever the options, and nothing for another name', () => {
    const first = getTrackingService();
    expect(first).toBe(services.tracking);
    expect(getTrackingService(TRACKING_SERVICE, { context: { app: 'other' } })).toBe(first);
    expect(getTrackingService('other')).toBeUndefined();
  });
});
