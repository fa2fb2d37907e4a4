import type { DeviceStorage } from '../host';
import { SESSION_KEY } from './keys';
import type { PlatformSessionStore, StoredSession } from './types';

/** The session as JSON text in the device key-value storage (iOS and the web). */
export function createKeyValueSessionStore(storage: DeviceStorage): PlatformSessionStore {
  return {
    key: SESSION_KEY,
    async setData(record) {
      await storage.setItem(SESSION_KEY, JSON.stringify(record));
    },
    async getAccountData() {
      const text = await storage.getItem(SESSION_KEY);
      return text ? (JSON.parse(text) as StoredSession) : null;
    },
    async remove() {
      await storage.removeItem(SESSION_KEY);
    },
  };
}
