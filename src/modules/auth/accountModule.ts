// The package's own files, not its index: the index also offers the sign-in stack, which loads on its own.
import { createAccountModule } from '../../../account/RNAccountModule';
import { createPlatformAuthStorage } from '../../../account/storage';
import { accountSettings } from './settings';

/** The app's one account module: token, user and platform ids, sign-out, and the login gate. */
export const accountModule = createAccountModule(accountSettings, createPlatformAuthStorage(accountSettings));
