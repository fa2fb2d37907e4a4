import type { TokenData } from '../oauth2/tokenData';

/** A session record as a store keeps it: the token fields, and on Android the fields of its stored layout. */
export type StoredSession = Partial<TokenData> & Record<string, unknown>;

/** One system's store of the session record. */
export interface PlatformSessionStore {
  key: string;
  setData(record: object): Promise<void>;
  /** The stored record; null or an empty record when nothing is stored. */
  getAccountData(): Promise<StoredSession | null>;
  remove(): Promise<void>;
}

/** What the account module keeps its token data in. */
export interface AuthStorage {
  saveTokenData<T extends object>(tokenData: T): Promise<T>;
  loadTokenData(): Promise<TokenData | null>;
  deleteTokenData(): Promise<void>;
}
