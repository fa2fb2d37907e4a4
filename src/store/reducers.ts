/*
 * Builds reducers for lists, single entities and their request status out of a table of action
 * types. Each small factory owns one part of a slice, and `combine` hands every action to all
 * parts, so a single REQUEST or SUCCESS moves rows, status, params and pagination together. A part
 * returns the object it was given when an action does not concern it, and `combine` passes that
 * identity upward. The wrappers at the end take a finished reducer and limit it to one scope or
 * repeat it per key.
 */
import type {
  Action,
  AsyncEntity,
  AsyncStatus,
  EntityListState,
  FilterableList,
  ListActionTypes,
  ListItems,
  ListParams,
  ListRequestPayload,
  PaginatedEntityList,
  Pagination,
  Reducer,
  RefreshableStatus,
} from './types';
import { entryOf } from './records';

type Payload = Record<string, unknown> | undefined;

const payloadOf = (action: Action): Payload =>
  action.payload !== null && typeof action.payload === 'object' ? (action.payload as Payload) : undefined;

/**
 * Only an `error` key on an object payload is read; a bare string or a missing payload gives
 * undefined.
 */
const errorOf = (action: Action): unknown => payloadOf(action)?.error;

/** Runs only when `type` is one of the given types (an absent type matches nothing). */
const is = (action: Action, type: string | undefined): boolean => type !== undefined && action.type === type;

/** Combines named reducers into one record reducer that keeps its identity when no part changes. */
export function combine<S extends object>(parts: { [K in keyof S]: Reducer<S[K]> }): Reducer<S> {
  const keys = Object.keys(parts) as (keyof S)[];
  return (state, action) => {
    // An absent state counts as a change, so the first call returns the record of initial parts.
    let changed = state === undefined;
    const next = {} as S;
    for (const key of keys) {
      const before = state?.[key];
      const after = parts[key](before, action);
      next[key] = after;
      if (after !== before) changed = true;
    }
    // `next` holds only the keys of `parts`, so any other key in the state is dropped as soon as
    // one part changes.
    return changed ? next : (state as S);
  };
}

export const initialAsyncStatus: AsyncStatus = { loading: false, error: null };

export function createAsyncReducer(types: ListActionTypes): Reducer<AsyncStatus> {
  return (state = initialAsyncStatus, action) => {
    if (is(action, types.REQUEST)) return { ...state, loading: true, error: null };
    if (is(action, types.SUCCESS)) return { ...state, loading: false };
    if (is(action, types.PAUSE)) return { ...state, loading: false };
    if (is(action, types.RESUME)) return { ...state, loading: true };
    if (is(action, types.ERROR)) return { ...state, loading: false, error: errorOf(action) };
    // Returning the shared constant makes a repeated RESET keep its identity.
    if (is(action, types.RESET)) return initialAsyncStatus;
    return state;
  };
}

export const initialRefreshableStatus: RefreshableStatus = { loadingPage: false, refreshing: false, error: null };

export function createAsyncRefresheableReducer(types: ListActionTypes): Reducer<RefreshableStatus> {
  return (state = initialRefreshableStatus, action) => {
    if (is(action, types.REQUEST)) {
      // With `clear: true` the request shows as `refreshing`; without it, as `loadingPage`. The
      // two are never both true after a REQUEST.
      const clear = Boolean(payloadOf(action)?.clear);
      return { ...state, refreshing: clear, loadingPage: !clear, error: null };
    }
    if (is(action, types.SUCCESS)) return { ...state, loadingPage: false, refreshing: false };
    if (is(action, types.ERROR)) return { ...state, loadingPage: false, refreshing: false, error: errorOf(action) };
    return state;
  };
}

const EMPTY_ENTITY: Record<string, unknown> = {};

export function createEntityReducer<V extends object = Record<string, unknown>>(types: ListActionTypes): Reducer<V> {
  return (state = EMPTY_ENTITY as V, action) => {
    // The whole payload is merged one level deep: { a: 1, b: 2 } with { b: 3 } becomes { a: 1, b:
    // 3 }, and fields the payload omits keep their old values.
    if (is(action, types.SUCCESS)) return { ...state, ...(payloadOf(action) ?? {}) } as V;
    if (is(action, types.RESET)) return EMPTY_ENTITY as V;
    return state;
  };
}

export function createAsyncEntityReducer<V extends object = Record<string, unknown>>(
  types: ListActionTypes,
): Reducer<AsyncEntity<V>> {
  return combine<AsyncEntity<V>>({ value: createEntityReducer<V>(types), status: createAsyncReducer(types) });
}

export const initialListItems: ListItems = { all: null, _dirty: false };

export function createListReducer<T = unknown>(types: ListActionTypes): Reducer<ListItems<T>> {
  return (state = initialListItems as ListItems<T>, action) => {
    if (is(action, types.REQUEST)) {
      // Clearing sets `all` to null, which means nothing loaded, unlike the empty array left by a
      // SUCCESS without rows. `_dirty` is kept.
      return (payloadOf(action) as ListRequestPayload | undefined)?.clear ? { ...state, all: null } : state;
    }
    if (is(action, types.SUCCESS)) {
      const rows = (payloadOf(action)?.data as T[] | undefined) ?? [];
      // Rows [1, 2] plus a page [3] give [1, 2, 3], or just [3] when the list was dirty. Repeated
      // rows are not removed.
      return { all: state._dirty ? rows : [...(state.all ?? []), ...rows], _dirty: false };
    }
    // The old rows stay in place until the next SUCCESS replaces them.
    if (is(action, types.INVALIDATE)) return { ...state, _dirty: true };
    if (is(action, types.CLEAN)) return initialListItems as ListItems<T>;
    return state;
  };
}

const EMPTY_PARAMS: ListParams = {};

export function createParamsReducer(types: ListActionTypes): Reducer<ListParams> {
  return (state = EMPTY_PARAMS, action) => {
    if (!is(action, types.REQUEST)) return state;
    const merged: ListParams = { ...state, ...((payloadOf(action) as ListRequestPayload | undefined)?.params ?? {}) };
    // A null removes a param: { q: 'a', sort: 'x' } with { q: null } leaves { sort: 'x' }. An
    // undefined value stays as a key. Deleting is harmless to the previous state because `merged`
    // is a fresh copy.
    for (const key of Object.keys(merged)) if (merged[key] === null) delete merged[key];
    return merged;
  };
}

export const initialPagination: Pagination = { hasMore: true, total: null };

export function createPaginationReducer(types: ListActionTypes): Reducer<Pagination> {
  return (state = initialPagination, action) => {
    if (!is(action, types.SUCCESS)) return state;
    const pagination = payloadOf(action)?.pagination as Partial<Pagination> | undefined;
    // A partial answer such as { hasMore: false } keeps the known `total`.
    return pagination ? { ...state, ...pagination } : state;
  };
}

export function createEntityList<T = unknown>(types: ListActionTypes): Reducer<EntityListState<T>> {
  return combine<EntityListState<T>>({ list: createListReducer<T>(types), status: createAsyncReducer(types) });
}

export function createFilterableList<T = unknown>(types: ListActionTypes): Reducer<FilterableList<T>> {
  return combine<FilterableList<T>>({
    list: createListReducer<T>(types),
    status: createAsyncRefresheableReducer(types),
    params: createParamsReducer(types),
  });
}

/**
 * CLEAN empties the rows only; params and pagination keep their last values until a later REQUEST
 * or SUCCESS changes them.
 */
export function createPaginatedEntityList<T = unknown>(types: ListActionTypes): Reducer<PaginatedEntityList<T>> {
  return combine<PaginatedEntityList<T>>({
    list: createListReducer<T>(types),
    status: createAsyncRefresheableReducer(types),
    params: createParamsReducer(types),
    pagination: createPaginationReducer(types),
  });
}

/** Lets `reducer` see only actions addressed to `scope` (and every action while its state is still absent). */
export const createScopedReducer =
  (scope = '') =>
  <S>(reducer: Reducer<S>): Reducer<S> =>
  (state, action) => {
    // Without this, a first action meant for another scope would yield undefined instead of the
    // initial state.
    if (state === undefined) return reducer(state, action);
    return (action.meta?.scope ?? '') === scope ? reducer(state, action) : state;
  };

/** Keeps one sub-state per key given by `keyOf(action)`; the record is copied only when a sub-state changes. */
export const createKeyReducer =
  (keyOf: (action: Action) => string | number | undefined | null) =>
  <S>(reducer: Reducer<S>): Reducer<Record<string, S>> =>
  (state = {}, action) => {
    const key = keyOf(action);
    // The number 0 passes this check and is a valid key.
    if (key === undefined || key === null || key === '') return state;
    const before = entryOf(state, String(key));
    const after = reducer(before, action);
    // When `before` is undefined, the reducer's initial state counts as a change, so the first
    // action with a key adds its entry.
    return after === before ? state : { ...state, [key]: after };
  };
