/*
 * Runs the request and list sagas against a recording store while the API's `request` method is
 * replaced by a spy, so the tests see both ends: the actions put and the arguments of each call.
 * The list tests also mount a real paginated reducer, because the offset of a request comes from
 * the rows that reducer holds after the request action. Each test builds its own store, but the
 * API object is shared, so its spies must be restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Store } from 'redux';
import type { Saga } from 'redux-saga';
import { select } from 'redux-saga/effects';
import { services } from '../../services';
import { createAction } from '../../store/actions';
import { createPaginatedEntityList } from '../../store/reducers';
import { getPaginatedListCurrentParams } from '../../store/selectors';
import type { Action, ActionMeta, PaginatedEntityList } from '../../store/types';
import { createRecordingStore } from '../../test/store';
import { actionTypes as authTypes } from '../auth/constants';
import { constants as appConstants } from './constants';
import { updateRequired } from './selectors';
import { fetchListSaga, looselyEqual, makeListSaga } from './fetchListSaga';
import { fetchSaga, makeFetchSaga } from './sagas';

/**
 * The reducer and the action creators share these types; with different ones the sagas' actions
 * would leave the list slice untouched.
 */
const listTypes = { REQUEST: 'test/LIST_REQUESTED', SUCCESS: 'test/LIST_SUCCESS', ERROR: 'test/LIST_ERROR' };
const listRequested = createAction<[Record<string, unknown>]>(listTypes.REQUEST);
const listSuccess = createAction<[unknown]>(listTypes.SUCCESS);
const listError = createAction<[unknown]>(listTypes.ERROR);
/**
 * The list reducer is not given these two types, so the tests of the plain request saga only see
 * them recorded.
 */
const done = createAction<[unknown]>('test/DONE');
const failed = createAction<[unknown]>('test/FAILED');

/**
 * `seen` is taken before a saga runs and read afterwards, so it has to be the live array that the
 * store appends to, not a copy.
 */
function makeStore() {
  const recording = createRecordingStore(null, { list: createPaginatedEntityList(listTypes) });
  // The promise settles with the saga's return value, which lets a test await the whole run and
  // check its result.
  const run = <A extends unknown[]>(saga: Saga<A>, ...args: A) => recording.run(saga, ...args).toPromise();
  // The list slice is the test's own, so the root state's type does not name it.
  const store = recording.store as unknown as Store<{ app: unknown; list: PaginatedEntityList }>;
  return { store, seen: recording.actions, run, types: recording.types };
}

/**
 * An HTTP failure reaches the saga as a rejected `Response`, not as a resolved one; the saga tells
 * the cases apart by its status and headers.
 */
const answerWith = (status: number, headers: Record<string, string> = {}) =>
  vi.spyOn(services.Api, 'request').mockRejectedValue(new Response('{}', { status, headers }));

// Spying again on a method that is still spied keeps its call history, so without this the
// `mock.calls[1]` checks below could read a call of an earlier test.
afterEach(() => vi.restoreAllMocks());

describe('fetchSaga', () => {
  it('puts the success action and gives the answer', async () => {
    const request = vi.spyOn(services.Api, 'request').mockResolvedValue({ data: { id: 1 } });
    const { run, seen } = makeStore();
    const result = await run(fetchSaga, '/devices', {
      onSuccess: done,
      opts: { method: 'POST' },
      body: { token: 't' },
    });
    expect(result).toEqual({ data: { id: 1 } });
    // The order of arguments is path, options, body; the body travels apart from the options.
    expect(request).toHaveBeenCalledWith('/devices', { method: 'POST' }, { token: 't' });
    // Comparing the whole list also proves that the saga puts no request action of its own; that
    // is left to the list saga.
    expect(seen).toEqual([done({ data: { id: 1 } })]);
  });

  // Each row gives the status, the headers and the action types in their exact order: signing out
  // or asking for an update comes before the error action. An empty update header counts as none.
  it.each([
    ['401 signs out, then reports', 401, {}, [authTypes.LOGOUT, 'test/FAILED']],
    ['400 asking for an update', 400, { 'X-Update-Required': 'true' }, [appConstants.updateRequired, 'test/FAILED']],
    ['400 with an empty update header', 400, { 'X-Update-Required': '' }, ['test/FAILED']],
    ['400 without the header', 400, {}, ['test/FAILED']],
    ['500', 500, {}, ['test/FAILED']],
  ])('%s', async (_name, status, headers, expected) => {
    answerWith(status, headers);
    const { run, types, seen, store } = makeStore();
    // The failure does not reject the run: the caller gets undefined and has to rely on the error
    // action.
    await expect(run(fetchSaga, '/benefits', { onSuccess: done, onError: failed })).resolves.toBeUndefined();
    expect(types()).toEqual(expected);
    // The error action carries the `Response` itself, so a reducer or screen can still read its
    // status.
    expect((seen.at(-1)?.payload as { error: Response }).error.status).toBe(status);
    // The flag is read back from the state, so this also checks that the app reducer handles the
    // action; it is true only in the row that expects it.
    expect(updateRequired(store.getState())).toBe(expected.includes(appConstants.updateRequired));
  });

  it('a transport failure only reports the error', async () => {
    // A network failure is a plain error without status or headers, so neither the sign-out nor
    // the update step may run for it.
    const failure = new TypeError('Failed to fetch');
    vi.spyOn(services.Api, 'request').mockRejectedValue(failure);
    const { run, seen } = makeStore();
    await run(fetchSaga, '/benefits', { onError: failed });
    expect(seen).toEqual([failed({ error: failure })]);
  });

  it('without an error creator a failure shows only as the absent result', async () => {
    answerWith(500);
    const { run, seen } = makeStore();
    await expect(run(fetchSaga, '/benefits')).resolves.toBeUndefined();
    // Without `onError` nothing is put, so the undefined result is the only sign of the failure.
    expect(seen).toEqual([]);
  });

  it('a failure while putting the success action becomes the error action', async () => {
    vi.spyOn(services.Api, 'request').mockResolvedValue({ data: 1 });
    const boom = new Error('bad answer');
    const { run, seen } = makeStore();
    // The creator throws before there is an action to put, so only the error action is recorded.
    // An error in a success creator is thus reported like a failed request.
    const onSuccess = () => {
      throw boom;
    };
    await expect(run(fetchSaga, '/x', { onSuccess, onError: failed })).resolves.toBeUndefined();
    expect(seen).toEqual([failed({ error: boom })]);
  });

  it('makeFetchSaga runs fetchSaga on its path', async () => {
    const request = vi.spyOn(services.Api, 'request').mockResolvedValue({ data: [] });
    const { run } = makeStore();
    const result = await run(makeFetchSaga('/categories'), { opts: { params: { include: 'children' } } });
    expect(result).toEqual({ data: [] });
    // The third argument is undefined because no body was given; it is still passed, so the
    // expectation must name it.
    expect(request).toHaveBeenCalledWith('/categories', { params: { include: 'children' } }, undefined);
  });
});

describe('fetchListSaga', () => {
  // A select effect is a plain description, so one object can be yielded repeatedly. The list saga
  // yields it twice: before the request action to compare parameters, and after it to read those
  // now in force.
  const currentParams = select(getPaginatedListCurrentParams((state: { list: PaginatedEntityList }) => state.list));
  // Row ids run on from `from`: `page(20, 20)` holds ids 20 to 39. The total of 100 keeps
  // `hasMore` true for every step used here.
  const page = (from: number, count: number) => ({
    data: Array.from({ length: count }, (_, i) => ({ id: from + i })),
    meta: { total: 100 },
    pagination: { hasMore: true, total: 100 },
  });

  // All steps share one store and run one after the other, so each step starts from the parameters
  // and rows the previous one left.
  async function loadList(steps: { params?: Record<string, unknown>; clear?: boolean }[]) {
    const request = vi.spyOn(services.Api, 'request');
    const { run, store, seen } = makeStore();
    // Only picks the ids of the next page. After a restart it still has the old count, so the new
    // rows start at id 20 although the offset asked for is 0; the tests check row counts, not ids.
    let held = 0;
    for (const step of steps) {
      request.mockResolvedValueOnce(page(held, 20));
      await run(fetchListSaga, {
        fetcher: makeFetchSaga('/benefits'),
        getCurrentParams: currentParams,
        paramsChanges: step.params ? { params: step.params } : {},
        clear: step.clear,
        onRequest: listRequested,
        onSuccess: listSuccess,
        onError: listError,
      });
      held = store.getState().list.list.all?.length ?? 0;
    }
    const requested = seen.filter((action) => action.type === listTypes.REQUEST).map((action) => action.payload);
    return { request, store, requested };
  }

  it('the next page with unchanged params keeps the rows and asks from the rows held', async () => {
    const { request, store, requested } = await loadList([{ params: { sort: 'relevance' } }, {}]);
    // The first step restarts because "relevance" differs from the sort not yet set. The second
    // asks for no parameters, so nothing can differ and `clear` is false.
    expect(requested).toEqual([{ params: { sort: 'relevance' }, clear: true }, { clear: false }]);
    // The offset is the number of rows held: 0 before the first answer, 20 after it.
    expect(request.mock.calls.map((call) => call[1])).toEqual([
      { params: { sort: 'relevance', offset: 0 } },
      { params: { sort: 'relevance', offset: 20 } },
    ]);
    expect(store.getState().list.list.all).toHaveLength(40);
  });

  it('a changed sort starts the list again from offset 0', async () => {
    const { request, store, requested } = await loadList([
      { params: { sort: 'relevance' } },
      { params: { sort: 'distance' } },
    ]);
    expect(requested[1]).toEqual({ params: { sort: 'distance' }, clear: true });
    // Offset 0 shows that the parameters are read again after the request action has emptied the
    // rows; a value read before it would give 20.
    expect(request.mock.calls[1][1]).toEqual({ params: { sort: 'distance', offset: 0 } });
    expect(store.getState().list.list.all).toHaveLength(20);
  });

  it('a forced restart empties the list even with the same params', async () => {
    const { request } = await loadList([
      { params: { sort: 'relevance' } },
      { params: { sort: 'relevance' }, clear: true },
    ]);
    // The sort is the same, so without `clear` the offset would be 20. A forced restart skips the
    // comparison altogether.
    expect(request.mock.calls[1][1]).toEqual({ params: { sort: 'relevance', offset: 0 } });
  });

  it('a new value 5 against a current "5" is no change', async () => {
    const { requested } = await loadList([{ params: { category: '5' } }, { params: { category: 5 } }]);
    // Both values have the text "5", so the list goes on, yet the request action carries the
    // number as it was given.
    expect(requested[1]).toEqual({ params: { category: 5 }, clear: false });
  });

  it('without getCurrentParams requests with empty options', async () => {
    const fetcher = vi.fn(function* () {});
    const { run, seen } = makeStore();
    await run(fetchListSaga, { fetcher, onRequest: listRequested, paramsChanges: { params: { a: 1 } } });
    // With no current parameters to compare against, the predicate is not called and `clear` keeps
    // its default, false.
    expect(seen).toEqual([listRequested({ params: { a: 1 }, clear: false })]);
    // The changed parameters appear only in the request action; the request options stay empty
    // because they come solely from the state.
    expect(fetcher).toHaveBeenCalledWith({ opts: {}, onSuccess: undefined, onError: undefined });
  });

  it.each([
    [5, '5', true],
    [null, undefined, true],
    ['a', 'a', true],
    [true, 'true', true],
    [['1', 2], [1, '2'], true],
    ['relevance', 'distance', false],
    [0, null, false],
    ['', undefined, false],
    [[1], [1, 2], false],
  ])('%j loosely equals %j: %s', (a, b, expected) => {
    // Arrays are compared item by item under the same rule, so ["1", 2] equals [1, "2"]. Only null
    // and undefined count as no value: 0 and the empty string differ from them.
    expect(looselyEqual(a, b)).toBe(expected);
  });
});

describe('makeListSaga', () => {
  const listState = (state: { list: PaginatedEntityList }) => state.list;
  // Adds the key to the parameters, so that `perk: 7` in the request proves that `meta.key`
  // reached this selector.
  const keyedParams = (state: object, key?: string | number) => {
    const list = getPaginatedListCurrentParams(listState)(state as { list: PaginatedEntityList });
    return { ...list, params: { ...list.params, perk: key } };
  };
  // Without `currentParams` these options describe a whole, unpaged list; the paged case below
  // adds the selector.
  const list = { path: '/benefits', requested: listRequested, success: listSuccess, failure: listError };
  // The creators of a keyed list take the request's meta after the payload.
  const withMeta = (type: string) =>
    createAction<[unknown, ActionMeta?]>(
      type,
      (payload) => payload,
      (_payload, meta) => meta,
    );
  const keyedList = {
    path: '/benefits',
    requested: withMeta(listTypes.REQUEST),
    success: withMeta(listTypes.SUCCESS),
    failure: withMeta(listTypes.ERROR),
  };
  // Leaves `meta` out entirely when none is given, as in an action from a creator without meta.
  const request = (payload: Record<string, unknown>, meta?: Record<string, unknown>) => ({
    type: listTypes.REQUEST,
    payload,
    ...(meta ? { meta } : {}),
  });

  // Each row holds the options, the triggering action, the actions expected and the request
  // options. The whole list's second action has lost its `params`, because they are not handed on
  // to the list saga. The keyed payload keeps `clear: true` only because it came that way: the
  // saga does not read it. Offset 0 in both paged rows reflects an empty store.
  it.each([
    [
      'a whole list announces the payload, then asks again with clear alone',
      { ...list },
      request({ clear: true, params: { a: 1 } }),
      [
        listRequested({ clear: true, params: { a: 1 } }),
        listRequested({ clear: true }),
        listSuccess({ data: [{ id: 1 }] }),
      ],
      {},
    ],
    [
      'a paged list merges the payload and restarts when it asks for clear',
      { ...list, currentParams: getPaginatedListCurrentParams(listState) },
      request({ clear: true, params: { sort: 'new' } }),
      [listRequested({ clear: true, params: { sort: 'new' } }), listSuccess({ data: [{ id: 1 }] })],
      { params: { sort: 'new', offset: 0 } },
    ],
    [
      'a keyed list reads its params under the key, keeps the payload and carries the meta',
      { ...keyedList, currentParams: keyedParams, keyed: true },
      request({ clear: true, params: { sort: 'new' } }, { key: 7 }),
      [
        { ...listRequested({ clear: true, params: { sort: 'new' } }), meta: { key: 7 } },
        { ...listSuccess({ data: [{ id: 1 }] }), meta: { key: 7 } },
      ],
      { params: { sort: 'new', offset: 0, perk: 7 } },
    ],
  ])('%s', async (_case, options, action, expected, opts) => {
    const api = vi.spyOn(services.Api, 'request').mockResolvedValue({ data: [{ id: 1 }] });
    const { run, seen } = makeStore();
    // The action is passed straight to the saga and not dispatched, so the trigger itself is not
    // among the recorded actions.
    await run(makeListSaga(options), action as Action<Record<string, unknown>>);
    // Keeping `meta` in the comparison makes an unkeyed list fail if it starts to pass a meta on,
    // and a keyed one if it drops it.
    expect(seen.map(({ type, payload, meta }) => ({ type, payload, meta }))).toEqual(
      expected.map(({ type, payload, meta }) => ({ type, payload, meta })),
    );
    expect(api).toHaveBeenCalledWith('/benefits', opts, undefined);
  });
});
