import type { Page } from 'playwright-core';

/** The demo users' password in the local services' seed. */
export const DEMO_PASSWORD = 'Lumora-Demo-2026';
/** An active demo user of a password platform. */
export const ANA = 'ana.garcia@acme.test';
export const SESSION_KEY = 'ember_simple_auth:session';

/** Reads `read` until `done` holds or the time is up; gives the last value read. */
export async function eventually<T>(read: () => Promise<T>, done: (value: T) => boolean, timeout = 12_000): Promise<T> {
  const end = Date.now() + timeout;
  let value = await read();
  while (!done(value) && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 150));
    value = await read();
  }
  return value;
}

/** Runs `work` (a function body over `store` and `value`) on the app's device storage: IndexedDB "lumora", store "entries". */
function withEntries<T>(page: Page, work: string, arg?: unknown): Promise<T> {
  return page.evaluate(
    ([body, value]) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('lumora', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('entries');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('entries', 'readwrite');
          const request = new Function('store', 'value', body)(tx.objectStore('entries'), value) as IDBRequest;
          request.onsuccess = () => {
            db.close();
            resolve(request.result);
          };
          request.onerror = () => reject(request.error);
        };
      }),
    [work, arg] as const,
  ) as Promise<T>;
}

export const storedKeys = (page: Page) => withEntries<string[]>(page, 'return store.getAllKeys();');

/** The stored text under `key`, or null. */
export const storedValue = async (page: Page, key: string): Promise<string | null> =>
  (await withEntries<string | undefined>(page, 'return store.get(value);', key)) ?? null;

export const storeSession = (page: Page, session: unknown) =>
  withEntries(page, `return store.put(value, ${JSON.stringify(SESSION_KEY)});`, JSON.stringify(session));

/** Signs in from the landing screen with e-mail and password and waits for the app behind the gate. */
export async function signIn(page: Page, email = ANA, password = DEMO_PASSWORD): Promise<void> {
  await page.getByTestId('landing-email').waitFor({ timeout: 15_000 });
  await page.getByTestId('landing-email').fill(email);
  await page.getByTestId('landing-next').click();
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('app-root').waitFor({ timeout: 15_000 });
}
