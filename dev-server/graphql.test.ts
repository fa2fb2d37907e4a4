// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from './seed/accounts.ts';
import {
  CODE_AUTHENTICATE,
  CODE_AUTHORIZE,
  control,
  credentials,
  mailedCode,
  REQUEST_RESET,
  serverPerFile,
  VALIDATE_RESET,
  gql,
  PASSWORD_AUTHENTICATE,
  REFRESH_TOKEN,
  REGISTRATE,
  RESET_PASSWORD,
  SET_REGISTRATION_PASSWORD,
  VALIDATE_REGISTRATION,
  rest,
  signIn,
  signInErrorCode,
  type GraphQLAnswer,
  type Token,
} from './testing.ts';

/**
 * Tests and helpers read `t.base` at the moment of each call instead of copying it to a constant
 * when the module loads.
 */
const t = serverPerFile();

/**
 * The selected fields are exactly those the platform lookup test compares with `toEqual`, so a
 * field added here must be added to that expectation too.
 */
const GET_PLATFORM = `query getPlatform($subdomain: String!) {
  platform(subdomain: $subdomain) { name hasSingleSignOn hasStrongPassword id employeeIdFieldLabel employeeIdFieldDescription }
}`;
/**
 * `platformId` is an `Int`, so the variable must be the number 1; GraphQL does not coerce the
 * string '1', the form in which platform ids come back in answers.
 */
const CHANGE_TO_SECURE = `mutation changePasswordToSecure($email: String!, $oldPassword: String!, $password: String!, $platformId: Int!) {
  changePasswordToSecure(email: $email, oldPassword: $oldPassword, password: $password, platformId: $platformId) { success }
}`;

const lastMail = (to: string, kind: string): Promise<string> => mailedCode(t.base, to, kind);

/**
 * Reads the code straight from the first error's extensions. An answer without errors gives
 * undefined, so the comparison with an expected code fails instead of throwing.
 */
const registrationCode = (answer: GraphQLAnswer) => answer.errors?.[0]?.extensions?.code;
/**
 * Reads the second, nested copy of the error inside `extensions.response.body`. The cast checks
 * nothing at run time: an answer without that response throws a TypeError here.
 */
const innerError = (answer: GraphQLAnswer) =>
  (answer.errors?.[0]?.extensions?.response as { body: { errors: { code: string; title: string }[] } }).body.errors[0];

describe('password sign-in', () => {
  it('answers a token record with the user, and the token opens the session', async () => {
    const token = await signIn(t.base, 'ana.garcia@acme.test', DEMO_PASSWORD, 'acme');
    // `toMatchObject` ignores further fields of the token. The 3600 holds while no
    // `token-lifetime` control is in force; the expiry test below sets that control to 1.
    expect(token).toMatchObject({ userId: '101', platform: { id: '1' }, expiresIn: 3600 });
    expect(token.accessToken).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    expect(token.refreshToken).not.toBe(token.accessToken);
    // The path holds the platform id first and the user id second, the same pair the token record
    // carries.
    const session = await rest(t.base, '/session/1/101', { token: token.accessToken });
    expect(session.status).toBe(200);
    expect(session.body.data).toMatchObject({
      user: { id: '101', country: 'ARG' },
      platform: { id: '1', name: 'Acme' },
    });
  });

  // A wrong password, an unknown address and a pending account share 10001, so the code does not
  // tell whether an address exists. The insecure account is refused although its password is
  // right: the change test below passes the same one as `oldPassword`.
  it.each([
    ['insecure@acme.test', 'password', '10104'],
    ['expired@acme.test', 'Lumora-Old-2020', '10100'],
    ['locked@acme.test', 'anything at all', '10105'],
    ['ana.garcia@acme.test', 'wrong password', '10001'],
    ['nobody@acme.test', DEMO_PASSWORD, '10001'],
    ['pending@acme.test', '', '10001'],
  ])('%s is refused with code %s in a JSON-text body with a status', async (email, password, code) => {
    const answer = await gql(t.base, PASSWORD_AUTHENTICATE, { email, password, subdomain: 'acme', ...credentials });
    // `?? null` lets one check cover a missing `data`, a null `data` and a null field.
    expect(answer.data?.passwordAuthenticate ?? null).toBeNull();
    expect(signInErrorCode(answer)).toBe(code);
    expect((answer.errors?.[0].extensions?.response as { status: number }).status).toBeGreaterThanOrEqual(400);
  });

  it('refuses a user on another platform and unknown client credentials', async () => {
    // Address and password are right and the subdomain is the one thing that differs, yet the code
    // is the same 10001 as for a wrong password.
    const other = await gql(t.base, PASSWORD_AUTHENTICATE, {
      email: 'ana.garcia@acme.test',
      password: DEMO_PASSWORD,
      subdomain: 'initech',
      ...credentials,
    });
    expect(signInErrorCode(other)).toBe('10001');
    // The user, password, subdomain and client secret are all valid here, which leaves the client
    // id as the cause. This refusal carries a word as its code where the user refusals carry
    // numbers.
    const client = await gql(t.base, PASSWORD_AUTHENTICATE, {
      email: 'ana.garcia@acme.test',
      password: DEMO_PASSWORD,
      subdomain: 'acme',
      clientId: 'x'.repeat(50),
      clientSecret: credentials.clientSecret,
    });
    expect(signInErrorCode(client)).toBe('invalid_client');
  });
});

describe('platform lookup', () => {
  it('answers the platform of a subdomain, and null for an unknown one', async () => {
    const found = await gql(t.base, GET_PLATFORM, { subdomain: 'initech' });
    expect(found.data?.platform).toEqual({
      name: 'Initech',
      hasSingleSignOn: false,
      hasStrongPassword: false,
      id: '3',
      employeeIdFieldLabel: 'Número de empleado',
      employeeIdFieldDescription: 'Lo encuentras en tu recibo de nómina',
    });
    // Comparing the whole `data` object proves that the field is present and null; a missing
    // `data` would fail.
    expect((await gql(t.base, GET_PLATFORM, { subdomain: 'nope' })).data).toEqual({ platform: null });
  });
});

describe('single sign-on by mailed code', () => {
  it('mails a code that signs in once', async () => {
    const sent = await gql(t.base, CODE_AUTHORIZE, {
      email: 'joao.silva@globex.test',
      subdomain: 'globex',
      ...credentials,
    });
    expect(sent.data).toEqual({ authorize: { sent: true } });
    // The answer says just that something was sent, so the code has to be taken from the recorded
    // mail.
    const code = await lastMail('joao.silva@globex.test', 'sign-in-code');
    expect(code).toMatch(/^\d{6}$/);
    // No address is passed: the code and the subdomain are enough to find user 102.
    const first = await gql(t.base, CODE_AUTHENTICATE, { code, subdomain: 'globex', ...credentials });
    expect(first.data?.codeAuthenticate).toMatchObject({ userId: '102', platform: { id: '2' }, user: { id: '102' } });
    // The call is repeated unchanged, so the refusal can come from nothing but the first use
    // having spent the code.
    const again = await gql(t.base, CODE_AUTHENTICATE, { code, subdomain: 'globex', ...credentials });
    expect(again.data?.codeAuthenticate ?? null).toBeNull();
    expect(again.errors).toHaveLength(1);
  });

  it('answers the same for an unknown address and mails nothing', async () => {
    const sent = await gql(t.base, CODE_AUTHORIZE, { email: 'who@globex.test', subdomain: 'globex', ...credentials });
    expect(sent.data).toEqual({ authorize: { sent: true } });
    // This compares the whole record of mails, so it needs an empty record at the start of the
    // test, although the test before it mails a code.
    expect(await control<unknown[]>(t.base, 'recorded/mails')).toEqual([]);
  });
});

describe('token refresh', () => {
  let token: Token;
  // Each test gets its own sign-in, because the rotation test spends the refresh token it is
  // given.
  beforeEach(async () => {
    token = await signIn(t.base, 'ana.garcia@acme.test', DEMO_PASSWORD, 'acme');
  });

  it('rotates the refresh token: the new one works, the spent one is refused with a response status', async () => {
    const renewed = await gql(t.base, REFRESH_TOKEN, { refreshToken: token.refreshToken, ...credentials });
    const next = renewed.data?.refreshToken as Token;
    expect(next).toMatchObject({ userId: '101', platform: { id: '1' } });
    expect(next.refreshToken).not.toBe(token.refreshToken);
    expect((await rest(t.base, '/session/1/101', { token: next.accessToken })).status).toBe(200);

    // The old token is tried after its successor has worked, which shows that rotation cancels it.
    // The status is checked as exactly 401, where the sign-in refusals accept anything from 400
    // up.
    const spent = await gql(t.base, REFRESH_TOKEN, { refreshToken: token.refreshToken, ...credentials });
    expect(spent.data?.refreshToken ?? null).toBeNull();
    expect((spent.errors?.[0].extensions?.response as { status: number }).status).toBe(401);
  });

  it('lets access tokens expire after the set lifetime', async () => {
    // The lifetime must be set before signing in. The token from `beforeEach` was issued earlier,
    // so the test takes a new one.
    await control(t.base, 'token-lifetime', { seconds: 1 });
    const short = await signIn(t.base, 'ana.garcia@acme.test', DEMO_PASSWORD, 'acme');
    expect(short.expiresIn).toBe(1);
    expect((await rest(t.base, '/onboarding', { token: short.accessToken })).status).toBe(200);
    // Waits in real time: 1100 ms is the 1 second lifetime plus a 100 ms margin. The accepted call
    // above has to land within that second.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect((await rest(t.base, '/onboarding', { token: short.accessToken })).status).toBe(401);
    // The refresh token must outlive the access token it came with, or an expired session could
    // not be renewed.
    const renewed = await gql(t.base, REFRESH_TOKEN, { refreshToken: short.refreshToken, ...credentials });
    expect((renewed.data?.refreshToken as Token).accessToken).toBeTruthy();
  });
});

describe('registration', () => {
  // The initech rows each supply what the row before lacked, and so walk through the checks in
  // turn: no document gives 2014, a document without employee id 2015, both without a name 2019. A
  // registered document gives 2016 even without an employee id, so it is checked earlier.
  it.each([
    ['an unknown address without subdomain asks for the platform', { email: 'nuevo@example.test' }, '2037'],
    ['an unknown subdomain', { email: 'nuevo@example.test', subdomain: 'nope' }, '2045'],
    ['a refused address', { email: 'someone@blocked.test' }, '2041'],
    ['a malformed address', { email: 'not an address' }, '2041'],
    ['a platform that asks for the person document', { email: 'nuevo@example.test', subdomain: 'initech' }, '2014'],
    [
      'a document already registered',
      { email: 'nuevo@example.test', subdomain: 'initech', document: 'LOPM800101MDFRRR01', documentType: 'CURP' },
      '2016',
    ],
    [
      'a platform that asks for the employee id',
      { email: 'nuevo@example.test', subdomain: 'initech', document: '123', documentType: 'CURP' },
      '2015',
    ],
    [
      'the name still missing',
      { email: 'nuevo@example.test', subdomain: 'initech', document: '123', documentType: 'CURP', employeeId: 'E-7' },
      '2019',
    ],
    ['an address already registered on the subdomain', { email: 'ana.garcia@acme.test', subdomain: 'acme' }, '2018'],
  ])('%s: code %s', async (_what, variables, code) => {
    const answer = await gql(t.base, REGISTRATE, variables);
    expect(registrationCode(answer)).toBe(code);
    expect(typeof (answer.errors?.[0].extensions?.response as { body: unknown }).body).toBe('object');
  });

  it('names the platform in the inner title for codes 2015 and 2043', async () => {
    const employee = await gql(t.base, REGISTRATE, { email: 'n@example.test', subdomain: 'initech', document: '9' });
    expect(innerError(employee)).toEqual({ code: '2015', title: 'initech' });
    // Without a subdomain, a registered address gives 2043 and the title names its platform; with
    // the subdomain given, the table above expects 2018.
    const registered = await gql(t.base, REGISTRATE, { email: 'joao.silva@globex.test' });
    expect(registrationCode(registered)).toBe('2043');
    expect(innerError(registered).title).toBe('globex');
  });

  it('registers a new user end to end: pending, mailed code, password, sign-in', async () => {
    const email = 'nueva.persona@acme.test';
    // No subdomain is sent, yet the answer is platform 1: the address alone leads to it here,
    // whereas the first row of the table gets 2037.
    const answer = await gql(t.base, REGISTRATE, { email, firstName: 'Nueva', lastName: 'Persona' });
    expect(answer.data?.registrate).toEqual({
      status: 'pending',
      platform: { id: '1', name: 'Acme', hasSingleSignOn: false, hasStrongPassword: true, subdomain: 'acme' },
    });
    const code = await lastMail(email, 'registration-code');
    expect((await gql(t.base, VALIDATE_REGISTRATION, { registrationCode: '000000x' })).data).toEqual({
      validateRegistrationCode: { valid: false },
    });
    // Validating does not spend the code, since the two calls below still use it.
    expect((await gql(t.base, VALIDATE_REGISTRATION, { registrationCode: code })).data).toEqual({
      validateRegistrationCode: { valid: true },
    });
    // A refused password leaves the code usable, so the user can try again with the same mail.
    const weak = await gql(t.base, SET_REGISTRATION_PASSWORD, { registrationCode: code, password: 'short' });
    expect(weak.errors).toHaveLength(1);
    const set = await gql(t.base, SET_REGISTRATION_PASSWORD, { registrationCode: code, password: 'Secret#2026' });
    expect(set.data).toEqual({ setRegistrationPassword: { firstName: 'Nueva' } });
    const token = await signIn(t.base, email, 'Secret#2026', 'acme');
    expect(token.platform.id).toBe('1');
  });

  it('accepts the pending user at once and, on a single-sign-on platform, signs in with the same code', async () => {
    // Registering a pending address again is no error, unlike a finished account such as
    // ana.garcia, and no names are needed.
    const pending = await gql(t.base, REGISTRATE, { email: 'pending@acme.test' });
    expect((pending.data?.registrate as { status: string }).status).toBe('pending');

    await gql(t.base, REGISTRATE, { email: 'nova@globex.test', firstName: 'Nova', lastName: 'Pessoa' });
    const code = await lastMail('nova@globex.test', 'registration-code');
    await gql(t.base, SET_REGISTRATION_PASSWORD, { registrationCode: code, password: 'qualquer-senha' });
    // The code from the registration mail doubles as a sign-in code here, so no `CODE_AUTHORIZE`
    // call is made first.
    const signedIn = await gql(t.base, CODE_AUTHENTICATE, { code, subdomain: 'globex', ...credentials });
    expect(signedIn.data?.codeAuthenticate).toMatchObject({ platform: { id: '2' } });
  });
});

describe('passwords', () => {
  it('resets a locked account by mailed code', async () => {
    await gql(t.base, REQUEST_RESET, { email: 'locked@acme.test', subdomain: 'acme' });
    const code = await lastMail('locked@acme.test', 'password-reset-code');
    expect((await gql(t.base, VALIDATE_RESET, { passwordResetCode: code })).data).toEqual({
      validatePasswordResetCode: { valid: true },
    });
    // The weak password must be tried before the good one: a refusal keeps the code alive, a
    // successful reset spends it.
    expect((await gql(t.base, RESET_PASSWORD, { code, password: 'no-rules' })).errors).toHaveLength(1);
    expect((await gql(t.base, RESET_PASSWORD, { code, password: 'Unlocked#2026' })).data).toEqual({
      resetPassword: { success: true },
    });
    await signIn(t.base, 'locked@acme.test', 'Unlocked#2026', 'acme');
    // The new password follows the same pattern as the accepted one, which leaves the spent code
    // as the reason for the error.
    expect((await gql(t.base, RESET_PASSWORD, { code, password: 'Unlocked#2027' })).errors).toHaveLength(1);
  });

  it('changes an insecure password to a secure one with the old password and the platform id', async () => {
    // The new password and the platform are the same as in the accepted call below, so the wrong
    // old password alone causes this refusal.
    const wrongOld = await gql(t.base, CHANGE_TO_SECURE, {
      email: 'insecure@acme.test',
      oldPassword: 'nope',
      password: 'Secure#2026',
      platformId: 1,
    });
    expect(wrongOld.errors).toHaveLength(1);
    const changed = await gql(t.base, CHANGE_TO_SECURE, {
      email: 'insecure@acme.test',
      oldPassword: 'password',
      password: 'Secure#2026',
      platformId: 1,
    });
    expect(changed.data).toEqual({ changePasswordToSecure: { success: true } });
    // Signing in with the new password proves the change was stored, beyond the `success` flag.
    await signIn(t.base, 'insecure@acme.test', 'Secure#2026', 'acme');
  });
});
