/*
 * Runs the token service and its token data conversion through the GraphQL client, with a fake API
 * in place of the network. Each service test builds its own service, usually loads a held record,
 * then checks three things: the requests the fake received, the events in the order they were
 * emitted, and what the caller was given. A fake clock drives token expiry and the 5 s retries, so
 * the tests move time forward instead of waiting.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAuthGraphQLClient } from '../graphql/client';
import { createFakeGraphQL, refusal, tokenAnswer } from '../test/fakeGraphQL';
import { NO_TOKEN_DATA, Oauth2, REFRESH_RETRY_MS } from './Oauth2';
import { tokenDataFromAnswer, type TokenData } from './tokenData';

const credentials = { clientId: 'client-id', clientSecret: 'client-secret' };

/**
 * `answers` maps an operation's name to what the fake replies. Tests may change `api.answers`
 * later to make the next request end differently.
 */
function setup(answers: Parameters<typeof createFakeGraphQL>[0] = {}) {
  const api = createFakeGraphQL(answers);
  const oauth2 = new Oauth2(createAuthGraphQLClient('http://127.0.0.1:1/graphql', false, api.fetch), credentials);
  const events: [string, unknown?][] = [];
  // The listeners are attached before a test acts, so `events` holds the emissions in order, each
  // as the name followed by its arguments.
  for (const name of ['update_token_data', 'authenticateSuccess', 'refresh_token', 'error'] as const) {
    oauth2.on(name, (...args: unknown[]) => events.push([name, ...args] as [string, unknown?]));
  }
  return { api, oauth2, events };
}

/**
 * A function rather than a constant, so that `Date.now()` is read under the test's fake clock. The
 * record stays valid for 60 s unless overridden.
 */
const held = (overrides: Partial<TokenData> = {}): TokenData => ({
  access_token: 'old-access',
  refresh_token: 'old-refresh',
  expires_in: 3600,
  user_id: '42',
  platform_id: '7',
  expires_time: Date.now() + 60_000,
  ...overrides,
});
/**
 * One millisecond in the past is needed because `tokenExpired` compares with `>`: a record
 * expiring exactly now still counts as valid.
 */
const expired = () => held({ expires_time: Date.now() - 1 });

// The client loads the GraphQL library with its first request; loaded once here, so that no test's own time
// goes to it.
beforeAll(() => import('../graphql/apolloClient'), 60_000);

describe('token data from an answer', () => {
  const now = 1_700_000_000_000;
  // The rows sit around the margin's switch at 300 s: 900 - 300 = 600 s, 299 - 3 = 296 s, 300 -
  // 300 = 0 s. A lifetime of 2 s gives 2 - 3 = -1 s, a token that is already expired when it
  // arrives.
  it.each([
    [900, now + 600_000],
    [299, now + 296_000],
    [300, now],
    [2, now - 1_000],
  ])('expiresIn %i expires at %i', (expiresIn, expiresTime) => {
    expect(tokenDataFromAnswer(tokenAnswer({ expiresIn }), now).expires_time).toBe(expiresTime);
  });

  it('copies the answer into the stored names, in order, and leaves platform_id out without a platform', () => {
    expect(Object.keys(tokenDataFromAnswer(tokenAnswer(), now))).toEqual([
      'access_token',
      'refresh_token',
      'expires_in',
      'user_id',
      'platform_id',
      'expires_time',
    ]);
    // Checks that the key itself is absent, not merely undefined.
    expect(tokenDataFromAnswer(tokenAnswer({ platform: null }), now)).not.toHaveProperty('platform_id');
  });
});

describe('Oauth2', () => {
  beforeEach(() => {
    // `Date` is faked along with the timers so that advancing the clock also ages the token. Other
    // scheduling functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('gives a valid token at once, without a request', async () => {
    const { api, oauth2 } = setup();
    oauth2.loadTokenData(held());
    await expect(oauth2.getToken()).resolves.toBe('old-access');
    expect(api.received).toEqual([]);
  });

  it.each([
    ['no token data', null],
    ['an empty access token', held({ access_token: '' })],
  ])('rejects with "no token data!" for %s', async (_case, record) => {
    const { oauth2 } = setup();
    if (record) oauth2.loadTokenData(record);
    await expect(oauth2.getToken()).rejects.toBe(NO_TOKEN_DATA);
  });

  it('refreshes an expired token once for three concurrent callers, and a fourth call needs no request', async () => {
    const { api, oauth2, events } = setup({
      refreshToken: { data: { refreshToken: tokenAnswer({ accessToken: 'new-access', refreshToken: 'new-refresh' }) } },
    });
    oauth2.loadTokenData(expired());
    api.hold();
    // All three calls start before an answer arrives, so the first sets `tokenPromise` and the
    // other two await that same promise.
    const callers = [oauth2.getToken(), oauth2.getToken(), oauth2.getToken()];
    // Advancing by zero moves no time but lets pending promise steps run, so the request is under
    // way before the answer is released.
    await vi.advanceTimersByTimeAsync(0);
    api.release();
    await expect(Promise.all(callers)).resolves.toEqual(['new-access', 'new-access', 'new-access']);
    await expect(oauth2.getToken()).resolves.toBe('new-access');

    const refreshes = api.named('refreshToken');
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0].variables).toEqual({ refreshToken: 'old-refresh', ...credentials });
    // The order matters: `processTokenData` stores the record and emits first, and `refresh_token`
    // follows once the new data is held.
    expect(events.map(([name]) => name)).toEqual(['update_token_data', 'refresh_token']);
    // A promise left here would be handed to callers at the next expiry, and no new refresh would
    // start.
    expect(oauth2.tokenPromise).toBeNull();
  });

  it('a refusal with a status emits "error", rejects the callers and is not tried again', async () => {
    const { api, oauth2, events } = setup({ refreshToken: refusal(401) });
    oauth2.loadTokenData(expired());
    await expect(Promise.all([oauth2.getToken(), oauth2.getToken()])).rejects.toBe(NO_TOKEN_DATA);
    // Two callers shared one refresh, so there is one event. The refresh itself resolves to
    // undefined, which `getToken` turns into the rejection.
    expect(events).toEqual([['error', expect.objectContaining({ type: 'refresh_token_fail' })]]);
    // Three retry periods, 15 s, would bring further requests if the refusal had scheduled a
    // retry.
    await vi.advanceTimersByTimeAsync(3 * REFRESH_RETRY_MS);
    expect(api.named('refreshToken')).toHaveLength(1);

    // The failed refresh blocks nothing: a new sign-in and a later expiry refresh as usual.
    api.answers.passwordAuthenticate = { data: { passwordAuthenticate: tokenAnswer({ expiresIn: 300 }) } };
    api.answers.refreshToken = { data: { refreshToken: tokenAnswer({ accessToken: 'after' }) } };
    await oauth2.authenticatePassword({ username: 'ana@acme.test', password: 'secret', subdomain: 'acme' });
    // A lifetime of 300 s less the 300 s margin puts the expiry at the moment of sign-in, so one
    // millisecond more makes the token expired.
    await vi.advanceTimersByTimeAsync(1);
    await expect(oauth2.getToken()).resolves.toBe('after');
    // One request was refused and one was made after the new sign-in expired.
    expect(api.named('refreshToken')).toHaveLength(2);
  });

  it('an unreachable API rejects the callers at once and is tried by one chain every 5 s until cancelled', async () => {
    const { api, oauth2, events } = setup({ refreshToken: { networkError: true } });
    oauth2.loadTokenData(expired());
    await expect(Promise.all([oauth2.getToken(), oauth2.getToken(), oauth2.getToken()])).rejects.toBe(NO_TOKEN_DATA);
    expect(api.named('refreshToken')).toHaveLength(1);
    // More callers while the retry waits add no chain of their own.
    await expect(oauth2.getToken()).rejects.toBe(NO_TOKEN_DATA);
    // The extra call made a request of its own, since the first shared promise had already been
    // cleared, but `scheduleRetry` found a timer waiting and added none. Hence the count is taken
    // here, and each period below must add exactly one.
    const beforeRetries = api.named('refreshToken').length;

    await vi.advanceTimersByTimeAsync(REFRESH_RETRY_MS);
    expect(api.named('refreshToken')).toHaveLength(beforeRetries + 1);
    await vi.advanceTimersByTimeAsync(REFRESH_RETRY_MS);
    expect(api.named('refreshToken')).toHaveLength(beforeRetries + 2);

    oauth2.cancelRefresh();
    await vi.advanceTimersByTimeAsync(5 * REFRESH_RETRY_MS);
    expect(api.named('refreshToken')).toHaveLength(beforeRetries + 2);
    // A network failure carries no HTTP status, so it stays silent: listeners hear neither an
    // error nor an update.
    expect(events).toEqual([]);
  });

  it('a retry that succeeds stores the new token data and ends the chain', async () => {
    const { api, oauth2, events } = setup({ refreshToken: { networkError: true } });
    oauth2.loadTokenData(expired());
    await expect(oauth2.getToken()).rejects.toBe(NO_TOKEN_DATA);
    // Swapped in while the retry timer is waiting, so the retry is the first request to get this
    // answer.
    api.answers.refreshToken = { data: { refreshToken: tokenAnswer({ accessToken: 'retried' }) } };
    await vi.advanceTimersByTimeAsync(REFRESH_RETRY_MS);
    expect(events.map(([name]) => name)).toEqual(['update_token_data', 'refresh_token']);
    await expect(oauth2.getToken()).resolves.toBe('retried');
    await vi.advanceTimersByTimeAsync(3 * REFRESH_RETRY_MS);
    // The failed request and the successful retry. Success clears the timer, so the 15 s that
    // follow add nothing.
    expect(api.named('refreshToken')).toHaveLength(2);
  });

  it('a refresh answered after cancelRefresh stores nothing', async () => {
    const { api, oauth2, events } = setup({ refreshToken: { data: { refreshToken: tokenAnswer() } } });
    oauth2.loadTokenData(expired());
    api.hold();
    // Called directly because a dropped refresh resolves to undefined here, whereas `getToken`
    // would reject.
    const pending = oauth2.refreshToken();
    await vi.advanceTimersByTimeAsync(0);
    // Raises `generation` from 0 to 1 while the request still holds 0. The mismatch makes the late
    // answer return before it is stored.
    oauth2.cancelRefresh();
    api.release();
    await expect(pending).resolves.toBeUndefined();
    expect(events).toEqual([]);
    expect(oauth2.tokenData?.access_token).toBe('old-access');
  });

  // Each row gives a label, the sign-in call, the mutation it must send and the exact variables.
  // The password row also pins that `username` is sent as `email`.
  it.each([
    [
      'password',
      (oauth2: Oauth2) => oauth2.authenticatePassword({ username: 'ana@acme.test', password: 'pw', subdomain: 'acme' }),
      'passwordAuthenticate',
      { email: 'ana@acme.test', password: 'pw', subdomain: 'acme', ...credentials },
    ],
    [
      'code',
      (oauth2: Oauth2) => oauth2.authenticateCode({ code: '123456', subdomain: 'acme' }),
      'codeAuthenticate',
      { code: '123456', subdomain: 'acme', ...credentials },
    ],
  ])('signs in by %s with the client credentials', async (_kind, signIn, operation, variables) => {
    const { api, oauth2, events } = setup({ [operation]: { data: { [operation]: tokenAnswer() } } });
    const tokenData = await signIn(oauth2);
    expect(tokenData).toMatchObject({ access_token: 'access-1', user_id: '42', platform_id: '7' });
    expect(api.named(operation)[0].variables).toEqual(variables);
    // The token data is stored before `authenticateSuccess` goes out, so a listener of that event
    // can already read the new token.
    expect(events.map(([name]) => name)).toEqual(['update_token_data', 'authenticateSuccess']);
    await expect(oauth2.getUserId()).resolves.toBe('42');
    await expect(oauth2.getPlatformId()).resolves.toBe('7');
  });

  // A null field makes `fieldOf` throw before anything reaches `processTokenData`.
  it('rejects a sign-in whose answer lacks its field, and emits nothing', async () => {
    const { oauth2, events } = setup({ passwordAuthenticate: { data: { passwordAuthenticate: null } } });
    await expect(
      oauth2.authenticatePassword({ username: 'ana@acme.test', password: 'pw', subdomain: 'acme' }),
    ).rejects.toThrow();
    expect(events).toEqual([]);
  });

  // These answers are objects, so they pass `fieldOf` and are stopped by `isUsableTokenAnswer`.
  // The last three each spoil one value of an otherwise complete answer.
  it.each([
    ['nothing in it', { __typename: 'TokenAnswer' }],
    ['no access token', tokenAnswer({ accessToken: '' })],
    ['no lifetime', tokenAnswer({ expiresIn: null })],
    ['no user', tokenAnswer({ userId: null })],
  ])('rejects a sign-in answer with %s, and keeps and emits nothing', async (_case, answer) => {
    const { oauth2, events } = setup({ passwordAuthenticate: { data: { passwordAuthenticate: answer } } });
    await expect(
      oauth2.authenticatePassword({ username: 'ana@acme.test', password: 'pw', subdomain: 'acme' }),
    ).rejects.toThrow('no usable token');
    expect(events).toEqual([]);
    // The check runs before the record is stored, so a rejected sign-in leaves no half-filled
    // token data behind.
    expect(oauth2.tokenData).toBeNull();
  });

  it('hands a sign-in refusal to the caller with the server errors', async () => {
    const { oauth2 } = setup({ passwordAuthenticate: refusal(401) });
    // Catching into a value lets the test look inside the error, which the sign-in passes on
    // unchanged.
    const error = await oauth2
      .authenticatePassword({ username: 'ana@acme.test', password: 'pw', subdomain: 'acme' })
      .catch((failure: unknown) => failure);
    expect((error as { errors: unknown[] }).errors[0]).toMatchObject({ extensions: { response: { status: 401 } } });
  });
});
