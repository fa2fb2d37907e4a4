/*
 * Runs the profile's sagas and reducer against a recording store, a fake API and an in-memory
 * device storage, and checks the actions, the state and the requests that result. The first group
 * follows the session record from device and server into the store and back to the device,
 * including sign-out and account changes in mid-request. The second covers paging, clearing and
 * failures of the two lists, and navigation to a code. Every test starts from emptied storage and
 * a fresh fake API; where timing matters, a deferred answer keeps the server open until the test
 * resolves it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCredentials } from '../auth/actions';
import { actionTypes as authTypes } from '../auth/constants';
import { memory } from '../../test/deviceStorage';
import { deferred } from '../../test/wait';
import { fakeApi, httpFailure } from '../../test/fakeApi';
import { createRecordingStore } from '../../test/store';
import { settle, until } from '../../test/wait';
import {
  bootstrapStart,
  fetchFavoritesRequest,
  fetchTransactionsRequest,
  identifyTraits,
  loadSessionRequest,
  loadSessionSuccess,
  openTransactionDetail,
  refreshTransactionsRequest,
} from './actions';
import { actionTypes } from './constants';
import { PERK_GET_CODE_SUCCESS, PERK_TOGGLE_FAVORITE_SUCCESS } from './sagas';
import { favorites, hasMoreTransactions, isUserLoaded, platform, transactions, user } from './selectors';

// Vitest hoists this call above the imports, so the sagas already get the in-memory storage when
// they are first loaded.
vi.mock('../../platform/storage', () => import('../../test/deviceStorage'));

/** A store whose account module has signed user 7 of platform 3 in. */
function signedInStore() {
  const rec = createRecordingStore();
  // Needed for session loads: the saga compares the signed-in user with the requested one and
  // drops the answer when no account is set.
  rec.store.dispatch(setCredentials(7, 3));
  return rec;
}

const mem = () => memory;
/**
 * Written out instead of imported from the constants, so a changed storage key, which would orphan
 * records already on devices, fails the tests.
 */
const SESSION = 'profile:session';
/**
 * The ids 999 and 888 differ from the account's 7 and 3 on purpose: an expected id of 7 or 3 then
 * proves that the account's ids replaced the server's. `extra` shows that unknown user fields pass
 * through.
 */
const serverRecord = {
  user: { id: 999, name: 'Ana', lastName: 'Paz', email: 'ana@example.com', country: 'ARG', extra: 'kept' },
  platform: { id: 888, name: 'Acme', country: 'ARG' },
};

let api: ReturnType<typeof fakeApi>;

beforeEach(() => {
  mem().reset();
  // The path puts the platform before the user: `/session/3/7` is user 7 of platform 3. Tests that
  // need another answer register the same path again.
  api = fakeApi().on('/session/3/7', () => ({ data: serverRecord, meta: {} }));
});
afterEach(() => api.restore());

describe('session record', () => {
  it('a start with a device record shows it at once, then the server record, with the account ids', async () => {
    const answer = deferred();
    // Holds the server back, so the state at BOOTSTRAP_END can come from the device record alone.
    api.on('/session/3/7', () => answer.promise);
    mem().reset({ [SESSION]: JSON.stringify({ user: { id: 1, name: 'Old' }, platform: { id: 2, name: 'P' } }) });
    const rec = signedInStore();
    rec.store.dispatch(bootstrapStart(7, 3));
    await until(() => rec.types().includes(actionTypes.BOOTSTRAP_END));
    expect(user(rec.state())).toEqual({ id: 7, name: 'Old' });
    expect(platform(rec.state())).toEqual({ id: 3, name: 'P' });

    // Until here the request is still open although the bootstrap has ended; its answer now
    // replaces the device record, turning 'Old' into 'Ana'.
    answer.resolve({ data: serverRecord });
    await until(() => rec.ofType(actionTypes.LOAD_SESSION_SUCCESS).length === 2);
    expect(user(rec.state())).toEqual({ ...serverRecord.user, id: 7 });
    expect(platform(rec.state())).toEqual({ ...serverRecord.platform, id: 3 });
    // Each load is written back, so two loads give two saves, and the last one must leave the
    // server's record on the device.
    await until(() => rec.ofType(actionTypes.SAVE_SESSION_SUCCESS).length === 2);
    expect(JSON.parse(mem().items.get(SESSION)!)).toEqual({
      user: { ...serverRecord.user, id: 7 },
      platform: { ...serverRecord.platform, id: 3 },
    });
  });

  it.each([
    ['no record', undefined],
    ['text that is not JSON', '{nope'],
    ['a record without user', JSON.stringify({ platform: { id: 3 } })],
  ])('with %s the bootstrap waits for the server before it ends', async (_label, stored) => {
    // The 'no record' case skips this and relies on the reset in `beforeEach`.
    if (stored !== undefined) mem().reset({ [SESSION]: stored });
    const rec = signedInStore();
    rec.store.dispatch(bootstrapStart(7, 3));
    await until(() => rec.types().includes(actionTypes.BOOTSTRAP_END));
    const types = rec.types();
    // Being in the list is not enough: the order shows that the bootstrap waited. The single load
    // checked next shows that nothing was taken from the unusable device record.
    expect(types.indexOf(actionTypes.LOAD_SESSION_SUCCESS)).toBeLessThan(types.indexOf(actionTypes.BOOTSTRAP_END));
    expect(rec.ofType(actionTypes.LOAD_SESSION_SUCCESS)).toHaveLength(1);
    expect(isUserLoaded(rec.state())).toBe(true);
  });

  it('a failed request still ends the bootstrap, with no session and no action of its own', async () => {
    api.on('/session/3/7', () => {
      throw httpFailure(500);
    });
    const rec = signedInStore();
    rec.store.dispatch(bootstrapStart(7, 3));
    await until(() => rec.types().includes(actionTypes.BOOTSTRAP_END));
    // The exact list also rules out a save request, which would have followed a load. The filter
    // leaves out actions whose type lacks the module's prefix.
    expect(rec.types().filter((type) => type.startsWith('profile/'))).toEqual([
      actionTypes.BOOTSTRAP_START,
      actionTypes.BOOTSTRAP_END,
    ]);
    expect(user(rec.state())).toBeNull();
  });

  it('a second BOOTSTRAP_START in the same process is not answered', async () => {
    const rec = signedInStore();
    rec.store.dispatch(bootstrapStart(7, 3));
    await until(() => rec.types().includes(actionTypes.BOOTSTRAP_END));
    rec.store.dispatch(bootstrapStart(7, 3));
    // An absence can't be awaited with `until`, so the test gives a second run time to show itself
    // before it counts.
    await settle();
    expect(rec.ofType(actionTypes.BOOTSTRAP_END)).toHaveLength(1);
    expect(api.callsTo('/session/3/7')).toHaveLength(1);
  });

  it('a sign-out while the session loads cancels it, so the previous user never comes back', async () => {
    const answer = deferred();
    api.on('/session/3/7', () => answer.promise);
    const rec = signedInStore();
    rec.store.dispatch(loadSessionRequest(7, 3));
    // Lets the request go out first; the LOGOUT then hits a running load and not one that has yet
    // to start.
    await settle();
    rec.store.dispatch({ type: authTypes.LOGOUT });
    // The answer comes after the sign-out has cancelled the race, so it must reach neither the
    // actions nor the state.
    answer.resolve({ data: serverRecord });
    await settle();
    await settle();
    expect(rec.ofType(actionTypes.LOAD_SESSION_SUCCESS)).toEqual([]);
    expect(user(rec.state())).toBeNull();
  });

  it('an answer for another user than the one signed in is dropped', async () => {
    const answer = deferred();
    api.on('/session/3/7', () => answer.promise);
    const rec = signedInStore();
    rec.store.dispatch(loadSessionRequest(7, 3));
    await settle();
    // The running load still carries user 7 while the store now says 8, so the comparison on
    // arrival fails and the record is dropped.
    rec.store.dispatch(setCredentials(8, 3));
    answer.resolve({ data: serverRecord });
    await settle();
    await settle();
    expect(rec.ofType(actionTypes.LOAD_SESSION_SUCCESS)).toEqual([]);
  });

  it('after a load ends, the next request is answered again', async () => {
    const rec = signedInStore();
    rec.store.dispatch(loadSessionRequest(7, 3));
    // The next request must wait for this: the saga takes a new one only after the current load
    // has returned.
    await until(() => rec.ofType(actionTypes.LOAD_SESSION_SUCCESS).length === 1);
    rec.store.dispatch(loadSessionRequest(7, 3));
    await until(() => rec.ofType(actionTypes.LOAD_SESSION_SUCCESS).length === 2);
  });

  it('identifies the user with the name, one blank and the last name', () => {
    // The outer blanks are deliberate: ' Ana', one blank and 'Paz ' give ' Ana Paz ', which shows
    // that the parts are joined but not trimmed.
    const action = loadSessionSuccess(
      { id: 7, name: ' Ana', lastName: 'Paz ', email: 'a@b.c' },
      { id: 3, name: 'Acme' },
    );
    expect(action.meta?.tracking?.type).toBe('identify');
    expect(identifyTraits(action.payload!)).toEqual({
      platform_id: 3,
      platform_name: 'Acme',
      name: ' Ana Paz ',
      email: 'a@b.c',
    });
  });

  // With one part missing or null, the name must have no stray blank and no "null" or "undefined"
  // in it.
  it.each([
    ['no last name', { id: 7, name: 'Ana' }, 'Ana'],
    ['a null last name', { id: 7, name: 'Ana', lastName: null }, 'Ana'],
    ['no first name', { id: 7, lastName: 'Paz' }, 'Paz'],
  ])('a user with %s is identified by the name it has', (_label, user, name) => {
    expect(identifyTraits({ user: user as never, platform: { id: 3 } }).name).toBe(name);
  });

  it('a record without platform or user fields still gives traits, never a crash', () => {
    expect(identifyTraits({ user: null as never, platform: null as never })).toEqual({
      platform_id: undefined,
      platform_name: undefined,
      name: '',
      email: undefined,
    });
  });
});

describe('codes and favorites lists', () => {
  // Builds `count` rows with consecutive ids: `rows(20, 20)` gives the ids 20 to 39.
  const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }));

  it('pages the codes with the rows held as offset, and a clear starts again from the first page', async () => {
    // Plays a server with 45 rows in pages of 20: offset 0 reports more because 20 < 45, and
    // offset 20 because 40 < 45.
    api.on('/transactions', ({ opts }) => {
      const offset = Number(opts.params?.offset);
      return { data: rows(offset, 20), meta: { total: 45 }, pagination: { hasMore: offset + 20 < 45, total: 45 } };
    });
    const rec = signedInStore();
    rec.store.dispatch(fetchTransactionsRequest());
    await until(() => transactions(rec.state())?.length === 20);
    rec.store.dispatch(fetchTransactionsRequest());
    await until(() => transactions(rec.state())?.length === 40);
    expect(api.callsTo('/transactions').map((c) => c.opts.params?.offset)).toEqual([0, 20]);
    rec.store.dispatch(refreshTransactionsRequest());
    // Checked right after the dispatch, without waiting: the list has to be emptied by the request
    // itself, not by the answer.
    expect(transactions(rec.state())).toBeUndefined();
    await until(() => transactions(rec.state())?.length === 20);
    expect(api.callsTo('/transactions').at(-1)?.opts.params?.offset).toBe(0);
    expect(hasMoreTransactions(rec.state())).toBe(true);
  });

  it.each([
    [PERK_GET_CODE_SUCCESS, '/transactions', actionTypes.FETCH_TRANSACTIONS_REQUESTED],
    [PERK_TOGGLE_FAVORITE_SUCCESS, '/favorites', actionTypes.FETCH_FAVORITES_REQUESTED],
  ])('%s empties its list and loads the first page once', async (type, path, requested) => {
    api.on(path, ({ opts }) => ({ data: rows(Number(opts.params?.offset), 3), meta: { total: 3 } }));
    const rec = signedInStore();
    // Fills the list first, so the perk action has three rows to clear.
    rec.store.dispatch(path === '/favorites' ? fetchFavoritesRequest() : fetchTransactionsRequest());
    await until(() => api.callsTo(path).length === 1);
    await settle();
    rec.store.dispatch({ type, payload: {} });
    await until(() => api.callsTo(path).length === 2);
    expect(api.callsTo(path)[1].opts.params?.offset).toBe(0);
    expect(rec.ofType(requested).at(-1)?.payload).toEqual({ clear: true });
    // Gives a surplus request time to appear, so the count of two means one ordinary load plus
    // exactly one reload.
    await settle();
    expect(api.callsTo(path)).toHaveLength(2);
    // The reload returns the same three rows; had they been added to the old ones, the list would
    // hold six.
    expect((path === '/favorites' ? favorites : transactions)(rec.state())).toHaveLength(3);
  });

  it('a failed page puts the list error and keeps the rows', async () => {
    let fail = false;
    api.on('/favorites', () => {
      if (fail) throw httpFailure(500);
      return { data: rows(0, 2), meta: { total: 9 } };
    });
    const rec = signedInStore();
    rec.store.dispatch(fetchFavoritesRequest());
    await until(() => favorites(rec.state())?.length === 2);
    // The handler reads this flag on each call, so the first page succeeds and the next one fails
    // on the same path.
    fail = true;
    rec.store.dispatch(fetchFavoritesRequest());
    await until(() => rec.ofType(actionTypes.FETCH_FAVORITES_ERROR).length === 1);
    expect(favorites(rec.state())).toHaveLength(2);
  });

  it('opening a code navigates to its detail in view mode with its perk', async () => {
    const rec = signedInStore();
    const transaction = { id: 5, benefit: { id: 11 } };
    rec.store.dispatch(openTransactionDetail({ transaction }));
    await settle();
    // The perk is not part of the dispatched payload by name; the saga takes it from the
    // transaction's `benefit`.
    expect(rec.ofType('Navigation/NAVIGATE').at(-1)?.payload).toEqual({
      route: 'transactionDetail',
      params: { transaction, mode: 'view', perk: { id: 11 } },
    });
  });
});
