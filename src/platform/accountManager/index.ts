import { NativeModules } from 'react-native';
import type { AccountManager } from './types';

export type { ManagedAccount, AccountManager } from './types';

/** The native module, or null where the platform has none. */
export function getAccountManager(): AccountManager | null {
  const modules = NativeModules as Record<string, unknown> | undefined;
  return (modules?.AccountManager as AccountManager | undefined) ?? null;
}
