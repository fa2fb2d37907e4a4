/*
 * Follows a REST 401 through the real store to the account module. A stored session is picked up
 * by the start-up, `fetchSaga` sends a request with its token, and the 401 puts the sign-out
 * action, which the store's auth routine passes to the account module. That sign-out runs on after
 * `fetchSaga` has ended, so the result is polled for.
 */
import { runSaga } from 'redux-saga';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isLoggedQuery } from '../../../account/graphql/operations';
import { SESSION_KEY } from '../../../account/storage';
import { config } from '../../config';
import { storage } from '../../platform/storage';
import { configureStore } from '../../store/configureStore';
// The store holds every module's slice once the signed-in modules have registered.
import '../../store/featureModules';
import { fetchSaga } from '../app/fetchSaga';
import { accountModule } from './accountModule';
import { actions } from './actions';
import { bootstrapped, isLogged } from './selectors';

const requests: { url: string; authorization: string | null }[] = [];

beforeEach(async () => {
  await storage.clear();
  // Emptied in place, because the fetch stub pushes into this same array.
  requests.length = 0;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input instanceof Request ? input.url : input);
    // `Headers` ignores the case of names and accepts undefined; a request without the header is
    // recorded as null.
    requests.push({ url, authorization: new Headers(init?.headers).get('authorization') });
    // Only the request under test answers; the sign-in's own requests (session record, location) stay pending.
    if (!url.startsWith(`${config.apiUrl}/benefits`)) return new Promise<Response>(() => {});
    return new Response(JSON.stringify({ errors: [{ status: '401' }] }), {
      status: 401,
      headers: { 'content-type': 'application/json' },
    });
  });
});
afterEach(() => {
  // Restoring mocks does not undo stubbed globals, so `fetch` needs its own call.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('a REST answer 401', () => {
  it('signs the user out: the stored session is deleted and the login gate shows the sign-in screens', async () => {
    // `expires_time` lies 600,000 ms, ten minutes, ahead, and the request below is expected to
    // carry this very access token.
    const session = {
      access_token: 'stored-access',
      refresh_token: 'stored-refresh',
      expires_in: 3600,
      user_id: '42',
      platform_id: '7',
      expires_time: Date.now() + 600_000,
    };
    // Has to be written before the start-up is dispatched, since that is when the session is
    // picked up.
    await storage.setItem(SESSION_KEY, JSON.stringify(session));
    const { store } = configureStore();
    store.dispatch(actions.bootstrapStart());
    await vi.waitFor(() => expect(bootstrapped(store.getState())).toBe(true));
    // Makes the final check meaningful: without a signed-in start, "not logged" would hold from
    // the beginning.
    expect(isLogged(store.getState())).toBe(true);

    // Runs outside the store's own middleware but dispatches into the store, which is how the
    // sign-out action reaches the auth routine. The promise does not reject on the 401, because
    // `fetchSaga` catches it.
    await runSaga({ dispatch: store.dispatch, getState: store.getState }, fetchSaga, '/benefits').toPromise();

    const benefits = requests.filter(({ url }) => url.startsWith(`${config.apiUrl}/benefits`));
    // Exactly one entry: the request carried the stored token and was not repeated after the 401.
    expect(benefits).toEqual([{ url: expect.any(String), authorization: 'Bearer stored-access' }]);
    await vi.waitFor(async () => {
      const { data } = await accountModule.graphQLClient!.query({ query: isLoggedQuery });
      expect(data?.authSession?.isLogged).toBe(false);
    });
    expect(await storage.getItem(SESSION_KEY)).toBeNull();
  });
});
