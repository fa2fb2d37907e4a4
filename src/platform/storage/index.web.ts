import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import type { DeviceStorage } from './types';

export type { DeviceStorage } from './types';

/** The browser keeps the app's entries in one IndexedDB database of its own. */
export const STORAGE_DATABASE = 'lumora';

export const storage: DeviceStorage = createAsyncStorage(STORAGE_DATABASE);

export default storage;
