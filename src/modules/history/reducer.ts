/*
 * Keeps a list of records per collection, filed under the key `getCollectionName` makes from the
 * action's `meta.collection`; an action naming no collection changes nothing. A loaded list is
 * appended to what is held, unless the collection was invalidated first, when it replaces it.
 */
import { entryOf } from '../../store/records';
import type { ListItems, Reducer } from '../../store/types';
import { actionTypes, getCollectionName } from './constants';

export type HistoryCollection<T = unknown> = ListItems<T>;

export interface HistoryState {
  collections: Record<string, HistoryCollection>;
}

export const initialState: HistoryState = { collections: {} };

const EMPTY: HistoryCollection = { all: null, _dirty: false };

function collectionReducer(entry: HistoryCollection, type: string, payload: Record<string, unknown>) {
  switch (type) {
    case actionTypes.fetchRecordsRequest:
      return payload.clear ? { ...entry, all: null } : entry;
    case actionTypes.fetchRecordsSuccess: {
      const data = Array.isArray(payload.data) ? payload.data : [];
      // Adding a record stores the whole list, invalidates, then reloads: with ['a'] held and
      // ['b', 'a'] read back, the dirty flag gives ['b', 'a'], where appending would give ['a',
      // 'b', 'a'].
      return { all: entry._dirty ? data : [...(entry.all ?? []), ...data], _dirty: false };
    }
    case actionTypes.recordsInvalidate:
      return { ...entry, _dirty: true };
    default:
      return entry;
  }
}

export const reducer: Reducer<HistoryState> = (state = initialState, action) => {
  const collection = action.meta?.collection;
  if (typeof collection !== 'string' || !collection) return state;
  const key = getCollectionName(collection);
  const before = entryOf(state.collections, key);
  const payload = (action.payload ?? {}) as Record<string, unknown>;
  const after = collectionReducer(before ?? EMPTY, action.type, payload);
  // `EMPTY` is one shared object, so an unrelated action on an unknown collection compares equal
  // here and creates no entry.
  if (after === (before ?? EMPTY)) return state;
  return { ...state, collections: { ...state.collections, [key]: after } };
};
