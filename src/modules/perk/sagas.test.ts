/*
 * Runs the perk sagas in a recording store against a fake API, and checks the actions they emit,
 * the requests they send and the state the selectors then read. A test scripts answers on `api`,
 * starts a store, dispatches a request and waits with `until` for the action that ends the flow.
 * Promises from `deferred` hold an answer back where the order of arrival matters. `api` and
 * `running` are shared, so they are set up and cleared around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLocale, getCurrentLocale } from '../../i18n';
import { clipboard } from '../../platform/clipboard';
import type { Action } from '../../store/types';
import { deferred } from '../../test/wait';
import { fakeApi, httpFailure } from '../../test/fakeApi';
import { createRecordingStore } from '../../test/store';
import { until } from '../../test/wait';
import {
  copyCode,
  fetchBenefitsRequest,
  fetchPerkDetailRequest,
  fetchPerkDetailSuccess,
  fetchStoresRequest,
  fetchTransactionDetailRequest,
  getCodeRequest,
  openPerkDetail,
  toggleFavoriteRequest,
  usePerkRequest,
} from './actions';
import { actionTypes } from './constants';
import perkSaga from './sagas';
import * as selectors from './selectors';

/**
 * Read at load, before `setLocale` is first called, so `afterEach` can restore the locale the run
 * began with.
 */
const initialLocale = getCurrentLocale();
let api: ReturnType<typeof fakeApi>;
/**
 * The stores of the current test, kept so that `afterEach` can cancel their sagas.
 */
let running: ReturnType<typeof createRecordingStore>[] = [];

const start = () => {
  const recording = createRecordingStore(perkSaga);
  running.push(recording);
  return recording;
};

beforeEach(() => {
  // Toasts are compared by their English text, so the language must be fixed first.
  setLocale('en');
  api = fakeApi();
});
afterEach(() => {
  // Sagas are cancelled before the API is restored, so a flow still waiting does not carry on into
  // the next test.
  for (const recording of running) recording.task.cancel();
  running = [];
  api.restore();
  // Takes the spy off the clipboard again.
  vi.restoreAllMocks();
  setLocale(initialLocale);
});

/**
 * The id 7 recurs in `transaction.benefit.id`, which is how a loaded transaction is matched to
 * this perk.
 */
const perk = { id: 7, title: 'Two for one', accessModes: ['in-site-access-modes'] };
const transaction = { id: 'tx-1', code: 'ABC123', benefit: { id: 7 }, 'is-coupon-required': false };
/**
 * Keeps the texts in the order they were dispatched, so a test can check the sequence as well as
 * the wording.
 */
const toasts = (actions: Action[]) =>
  actions.filter((a) => a.type === 'notifications/SHOW_TOAST').map((a) => (a.payload as { text: string }).text);
/**
 * Matching by prefix catches both NAVIGATE and PUSH, so an empty list means that the flow opened
 * no screen by either way.
 */
const navigations = (actions: Action[]) =>
  actions.filter((a) => a.type.startsWith('Navigation/')) as Action<{
    route: string;
    params: Record<string, unknown>;
  }>[];

describe('detail load', () => {
  it('resets the code state and store rows of the perk, then files the detail', async () => {
    api.on('/benefits/7', () => ({ data: { id: 7, 'favorite-id': null }, meta: {} }));
    const { store, types, state } = start();
    store.dispatch(fetchPerkDetailRequest({ perkID: 7 }, { key: 7 }));
    await until(() => types().includes(actionTypes.FETCH_PERK_DETAIL_SUCCESS));
    // The whole list is compared, so an added or reordered action fails here. The two clearing
    // actions have to come before the success; otherwise a code or store row of the earlier visit
    // could stay beside the new detail.
    expect(types()).toEqual([
      actionTypes.FETCH_PERK_DETAIL_REQUEST,
      actionTypes.FETCH_PERK_DETAIL_REQUESTED,
      actionTypes.cleanTransactionData,
      actionTypes.clearStoresData,
      actionTypes.FETCH_PERK_DETAIL_SUCCESS,
    ]);
    expect(selectors.perk(state(), 7)).toEqual({ id: 7, 'favorite-id': null });
  });

  it('a failure becomes the error of the perk', async () => {
    api.on('/benefits/7', () => {
      throw httpFailure(500);
    });
    const { store, ofType, state } = start();
    store.dispatch(fetchPerkDetailRequest({ perkID: 7 }, { key: 7 }));
    await until(() => ofType(actionTypes.FETCH_PERK_DETAIL_ERROR).length === 1);
    // The status of the HTTP failure survives into the state, and loading is over, so a screen can
    // tell a failure from a wait.
    expect(selectors.perkError(state(), 7)).toMatchObject({ status: 500 });
    expect(selectors.perkLoading(state(), 7)).toBe(false);
  });
});

describe('store and related lists', () => {
  it.each([
    ['stores', '/stores', fetchStoresRequest({ params: { benefitId: 7 } }, { key: 7 }), 'benefitId', selectors.stores],
    [
      'related perks',
      '/benefits',
      fetchBenefitsRequest({ params: { brand: 3 } }, { key: 7 }),
      'brand',
      selectors.relatedBenefits,
    ],
  ] as const)(
    '%s: each page is appended and the next asked from the rows held',
    async (_l, path, request, param, rows) => {
      // Offset 0 answers with two rows and promises more; any other offset gives one last row.
      api.on(path, ({ opts }) => {
        const offset = Number(opts.params?.offset);
        return {
          data: offset === 0 ? [{ id: 1 }, { id: 2 }] : [{ id: 3 }],
          meta: {},
          pagination: { hasMore: offset === 0 },
        };
      });
      const { store, ofType, state } = start();
      store.dispatch(request);
      // Each `replace` fits one naming style, camelCase or upper case, and leaves the other's type
      // as it is.
      await until(
        () => ofType(request.type.replace('Request', 'Success').replace('_REQUEST', '_SUCCESS')).length === 1,
      );
      // The same request goes out again only after the first success, because the next offset is
      // taken from the rows held. Sent earlier, it would find none.
      store.dispatch(request);
      // Two rows plus one make three; if the second page replaced the first, the length would be
      // 1.
      await until(() => (rows(state(), 7)?.length ?? 0) === 3);
      // Both requests had the same payload, yet the offsets are 0 and then 2, the number of rows
      // held by then.
      expect(api.callsTo(path).map((c) => c.opts.params)).toEqual([
        { [param]: request.payload!.params[param as never], offset: 0 },
        { [param]: request.payload!.params[param as never], offset: 2 },
      ]);
      const requested = ofType(request.type.replace(/Request$/, 'Requested').replace(/_REQUEST$/, '_REQUESTED'));
      // The REQUESTED action repeats the caller's payload, so the computed offset must not leak
      // into it.
      expect(requested.map((a) => a.payload)).toEqual([request.payload, request.payload]);
    },
  );
});

describe('code request', () => {
  it('with a coupon sent by e-mail: two toasts in order, the code filed, the transaction screen in mode "new"', async () => {
    // The shared transaction has the coupon flag off; turning it on is what the second toast
    // expected below depends on.
    api.on('/transactions', () => ({ data: { ...transaction, 'is-coupon-required': true }, meta: {} }));
    const { store, actions, ofType, state } = start();
    store.dispatch(getCodeRequest({ perk }, { key: 7 }));
    // Waiting for the navigation means the toasts and the success action must be recorded by then.
    await until(() => navigations(actions).length === 1);
    // Only the perk's id is posted, not the whole perk.
    expect(api.calls[0]).toMatchObject({ path: '/transactions', opts: { method: 'POST' }, body: { benefit: 7 } });
    expect(toasts(actions)).toEqual(['Transaction completed', 'Coupon sent to your email']);
    // The key picks the perk's entry and the scope its code state. Without either, the code would
    // not be filed where `getTransactionInfo` reads it.
    expect(ofType(actionTypes.getCodeSuccess)[0].meta).toMatchObject({ key: 7, scope: 'perk.perkTransaction' });
    expect(selectors.getTransactionInfo(state(), 7)).toMatchObject({ code: 'ABC123', loading: false, error: null });
    const [navigation] = navigations(actions);
    expect(navigation.type).toBe('Navigation/NAVIGATE');
    expect(navigation.payload).toMatchObject({ route: 'transactionDetail', params: { mode: 'new', perk } });
    expect(navigation.payload!.params.transaction).toMatchObject({ code: 'ABC123' });
    // `dispatchOnBack` is a function that builds the action, not the action itself, so it is
    // called before the comparison.
    expect((navigation.payload!.params.dispatchOnBack as () => Action)()).toMatchObject({ type: 'Navigation/GOBACK' });
  });

  // Three ways to end up without a transaction: a rejected request, an object lacking `data`, and
  // null. A request that went through is not enough; the answer must also carry data.
  it.each([
    ['a failed request', () => Promise.reject(httpFailure(500))],
    ['an answer without data', () => ({ meta: {} })],
    ['an empty answer', () => null],
  ])('%s ends in getCodeError with no toast and no navigation', async (_label, answer) => {
    api.on('/transactions', answer);
    const { store, actions, ofType, state } = start();
    store.dispatch(getCodeRequest({ perk }, { key: 7 }));
    await until(() => ofType(actionTypes.getCodeError).length === 1);
    expect(selectors.loadingCode(state(), 7)).toBe(false);
    // Truthiness is enough, as the three cases need not give the same error.
    expect(selectors.codeError(state(), 7)).toBeTruthy();
    expect(toasts(actions)).toEqual([]);
    expect(navigations(actions)).toEqual([]);
  });

  it('a second request before the first answer cancels the first one', async () => {
    const first = deferred();
    let count = 0;
    // `count++` yields 0 for the first call, which gets the held promise; later calls get 'SECOND'
    // at once.
    api.on('/transactions', () => (count++ === 0 ? first.promise : { data: { ...transaction, code: 'SECOND' } }));
    const { store, actions, ofType } = start();
    store.dispatch(getCodeRequest({ perk }, { key: 7 }));
    store.dispatch(getCodeRequest({ perk }, { key: 7 }));
    await until(() => ofType(actionTypes.getCodeSuccess).length === 1);
    // The first answer arrives after the second has been filed, the moment at which a flow left
    // running would overwrite the newer code.
    first.resolve({ data: { ...transaction, code: 'FIRST' } });
    // Something that must not happen cannot be waited for with `until`, so a short pause gives a
    // late success time to show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(
      ofType(actionTypes.getCodeSuccess).map((a) => (a.payload as { transaction: { code: string } }).transaction.code),
    ).toEqual(['SECOND']);
    // The cancelled flow must not open a screen of its own either.
    expect(navigations(actions)).toHaveLength(1);
  });
});

describe('use perk', () => {
  it('asks for a code the first time, then reopens the code held in mode "view" without a new request', async () => {
    api.on('/transactions', () => ({ data: transaction }));
    const { store, actions, ofType } = start();
    store.dispatch(usePerkRequest({ perk }, { key: 7 }));
    await until(() => navigations(actions).length === 1);
    // Using a perk goes through the ordinary code request, so that flow's toasts, filing and
    // navigation apply here too.
    expect(ofType(actionTypes.getCodeRequest)).toHaveLength(1);
    store.dispatch(usePerkRequest({ perk }, { key: 7 }));
    await until(() => navigations(actions).length === 2);
    // Still one call after two uses: the second was served from the code in the state.
    expect(api.callsTo('/transactions')).toHaveLength(1);
    // A partial match, because the code state also holds the `loading` and `error` flags beside
    // the transaction's fields.
    expect(navigations(actions)[1].payload).toMatchObject({
      route: 'transactionDetail',
      params: { mode: 'view', perk, transaction: { code: 'ABC123', id: 'tx-1' } },
    });
  });
});

describe('favourite toggle', () => {
  // Files the detail through its success action, with no request, so `api.calls` holds only what
  // the toggle itself causes. The `favorite-id` given here decides whether the toggle adds or
  // removes.
  const withDetail = (favoriteId: unknown) => {
    const recording = start();
    recording.store.dispatch(fetchPerkDetailSuccess({ data: { id: 7, 'favorite-id': favoriteId } }, { key: 7 }));
    return recording;
  };

  // Null and an empty favourite both mean "not a favourite" and lead to a POST. With 55 held, the
  // toggle deletes `/favorites/55`, so the path uses the favourite's id and not the perk's.
  it.each([
    [
      'adds a perk without favourite',
      null,
      'POST',
      '/favorites',
      { benefitID: 7 },
      'Benefit saved to your Favorites',
      true,
    ],
    [
      'adds a perk with an empty favourite',
      '',
      'POST',
      '/favorites',
      { benefitID: 7 },
      'Benefit saved to your Favorites',
      true,
    ],
    ['removes a favourite', 55, 'DELETE', '/favorites/55', undefined, 'Benefit removed from your Favorites', false],
  ])('%s, reloads the detail and tells the user', async (_l, favoriteId, method, path, body, text, toggle) => {
    // A null `data` is fine for a toggle, whereas a code request treats an answer without data as
    // a failure.
    api.on(path, () => ({ data: null, meta: {} }));
    // The new favourite id comes only from this reload: after an add the state must read 99, a
    // number the POST's answer never mentions.
    api.on('/benefits/7', () => ({ data: { id: 7, 'favorite-id': toggle ? 99 : null } }));
    const { store, actions, ofType, state } = withDetail(favoriteId);
    store.dispatch(toggleFavoriteRequest({ perkID: 7 }));
    await until(() => ofType(actionTypes.TOGGLE_FAVORITE_SUCCESS).length === 1);
    expect(api.callsTo(path)[0]).toMatchObject({ opts: { method }, body });
    expect(toasts(actions)).toEqual([text]);
    expect(ofType(actionTypes.TOGGLE_FAVORITE_SUCCESS)[0].payload).toEqual({ toggle, perkID: 7 });
    expect(selectors.perk(state(), 7)?.['favorite-id']).toBe(toggle ? 99 : null);
    // Once ended, the status no longer names a perk.
    expect(selectors.toggleFavoriteStatus(state())).toEqual({ loading: false, error: null });
  });

  it('a failed add ends in toggleFavoriteError: no reload, no toast, the detail unchanged', async () => {
    api.on('/favorites', () => Promise.reject(httpFailure(500)));
    const { store, actions, ofType, state } = withDetail(null);
    store.dispatch(toggleFavoriteRequest({ perkID: 7 }));
    await until(() => ofType(actionTypes.TOGGLE_FAVORITE_ERROR).length === 1);
    // Gives a wrongly started reload or toast time to appear before their absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(ofType(actionTypes.FETCH_PERK_DETAIL_REQUEST)).toEqual([]);
    expect(toasts(actions)).toEqual([]);
    // The heart is not switched ahead of the server's answer, so there is nothing to roll back
    // after a failure.
    expect(selectors.perk(state(), 7)?.['favorite-id']).toBeNull();
    expect(selectors.toggleFavoriteStatus(state()).loading).toBe(false);
  });

  it('a failed reload ends in toggleFavoriteError without toast', async () => {
    // The add itself succeeds here; only the reload that follows it fails.
    api.on('/favorites', () => ({ data: null }));
    api.on('/benefits/7', () => Promise.reject(httpFailure(503)));
    const { store, actions, ofType } = withDetail(null);
    store.dispatch(toggleFavoriteRequest({ perkID: 7 }));
    await until(() => ofType(actionTypes.TOGGLE_FAVORITE_ERROR).length === 1);
    // The reload's own 503 is handed on as the toggle's error, so a toggle counts as done only
    // when the fresh detail is in.
    expect(ofType(actionTypes.TOGGLE_FAVORITE_ERROR)[0].payload).toMatchObject({ error: { status: 503 } });
    expect(toasts(actions)).toEqual([]);
    expect(ofType(actionTypes.TOGGLE_FAVORITE_SUCCESS)).toEqual([]);
  });

  it('the reload clears a code held, so the next use asks the server for a new one', async () => {
    api.on('/transactions', () => ({ data: transaction }));
    api.on('/favorites', () => ({ data: null }));
    api.on('/benefits/7', () => ({ data: { id: 7, 'favorite-id': 99 } }));
    const { store, ofType, state } = withDetail(null);
    store.dispatch(usePerkRequest({ perk }, { key: 7 }));
    // The code must be filed before the toggle starts, or there would be nothing for the reload to
    // clear.
    await until(() => ofType(actionTypes.getCodeSuccess).length === 1);
    store.dispatch(toggleFavoriteRequest({ perkID: 7 }));
    await until(() => ofType(actionTypes.TOGGLE_FAVORITE_SUCCESS).length === 1);
    // The toggle's reload is an ordinary detail load, which dispatches `cleanTransactionData` and
    // so resets the code state to its initial null.
    expect(selectors.getTransactionInfo(state(), 7)?.code).toBeNull();
    store.dispatch(usePerkRequest({ perk }, { key: 7 }));
    await until(() => ofType(actionTypes.getCodeSuccess).length === 2);
    // One request per use: with the held code gone, the second use could not reopen it.
    expect(api.callsTo('/transactions')).toHaveLength(2);
  });
});

describe('transaction load', () => {
  it('files the transaction under its id and its perk', async () => {
    api.on('/transactions/tx-1', () => ({ data: transaction }));
    const { store, ofType, state } = start();
    store.dispatch(fetchTransactionDetailRequest({ id: 'tx-1' }));
    await until(() => ofType(actionTypes.FETCH_TRANSACTION_DETAIL_SUCCESS).length === 1);
    // The request carried no key; 7 is read from `benefit.id` in the answer, and lets the perk's
    // entry be updated as well.
    expect(ofType(actionTypes.FETCH_TRANSACTION_DETAIL_SUCCESS)[0].meta).toEqual({ key: 7 });
    expect(selectors.getTransactionById(state(), 'tx-1')).toEqual(transaction);
  });

  it('a failure after an earlier failure is reported again', async () => {
    api.on('/transactions/tx-1', () => Promise.reject(httpFailure(404)));
    const { store, ofType, state } = start();
    store.dispatch(fetchTransactionDetailRequest({ id: 'tx-1' }));
    await until(() => ofType(actionTypes.FETCH_TRANSACTION_DETAIL_ERROR).length === 1);
    store.dispatch(fetchTransactionDetailRequest({ id: 'tx-1' }));
    // Read straight after the dispatch, with no wait: REQUESTED has already set the error back to
    // null. The second failure is therefore a change from null to true, which a screen watching
    // the value can notice.
    expect(selectors.transactionFetchedWithError(state())).toBeNull();
    await until(() => ofType(actionTypes.FETCH_TRANSACTION_DETAIL_ERROR).length === 2);
    expect(selectors.transactionFetchedWithError(state())).toBe(true);
  });

  // The id becomes part of the request path, where '../users/1' would point at another resource
  // and '7?x=1' would add a query.
  it.each(['../users/1', 'a b', '', '7?x=1'])(
    'an id %j that may not stand in a path ends as not found, with no request',
    async (id) => {
      const { store, ofType, state } = start();
      store.dispatch(fetchTransactionDetailRequest({ id }));
      await until(() => ofType(actionTypes.FETCH_TRANSACTION_DETAIL_ERROR).length === 1);
      // The refusal happens before any call, yet it ends in the same error state as a failed load.
      expect(api.calls).toEqual([]);
      expect(selectors.transactionFetchedWithError(state())).toBe(true);
    },
  );

  it('an answer without its perk record is filed under its id, with no perk entry made', async () => {
    api.on('/transactions/5', () => ({ data: { id: '5', code: 'X' } }));
    const { store, ofType, state } = start();
    store.dispatch(fetchTransactionDetailRequest({ id: 5 }));
    await until(() => ofType(actionTypes.FETCH_TRANSACTION_DETAIL_SUCCESS).length === 1);
    // Asked for with the number 5 and answered with the text '5': the reducer files under
    // `String(id)`, so the selector finds it.
    expect(selectors.getTransactionById(state(), 5)).toEqual({ id: '5', code: 'X' });
    // With no `benefit` in the answer there is no perk to name, so the action goes out without
    // `meta`.
    expect(ofType(actionTypes.FETCH_TRANSACTION_DETAIL_SUCCESS)[0].meta).toBeUndefined();
  });

  it('a transaction of one id does not cancel the load of another', async () => {
    const first = deferred();
    api.on('/transactions/1', () => first.promise);
    api.on('/transactions/2', () => ({ data: { ...transaction, id: '2' } }));
    const { store, ofType, state } = start();
    store.dispatch(fetchTransactionDetailRequest({ id: 1 }));
    store.dispatch(fetchTransactionDetailRequest({ id: 2 }));
    // Load 2 finishes while load 1 is still held, which shows the two running side by side.
    await until(() => ofType(actionTypes.FETCH_TRANSACTION_DETAIL_SUCCESS).length === 1);
    first.resolve({ data: { ...transaction, id: '1' } });
    await until(() => ofType(actionTypes.FETCH_TRANSACTION_DETAIL_SUCCESS).length === 2);
    // Had the second request cancelled the first, this late answer would have been dropped and the
    // wait above would time out.
    expect(selectors.getTransactionById(state(), 1)?.id).toBe('1');
  });
});

describe('one perk never cancels another', () => {
  it('opening perk B while A loads leaves A to finish: detail, stores, related perks and code', async () => {
    // Perk 1's answers are held open while perk 2 runs to its end.
    const held = { detail: deferred(), code: deferred() };
    api.on('/benefits/1', () => held.detail.promise);
    api.on('/benefits/2', () => ({ data: { id: 2 } }));
    // Both perks post to the same path, so the answer is chosen by the perk id in the body.
    api.on('/transactions', ({ body }) =>
      (body as { benefit: number }).benefit === 1 ? held.code.promise : { data: { ...transaction, id: 'tx-2' } },
    );
    const { store, state } = start();
    // For each perk the detail request goes first, since it clears the perk's code state; sent
    // second, it would reset the code request's loading flag.
    for (const id of [1, 2]) {
      store.dispatch(fetchPerkDetailRequest({ perkID: id }, { key: id }));
      store.dispatch(getCodeRequest({ perk: { id } }, { key: id }));
    }
    await until(() => selectors.perk(state(), 2) !== null && selectors.loadingCode(state(), 2) === false);
    // Still loading, so perk 2's finished flows have neither ended nor reset perk 1's.
    expect(selectors.perkLoading(state(), 1)).toBe(true);
    held.detail.resolve({ data: { id: 1 } });
    held.code.resolve({ data: { ...transaction, id: 'tx-1' } });
    await until(() => selectors.perk(state(), 1) !== null && selectors.loadingCode(state(), 1) === false);
    expect(selectors.perkLoading(state(), 1)).toBe(false);
    expect(selectors.getTransactionInfo(state(), 1)?.id).toBe('tx-1');
  });

  it.each([
    ['stores', fetchStoresRequest, (id: number) => ({ params: { benefitId: id } }), selectors.stores, '/stores'],
    [
      'related perks',
      fetchBenefitsRequest,
      (id: number) => ({ params: { brand: id } }),
      selectors.relatedBenefits,
      '/benefits',
    ],
  ] as const)('the %s of perk A arrive after perk B asked for its own', async (_l, request, payload, rows, path) => {
    const first = deferred();
    let count = 0;
    // The first call, made for perk 1, waits on the held promise; the next one, for perk 2, is
    // answered at once.
    api.on(path, () => (count++ === 0 ? first.promise : { data: [{ id: 'b' }], pagination: { hasMore: false } }));
    const { store, state } = start();
    store.dispatch(request(payload(1) as never, { key: 1 }));
    store.dispatch(request(payload(2) as never, { key: 2 }));
    await until(() => (rows(state(), 2) ?? []).length === 1);
    first.resolve({ data: [{ id: 'a' }], pagination: { hasMore: false } });
    await until(() => (rows(state(), 1) ?? []).length === 1);
    // Exactly one row: perk 1's entry has its own late answer and nothing of perk 2's 'b'.
    expect(rows(state(), 1)).toEqual([{ id: 'a' }]);
  });

  // Besides the path and the space, '1.5' is refused too, so looking like a number is not enough.
  it.each(['../1', 'x y', '1.5'])(
    'a perk id %j that may not stand in a path is not found, with no request',
    async (id) => {
      const { store, ofType, state } = start();
      store.dispatch(fetchPerkDetailRequest({ perkID: id }, { key: id }));
      await until(() => ofType(actionTypes.FETCH_PERK_DETAIL_ERROR).length === 1);
      expect(api.calls).toEqual([]);
      // The error is filed under the refused id itself, which is the key the request carried.
      expect(selectors.perkError(state(), id)).toBeTruthy();
    },
  );
});

describe('favourite outcome', () => {
  // Like `withDetail`, but with two perks on file, so that a test can let perk 8 interfere with a
  // toggle of perk 7.
  const withDetails = (favoriteId: unknown) => {
    const recording = start();
    for (const id of [7, 8]) {
      recording.store.dispatch(fetchPerkDetailSuccess({ data: { id, 'favorite-id': favoriteId } }, { key: id }));
    }
    return recording;
  };

  it('a removal answered with an empty 204 is a success: toast and heart follow', async () => {
    // The whole answer is null here, not just its `data`. For a removal that is a success, while
    // the same answer to a code request is an error.
    api.on('/favorites/55', () => null);
    api.on('/benefits/7', () => ({ data: { id: 7, 'favorite-id': null } }));
    const { store, actions, ofType, state } = withDetails(55);
    store.dispatch(toggleFavoriteRequest({ perkID: 7 }));
    await until(() => ofType(actionTypes.TOGGLE_FAVORITE_SUCCESS).length === 1);
    expect(toasts(actions)).toEqual(['Benefit removed from your Favorites']);
    expect(selectors.perk(state(), 7)?.['favorite-id']).toBeNull();
  });

  it("waits for this perk's reload: another perk's detail answer neither ends nor cancels it", async () => {
    const reload = deferred();
    api.on('/favorites', () => null);
    api.on('/benefits/7', () => reload.promise);
    api.on('/benefits/8', () => ({ data: { id: 8, 'favorite-id': null } }));
    const { store, ofType, state } = withDetails(null);
    store.dispatch(toggleFavoriteRequest({ perkID: 7 }));
    // The toggle has to be waiting on its reload before perk 8 is brought in; otherwise the
    // overlap would not be tested.
    await until(() => api.callsTo('/benefits/7').length === 1);
    // While the toggle runs, its status names perk 7, which lets a screen show progress on that
    // heart alone.
    expect(selectors.toggleFavoriteStatus(state())).toEqual({ loading: true, error: null, perkID: 7 });
    store.dispatch(fetchPerkDetailRequest({ perkID: 8 }, { key: 8 }));
    // The call count is checked as well, because "not loading" alone could also mean that perk 8's
    // load had not begun.
    await until(() => selectors.perkLoading(state(), 8) === false && api.callsTo('/benefits/8').length === 1);
    // Perk 8's detail success has passed by now; a toggle that waited for just any detail success
    // would have ended on it.
    expect(ofType(actionTypes.TOGGLE_FAVORITE_SUCCESS)).toEqual([]);
    reload.resolve({ data: { id: 7, 'favorite-id': 99 } });
    await until(() => ofType(actionTypes.TOGGLE_FAVORITE_SUCCESS).length === 1);
    expect(ofType(actionTypes.TOGGLE_FAVORITE_SUCCESS)[0].payload).toEqual({ toggle: true, perkID: 7 });
    expect(selectors.toggleFavoriteStatus(state())).toEqual({ loading: false, error: null });
  });

  it('a favourite id from an answer that may not stand in a path is refused without a request', async () => {
    // This id comes from a server's answer rather than from the caller, and it is still checked
    // before it is put into the DELETE path.
    const { store, ofType } = withDetails('../users/1');
    store.dispatch(toggleFavoriteRequest({ perkID: 7 }));
    await until(() => ofType(actionTypes.TOGGLE_FAVORITE_ERROR).length === 1);
    expect(api.calls).toEqual([]);
  });

  it('a code request that fails without a reason still carries an error, so the alert shows', async () => {
    // Rejecting with null matters because null is also the state's mark for "no error": passed on
    // unchanged, it would look as if nothing had failed.
    api.on('/transactions', () => Promise.reject(null));
    const { store, ofType, state } = start();
    store.dispatch(getCodeRequest({ perk }, { key: 7 }));
    await until(() => ofType(actionTypes.getCodeError).length === 1);
    expect(selectors.codeError(state(), 7)).toBeInstanceOf(Error);
  });
});

describe('small flows', () => {
  it('copying a code puts it on the clipboard and tells the user', async () => {
    // The spy answers with a resolved promise, so the flow continues to its toast without touching
    // the device's clipboard.
    const setString = vi.spyOn(clipboard, 'setString').mockResolvedValue();
    const { store, actions } = start();
    store.dispatch(copyCode({ code: 'ABC123' }));
    await until(() => toasts(actions).length === 1);
    expect(setString).toHaveBeenCalledWith('ABC123');
    expect(toasts(actions)).toEqual(['Code copied to the clipboard']);
  });

  it('opening a perk stacks a new perk screen', async () => {
    const { store, actions } = start();
    store.dispatch(openPerkDetail({ perk, from: 'home' }));
    // Opened from a perk screen, the second perk must still get a screen of its own. That is why
    // PUSH is expected, where the transaction screen uses NAVIGATE.
    store.dispatch(openPerkDetail({ perk: { id: 8 }, from: 'perk' }));
    await until(() => navigations(actions).length === 2);
    // The params hold `perk` alone, so `from` must not travel on to the screen.
    expect(navigations(actions).map((a) => [a.type, a.payload])).toEqual([
      ['Navigation/PUSH', { route: 'perkDetail', params: { perk } }],
      ['Navigation/PUSH', { route: 'perkDetail', params: { perk: { id: 8 } } }],
    ]);
  });
});
