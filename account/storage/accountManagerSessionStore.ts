import type { AccountManager, ManagedAccount } from '../host';
import { ACCOUNT_NAME, ACCOUNT_TYPE, AUTHENTICATOR, SESSION_KEY } from './keys';
import type { PlatformSessionStore, StoredSession } from './types';

/** Pause between looks at a record another save holds locked. */
export const LOCK_RETRY_MS = 100;
/** After this long a lock counts as left by a save that stopped halfway, and is written over. */
export const STALE_LOCK_MS = 3000;

export interface AccountManagerSessionStore extends PlatformSessionStore {
  getAccount(): Promise<ManagedAccount>;
}

const deepCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** The stored layout of a session record: the token fields, a copy of them under `authenticated`, and a lock. */
export function buildStoredSession(tokenData: object | null | undefined, isLocked: boolean): StoredSession {
  const record = deepCopy(tokenData ?? {}) as StoredSession;
  const authenticated: StoredSession = deepCopy(record);
  record.authenticated = authenticated;
  record.authenticator = AUTHENTICATOR;
  authenticated.authenticator = AUTHENTICATOR;
  delete authenticated.authenticated;
  record.isLocked = isLocked;
  return record;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The session as user data of one account of the Android account manager. */
export function createAccountManagerSessionStore(
  manager: AccountManager | null,
  password: string,
): AccountManagerSessionStore {
  let account: Promise<ManagedAccount> | null = null;

  const getAccount = (): Promise<ManagedAccount> => {
    // A failed lookup stays held: every later operation of the process fails the same way.
    account ??= (async () => {
      if (!manager) throw new Error('no account manager on this device');
      const [found] = await manager.getAccountsByType(ACCOUNT_TYPE);
      return found ?? manager.addAccountExplicitly(ACCOUNT_TYPE, ACCOUNT_NAME, password);
    })();
    return account;
  };

  const getAccountData = async (): Promise<StoredSession> => {
    const { value } = await (manager as AccountManager).getUserData(await getAccount(), SESSION_KEY);
    return value ? (JSON.parse(value) as StoredSession) : {};
  };

  const lockedByAnotherSave = async (): Promise<boolean> => {
    try {
      return (await getAccountData()).isLocked === true;
    } catch {
      // A record that cannot be read holds no lock worth waiting for.
      return false;
    }
  };

  return {
    key: SESSION_KEY,
    getAccount,
    getAccountData,
    async setData(tokenData) {
      const target = await getAccount();
      const since = Date.now();
      while ((await lockedByAnotherSave()) && Date.now() - since < STALE_LOCK_MS) await pause(LOCK_RETRY_MS);
      const writer = manager as AccountManager;
      await writer.setUserData(target, SESSION_KEY, JSON.stringify(buildStoredSession(tokenData, true)));
      await writer.setUserData(target, SESSION_KEY, JSON.stringify(buildStoredSession(tokenData, false)));
    },
    async remove() {
      const target = await getAccount();
      account = null;
      await (manager as AccountManager).removeAccount(target);
    },
  };
}
