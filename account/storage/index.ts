import { Platform } from 'react-native';
import { config } from '../../src/config';
import { getAccountManager } from '../../src/platform/accountManager';
import { storage } from '../../src/platform/storage';
import { createAccountManagerSessionStore } from './accountManagerSessionStore';
import { createAuthStorage } from './authStorage';
import { createKeyValueSessionStore } from './keyValueSessionStore';
import type { PlatformSessionStore } from './types';

export { createAccountManagerSessionStore, buildStoredSession } from './accountManagerSessionStore';
export { createAuthStorage } from './authStorage';
export { createKeyValueSessionStore } from './keyValueSessionStore';
export { ACCOUNT_NAME, ACCOUNT_TYPE, SESSION_KEY } from './keys';
export type { AuthStorage, PlatformSessionStore, StoredSession } from './types';

/** Android keeps the session in its account manager; iOS and the web in the device key-value storage. */
export function createPlatformSessionStore(os: string = Platform.OS): PlatformSessionStore {
  return os === 'android'
    ? createAccountManagerSessionStore(getAccountManager(), config.accountPassword)
    : createKeyValueSessionStore(storage);
}

export const platformSessionStore = createPlatformSessionStore();

export const accountManagerAuthStorage = createAuthStorage(platformSessionStore);
