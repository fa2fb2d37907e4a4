/** What the analytics routine reads from an action; see `src/modules/tracking`. */
export interface TrackingMeta {
  type: 'event' | 'page' | 'identify';
  args?: unknown;
  data?: unknown;
  predicate?: unknown;
}

export interface ActionMeta {
  scope?: string;
  key?: string | number;
  collection?: string;
  tracking?: TrackingMeta;
  [other: string]: unknown;
}

export interface Action<P = unknown> {
  type: string;
  payload?: P;
  meta?: ActionMeta;
  error?: boolean;
}

/** An action creator that also answers its own type, so routines can wait on it as on the type. */
export interface ActionCreator<A extends unknown[] = unknown[], P = unknown> {
  (...args: A): Action<P>;
  toString(): string;
  type: string;
}

export type Reducer<S> = (state: S | undefined, action: Action) => S;

/** A reducer of any slice, as the registry files them (each module knows its own slice type). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyReducer = Reducer<any>;

export interface AsyncStatus {
  loading: boolean;
  error: unknown;
}

export interface RefreshableStatus {
  loadingPage: boolean;
  refreshing: boolean;
  error: unknown;
}

export interface ListItems<T = unknown> {
  all: T[] | null;
  _dirty: boolean;
}

export type ListParams = Record<string, unknown>;

export interface Pagination {
  hasMore: boolean;
  total: number | null;
}

export interface EntityListState<T = unknown> {
  list: ListItems<T>;
  status: AsyncStatus;
}

export interface FilterableList<T = unknown> {
  list: ListItems<T>;
  status: RefreshableStatus;
  params: ListParams;
}

export interface PaginatedEntityList<T = unknown> extends FilterableList<T> {
  pagination: Pagination;
}

export interface AsyncEntity<V extends object = Record<string, unknown>> {
  value: V;
  status: AsyncStatus;
}

export interface CurrentParams {
  params: ListParams;
}

export interface ListRequestPayload {
  params?: ListParams;
  clear?: boolean;
  [other: string]: unknown;
}

/** The action types a reducer factory reacts to; a missing key means that transition does not exist. */
export interface ListActionTypes {
  REQUEST?: string;
  SUCCESS?: string;
  ERROR?: string;
  INVALIDATE?: string;
  CLEAN?: string;
  PAUSE?: string;
  RESUME?: string;
  RESET?: string;
}
