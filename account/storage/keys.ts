/** Key of the stored session in both stores. */
export const SESSION_KEY = 'ember_simple_auth:session';

/** Type and name of the account that holds the session in the Android account manager. */
export const ACCOUNT_TYPE = 'parvisto';
export const ACCOUNT_NAME = 'parvisto';

export const AUTHENTICATOR = 'authenticator:oauth2';
