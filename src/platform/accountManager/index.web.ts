import type { AccountManager } from './types';

export type { AccountManager, ManagedAccount } from './types';

/** Browsers have no system account manager. */
export function getAccountManager(): AccountManager | null {
  return null;
}
