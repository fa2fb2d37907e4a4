/*
 * Pins down the action helpers, the reducer factories and the current-params selectors by folding
 * hand-made actions through them. One record of list types drives nearly all the reducers, and
 * `run` starts each from its own initial state, so no state passes from one test to another. Many
 * checks use `toBe` on purpose: handing back the very same object is how a reducer or selector
 * says that nothing changed, and a copy with equal content would break that.
 */
import { describe, expect, it } from 'vitest';
import { addMeta, createAction, createScopedAction, createScopedActionType } from './actions';
import {
  createAsyncEntityReducer,
  createAsyncReducer,
  createAsyncRefresheableReducer,
  createKeyReducer,
  createPaginatedEntityList,
  createScopedReducer,
  createEntityList,
} from './reducers';
import { getListCurrentParams, getPaginatedListCurrentParams } from './selectors';
import type { Action, PaginatedEntityList, Reducer } from './types';

/**
 * The keys name the transitions a reducer knows, the values are the action types that cause them.
 * REQUEST is bound to the "_REQUESTED" type, so the status changes when a request starts, not when
 * it is asked for.
 */
const types = {
  REQUEST: 'list/FETCH_REQUESTED',
  SUCCESS: 'list/FETCH_SUCCESS',
  ERROR: 'list/FETCH_ERROR',
  INVALIDATE: 'list/INVALIDATE',
  CLEAN: 'list/CLEAN',
};
const request = (payload: Record<string, unknown> = {}): Action => ({ type: types.REQUEST, payload });
const success = (data: unknown[], pagination?: object): Action => ({
  type: types.SUCCESS,
  payload: { data, pagination },
});
const init = { type: '@@INIT' };

/**
 * The first reduction from `undefined` yields the initial state, and the actions are then applied
 * in order. With no actions the initial state itself comes back.
 */
function run<S>(reducer: Reducer<S>, ...actions: Action[]): S {
  return actions.reduce<S>((state, action) => reducer(state, action), reducer(undefined, init));
}

describe('action helpers', () => {
  it('joins a module name and a type name', () => {
    expect(createScopedActionType('auth')('LOGIN_SUCCESS')).toBe('auth/LOGIN_SUCCESS');
  });

  it('makes creators that answer their own type and carry the first argument', () => {
    const loginSuccess = createAction<[{ userId: number }]>('auth/LOGIN_SUCCESS');
    expect(String(loginSuccess)).toBe('auth/LOGIN_SUCCESS');
    expect(loginSuccess({ userId: 7 })).toEqual({ type: 'auth/LOGIN_SUCCESS', payload: { userId: 7 } });
  });

  it.each([
    ['empty text', ''],
    ['null', null],
    ['false', false],
    ['undefined', undefined],
  ])('addMeta with %s returns the very same action', (_label, value) => {
    const action = { type: 'x', meta: { key: 1 } };
    expect(addMeta(action, 'scope', value)).toBe(action);
    // A missing key returns the action early too, even though the value is given.
    expect(addMeta(action, '', 'value')).toBe(action);
  });

  it('addMeta copies the action and keeps the old meta', () => {
    const action = { type: 'x', meta: { key: 1 } };
    const scoped = addMeta(action, 'scope', 'profile/favorites');
    expect(scoped).toEqual({ type: 'x', meta: { key: 1, scope: 'profile/favorites' } });
    // The input action must stay as it was, because `addMeta` spreads both the action and its meta
    // into new objects.
    expect(action.meta).toEqual({ key: 1 });
  });

  it('scoped creators address their scope, and the empty scope leaves actions unscoped', () => {
    const creator = createAction<[number]>('list/FETCH_REQUEST');
    expect(createScopedAction('profile/favorites')(creator)(3).meta).toEqual({ scope: 'profile/favorites' });
    // The default scope is the empty text, which `addMeta` treats as not given, so the action gets
    // no `meta` at all.
    expect(createScopedAction()(creator)(3)).toEqual({ type: 'list/FETCH_REQUEST', payload: 3 });
    // Wrapping makes a new function, so the type survives only because the wrapper copies `type`
    // and `toString` from the creator.
    expect(String(createScopedAction('s')(creator))).toBe('list/FETCH_REQUEST');
  });
});

describe('status reducers', () => {
  const statusTypes = { ...types, PAUSE: 'p', RESUME: 'r', RESET: 'reset' };

  it.each<[string, Action[], object]>([
    ['request', [request()], { loading: true, error: null }],
    ['request then success', [request(), success([])], { loading: false, error: null }],
    [
      'error keeps the error',
      [request(), { type: types.ERROR, payload: { error: 'boom' } }],
      { loading: false, error: 'boom' },
    ],
    [
      'a new request clears the error',
      [{ type: types.ERROR, payload: { error: 'boom' } }, request()],
      { loading: true, error: null },
    ],
    ['pause', [request(), { type: 'p' }], { loading: false, error: null }],
    ['resume', [{ type: 'r' }], { loading: true, error: null }],
    ['reset', [{ type: types.ERROR, payload: { error: 'e' } }, { type: 'reset' }], { loading: false, error: null }],
  ])('async status: %s', (_label, actions, expected) => {
    expect(run(createAsyncReducer(statusTypes), ...actions)).toEqual(expected);
  });

  it.each<[string, Action[], object]>([
    [
      'a request with clear refreshes',
      [request({ clear: true })],
      { refreshing: true, loadingPage: false, error: null },
    ],
    ['a request without clear loads a page', [request()], { refreshing: false, loadingPage: true, error: null }],
    [
      'success clears both flags',
      [request({ clear: true }), success([])],
      { refreshing: false, loadingPage: false, error: null },
    ],
    [
      'error clears both and keeps it',
      [request(), { type: types.ERROR, payload: { error: 'x' } }],
      { refreshing: false, loadingPage: false, error: 'x' },
    ],
  ])('refreshable status: %s', (_label, actions, expected) => {
    // The `clear` flag of the request picks which of the two flags goes up; success and error
    // lower both, so neither has to know how the request began.
    expect(run(createAsyncRefresheableReducer(types), ...actions)).toEqual(expected);
  });

  it('a type left out of the record is no transition', () => {
    const reducer = createAsyncReducer({ REQUEST: 'a' });
    const state = reducer(undefined, init);
    // Every transition but REQUEST has the type `undefined` here. Used as a computed object key,
    // that would become the text "undefined" and match this action.
    expect(reducer(state, { type: 'undefined' })).toBe(state);
  });
});

describe('entity reducers', () => {
  it('merges successes over the value and resets to an empty record', () => {
    const reducer = createAsyncEntityReducer({ ...types, RESET: 'reset' });
    // The second success carries only a title, so `id: 1` in the result proves a merge rather than
    // a replacement.
    const loaded = run(
      reducer,
      request(),
      { type: types.SUCCESS, payload: { id: 1, title: 'a' } },
      {
        type: types.SUCCESS,
        payload: { title: 'b' },
      },
    );
    expect(loaded).toEqual({ value: { id: 1, title: 'b' }, status: { loading: false, error: null } });
    expect(reducer(loaded, { type: 'reset' })).toEqual({ value: {}, status: { loading: false, error: null } });
  });
});

describe('paginated list', () => {
  const reducer = createPaginatedEntityList<{ id: number }>(types);
  const rows = (...ids: number[]) => ids.map((id) => ({ id }));

  it('starts empty with nothing loaded and more to come', () => {
    expect(run(reducer)).toEqual({
      list: { all: null, _dirty: false },
      status: { loadingPage: false, refreshing: false, error: null },
      params: {},
      pagination: { hasMore: true, total: null },
    });
  });

  it('appends pages, and a clear starts the list over', () => {
    const twoPages = run(reducer, request(), success(rows(1, 2)), request(), success(rows(3)));
    expect(twoPages.list.all).toEqual(rows(1, 2, 3));
    // The rows go as soon as the clearing request starts, before any answer; the success that
    // follows then has nothing to append to and gives just row 9.
    const cleared = reducer(twoPages, request({ clear: true }));
    expect(cleared.list.all).toBeNull();
    expect(reducer(cleared, success(rows(9))).list.all).toEqual(rows(9));
  });

  it('replaces the rows once after an invalidate, then appends again', () => {
    // The invalidate makes the next success replace rows 1 and 2 with 5 and lower `_dirty` again,
    // so the success after that appends and gives 5, 6.
    const state = run(reducer, success(rows(1, 2)), { type: types.INVALIDATE }, success(rows(5)));
    expect(state.list).toEqual({ all: rows(5), _dirty: false });
    expect(reducer(state, success(rows(6))).list.all).toEqual(rows(5, 6));
  });

  it('a request without clear and params changes nothing but the status', () => {
    const loaded = run(reducer, request({ params: { sort: 'new' } }), success(rows(1), { hasMore: false, total: 1 }));
    const next = reducer(loaded, request());
    expect(next.list).toBe(loaded.list);
    expect(next.params).toEqual(loaded.params);
    // List and pagination must keep their identity, while params are only compared by content and
    // may be a new object.
    expect(next.pagination).toBe(loaded.pagination);
    expect(next.status.loadingPage).toBe(true);
  });

  it('merges params and drops those set to null', () => {
    // The first request stores sort and category; in the second, `category: null` removes that
    // key, `q` is added and the untouched `sort` stays.
    const state = run(
      reducer,
      request({ params: { sort: 'new', category: 4 } }),
      request({ params: { category: null, q: 'pizza' } }),
    );
    expect(state.params).toEqual({ sort: 'new', q: 'pizza' });
  });

  it('merges the pagination of a success, and keeps it when a success has none', () => {
    // The last success is written out by hand because `success([])` would still carry a
    // `pagination` key, holding `undefined`.
    const state = run(reducer, success(rows(1), { hasMore: false, total: 1 }), {
      type: types.SUCCESS,
      payload: { data: [] },
    });
    expect(state.pagination).toEqual({ hasMore: false, total: 1 });
  });

  it('clean forgets the rows', () => {
    expect(run(reducer, success(rows(1)), { type: types.CLEAN }).list).toEqual({ all: null, _dirty: false });
  });
});

describe('scoped and keyed reducers', () => {
  // Both lists listen to the same action types, so only `meta.scope` tells them apart.
  const favorites = createScopedReducer('profile/favorites')(createEntityList(types));
  const transactions = createScopedReducer('profile/transactions')(createEntityList(types));
  const scoped = (scope: string, action: Action): Action => addMeta(action, 'scope', scope);

  it('one set of list types fills only the list of the action’s scope', () => {
    const action = scoped('profile/favorites', success([{ id: 1 }]));
    const fav = favorites(favorites(undefined, init), action);
    const tx0 = transactions(undefined, init);
    expect(fav.list.all).toEqual([{ id: 1 }]);
    expect(transactions(tx0, action)).toBe(tx0);
  });

  it('an unscoped action reaches only the list wrapped with the empty scope', () => {
    const unscoped = createScopedReducer()(createEntityList(types));
    const s0 = unscoped(undefined, init);
    expect(unscoped(s0, success([{ id: 2 }])).list.all).toEqual([{ id: 2 }]);
    const f0 = favorites(undefined, init);
    expect(favorites(f0, success([{ id: 2 }]))).toBe(f0);
  });

  // An action without meta gives the key `undefined`, which counts as unkeyed.
  const keyed = createKeyReducer((action) => action.meta?.key)(createAsyncReducer(types));

  it('keeps one sub-state per key', () => {
    const state = run(
      keyed,
      { ...request(), meta: { key: 10 } },
      { ...request(), meta: { key: 11 } },
      {
        ...success([]),
        meta: { key: 10 },
      },
    );
    expect(state).toEqual({ 10: { loading: false, error: null }, 11: { loading: true, error: null } });
  });

  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    'starts the key "%s" from the inner initial state, as an own entry',
    (key) => {
      // The counter grows on every action it sees, so 2 means that exactly the two ticks reached
      // it and that it began at its default 0. An inherited member taken for the old state would
      // spoil the sum. The opening action of `run` has no key and is not counted.
      const counted = createKeyReducer((action) => action.meta?.key)((count: number = 0) => count + 1);
      const state = run(counted, { type: 'tick', meta: { key } }, { type: 'tick', meta: { key } });
      expect(Object.hasOwn(state, key)).toBe(true);
      expect(state[key]).toBe(2);
      // Plain assignment to "__proto__" would swap the record's prototype instead of adding an
      // entry.
      expect(Object.getPrototypeOf(state)).toBe(Object.prototype);
    },
  );

  it('an unkeyed action, or one the inner reducer ignores, leaves the very same record', () => {
    const state = run(keyed, { ...request(), meta: { key: 10 } });
    expect(keyed(state, request())).toBe(state);
    expect(keyed(state, { type: 'other', meta: { key: 10 } })).toBe(state);
    // A repeated request yields equal content in a new status object, and a new inner state means
    // a new record: identity decides, not equality.
    expect(keyed(state, { ...request(), meta: { key: 10 } })).not.toBe(state);
  });
});

describe('current-params selectors', () => {
  const reducer = createPaginatedEntityList(types);
  const asRoot = (list: PaginatedEntityList) => ({ search: list });
  const select = (root: { search: PaginatedEntityList }) => root.search;

  it('gives offset 0 before any request', () => {
    // Before any answer the rows are `null`, not an empty array, and must still count as 0.
    expect(getPaginatedListCurrentParams(select)(asRoot(run(reducer)))).toEqual({ params: { offset: 0 } });
  });

  it('sets the offset to the rows held, over the list params', () => {
    const state = run(reducer, request({ params: { sort: 'distance' } }), success([1, 2, 3]));
    expect(getPaginatedListCurrentParams(select)(asRoot(state))).toEqual({ params: { sort: 'distance', offset: 3 } });
  });

  it('returns the same object while the list record is the same', () => {
    const selector = getListCurrentParams(select);
    const root = asRoot(run(reducer, request({ params: { q: 'a' } })));
    // The root is a fresh copy but holds the same `search` record, so the result must be
    // remembered by the list record and not by the root. The same selector has to be reused for
    // this to work.
    expect(selector(root)).toBe(selector({ ...root }));
    expect(selector(root)).toEqual({ params: { q: 'a' } });
  });
});
