/*
 * Exercises the browser's device storage against a map-backed database and a scripted list of
 * databases, so its cases touch no real IndexedDB through them. Each case passes both to
 * `createDeviceStorage`, then compares answers with the recorded calls. That record matters
 * because an empty database gives the same answers as a skipped one.
 */
import { describe, expect, it, vi } from 'vitest';
import { createDeviceStorage } from './index.web';
import type { DeviceStorage } from './types';

/** A database held in a map, recording the calls that reached it. */
function fakeDatabase(entries: Record<string, string> = {}) {
  const held = new Map(Object.entries(entries));
  const calls: string[] = [];
  const database: DeviceStorage = {
    getItem: async (key) => (calls.push(`get ${key}`), held.get(key) ?? null),
    // `void` discards the map that `set` returns, so the promise resolves to undefined as the
    // interface asks.
    setItem: async (key, value) => void (calls.push(`set ${key}`), held.set(key, value)),
    removeItem: async (key) => void (calls.push(`remove ${key}`), held.delete(key)),
    getAllKeys: async () => (calls.push('keys'), [...held.keys()]),
    clear: async () => void (calls.push('clear'), held.clear()),
  };
  return { database, calls };
}

/** The browser's list of databases, which `names` holds at each call. */
const browserWith = (names: () => string[]) => ({
  databases: vi.fn(async () => names().map((name) => ({ name, version: 1 }))),
});

describe('device storage in the browser', () => {
  it('on a first visit answers reads empty without opening the database, until something is written', async () => {
    const { database, calls } = fakeDatabase();
    const storage = createDeviceStorage(
      'lumora',
      database,
      browserWith(() => []),
    );
    expect(await storage.getItem('session')).toBeNull();
    expect(await storage.getAllKeys()).toEqual([]);
    // Null and an empty list would also come from an empty database; only the empty record proves
    // it was not reached.
    expect(calls).toEqual([]);
    await storage.setItem('session', 'token');
    // The browser's list still names no database here, so this read gets through only because of
    // the write before it.
    expect(await storage.getItem('session')).toBe('token');
    expect(calls).toEqual(['set session', 'get session']);
  });

  it.each([
    { browser: 'holds the database', factory: browserWith(() => ['other', 'lumora']) },
    { browser: 'cannot list its databases', factory: {} as Pick<IDBFactory, 'databases'> },
    { browser: 'fails to list them', factory: { databases: () => Promise.reject(new Error('denied')) } },
  ])('reads from the database when the browser $browser', async ({ factory }) => {
    const { database, calls } = fakeDatabase({ session: 'token' });
    const storage = createDeviceStorage('lumora', database, factory);
    expect(await storage.getItem('session')).toBe('token');
    expect(await storage.getAllKeys()).toEqual(['session']);
    expect(calls).toEqual(['get session', 'keys']);
  });

  it('asks once while reads come together, keeps a yes, and asks again after a no (another tab may create it)', async () => {
    const { database, calls } = fakeDatabase({ session: 'token' });
    let names: string[] = [];
    // The closure reads `names` at each call, so reassigning the variable later changes the next
    // answer.
    const factory = browserWith(() => names);
    const storage = createDeviceStorage('lumora', database, factory);
    // Both reads start before the list arrives and share one question. The held token stays hidden
    // because the answer was no.
    expect(await Promise.all([storage.getItem('session'), storage.getAllKeys()])).toEqual([null, []]);
    expect(factory.databases).toHaveBeenCalledTimes(1);
    names = ['lumora'];
    expect(await storage.getItem('session')).toBe('token');
    expect(await storage.getItem('session')).toBe('token');
    // Four reads, two questions: one shared by the first pair, one after `names` changed; the last
    // read uses the kept yes.
    expect(factory.databases).toHaveBeenCalledTimes(2);
    expect(calls).toEqual(['get session', 'get session']);
  });

  it('sends every write to the database, which creates it', async () => {
    const { database, calls } = fakeDatabase();
    const storage = createDeviceStorage(
      'lumora',
      database,
      browserWith(() => []),
    );
    await storage.removeItem('session');
    await storage.clear();
    expect(calls).toEqual(['remove session', 'clear']);
  });
});
