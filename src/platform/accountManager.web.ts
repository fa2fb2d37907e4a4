import type { AccountManager } from './accountManager';

export type { AccountManager, ManagedAccount } from './accountManager';

/** Browsers have no system account manager. */
export function getAccountManager(): AccountManager | null {
  return null;
}
