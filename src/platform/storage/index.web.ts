import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import type { DeviceStorage } from './types';

export type { DeviceStorage } from './types';

/** The browser keeps the app's entries in one IndexedDB database of its own. */
export const STORAGE_DATABASE = 'lumora';

export const storage: DeviceStorage = createAsyncStorage(STORAGE_DATABASE);

// Opening the database is the slow part of the first read: it opens while the rest of the app's code loads, so
// that the start's read of the stored session does not wait for it. A failed open is tried again by the next read.
void storage.getAllKeys().catch(() => undefined);

export default storage;
