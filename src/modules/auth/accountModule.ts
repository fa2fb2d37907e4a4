import createAccountModule, { createPlatformAuthStorage } from '../../../account';
import { accountSettings } from './settings';

/** The app's one account module: token, user and platform ids, sign-out, and the login gate. */
export const accountModule = createAccountModule(accountSettings, createPlatformAuthStorage(accountSettings));
