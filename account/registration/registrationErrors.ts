import type { AuthRouteName } from './routes';

/** Keys of the text scope "AuthRegistrationErrors". */
export type RegistrationErrorTextKey =
  | 'blockedTitle'
  | 'blockedBody'
  | 'failedToIdentifyTitle'
  | 'failedToIdentify'
  | 'invalidCodeTitle'
  | 'documentAlreadyExist'
  | 'invalidSubdomainTitle'
  | 'invalidSubdomainBody';

/** An alert title: a text of the scope, or the fixed title "Error" (the same in every language). */
export type RegistrationAlertTitle = RegistrationErrorTextKey | 'Error';

/** What a refused registration leads to. */
export type RegistrationErrorEffect =
  | { type: 'none' }
  | {
      type: 'alert';
      title: RegistrationAlertTitle;
      message: RegistrationErrorTextKey;
      /** The alert has one "OK" button that returns to the landing screen. */
      okToLanding?: boolean;
    }
  | { type: 'navigate'; route: AuthRouteName }
  /** Open the employee-id step, first looking up the platform of `subdomain` when there is one. */
  | { type: 'employeeID'; subdomain?: string }
  /** The e-mail belongs to the platform of `subdomain`: sign in there. */
  | { type: 'loginOnSubdomain'; subdomain: string };

/** The error extensions of a refused `registrate`, as far as they are read. */
export interface RegistrationErrorExtensions {
  code?: unknown;
  response?: { body?: unknown } | null;
}

interface InnerError {
  code?: string;
  title?: string;
}

const asText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** The first entry of `errors` in the response body (a record, or the same record as JSON text). */
export function innerRegistrationError(extensions: RegistrationErrorExtensions | null | undefined): InnerError {
  let body = extensions?.response?.body;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return {};
    }
  }
  const first = (body as { errors?: unknown } | null | undefined)?.errors;
  const entry = Array.isArray(first) ? (first[0] as Record<string, unknown> | undefined) : undefined;
  if (!entry || typeof entry !== 'object') return {};
  return { code: asText(entry.code), title: asText(entry.title) || undefined };
}

const cannotRegister = {
  type: 'alert',
  title: 'failedToIdentifyTitle',
  message: 'failedToIdentify',
} as const;
const invalidSubdomain: RegistrationErrorEffect = {
  type: 'alert',
  title: 'invalidSubdomainTitle',
  message: 'invalidSubdomainBody',
};
const toSubdomain: RegistrationErrorEffect = { type: 'navigate', route: 'subdomain' };

/** Where each server code of a refused registration leads (codes are compared as text). */
export function registrationErrorEffect(
  extensions: RegistrationErrorExtensions | null | undefined,
): RegistrationErrorEffect {
  const code = asText(extensions?.code);
  const inner = innerRegistrationError(extensions);
  switch (code) {
    case '2030':
    case '2024':
    case '2017':
      return cannotRegister;
    case '2018':
      return { type: 'navigate', route: 'login' };
    case '2037':
    case '2038':
    case '2042':
    case '2044':
      return toSubdomain;
    case '403':
      return inner.code === '2002' ? cannotRegister : { type: 'none' };
    case '2013':
      return { ...cannotRegister, okToLanding: true };
    case '2014':
      return { type: 'navigate', route: 'personID' };
    case '2015':
      return inner.title ? { type: 'employeeID', subdomain: inner.title } : { type: 'employeeID' };
    case '2016':
      return { type: 'alert', title: 'Error', message: 'documentAlreadyExist' };
    case '2019':
      return { type: 'navigate', route: 'nameSetup' };
    case '404':
      return { type: 'alert', title: 'Error', message: 'invalidCodeTitle' };
    case '2041':
      return { type: 'alert', title: 'blockedTitle', message: 'blockedBody', okToLanding: true };
    case '2043':
      return inner.title ? { type: 'loginOnSubdomain', subdomain: inner.title } : invalidSubdomain;
    case '2045':
      return invalidSubdomain;
    default:
      return { type: 'none' };
  }
}
