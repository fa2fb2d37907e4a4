/*
 * Stands in for the device storage with a Map, and hands tests that Map, a log of writes and a
 * switch for failures. The operations share these collections, and `reset` empties them in place,
 * so references a test already holds stay valid.
 */
import type { DeviceStorage } from '../platform/storage';

/** An in-memory device storage for tests; `fail` makes the named operation reject. */
export function createMemoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const failing = new Set<keyof DeviceStorage>();
  const writes: [string, string][] = [];
  const guard = (op: keyof DeviceStorage) => {
    if (failing.has(op)) throw new Error(`${op} failed`);
  };
  const storage: DeviceStorage = {
    async getItem(key) {
      guard('getItem');
      return items.get(key) ?? null;
    },
    async setItem(key, value) {
      // The guard comes first, so a failing write is neither logged nor stored.
      guard('setItem');
      writes.push([key, value]);
      items.set(key, value);
    },
    async getAllKeys() {
      guard('getAllKeys');
      return [...items.keys()];
    },
    async removeItem(key) {
      guard('removeItem');
      items.delete(key);
    },
    async clear() {
      guard('clear');
      items.clear();
    },
  };
  return {
    storage,
    items,
    writes,
    fail(op: keyof DeviceStorage) {
      failing.add(op);
    },
    reset(entries: Record<string, string> = {}) {
      items.clear();
      failing.clear();
      writes.length = 0;
      // Starting entries go straight into the map and leave `writes` empty.
      for (const [key, value] of Object.entries(entries)) items.set(key, value);
    },
  };
}
