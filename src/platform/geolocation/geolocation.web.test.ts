/*
 * Checks the browser position service against fake `navigator` fields, which each test installs
 * and `afterEach` clears. The service counts its running watches in a module variable that
 * outlives a test, so a test that starts a watch must also stop it. Otherwise later reads would
 * default to a `maximumAge` of Infinity instead of 0.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { geolocation } from './index.web';

function stubNavigator(field: 'geolocation' | 'permissions', value: unknown) {
  // Without `configurable`, the next stub of the same field, including the one in `afterEach`,
  // would throw.
  Object.defineProperty(navigator, field, { value, configurable: true });
}

afterEach(() => {
  stubNavigator('geolocation', undefined);
  stubNavigator('permissions', undefined);
});

describe('browser geolocation', () => {
  it.each([
    ['denied', false],
    ['prompt', true],
    ['granted', true],
  ])('a permission in state "%s" counts as granted: %s', async (state, granted) => {
    stubNavigator('permissions', { query: vi.fn(async () => ({ state })) });
    expect(await geolocation.requestPermission()).toBe(granted);
  });

  it('without a permissions API the browser itself asks', async () => {
    // With `permissions` undefined the optional call yields no status, which the service answers
    // with true.
    expect(await geolocation.requestPermission()).toBe(true);
  });

  it('gives the position with its coordinates, and a refusal as a failure', async () => {
    const getCurrentPosition = vi.fn((ok: PositionCallback, _fail?: unknown, _options?: object) =>
      ok({ coords: { latitude: -34.6, longitude: -58.4, accuracy: 10 }, timestamp: 5 } as GeolocationPosition),
    );
    stubNavigator('geolocation', { getCurrentPosition });
    await expect(geolocation.getCurrentPosition({ timeout: 6000 })).resolves.toEqual({
      coords: { latitude: -34.6, longitude: -58.4, accuracy: 10 },
      timestamp: 5,
    });
    // The caller's timeout is kept, and `maximumAge` becomes 0 because no watch is running.
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({ timeout: 6000, maximumAge: 0 });

    stubNavigator('geolocation', {
      getCurrentPosition: (_ok: PositionCallback, fail: PositionErrorCallback) =>
        fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
    });
    await expect(geolocation.getCurrentPosition()).rejects.toMatchObject({ code: 1 });
  });

  it('a watch reports fixes until it is stopped, and without the service it cannot start', () => {
    const clearWatch = vi.fn();
    let report: PositionCallback = () => undefined;
    stubNavigator('geolocation', {
      watchPosition: (ok: PositionCallback) => {
        // Keeps the service's own callback, so the test decides when a fix arrives.
        report = ok;
        return 42;
      },
      clearWatch,
    });
    const fixes: number[] = [];
    const stop = geolocation.watchPosition(
      (p) => fixes.push(p.coords.latitude),
      () => undefined,
      { distanceFilter: 500 },
    );
    report({ coords: { latitude: 1, longitude: 2 }, timestamp: 1 } as GeolocationPosition);
    stop();
    expect(fixes).toEqual([1]);
    expect(clearWatch).toHaveBeenCalledWith(42);

    // The lookup of the service throws before the watch is counted, so this failed start leaves
    // the count at 0 for the next test.
    stubNavigator('geolocation', undefined);
    expect(() =>
      geolocation.watchPosition(
        () => undefined,
        () => undefined,
      ),
    ).toThrow();
  });

  it('while a watch runs, a read takes the last fix the browser holds', async () => {
    const getCurrentPosition = vi.fn((ok: PositionCallback, _fail?: unknown, _options?: PositionOptions) =>
      ok({ coords: { latitude: 1, longitude: 2 }, timestamp: 1 } as GeolocationPosition),
    );
    stubNavigator('geolocation', { getCurrentPosition, watchPosition: () => 7, clearWatch: () => undefined });
    const stop = geolocation.watchPosition(
      () => undefined,
      () => undefined,
    );
    await geolocation.getCurrentPosition({ timeout: 6000 });
    stop();
    // The second stop returns early. Counted twice, the total would fall to -1, and the next watch
    // would raise it only to 0, as if none were running.
    stop();
    await geolocation.getCurrentPosition({ timeout: 6000 });
    // Infinity accepts a cached fix of any age during the watch; 0 asks for a fresh one after it.
    expect(getCurrentPosition.mock.calls.map((call) => call[2]?.maximumAge)).toEqual([Infinity, 0]);
  });
});
