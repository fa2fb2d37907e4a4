import type { AccountManager } from '.';

export type { AccountManager, ManagedAccount } from '.';

/** Browsers have no system account manager. */
export function getAccountManager(): AccountManager | null {
  return null;
}
