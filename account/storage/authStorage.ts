import type { TokenData } from '../oauth2/tokenData';
import type { AuthStorage, PlatformSessionStore } from './types';

/** The account module's token storage over one system's session store. */
export function createAuthStorage(store: PlatformSessionStore): AuthStorage {
  return {
    async saveTokenData(tokenData) {
      await store.setData(tokenData);
      return tokenData;
    },
    async loadTokenData() {
      try {
        const record = await store.getAccountData();
        return record && Object.keys(record).length > 0 ? (record as TokenData) : null;
      } catch {
        // Whatever keeps the record from being read, the user starts signed out.
        return null;
      }
    },
    async deleteTokenData() {
      await store.remove();
    },
  };
}
