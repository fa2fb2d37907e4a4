/*
 * Runs the token storage over both of its stores, the account manager and the device key-value
 * storage, and checks what is written, loaded and deleted. The first group puts the same cases to
 * both stores; the later ones cover each stored layout, the account lookup a store holds on to,
 * and the lock around a save. Each test starts with a new in-memory manager and an emptied device
 * storage. The lock cases run on fake timers, because a save waits in real pauses for another one
 * to finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryAccountManager, type MemoryAccountManager } from '../../src/platform/accountManager/memory';
import { storage } from '../../src/platform/storage';
import type { TokenData } from '../oauth2/tokenData';
import { LOCK_RETRY_MS, STALE_LOCK_MS } from './accountManagerSessionStore';
import {
  ACCOUNT_TYPE,
  SESSION_KEY,
  createAccountManagerSessionStore,
  createAuthStorage,
  createKeyValueSessionStore,
  createPlatformSessionStore,
} from '.';

const tokenData: TokenData = {
  access_token: 'a',
  refresh_token: 'r',
  expires_in: 3600,
  user_id: '42',
  platform_id: '7',
  expires_time: 1_700_000_000_000,
};
/**
 * The order matters: the layout test compares it with the key order of the stored JSON.
 */
const TOKEN_KEYS = ['access_token', 'refresh_token', 'expires_in', 'user_id', 'platform_id', 'expires_time'];

let manager: MemoryAccountManager;
/**
 * Each call builds a store that holds no account yet, like a newly started process; a test about
 * the held account must keep one instance.
 */
const android = () => createAuthStorage(createAccountManagerSessionStore(manager, 'account-password'));
const keyValue = () => createAuthStorage(createKeyValueSessionStore(storage));
/**
 * Undefined while no account exists.
 */
const storedAndroidText = () => manager.accounts[0]?.data.get(SESSION_KEY);

beforeEach(async () => {
  manager = createMemoryAccountManager();
  await storage.clear();
});

// The third entry writes raw text underneath the store, which allows content that `setData` would
// not produce.
describe.each([
  ['device storage', keyValue, (text: string) => storage.setItem(SESSION_KEY, text)],
  [
    'account manager',
    android,
    async (text: string) => {
      // The type has to match the one the store looks up, or it would make a second account and
      // miss the text.
      const account = await manager.addAccountExplicitly(ACCOUNT_TYPE, 'parvisto', 'x');
      await manager.setUserData(account, SESSION_KEY, text);
    },
  ],
])('session storage in the %s', (_name, make, storeText) => {
  it('loads nothing at first, the saved record after a save, and nothing after a delete', async () => {
    const authStorage = make();
    expect(await authStorage.loadTokenData()).toBeNull();
    // `toBe` checks that the caller gets its own object back, not the record as stored.
    await expect(authStorage.saveTokenData(tokenData)).resolves.toBe(tokenData);
    // A loose match, since the account manager's record has layout fields beside the token fields.
    expect(await authStorage.loadTokenData()).toMatchObject(tokenData);
    await authStorage.deleteTokenData();
    // In the account manager this load makes a new account without data, which reads as an empty
    // record and so as null.
    expect(await authStorage.loadTokenData()).toBeNull();
  });

  // The two texts reach null differently: the first throws in `JSON.parse` and is caught, the
  // second parses but has no keys.
  it.each([
    ['not JSON', '{not json'],
    ['an empty record', '{}'],
  ])('a stored text that is %s loads as null', async (_c, text) => {
    await storeText(text);
    expect(await make().loadTokenData()).toBeNull();
  });
});

describe('the device-storage layout', () => {
  it('keeps the token data as it is under the session key', async () => {
    await keyValue().saveTokenData(tokenData);
    expect(JSON.parse((await storage.getItem(SESSION_KEY)) as string)).toEqual(tokenData);
  });

  it('is the store of iOS and the web; Android has the account manager', async () => {
    for (const os of ['ios', 'web']) {
      await createAuthStorage(createPlatformSessionStore('account-password', os)).saveTokenData(tokenData);
      expect(await storage.getItem(SESSION_KEY)).not.toBeNull();
      // Otherwise the web round could pass on the record left by the iOS round.
      await storage.clear();
    }
    // This browser has no account manager: the Android store loads nothing and cannot save.
    const androidHere = createAuthStorage(createPlatformSessionStore('account-password', 'android'));
    expect(await androidHere.loadTokenData()).toBeNull();
    // Loading swallows the missing manager, but saving must report that nothing was kept.
    await expect(androidHere.saveTokenData(tokenData)).rejects.toThrow();
    // The failed save did not fall back to the device storage.
    expect(await storage.getAllKeys()).toEqual([]);
  });
});

describe('the account-manager store', () => {
  it('writes the stored layout, locked first and then unlocked', async () => {
    // The spy still calls through, so the record is really stored.
    const setUserData = vi.spyOn(manager, 'setUserData');
    await android().saveTokenData(tokenData);
    const writes = setUserData.mock.calls.map(([, key, text]) => [key, JSON.parse(text)]);
    // The locked write goes first so that another save starting between the two waits; the second
    // write releases it.
    expect(writes.map(([key, record]) => [key, record.isLocked])).toEqual([
      [SESSION_KEY, true],
      [SESSION_KEY, false],
    ]);
    const stored = JSON.parse(storedAndroidText() as string);
    expect(Object.keys(stored)).toEqual([...TOKEN_KEYS, 'authenticated', 'authenticator', 'isLocked']);
    // The inner copy has the authenticator but neither the lock nor a further copy of itself.
    expect(stored.authenticated).toEqual({ ...tokenData, authenticator: 'authenticator:oauth2' });
    expect(stored).toMatchObject({ authenticator: 'authenticator:oauth2', isLocked: false });
    // The loaded record carries the layout's fields beside the token fields, unchanged.
    expect(await android().loadTokenData()).toEqual(stored);
  });

  it('looks the account up once, makes it only when none exists, with the password setting', async () => {
    const lookups = vi.spyOn(manager, 'getAccountsByType');
    const authStorage = android();
    await authStorage.saveTokenData(tokenData);
    await authStorage.saveTokenData(tokenData);
    await authStorage.loadTokenData();
    // Two saves and a load share the one account promise the store holds.
    expect(lookups).toHaveBeenCalledTimes(1);
    expect(manager.accounts).toHaveLength(1);
    expect(manager.accounts[0]).toMatchObject({
      account: { type: 'parvisto', name: 'parvisto' },
      password: 'account-password',
    });

    // A store of a new process finds the account and makes no second one.
    await android().saveTokenData(tokenData);
    expect(manager.accounts).toHaveLength(1);
  });

  it('deleting with no account makes the account and removes it again', async () => {
    // Removing needs an account to remove, so the lookup makes one first.
    await android().deleteTokenData();
    expect(await manager.getAccountsByType(ACCOUNT_TYPE)).toEqual([]);
  });

  it('after a delete the next save looks the account up again and makes a new one', async () => {
    const authStorage = android();
    await authStorage.saveTokenData(tokenData);
    await authStorage.deleteTokenData();
    expect(manager.accounts).toHaveLength(0);
    // Had the store kept its account after the delete, this save would write to the removed one.
    await authStorage.saveTokenData(tokenData);
    expect(manager.accounts).toHaveLength(1);
  });

  it('a failed lookup stays: saves and deletes fail, loads give null', async () => {
    const lookups = vi.spyOn(manager, 'getAccountsByType').mockRejectedValue(new Error('no service'));
    const authStorage = android();
    await expect(authStorage.saveTokenData(tokenData)).rejects.toThrow('no service');
    await expect(authStorage.deleteTokenData()).rejects.toThrow('no service');
    expect(await authStorage.loadTokenData()).toBeNull();
    // The store holds the rejected promise, so three operations fail on a single lookup.
    expect(lookups).toHaveBeenCalledTimes(1);
  });

  it('a failed write fails the save', async () => {
    // Only the first write, the locked one, is made to fail; the save ends there and does not try
    // the second.
    vi.spyOn(manager, 'setUserData').mockRejectedValueOnce(new Error('disk full'));
    await expect(android().saveTokenData(tokenData)).rejects.toThrow('disk full');
  });

  describe('with a record locked by another save', () => {
    beforeEach(() => {
      // The wait uses just these two: `setTimeout` for the pause and `Date` for the age of the
      // wait.
      vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    });
    afterEach(() => {
      // With fake timers left on, later tests that wait would hang.
      vi.useRealTimers();
    });

    // Leaves the state between another save's two writes; the token "other" tells its record from
    // the one under test.
    const lockedRecord = async () => {
      const account = await manager.addAccountExplicitly(ACCOUNT_TYPE, 'parvisto', 'x');
      const locked = JSON.stringify({ ...tokenData, access_token: 'other', isLocked: true });
      await manager.setUserData(account, SESSION_KEY, locked);
      return account;
    };

    it('still loads it as token data, and the save waits until the other save unlocks it', async () => {
      const account = await lockedRecord();
      const authStorage = android();
      expect(await authStorage.loadTokenData()).toMatchObject({ access_token: 'other', isLocked: true });

      let saved = false;
      // The flag shows whether the save is still open without awaiting it, which would block the
      // test.
      const save = authStorage.saveTokenData(tokenData).then(() => (saved = true));
      // 500 ms in all, well below the 3000 ms after which the lock would be ignored.
      await vi.advanceTimersByTimeAsync(5 * LOCK_RETRY_MS);
      expect(saved).toBe(false);
      await manager.setUserData(
        account,
        SESSION_KEY,
        JSON.stringify({ ...tokenData, access_token: 'other', isLocked: false }),
      );
      // One more pause brings the save to its next look, which finds the record unlocked.
      await vi.advanceTimersByTimeAsync(LOCK_RETRY_MS);
      await save;
      expect(JSON.parse(storedAndroidText() as string)).toMatchObject({ access_token: 'a', isLocked: false });
    });

    it('writes over a lock left by a save that stopped halfway', async () => {
      await lockedRecord();
      const save = android().saveTokenData(tokenData);
      // With looks every 100 ms, the one at 3000 ms no longer counts as under the limit and the
      // save goes on; the extra 100 ms is margin.
      await vi.advanceTimersByTimeAsync(STALE_LOCK_MS + LOCK_RETRY_MS);
      await save;
      expect(JSON.parse(storedAndroidText() as string)).toMatchObject({ access_token: 'a', isLocked: false });
    });
  });
});
