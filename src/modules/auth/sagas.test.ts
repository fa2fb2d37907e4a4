/*
 * Runs the auth sagas over an RNAccountModule, the app's storage and a fake GraphQL API behind a
 * stubbed fetch, and checks which actions are put and in what order. setup() builds a new module
 * and recording store for each test; its bootstrap() dispatches the start and waits for the
 * matching end. A session has to be in storage before bootstrap() is called, since start-up is
 * what picks it up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RNAccountModule } from '../../../account';
import { createAuthStorage, createKeyValueSessionStore, SESSION_KEY } from '../../../account/storage';
import { createFakeGraphQL, tokenAnswer } from '../../../account/test/fakeGraphQL';
import { isLoggedQuery } from '../../../account/graphql/operations';
import { storage } from '../../platform/storage';
import type { Action } from '../../store/types';
import { createRecordingStore } from '../../test/store';
import { actions, actionTypes } from './actions';
import { createAuthSaga } from './sagas';
import { bootstrapped, isLogged, platformId, userId } from './selectors';

const settings = {
  api_url: 'http://127.0.0.1:1/graphql',
  client_id: 'client-id',
  client_secret: 'client-secret',
  account_password: 'account-password',
  domain_suffix: '.lumora.app',
  ui: { logo_uri: 'logo', landing_info: '' },
};
/**
 * A function, so that each call sets expires_time ten minutes from its own moment.
 */
const validSession = () => ({
  access_token: 'stored-access',
  refresh_token: 'stored-refresh',
  expires_in: 3600,
  user_id: '42',
  platform_id: '7',
  expires_time: Date.now() + 600_000,
});

let api: ReturnType<typeof createFakeGraphQL>;

function setup() {
  const module = new RNAccountModule(settings, createAuthStorage(createKeyValueSessionStore(storage)));
  const { store, task, actions: seen } = createRecordingStore(createAuthSaga(module));
  // The tests dispatch BOOTSTRAP_START themselves; without it the list holds what the sagas put,
  // as long as a test dispatches nothing else.
  const types = () => seen.map((action) => action.type).filter((type) => type !== actionTypes.BOOTSTRAP_START);
  const bootstrap = async () => {
    // Counts the ends already recorded, so a repeated bootstrap waits for its own: with two seen
    // before, it waits for the third.
    const before = seen.filter((action) => action.type === actionTypes.BOOTSTRAP_END).length;
    store.dispatch(actions.bootstrapStart());
    await vi.waitFor(() =>
      expect(seen.filter((action) => action.type === actionTypes.BOOTSTRAP_END).length).toBe(before + 1),
    );
  };
  return { module, store, seen, types, bootstrap, task };
}

beforeEach(async () => {
  await storage.clear();
  api = createFakeGraphQL();
  vi.stubGlobal('fetch', api.fetch);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the auth routines', () => {
  it('a start with nothing stored ends bootstrapped and signed out, without a sign-in', async () => {
    const { store, types, bootstrap } = setup();
    await bootstrap();
    // The initialize event carries logged false, so the loop skips the credentials and the sign-in
    // and goes on to the two closing actions.
    expect(types()).toEqual([
      actionTypes.SET_LOGGED,
      actionTypes.ACCOUNT_MODULE_BOOTSTRAPPED,
      actionTypes.BOOTSTRAP_END,
    ]);
    const state = store.getState();
    expect([bootstrapped(state), isLogged(state), userId(state)]).toEqual([true, false, undefined]);
  });

  it('a start with a usable stored token signs in before the bootstrap ends, with the credentials first', async () => {
    await storage.setItem(SESSION_KEY, JSON.stringify(validSession()));
    const { store, seen, types, bootstrap } = setup();
    await bootstrap();
    // The first SET_LOGGED repeats the event's flag; the second follows the credentials in the
    // logged branch. LOGIN_SUCCESS still comes before the two closing actions.
    expect(types()).toEqual([
      actionTypes.SET_LOGGED,
      actionTypes.SET_CREDENTIALS,
      actionTypes.SET_LOGGED,
      actionTypes.LOGIN_SUCCESS,
      actionTypes.ACCOUNT_MODULE_BOOTSTRAPPED,
      actionTypes.BOOTSTRAP_END,
    ]);
    const state = store.getState();
    expect([bootstrapped(state), isLogged(state), userId(state), platformId(state)]).toEqual([true, true, '42', '7']);

    const login = seen.find((action) => action.type === actionTypes.LOGIN_SUCCESS) as Action<{ userId: string }>;
    expect(login.payload).toEqual({ userId: '42' });
    const tracking = login.meta?.tracking as { type: string; args: unknown[]; data: (a: Action) => unknown };
    expect(tracking.type).toBe('event');
    expect(tracking.args[0]).toBe('Login');
    // data is a function of the action, so it is called with the recorded one: payload userId '42'
    // becomes user_id '42'.
    expect(tracking.data(login)).toEqual({ user_id: '42' });
  });

  it('after three sign-outs and a new sign-in the sign-in is put once', async () => {
    await storage.setItem(SESSION_KEY, JSON.stringify(validSession()));
    api.answers.passwordAuthenticate = { data: { passwordAuthenticate: tokenAnswer({ userId: '77' }) } };
    const { module, store, seen, bootstrap } = setup();
    await bootstrap();
    // Makes four bootstraps in all. If each left its listeners on the module, the sign-in below
    // would be put four times; bootstrapSaga closes the previous channel first.
    for (let i = 0; i < 3; i += 1) {
      store.dispatch(actions.logout());
      await bootstrap();
    }
    const before = seen.length;
    await module.oauth2?.authenticatePassword({ username: 'ana@acme.test', password: 'pw', subdomain: 'acme' });
    await vi.waitFor(() =>
      expect(seen.slice(before).map((action) => action.type)).toContain(actionTypes.LOGIN_SUCCESS),
    );
    // The wait above ends at the first LOGIN_SUCCESS; 10 ms more give a duplicate time to show up
    // in the list.
    await new Promise((resolve) => setTimeout(resolve, 10));
    const after = seen.slice(before);
    // A sign-in event sets the flag before the credentials and puts no bootstrap actions, unlike
    // the initialize path.
    expect(after.map((action) => action.type)).toEqual([
      actionTypes.SET_LOGGED,
      actionTypes.SET_CREDENTIALS,
      actionTypes.LOGIN_SUCCESS,
    ]);
    expect(after[2].payload).toEqual({ userId: '77' });
    expect(userId(store.getState())).toBe('77');
  });

  it('"auth/LOGOUT" signs the account module out: the session is deleted and the gate flag cleared', async () => {
    await storage.setItem(SESSION_KEY, JSON.stringify(validSession()));
    const { module, store, bootstrap } = setup();
    await bootstrap();
    const client = module.graphQLClient!;
    store.dispatch(actions.logout());
    await vi.waitFor(async () => {
      const { data } = await client.query({ query: isLoggedQuery });
      expect(data?.authSession?.isLogged).toBe(false);
    });
    expect(await storage.getItem(SESSION_KEY)).toBeNull();
  });

  it('a sign-out that cannot delete the session fails no routine', async () => {
    await storage.setItem(SESSION_KEY, JSON.stringify(validSession()));
    const { module, store, bootstrap, task } = setup();
    await bootstrap();
    vi.spyOn(module.authStorage, 'deleteTokenData').mockRejectedValue(new Error('storage broken'));
    store.dispatch(actions.logout());
    await new Promise((resolve) => setTimeout(resolve, 10));
    // An error that escaped logoutSaga would pass up through the attached takeLatest forks and end
    // the root task, and no later bootstrap would be answered.
    expect(task.isRunning()).toBe(true);
    // The session is still stored, so the next start signs in from it again.
    await bootstrap();
    expect(isLogged(store.getState())).toBe(true);
  });
});
