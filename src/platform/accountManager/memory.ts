/*
 * Keeps accounts in an array and answers through the same promise-based interface as the native
 * module. An account is identified by type and name together.
 */
import type { AccountManager, ManagedAccount } from './types';

/** What the in-memory account manager holds, open to tests. */
export interface MemoryAccountManager extends AccountManager {
  accounts: { account: ManagedAccount; password: string; data: Map<string, string> }[];
}

/** An account manager held in memory, standing in for the native module where there is none. */
export function createMemoryAccountManager(): MemoryAccountManager {
  const accounts: MemoryAccountManager['accounts'] = [];
  // Callers pass copies, so the lookup compares fields, not references. Its throw becomes a
  // rejected promise, since the methods that use it are async.
  const entryOf = (account: ManagedAccount) => {
    const entry = accounts.find((held) => held.account.type === account.type && held.account.name === account.name);
    if (!entry) throw new Error(`no account ${account.name} of type ${account.type}`);
    return entry;
  };
  return {
    accounts,
    async getAccountsByType(type) {
      // Copies keep a caller's edits from changing the stored identity.
      return accounts.filter((held) => held.account.type === type).map((held) => ({ ...held.account }));
    },
    async addAccountExplicitly(type, name, password) {
      const account = { type, name };
      accounts.push({ account, password, data: new Map() });
      return { ...account };
    },
    async setUserData(account, key, value) {
      entryOf(account).data.set(key, value);
    },
    async getUserData(account, key) {
      return { value: entryOf(account).data.get(key) ?? '' };
    },
    async removeAccount(account) {
      // `entryOf` throws for an unknown account first; an index of -1 would make `splice` remove
      // the last one.
      accounts.splice(accounts.indexOf(entryOf(account)), 1);
    },
  };
}
