/** Helpers of the contract tests: a server on a free port and small clients for its APIs. */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { buildSettings } from '../scripts/settings.ts';
import { startDevServer, type RunningDevServer } from './index.ts';

export const settings = buildSettings(process.env);
/**
 * The keys match the `$clientId` and `$clientSecret` variables of the operations below, so the
 * object can be spread straight into them. Both values are read once, when the module loads.
 */
export const credentials = { clientId: settings.oauthClientId, clientSecret: settings.oauthClientSecret };

export interface TestServer {
  base: string;
  server: RunningDevServer;
}

/**
 * The caller owns the server and must close it; `serverPerFile` does that by itself.
 */
export async function startTestServer(
  options: {
    testMode?: boolean;
    tokenLifetimeSeconds?: number;
    guessBlockMs?: number;
    perkCount?: number;
    requestTimeoutMs?: number;
  } = {},
): Promise<TestServer> {
  const server = await startDevServer({ port: 0, host: '127.0.0.1', testMode: options.testMode ?? true, ...options });
  // Port 0 lets the system choose a free port, so the address is built from the port the running
  // server reports.
  return { base: `http://127.0.0.1:${server.port}`, server };
}

/** A test-mode server for the tests of one file: started before them, reset before each, closed after them. */
export function serverPerFile(options: Parameters<typeof startTestServer>[0] = {}): TestServer {
  // Returned empty and filled in by `beforeAll`. Tests must read `t.base` inside their own bodies;
  // taking it out while the file is being collected gives undefined.
  const t = {} as TestServer;
  beforeAll(async () => {
    Object.assign(t, await startTestServer(options));
  });
  afterAll(async () => {
    await t.server.close();
  });
  beforeEach(async () => {
    // The empty record matters: without a body `control` would send a GET, and the reset is a POST
    // route. The hook also needs the server to run in test mode, as the route is registered only
    // then.
    await control(t.base, 'reset', {});
  });
  return t;
}

export interface GraphQLAnswer {
  data?: Record<string, unknown> | null;
  errors?: { message: string; extensions?: Record<string, unknown> }[];
}

/**
 * The HTTP status is not looked at: GraphQL errors come back in the answer for the test to
 * inspect. A reply that is not JSON rejects.
 */
export async function gql(
  base: string,
  query: string,
  variables: Record<string, unknown> = {},
): Promise<GraphQLAnswer> {
  const res = await fetch(`${base}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-app-registration-version': '1.0.0' },
    body: JSON.stringify({ query, variables }),
  });
  return (await res.json()) as GraphQLAnswer;
}

export const PASSWORD_AUTHENTICATE = `mutation passwordAuthenticate($email: String!, $password: String!, $subdomain: String!, $clientId: String!, $clientSecret: String!) {
  passwordAuthenticate(email: $email, password: $password, subdomain: $subdomain, clientId: $clientId, clientSecret: $clientSecret) {
    accessToken refreshToken expiresIn userId platform { id }
    user { id name lastName fullName jobTitle admissionDate birthDate jobAddress supervisor { fullName }
      stats { receivedRecognitions receivedLikes publishedPosts } email avatar { id profileImage { url } color }
      spacesMember(first: 3) { edges { node { name } } pageInfo { hasNextPage total } } }
  }
}`;

export const REFRESH_TOKEN = `mutation refreshToken($refreshToken: String!, $clientId: String!, $clientSecret: String!) {
  refreshToken(refreshToken: $refreshToken, clientId: $clientId, clientSecret: $clientSecret) {
    accessToken refreshToken expiresIn userId platform { id }
  }
}`;

export interface Token {
  accessToken: string;
  refreshToken: string;
  expiresIn: number;
  userId: string;
  platform: { id: string };
}

export async function signIn(base: string, email: string, password: string, subdomain: string): Promise<Token> {
  const answer = await gql(base, PASSWORD_AUTHENTICATE, { email, password, subdomain, ...credentials });
  // A refused sign-in has no `passwordAuthenticate` in its data. Throwing here shows the server's
  // errors, where returning would fail later on a missing token.
  if (!answer.data?.passwordAuthenticate) throw new Error(`sign-in failed: ${JSON.stringify(answer.errors)}`);
  return answer.data.passwordAuthenticate as Token;
}

/** The sign-in error code, read the way the app reads it: the JSON text of the first error's response body. */
export function signInErrorCode(answer: GraphQLAnswer): string | undefined {
  const response = answer.errors?.[0]?.extensions?.response as { body?: unknown } | undefined;
  // An error without a text body, such as one raised by the GraphQL layer itself, gives undefined.
  // A text that is not JSON throws.
  if (typeof response?.body !== 'string') return undefined;
  // A body of `{"errors":[{"code":"x"}]}` gives "x"; an empty `errors` list gives undefined.
  return (JSON.parse(response.body) as { errors: { code: string }[] }).errors[0]?.code;
}

export interface RestAnswer {
  status: number;
  headers: Headers;
  body: { data?: unknown; meta?: Record<string, unknown>; errors?: { code: string }[] } & Record<string, unknown>;
}

/**
 * Error statuses are returned, not thrown, so tests can assert on them. A body given as text is
 * sent as it stands, which allows malformed JSON to be tested; other values are serialised.
 */
export async function rest(
  base: string,
  path: string,
  options: { token?: string; method?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<RestAnswer> {
  // The caller's headers are spread last and replace the defaults, but only under the same
  // lowercase name: `Content-Type` would be a second key, and fetch would join both values into
  // one header.
  const res = await fetch(`${base}/api/v1${path}`, {
    method: options.method ?? 'GET',
    headers: {
      'content-type': 'application/json',
      'app-version': '505050',
      'device-os': 'android',
      ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
      ...options.headers,
    },
    body:
      options.body === undefined
        ? undefined
        : typeof options.body === 'string'
          ? options.body
          : JSON.stringify(options.body),
  });
  const text = await res.text();
  // An empty reply, as with status 204, becomes `{}`, since `JSON.parse` throws on an empty text.
  return { status: res.status, headers: res.headers, body: text ? JSON.parse(text) : {} };
}

/**
 * The presence of a body picks the method: undefined sends a GET, anything else a POST. A POST
 * control without fields therefore needs `{}`.
 */
export async function control<T = unknown>(base: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${base}/__test__/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Unlike `rest`, this throws on an error status, so a mistake in a test's preparation shows up
  // here and not in a later assertion.
  if (!res.ok) throw new Error(`control ${path}: HTTP ${res.status}`);
  return (await res.json()) as T;
}

/** A bearer token of an active demo user, through the test controls. */
export async function tokenFor(base: string, email: string): Promise<string> {
  // Skips the password and code flows altogether. An unknown or inactive address is answered with
  // 404, which makes `control` throw.
  return (await control<{ access_token: string }>(base, 'login', { email })).access_token;
}

export const CODE_AUTHORIZE = `mutation codeAuthorize($email: String!, $subdomain: String!, $clientId: String!, $clientSecret: String!) {
  authorize(email: $email, subdomain: $subdomain, clientId: $clientId, clientSecret: $clientSecret) { sent }
}`;
/**
 * Carries the code and the subdomain but no e-mail address, so the code itself has to tell whose
 * sign-in it is.
 */
export const CODE_AUTHENTICATE = `mutation codeAuthenticate($code: String!, $subdomain: String!, $clientId: String!, $clientSecret: String!) {
  codeAuthenticate(code: $code, subdomain: $subdomain, clientId: $clientId, clientSecret: $clientSecret) {
    accessToken refreshToken expiresIn userId platform { id } user { id email }
  }
}`;
export const REQUEST_RESET = `mutation requestPasswordResetCode($email: String!, $subdomain: String!) {
  requestPasswordResetCode(email: $email, subdomain: $subdomain) { success }
}`;
export const VALIDATE_RESET = `query validatePasswordResetCode($passwordResetCode: String!) {
  validatePasswordResetCode(passwordResetCode: $passwordResetCode) { valid }
}`;

/**
 * Only `email` is required by this operation; a test may leave out the other variables to see how
 * the server answers an incomplete registration.
 */
export const REGISTRATE = `mutation registrate($document: String, $documentType: String, $email: String!, $employeeId: String,
  $firstName: String, $lastName: String, $password: String, $platformId: String, $subdomain: String) {
  registrate(document: $document, documentType: $documentType, email: $email, employeeId: $employeeId,
    firstName: $firstName, lastName: $lastName, password: $password, platformId: $platformId, subdomain: $subdomain) {
    status platform { id name hasSingleSignOn hasStrongPassword subdomain }
  }
}`;
export const VALIDATE_REGISTRATION = `query validateRegistrationCode($registrationCode: String!) {
  validateRegistrationCode(registrationCode: $registrationCode) { valid }
}`;
export const SET_REGISTRATION_PASSWORD = `mutation setRegistrationPassword($registrationCode: String!, $password: String!) {
  setRegistrationPassword(registrationCode: $registrationCode, password: $password) { firstName }
}`;
export const RESET_PASSWORD = `mutation resetPassword($code: String!, $password: String!) { resetPassword(code: $code, password: $password) { success } }`;

/** The last code of a kind mailed to an address, from the recordings. */
export async function mailedCode(base: string, to: string, kind: string): Promise<string> {
  const mails = await control<{ to: string; kind: string; code: string }[]>(base, 'recorded/mails');
  // Mails are recorded in the order they were sent and `filter` keeps it, so `pop` gives the
  // latest. It works on the filtered copy. The address is compared exactly, capitals included.
  const mail = mails.filter((m) => m.to === to && m.kind === kind).pop();
  if (!mail) throw new Error(`no ${kind} mailed to ${to}`);
  return mail.code;
}
