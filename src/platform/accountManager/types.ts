/** An account of the system's account manager. */
export interface ManagedAccount {
  name: string;
  type: string;
}

/** The system account manager (Android), reached as a native module. */
export interface AccountManager {
  getAccountsByType(type: string): Promise<ManagedAccount[]>;
  addAccountExplicitly(type: string, name: string, password: string): Promise<ManagedAccount>;
  setUserData(account: ManagedAccount, key: string, value: string): Promise<void>;
  /** `value` is the stored text, empty when nothing is stored under the key. */
  getUserData(account: ManagedAccount, key: string): Promise<{ value: string }>;
  removeAccount(account: ManagedAccount): Promise<void>;
}
