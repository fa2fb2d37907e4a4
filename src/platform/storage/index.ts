import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's key-value storage: texts under text keys, kept across launches of the app. */
export interface DeviceStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  /** Removes every entry of the app. */
  clear(): Promise<void>;
}

/** On a phone the storage is the platform's own store behind async-storage. */
export const storage: DeviceStorage = AsyncStorage;

export default storage;
