/*
 * Drives the browser crash client with a fake SDK and a loader the tests control. The cases follow
 * the client's life: calls and page failures held while the SDK is still loading, their replay
 * once it arrives, direct forwarding afterwards, and the silent state after a failed load. The
 * options handed to `init` are also taken out and called directly, to check what a report may
 * contain.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type * as SdkModule from './sdk.web';
import { deferred } from '../../test/wait';
import { createCrashClient, withoutQuery } from './index.web';

type Sdk = typeof SdkModule;

/** A stand-in SDK that records the calls it gets, in order. */
function fakeSdk() {
  const calls: [string, ...unknown[]][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  const sdk = {
    init: record('init'),
    // Returns its marker without recording, so it adds no entry to the call order the tests
    // compare.
    breadcrumbsIntegration: () => ({ name: 'Breadcrumbs' }),
    setTags: record('setTags'),
    setTag: record('setTag'),
    setExtras: record('setExtras'),
    setUser: record('setUser'),
    captureException: record('captureException'),
  };
  return { sdk: sdk as unknown as Sdk, calls };
}

/** An uncaught failure of the page, as the browser reports it. */
const failInPage = (error: Error) => window.dispatchEvent(new ErrorEvent('error', { error, cancelable: true }));

/**
 * A real wait of 50 ms, to let the client's animation frame, timers and promise steps run through.
 */
const nextFrame = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('the browser crash client', () => {
  // The test runner would count the page failures these tests raise as its own.
  const swallow = (event: ErrorEvent) => event.preventDefault();
  beforeAll(() => window.addEventListener('error', swallow));
  afterAll(() => window.removeEventListener('error', swallow));

  it('loads the SDK after the page paints and replays what came before it in order, uncaught failures too', async () => {
    const { sdk, calls } = fakeSdk();
    // Keeps the load pending, so the test can look at the client between the request for the SDK
    // and its arrival.
    const arrival = deferred<Sdk>();
    const load = vi.fn(() => arrival.promise);
    const client = createCrashClient(load);
    client.install({ dsn: 'http://key@127.0.0.1:8090/crash/1', release: '5.5.5' });
    // `install` only schedules the load, so nothing is requested within the same turn.
    expect(load).not.toHaveBeenCalled();
    client.setTags({ environment: 'production' });
    client.setUserContext({ id: 7, email: 'ana@example.com' });
    const early = new Error('before the SDK');
    client.captureException(early);
    const uncaught = new Error('uncaught meanwhile');
    failInPage(uncaught);

    await nextFrame();
    expect(load).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
    arrival.resolve(sdk);
    await nextFrame();
    // `init` has to come first, then the queued calls in the order they were made. Uncaught
    // failures are kept in a separate list and follow the whole queue, whenever they happened.
    expect(calls.map(([name]) => name)).toEqual(['init', 'setTags', 'setUser', 'captureException', 'captureException']);
    expect(calls[0][1]).toMatchObject({ dsn: 'http://key@127.0.0.1:8090/crash/1', release: '5.5.5' });
    // The numeric id 7 reaches the SDK as a string.
    expect(calls[2][1]).toEqual({ id: '7', email: 'ana@example.com' });
    expect(calls.slice(3).map(([, error]) => error)).toEqual([early, uncaught]);

    // Once in, calls go straight through and the page's failures are the SDK's own to catch.
    client.setVersion('v2');
    failInPage(new Error('later'));
    // The first five entries are the replay. The later page failure adds none: the client has
    // removed its own listeners, and the fake SDK installs none.
    expect(calls.slice(5)).toEqual([['setTag', 'version', 'v2']]);
  });

  it('keeps no breadcrumbs of requests, page changes or console lines, and strips the query from the address', async () => {
    const { sdk, calls } = fakeSdk();
    createCrashClient(() => Promise.resolve(sdk)).install({ dsn: 'http://key@127.0.0.1:8090/crash/1' });
    await nextFrame();
    const options = calls[0][1] as {
      integrations: (defaults: { name: string }[]) => { name: string }[];
      beforeBreadcrumb: (crumb: { category: string }) => unknown;
      beforeSend: (event: { request?: { url?: string } }) => { request?: { url?: string } };
    };
    // Both default integrations are filtered out and a newly configured `Breadcrumbs` is appended,
    // which is why it now follows `Dedupe`.
    expect(options.integrations([{ name: 'BrowserSession' }, { name: 'Breadcrumbs' }, { name: 'Dedupe' }])).toEqual([
      { name: 'Dedupe' },
      { name: 'Breadcrumbs' },
    ]);
    expect(options.beforeBreadcrumb({ category: 'fetch' })).toBeNull();
    expect(options.beforeBreadcrumb({ category: 'ui.click' })).toEqual({ category: 'ui.click' });
    // The cut falls at the first `?` or `#`, so the fragment goes along with the query.
    expect(options.beforeSend({ request: { url: 'http://127.0.0.1/perk/1?lat=1#x' } }).request?.url).toBe(
      'http://127.0.0.1/perk/1',
    );
    expect(withoutQuery('/a?b')).toBe('/a');
  });

  it('an SDK that does not load leaves reporting off without failing the app', async () => {
    const client = createCrashClient(() => Promise.reject(new Error('offline')));
    // The client prints a failed load in development; the spy keeps that out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    client.install({ dsn: 'http://key@127.0.0.1:8090/crash/1' });
    await nextFrame();
    // Once loading has failed, a call is neither queued nor forwarded, so it returns quietly.
    expect(() => client.captureException(new Error('after'))).not.toThrow();
    error.mockRestore();
  });
});
