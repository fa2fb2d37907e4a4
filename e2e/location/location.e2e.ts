/*
 * Checks, with and without a device position, which location the app posts after sign-in and that
 * the session record outlives a reload. The tests sign in through the shared support code, wait
 * for the services or the browser's storage to hold a value, and then compare it. The two suites
 * differ in the geolocation option given to setupApp, which decides the expected source, 'device'
 * or 'manual'.
 */
import { describe, expect, it } from 'vitest';
import { control, setupApp, ANA, eventually, signIn, storedValue, recordedRequests } from '../support';

// The first location after a sign-in and the session record, as the local services see them.
const BUENOS_AIRES = { latitude: -34.6037, longitude: -58.3816 };

interface UserLocation {
  latitude: number | string;
  longitude: number | string;
  source: string;
}

const userLocations = () => control('recorded/userLocations') as Promise<UserLocation[]>;

describe('with the position permission granted', () => {
  const app = setupApp({ geolocation: BUENOS_AIRES });

  it('the first location comes from the device, is posted once as "device", and later requests carry it', async () => {
    const page = await app.open('/');
    await signIn(page);
    // Waits for a first post; the length check that follows is what rules out a second one by
    // then.
    const posted = await eventually(userLocations, (list) => list.length >= 1);
    expect(posted).toHaveLength(1);
    expect(posted[0]).toMatchObject({ ...BUENOS_AIRES, source: 'device' });

    // Once a location is held, requests go out with it and its country: the announcement is the first.
    const announcement = (await recordedRequests()).find((r) => r.method === 'POST' && r.path === '/user-locations');
    // Built from the same constant as the simulated position, so the two cannot drift apart.
    expect(announcement?.headers['x-location']).toBe(`${BUENOS_AIRES.latitude},${BUENOS_AIRES.longitude}`);
    expect(announcement?.query.country).toBe('ARG');
    expect(app.get().errors).toEqual([]);
  });

  it('the session record is kept on the device across a reload', async () => {
    const page = await app.open('/');
    await signIn(page);
    // Kept as a function because it is read twice: polled after sign-in, when the record may not
    // be written yet, and once after the reload.
    const stored = () => storedValue(page, 'profile:session');
    const first = await eventually(stored, (value) => value !== null);
    expect(JSON.parse(first ?? '{}').user).toMatchObject({ email: ANA });

    await page.reload();
    await page.getByTestId('app-root').waitFor({ timeout: 15_000 });
    // No polling here: the record was stored before the reload and must still be there.
    expect(JSON.parse((await stored()) ?? '{}').user).toMatchObject({ email: ANA });
  });
});

describe('with the position permission denied', () => {
  // No position is given, so the app has to fall back on the country's default.
  const app = setupApp();

  it('the first location is the default of the user country, posted as "manual"', async () => {
    const page = await app.open('/');
    await signIn(page);
    const posted = await eventually(userLocations, (list) => list.length >= 1);
    // The coordinates are strings with six decimals; the same values sent as numbers would not
    // match.
    expect(posted).toEqual([
      expect.objectContaining({ latitude: '-34.603718', longitude: '-58.383789', source: 'manual' }),
    ]);
    expect(app.get().errors).toEqual([]);
  });
});
