import type { Channel, Task } from 'redux-saga';
import { actionChannel, call, fork, join, put, select, take, takeEvery } from 'redux-saga/effects';
import type { Action } from '../../store/types';
import {
  bootstrapEnd,
  bootstrapStart,
  fetchRecordsError,
  fetchRecordsRequest,
  fetchRecordsSuccess,
  loadError,
  recordsInvalidate,
} from './actions';
import { actionTypes, MAX_RECORDS, STORAGE_PREFIX, storageKey } from './constants';
import { storage as deviceStorage } from '../../platform/storage';
import { history } from './selectors';

/** Parses a stored list; text that is not a JSON list reads as an empty list. */
export function parseStoredList(text: string | null): unknown[] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

/** JSON text with the keys of every record in order, so that two records with the same content give one text. */
const canonical = (value: unknown): string =>
  JSON.stringify(value, (_key, inner: unknown) =>
    inner && typeof inner === 'object' && !Array.isArray(inner)
      ? Object.fromEntries(Object.entries(inner).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : inner,
  );

/** Entries are equal when they hold the same content: texts by their characters, records field by field. */
export const sameRecord = (a: unknown, b: unknown): boolean => a === b || canonical(a) === canonical(b);

export function* loadCollection(collection: string) {
  try {
    const text: string | null = yield call([deviceStorage, deviceStorage.getItem], storageKey(collection));
    yield put(fetchRecordsSuccess({ data: parseStoredList(text), collection }));
  } catch (error) {
    yield put(fetchRecordsError({ error, collection }));
  }
}

function* loadAllCollections() {
  let keys: readonly string[];
  try {
    keys = yield call([deviceStorage, deviceStorage.getAllKeys]);
  } catch {
    yield put(loadError({}));
    return;
  }
  for (const key of keys) {
    if (key.startsWith(STORAGE_PREFIX)) yield call(loadCollection, key.slice(STORAGE_PREFIX.length));
  }
}

function* bootstrapSaga() {
  yield call(loadAllCollections);
  yield put(bootstrapEnd());
}

function* loadRequested(action: Action) {
  const collection = action.meta?.collection;
  if (typeof collection === 'string' && collection) yield call(loadCollection, collection);
}

const reloadOf =
  (collection: string) =>
  (action: Action): boolean =>
    (action.type === actionTypes.fetchRecordsSuccess || action.type === actionTypes.fetchRecordsError) &&
    action.meta?.collection === collection;

function* waitForReload(collection: string) {
  yield take(reloadOf(collection));
}

export function* addRecord(action: Action<{ value: unknown }>) {
  const collection = action.meta?.collection;
  if (typeof collection !== 'string' || !collection) return;
  const value = action.payload?.value;
  try {
    const list: unknown[] = (yield select(history, collection)) ?? [];
    if (list.some((entry) => sameRecord(entry, value))) return;
    const next = [value, ...list.slice(0, MAX_RECORDS - 1)];
    yield call([deviceStorage, deviceStorage.setItem], storageKey(collection), JSON.stringify(next));
    yield put(recordsInvalidate({ collection }));
    // Wait for the stored list to be read back, so that the next addition starts from this one.
    const reloaded: Task = yield fork(waitForReload, collection);
    yield put(fetchRecordsRequest({ collection }));
    yield join(reloaded);
  } catch (error) {
    yield put(fetchRecordsError({ error, collection }));
  }
}

/** Additions run one after the other, each on the list the previous one left. */
function* watchAddRecord() {
  const additions: Channel<Action<{ value: unknown }>> = yield actionChannel(actionTypes.addRecord);
  while (true) {
    const action: Action<{ value: unknown }> = yield take(additions);
    yield call(addRecord, action);
  }
}

export default function* historySaga() {
  yield takeEvery(actionTypes.bootstrapStart, bootstrapSaga);
  yield takeEvery(actionTypes.fetchRecordsRequest, loadRequested);
  yield fork(watchAddRecord);
  yield put(bootstrapStart());
}
