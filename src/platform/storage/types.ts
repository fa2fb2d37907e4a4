/** The device's key-value storage: texts under text keys, kept across launches of the app. */
export interface DeviceStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  /** Removes every entry of the app. */
  clear(): Promise<void>;
}
