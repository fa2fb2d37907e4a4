import type { AuthenticationData } from './AuthenticationData';
import { printError } from '../debug';
import { firstErrorExtensions } from './graphQLErrors';
import type { AuthRouteName } from './routes';

/** Keys of the text scope "AuthLogin" that the error alerts use. */
export type LoginErrorTextKey =
  | 'insecurePasswordErrorTitle'
  | 'insecurePasswordErrorBody'
  | 'expiredPasswordErrorTitle'
  | 'expiredPasswordErrorBody'
  | 'accountLockedErrorTitle'
  | 'accountLockedErrorBody'
  | 'changePassword'
  | 'recoverPassword';

export interface LoginErrorEntry {
  title: LoginErrorTextKey;
  body: LoginErrorTextKey;
  action?: {
    text: LoginErrorTextKey;
    route: AuthRouteName;
    /** The changes applied to the current record for the pushed route. */
    changes: (password: string | undefined) => Partial<AuthenticationData>;
  };
}

const mustChange = (password: string | undefined): Partial<AuthenticationData> => ({
  mustChangePassword: true,
  password,
});

/** Password sign-in refusals that the user can act on, by the server's error code. */
export const loginErrorsByCode: Readonly<Record<string, LoginErrorEntry>> = Object.freeze({
  '10104': {
    title: 'insecurePasswordErrorTitle',
    body: 'insecurePasswordErrorBody',
    action: { text: 'changePassword', route: 'resetPassword', changes: mustChange },
  },
  '10100': {
    title: 'expiredPasswordErrorTitle',
    body: 'expiredPasswordErrorBody',
    action: { text: 'changePassword', route: 'resetPassword', changes: mustChange },
  },
  '10105': {
    title: 'accountLockedErrorTitle',
    body: 'accountLockedErrorBody',
    action: {
      text: 'recoverPassword',
      route: 'resetPasswordCode',
      changes: (password) => ({ password }),
    },
  },
});

/** The entry for an error record's code; none for any other code or a record without one. */
export function loginErrorEntry(record: { code?: unknown } | null | undefined): LoginErrorEntry | undefined {
  const code = record?.code;
  return typeof code === 'string' && Object.hasOwn(loginErrorsByCode, code) ? loginErrorsByCode[code] : undefined;
}

/**
 * The sign-in error record of a failed password sign-in: the first entry of `errors` in the JSON text body of the
 * first GraphQL error's response, or an empty record when that cannot be read.
 */
export function loginErrorRecord(error: unknown): { code?: unknown } {
  const body = firstErrorExtensions(error)?.response?.body;
  if (typeof body !== 'string') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch (parseError) {
    printError('>>>> error: ', parseError);
    return {};
  }
  const errors = (parsed as { errors?: unknown } | null)?.errors;
  const entry = Array.isArray(errors) ? errors[0] : undefined;
  return entry && typeof entry === 'object' ? (entry as { code?: unknown }) : {};
}
