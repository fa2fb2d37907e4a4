/*
 * Drives an RNAccountModule through start-up, sign-in and sign-out, with the GraphQL answers faked
 * behind the global fetch and the session kept in the shared storage. A test first writes the
 * stored session and the API answers it needs, then builds the module with makeModule and calls
 * initialize, which reads them. Results are checked in up to three places: the recorded events,
 * the stored session and what the gate renders. Storage, fake API and restart mock are renewed
 * before each test, so no session carries over.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { Text } from 'react-native';
import { storage } from '../src/platform/storage';
import { RNAccountModule } from './RNAccountModule';
import { createKeyValueSessionStore, createAuthStorage, SESSION_KEY } from './storage';
import type { TokenData } from './oauth2/tokenData';
import type { AccountSettings } from './settings';
import { createFakeGraphQL, refusal, tokenAnswer } from './test/fakeGraphQL';
import { REFRESH_RETRY_MS } from './oauth2/Oauth2';
import { updateSessionMutation } from './graphql/operations';

const settings: AccountSettings = {
  api_url: 'http://127.0.0.1:1/graphql',
  client_id: 'client-id',
  client_secret: 'client-secret',
  account_password: 'account-password',
  domain_suffix: '.lumora.app',
  ui: { logo_uri: 'logo', landing_info: 'Info' },
};

/**
 * A session that is valid for ten more minutes. expires_time is an absolute time in milliseconds,
 * so a test makes the session expired by overriding it with Date.now() - 1; the overrides are
 * spread last and win.
 */
const stored = (overrides: Partial<TokenData> = {}): TokenData => ({
  access_token: 'stored-access',
  refresh_token: 'stored-refresh',
  expires_in: 3600,
  user_id: '42',
  platform_id: '7',
  expires_time: Date.now() + 600_000,
  ...overrides,
});

let api: ReturnType<typeof createFakeGraphQL>;
let restartApp: Mock<() => void>;

/**
 * The listeners are attached here, before the caller runs initialize, because the module emits
 * 'initialize' at the end of that call and a later listener would miss it. Events are kept in the
 * order they were emitted.
 */
function makeModule() {
  const authStorage = createAuthStorage(createKeyValueSessionStore(storage));
  const module = new RNAccountModule(settings, authStorage, { storage, restartApp });
  const events: [string, ...unknown[]][] = [];
  module.on('initialize', (logged) => events.push(['initialize', logged]));
  module.on('authenticate_success', () => events.push(['authenticate_success']));
  module.on('logout', () => events.push(['logout']));
  return { module, authStorage, events };
}

/**
 * The gate component exists only once initialize has built it, so a test that renders too early
 * stops here with a clear message.
 */
async function renderGate(module: RNAccountModule) {
  const Gate = module.authNavigator;
  if (!Gate) throw new Error('no gate before initialize');
  render(
    <Gate>
      <Text testID="the-app">app</Text>
    </Gate>,
  );
}

/**
 * A missing key falls back to the text 'null', which parses to null, so a deleted session can be
 * checked with toBeNull.
 */
const storedSession = async () => JSON.parse((await storage.getItem(SESSION_KEY)) ?? 'null');

beforeEach(async () => {
  await storage.clear();
  api = createFakeGraphQL();
  restartApp = vi.fn();
  vi.stubGlobal('fetch', api.fetch);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// One test below replaces setTimeout. Real timers must come back afterwards, or timed waits in the
// next test would depend on a clock that nobody advances.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the account module start', () => {
  it('with nothing stored reports false and the gate shows the sign-in stack', async () => {
    const { module, events } = makeModule();
    await module.initialize();
    expect(events).toEqual([['initialize', false]]);
    await renderGate(module);
    expect(await screen.findByTestId('sign-in-screen')).toBeTruthy();
    expect(screen.queryByTestId('the-app')).toBeNull();
  });

  it('with a valid stored token reports true and the gate shows the app at once', async () => {
    await storage.setItem(SESSION_KEY, JSON.stringify(stored()));
    const { module, events } = makeModule();
    await module.initialize();
    expect(events).toEqual([['initialize', true]]);
    await expect(module.getToken()).resolves.toBe('stored-access');
    await expect(module.getUserId()).resolves.toBe('42');
    await expect(module.getPlatformId()).resolves.toBe('7');
    await renderGate(module);
    expect(await screen.findByTestId('the-app')).toBeTruthy();
    // A token with ten minutes left is used as it is: the whole start, gate included, sends no
    // request.
    expect(api.received).toEqual([]);
  });

  it('with an expired stored token refreshes it, reports true and saves the new data twice', async () => {
    await storage.setItem(SESSION_KEY, JSON.stringify(stored({ expires_time: Date.now() - 1 })));
    api.answers.refreshToken = { data: { refreshToken: tokenAnswer({ accessToken: 'fresh' }) } };
    const { module, authStorage, events } = makeModule();
    // The module looks up saveTokenData at each call, so spying after the module is built still
    // catches the saves. The two expected ones come from its separate 'update_token_data' and
    // 'refresh_token' listeners.
    const save = vi.spyOn(authStorage, 'saveTokenData');
    await module.initialize();
    expect(events).toEqual([['initialize', true]]);
    // initialize does not wait for saves that begin during its own getToken call, so both the
    // count and the stored value have to be polled.
    await waitFor(() => expect(save).toHaveBeenCalledTimes(2));
    await waitFor(async () => expect((await storedSession())?.access_token).toBe('fresh'));
  });

  it('with a refresh refused with a status deletes the stored data and shows the sign-in stack', async () => {
    await storage.setItem(SESSION_KEY, JSON.stringify(stored({ expires_time: Date.now() - 1 })));
    api.answers.refreshToken = refusal(401);
    const { module, events } = makeModule();
    await module.initialize();
    // Checked with toContainEqual because the module's 'error' listener also runs logOut, so a
    // 'logout' event may stand in the list beside this one.
    expect(events).toContainEqual(['initialize', false]);
    await waitFor(async () => expect(await storedSession()).toBeNull());
    await renderGate(module);
    expect(await screen.findByTestId('sign-in-screen')).toBeTruthy();
  });

  it('with the API out of reach reports false, shows the sign-in stack, keeps the data and stops retrying', async () => {
    await storage.setItem(SESSION_KEY, JSON.stringify(stored({ expires_time: Date.now() - 1 })));
    api.answers.refreshToken = { networkError: true };
    const { module, events } = makeModule();
    await module.initialize();
    expect(events).toEqual([['initialize', false]]);
    await renderGate(module);
    expect(await screen.findByTestId('sign-in-screen')).toBeTruthy();
    // Unlike after the 401 above, the session is still stored: leaveUnconfirmedSession cancels the
    // refresh and sets the logged flag to false, but deletes nothing.
    expect((await storedSession())?.access_token).toBe('stored-access');
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await vi.advanceTimersByTimeAsync(3 * REFRESH_RETRY_MS);
    expect(api.named('refreshToken')).toHaveLength(1);
  });

  // Until initialize runs, oauth2 is null: the getters and refreshToken resolve to undefined
  // through optional chaining, and logOut returns before it deletes or emits anything.
  it('before initialize gives nothing and signs nobody out', async () => {
    const { module, events } = makeModule();
    await expect(module.getToken()).resolves.toBeUndefined();
    await expect(module.getUserId()).resolves.toBeUndefined();
    await expect(module.getPlatformId()).resolves.toBeUndefined();
    await expect(module.refreshToken()).resolves.toBeUndefined();
    await module.logOut();
    expect(events).toEqual([]);
    expect(module.authNavigator).toBeNull();
  });
});

describe('sign-in and sign-out', () => {
  it('a sign-in is stored and announced; sign-out empties the storage and the gate shows the sign-in stack', async () => {
    api.answers.passwordAuthenticate = { data: { passwordAuthenticate: tokenAnswer() } };
    const { module, events } = makeModule();
    await module.initialize();
    await module.oauth2?.authenticatePassword({ username: 'ana@acme.test', password: 'pw', subdomain: 'acme' });
    expect(events).toEqual([['initialize', false], ['authenticate_success']]);
    // The save is started by a listener and not awaited by the sign-in, so the stored token may
    // appear a little later than the event.
    await waitFor(async () => expect((await storedSession())?.access_token).toBe('access-1'));

    // Nothing was stored at the start, so the client was created with its logged flag false. The
    // test sets it to true itself before it expects the gate to show the app.
    await act(() =>
      module.graphQLClient!.mutate({
        mutation: updateSessionMutation,
        variables: { isLogged: true },
      }),
    );
    await renderGate(module);
    expect(await screen.findByTestId('the-app')).toBeTruthy();

    // The gate is mounted by now and the sign-out changes what it shows, so the call runs inside
    // act.
    await act(() => module.logOut());
    expect(events.at(-1)).toEqual(['logout']);
    expect(await storage.getAllKeys()).toEqual([]);
    expect(await screen.findByTestId('sign-in-screen')).toBeTruthy();
  });

  it('a start right after a sign-out waits for the deletion and reports false', async () => {
    await storage.setItem(SESSION_KEY, JSON.stringify(stored()));
    const { module, authStorage, events } = makeModule();
    await module.initialize();
    // The real method is bound before the spy replaces it; otherwise the delayed version would
    // call itself.
    const remove = authStorage.deleteTokenData.bind(authStorage);
    vi.spyOn(authStorage, 'deleteTokenData').mockImplementation(
      () => new Promise<void>((resolve) => setTimeout(() => remove().then(resolve), 20)),
    );
    // Neither call is awaited yet. logOut runs as far as its pending deletion and records it, so
    // initialize finds it and waits about 20 ms. Without that wait it would load the session still
    // in storage and report true.
    const signOut = module.logOut();
    const restart = module.initialize();
    await Promise.all([signOut, restart]);
    expect(events.filter(([name]) => name === 'initialize')).toEqual([
      ['initialize', true],
      ['initialize', false],
    ]);
    expect(await storage.getItem(SESSION_KEY)).toBeNull();
  });

  it('a failed deletion leaves the flag as it was and announces no sign-out', async () => {
    await storage.setItem(SESSION_KEY, JSON.stringify(stored()));
    const { module, authStorage, events } = makeModule();
    await module.initialize();
    vi.spyOn(authStorage, 'deleteTokenData').mockRejectedValue(new Error('storage broken'));
    // The rejection leaves logOut before the flag mutation and the 'logout' event, which both come
    // after the deletion. The flag keeps the true it got from the stored session, so the gate
    // still shows the app.
    await expect(module.logOut()).rejects.toThrow('storage broken');
    expect(events).toEqual([['initialize', true]]);
    await renderGate(module);
    expect(await screen.findByTestId('the-app')).toBeTruthy();
  });
});
