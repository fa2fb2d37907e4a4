import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import type { DeviceStorage } from './types';

export type { DeviceStorage } from './types';

/** The browser keeps the app's entries in one IndexedDB database of its own. */
export const STORAGE_DATABASE = 'lumora';

/** Whether the browser holds the database; asked again until it does, so that another tab's first write is seen. */
function databaseCheck(factory: Pick<IDBFactory, 'databases'> | undefined, name: string): () => Promise<boolean> {
  let known = false;
  let asking: Promise<boolean> | null = null;
  return () => {
    if (known || typeof factory?.databases !== 'function') return Promise.resolve(true);
    asking ??= factory
      .databases()
      .then((list) => (known = list.some((database) => database.name === name)))
      // A browser that cannot tell is read as holding it: the database then answers for itself.
      .catch(() => (known = true))
      .finally(() => (asking = null));
    return asking;
  };
}

/**
 * The device storage over the database. On a first visit there is no database, and the first read would create
 * it (a version change committed through the browser's storage) before answering: the start's read of the stored
 * session waited for that. Until something is written, a read while the browser holds no database answers empty
 * without creating it; every write goes to the database, which creates it.
 */
export function createDeviceStorage(
  name: string,
  database: DeviceStorage = createAsyncStorage(name),
  factory: Pick<IDBFactory, 'databases'> | undefined = globalThis.indexedDB,
): DeviceStorage {
  const exists = databaseCheck(factory, name);
  let written = false;
  const read = async <T>(answer: () => Promise<T>, empty: T): Promise<T> =>
    written || (await exists()) ? answer() : empty;
  /** The database, for a write: from then on every read goes to it. */
  const toWrite = () => {
    written = true;
    return database;
  };
  return {
    getItem: (key) => read(() => database.getItem(key), null),
    getAllKeys: () => read(() => database.getAllKeys(), []),
    setItem: (key, value) => toWrite().setItem(key, value),
    removeItem: (key) => toWrite().removeItem(key),
    clear: () => toWrite().clear(),
  };
}

export const storage: DeviceStorage = createDeviceStorage(STORAGE_DATABASE);

// Opening the database is the slow part of the first read: it opens while the rest of the app's code loads, so
// that the start's read of the stored session does not wait for it (on a first visit only the check runs). A failed
// open is tried again by the next read.
void storage.getAllKeys().catch(() => undefined);

export default storage;
