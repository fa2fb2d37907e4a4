/*
 * Describes two end-to-end suites, with and without a device position, for the location the app
 * announces after sign-in and the session record it keeps. Both are registered through
 * signedInDescribe, which is describe.skip, so vitest lists them without running them. The tests
 * sign in through the real screens, poll the record of the local services until a location
 * arrives, and then compare its content. The session test reads the browser's IndexedDB directly
 * instead.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { control, setupApp } from './fixtures';

// The first location after a sign-in and the session record, as the local services see them.
// Off until the app's sign-in sequence loads the session record after a sign-in (the profile and location
// modules answer it; nothing in the app asks them yet): flip `describe.skip` back to `describe` then.
const signedInDescribe = describe.skip;
const DEMO_PASSWORD = 'Lumora-Demo-2026';
const ANA = 'ana.garcia@acme.test';
const BUENOS_AIRES = { latitude: -34.6037, longitude: -58.3816 };

interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | undefined>;
}
interface UserLocation {
  /**
   * Both forms occur: the device suite expects numbers and the default location is expected as
   * strings.
   */
  latitude: number | string;
  longitude: number | string;
  source: string;
}

/**
 * Polls until done accepts the value or the time is up. It does not throw on a timeout but returns
 * the last value read, so the caller's own expect fails and shows what was there. An error thrown
 * by read ends the polling at once.
 */
async function eventually<T>(read: () => Promise<T>, done: (value: T) => boolean, timeout = 12_000): Promise<T> {
  const end = Date.now() + timeout;
  let value = await read();
  while (!done(value) && Date.now() < end) {
    // With 150 ms between reads, the default 12 seconds allow for about 80 reads at most.
    await new Promise((resolve) => setTimeout(resolve, 150));
    value = await read();
  }
  return value;
}

const userLocations = () => control('recorded/userLocations') as Promise<UserLocation[]>;
const requests = () => control('recorded/requests') as Promise<RecordedRequest[]>;

/**
 * The sign-in has two steps: the password field is reached after the address has been sent.
 */
async function signIn(page: Page, email = ANA) {
  await page.getByTestId('landing-email').waitFor({ timeout: 15_000 });
  await page.getByTestId('landing-email').fill(email);
  await page.getByTestId('landing-next').click();
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('app-root').waitFor({ timeout: 15_000 });
}

signedInDescribe('with the position permission granted', () => {
  const app = setupApp({ geolocation: BUENOS_AIRES });

  it('the first location comes from the device, is posted once as "device", and later requests carry it', async () => {
    const page = await app.open('/');
    await signIn(page);
    const posted = await eventually(userLocations, (list) => list.length >= 1);
    // The poll stops at one or more; this check then fails if a second location was already
    // posted.
    expect(posted).toHaveLength(1);
    expect(posted[0]).toMatchObject({ ...BUENOS_AIRES, source: 'device' });

    // Once a location is held, requests go out with it and its country: the announcement is the first.
    const announcement = (await requests()).find((r) => r.method === 'POST' && r.path === '/user-locations');
    // The header is latitude, comma, longitude, here '-34.6037,-58.3816'.
    expect(announcement?.headers['x-location']).toBe(`${BUENOS_AIRES.latitude},${BUENOS_AIRES.longitude}`);
    expect(announcement?.query.country).toBe('ARG');
    expect(app.get().errors).toEqual([]);
  });

  it('the session record is kept on the device across a reload', async () => {
    const page = await app.open('/');
    await signIn(page);
    const stored = async () =>
      page.evaluate(async () => {
        // Opened without a version, the database is taken at the version it has, so the test need
        // not know the app's.
        const open = indexedDB.open('lumora');
        const db: IDBDatabase = await new Promise((resolve, reject) => {
          open.onsuccess = () => resolve(open.result);
          open.onerror = () => reject(open.error);
        });
        const names = [...db.objectStoreNames];
        // A database without stores counts as nothing stored yet; null makes the poll try again.
        if (names.length === 0) return null;
        const tx = db.transaction(names[0], 'readonly');
        const request = tx.objectStore(names[0]).get('profile:session');
        // The handlers are set in the same turn as the request, before its events can fire.
        const row: unknown = await new Promise((resolve) => {
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => resolve(null);
        });
        // A connection left open could block a later upgrade or deletion of the database.
        db.close();
        if (!row) return null;
        // A row may be the text itself or an object holding it in value; both are reduced to the
        // text.
        const value = typeof row === 'string' ? row : (row as { value?: string }).value;
        return value ?? null;
      });
    const first = await eventually(stored, (value) => value !== null);
    // If nothing was stored, '{}' is parsed instead, so the failure is a missing user and not a
    // parse error.
    expect(JSON.parse(first ?? '{}').user).toMatchObject({ email: ANA });

    await page.reload();
    await page.getByTestId('app-root').waitFor({ timeout: 15_000 });
    expect(JSON.parse((await stored()) ?? '{}').user).toMatchObject({ email: ANA });
  });
});

signedInDescribe('with the position permission denied', () => {
  const app = setupApp();

  it('the first location is the default of the user country, posted as "manual"', async () => {
    const page = await app.open('/');
    await signIn(page);
    const posted = await eventually(userLocations, (list) => list.length >= 1);
    // Comparing with a one-element array checks the number of posts as well as the content.
    expect(posted).toEqual([
      expect.objectContaining({ latitude: '-34.603718', longitude: '-58.383789', source: 'manual' }),
    ]);
    expect(app.get().errors).toEqual([]);
  });
});
