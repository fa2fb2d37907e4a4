/*
 * Reads and writes the app's IndexedDB by running code inside the page. The helpers hand a
 * function body as text to `withEntries`, which runs it in one transaction and resolves with the
 * request's result. The page must already be on the app's origin, since IndexedDB is kept per
 * origin.
 */
import type { Page } from 'playwright-core';

export const SESSION_KEY = 'ember_simple_auth:session';

/** Runs `work` (a function body over `store` and `value`) on the app's device storage: IndexedDB "lumora", store "entries". */
function withEntries<T>(page: Page, work: string, arg?: unknown): Promise<T> {
  return page.evaluate(
    ([body, value]) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('lumora', 1);
        // Runs only when the database does not exist yet, so a helper called before the app has
        // stored anything still finds the store.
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

/**
 * The key becomes a quoted literal inside the body, while the session is stored as JSON text, not
 * as an object.
 */
export const storeSession = (page: Page, session: unknown) =>
  withEntries(page, `return store.put(value, ${JSON.stringify(SESSION_KEY)});`, JSON.stringify(session));
