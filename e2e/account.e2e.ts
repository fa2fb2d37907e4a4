/*
 * Checks in a browser which side of the login gate the app shows: the sign-in stack, or the app
 * itself. Sessions come either from the test controls, written into the page's IndexedDB before a
 * reload, or from filling in the sign-in form. Each test waits for the expected side before it
 * counts the other, because a count does not wait and would also be 0 on a page that is still
 * blank.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { control, setupApp } from './fixtures';

const app = setupApp();

const SESSION_KEY = 'ember_simple_auth:session';
const DEMO_EMAIL = 'ana.garcia@acme.test';

/** The app's device storage on the web: async-storage's IndexedDB database "lumora", store "entries". */
function withEntries<T>(page: Page, work: string, arg?: unknown): Promise<T> {
  // The function runs in the page and cannot see the test's variables, so the work travels as
  // source text and its argument as a serialised value.
  return page.evaluate(
    ([body, value]) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('lumora', 1);
        // Runs only when the database does not exist yet; without it the transaction below would
        // fail on a missing store.
        open.onupgradeneeded = () => open.result.createObjectStore('entries');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('entries', 'readwrite');
          const request = new Function('store', 'value', body)(tx.objectStore('entries'), value) as IDBRequest;
          request.onsuccess = () => {
            // A connection left open would block a later upgrade or deletion of the database.
            db.close();
            resolve(request.result);
          };
          request.onerror = () => reject(request.error);
        };
      }),
    [work, arg] as const,
  ) as Promise<T>;
}

const storedKeys = (page: Page) => withEntries<string[]>(page, 'return store.getAllKeys();');
const storeSession = (page: Page, session: unknown) =>
  withEntries(page, `return store.put(value, ${JSON.stringify(SESSION_KEY)});`, JSON.stringify(session));

/** Opens the app with the given session record already in the device storage. */
async function openWithSession(session: unknown): Promise<Page> {
  // IndexedDB belongs to the page's origin, so a page of the app has to be open before the record
  // can be written; the reload then starts the app with the record in place.
  const page = await app.open('/');
  await storeSession(page, session);
  await page.reload();
  return page;
}

const gate = (page: Page) => page.getByTestId('auth-navigator');
const theApp = (page: Page) => page.getByTestId('app-root');

describe('the login gate', () => {
  it('with no session shows the sign-in stack and not the app', async () => {
    const page = await app.open('/');
    await gate(page).waitFor();
    expect(await theApp(page).count()).toBe(0);
    expect(await storedKeys(page)).toEqual([]);
    expect(app.get().errors).toEqual([]);
  });

  it('a stored session opens the app past the gate', async () => {
    const session = await control('login', { email: DEMO_EMAIL });
    const page = await openWithSession(session);
    await theApp(page).waitFor();
    expect(await gate(page).count()).toBe(0);
    expect(app.get().errors).toEqual([]);
  });

  it('a demo user signs in, and the session stays for the next start', async () => {
    const page = await app.open('/');
    await page.getByTestId('landing-email').fill(DEMO_EMAIL);
    await page.getByTestId('landing-next').click();
    await page.getByTestId('login-password').fill('Lumora-Demo-2026');
    await page.getByTestId('login-submit').click();
    await theApp(page).waitFor();
    // Polled, since the write to the storage may finish after the app is on screen.
    await expect.poll(() => storedKeys(page)).toEqual([SESSION_KEY]);

    await page.reload();
    await theApp(page).waitFor();
    expect(await gate(page).count()).toBe(0);
  });

  it('a refused token refresh signs out: the sign-in stack shows and the device storage is empty', async () => {
    const session = (await control('login', { email: DEMO_EMAIL })) as Record<string, unknown>;
    // The expiry lies one second in the past, so the app has to refresh at its start, and the
    // replaced refresh token is what gets refused.
    const page = await openWithSession({ ...session, refresh_token: 'revoked', expires_time: Date.now() - 1000 });
    await gate(page).waitFor();
    expect(await theApp(page).count()).toBe(0);
    await expect.poll(() => storedKeys(page)).toEqual([]);
  });
});
