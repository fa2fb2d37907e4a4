import { NativeModules } from 'react-native';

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

/** The native module, or null where the platform has none. */
export function getAccountManager(): AccountManager | null {
  const modules = NativeModules as Record<string, unknown> | undefined;
  return (modules?.AccountManager as AccountManager | undefined) ?? null;
}
