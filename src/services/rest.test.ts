/*
 * Sends requests through the app's real client configuration with a stubbed global fetch, then
 * inspects the address and headers that came out. The held location is a mutable variable that
 * each test sets before it sends, which shows what is added with a location, without one, and for
 * a foreign host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CurrentLocation } from '../modules/location/currentLocation';
import { config } from '../config';
import { createApi } from './rest';

const place = vi.hoisted(() => ({ current: null as CurrentLocation | null }));
// The getter reads the holder at call time, so a test can change the location after the module has
// loaded.
vi.mock('../modules/location/currentLocation', () => ({ getCurrentLocation: () => place.current }));

let calls: { url: string; headers: Headers }[];

beforeEach(() => {
  calls = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      // Copied into a new Headers object so that lookups work whatever form the headers were
      // passed in.
      calls.push({ url, headers: new Headers(init.headers) });
      return Response.json({ data: [] });
    }),
  );
});
// Clears the location as well, because the holder outlives each test and the first case relies on
// it being null.
afterEach(() => {
  vi.unstubAllGlobals();
  place.current = null;
});

describe('REST client of the app', () => {
  it('sends no location header and no country before a location is held', async () => {
    await createApi().request('/categories');
    expect(calls[0].url).toBe(`${config.apiUrl}/categories`);
    expect(calls[0].headers.get('x-location')).toBeNull();
    expect(calls[0].headers.get('app-version')).toBe('505050');
    expect(calls[0].headers.get('device-os')).toBe('android');
  });

  // Coordinates may be numbers or texts and are joined as given. The empty country in the last row
  // adds no query at all, not even a "?".
  it.each<[CurrentLocation, string, string]>([
    [{ lat: -34.603718, lng: -58.383789, country: 'ARG' }, '-34.603718,-58.383789', '?country=ARG'],
    [{ lat: '-23.55', lng: '-46.63', country: 'BRA' }, '-23.55,-46.63', '?country=BRA'],
    [{ lat: 1, lng: 2, country: '' }, '1,2', ''],
  ])('with the location %j sends %s and %s', async (location, header, query) => {
    place.current = location;
    await createApi().request('/categories');
    expect(calls[0].headers.get('x-location')).toBe(header);
    expect(calls[0].url).toBe(`${config.apiUrl}/categories${query}`);
  });

  // An absolute address replaces the base URL, and its differing origin means that the token is
  // not even asked for.
  it('keeps the location from a host other than the API', async () => {
    place.current = { lat: 1, lng: 2, country: 'ARG' };
    await createApi().request('https://elsewhere.test/x');
    expect(calls[0].headers.get('x-location')).toBeNull();
    expect(calls[0].headers.get('authorization')).toBeNull();
  });
});
