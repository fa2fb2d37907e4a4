import { Platform } from 'react-native';
import { getAccountManager, storage } from '../host';
import type { AccountSettings } from '../settings';
import { createAccountManagerSessionStore } from './accountManagerSessionStore';
import { createAuthStorage } from './authStorage';
import { createKeyValueSessionStore } from './keyValueSessionStore';
import type { AuthStorage, PlatformSessionStore } from './types';

export { createAccountManagerSessionStore, buildStoredSession } from './accountManagerSessionStore';
export { createAuthStorage } from './authStorage';
export { createKeyValueSessionStore } from './keyValueSessionStore';
export { ACCOUNT_NAME, ACCOUNT_TYPE, SESSION_KEY } from './keys';
export type { AuthStorage, PlatformSessionStore, StoredSession } from './types';

/** Android keeps the session in its account manager; iOS and the web in the device key-value storage. */
export function createPlatformSessionStore(accountPassword: string, os: string = Platform.OS): PlatformSessionStore {
  return os === 'android'
    ? createAccountManagerSessionStore(getAccountManager(), accountPassword)
    : createKeyValueSessionStore(storage);
}

/** The session storage of the platform the app runs on, for the account module. */
export const createPlatformAuthStorage = (settings: Pick<AccountSettings, 'account_password'>): AuthStorage =>
  createAuthStorage(createPlatformSessionStore(settings.account_password));
