import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addRecordToHistory } from './actions';
import { actionTypes } from './constants';
import { history } from './selectors';
import { memory } from '../../test/deviceStorage';
import { createRecordingStore } from '../../test/store';
import { settle, until } from '../../test/wait';

// Swaps the storage module that the sagas import. Vitest moves this call above the imports, so the
// swap is in place before the sagas load.
vi.mock('../../platform/storage', () => import('../../test/deviceStorage'));

const KEYWORDS = 'common.keywords';
const PLACES = 'location.locations';
/**
 * The prefix is written out instead of imported, so changing the constant, which would leave lists
 * already stored unread, fails these tests.
 */
const key = (collection: string) => `history.@SEARCH_HISTORY:${collection}`;
const mem = () => memory;

beforeEach(() => mem().reset());

describe('history loading at start', () => {
  it('loads every stored collection under its state key and ignores other keys', async () => {
    mem().reset({
      [key(PLACES)]: JSON.stringify([{ address: 'Quito' }]),
      [key(KEYWORDS)]: JSON.stringify(['pizza', 'cine']),
      'profile:session': JSON.stringify({ user: { id: 1 } }),
    });
    const { store } = createRecordingStore();
    // Collections are loaded one after the other, so each is awaited on its own.
    await until(() => history(store.getState(), PLACES) !== undefined);
    await until(() => history(store.getState(), KEYWORDS) !== undefined);
    expect(history(store.getState(), PLACES)).toEqual([{ address: 'Quito' }]);
    expect(history(store.getState(), KEYWORDS)).toEqual(['pizza', 'cine']);
    const collections = (store.getState().history as { collections: object }).collections;
    // The dot in each name becomes an underscore, and the profile key, which lacks the history
    // prefix, adds no entry.
    expect(Object.keys(collections).sort()).toEqual(['common_keywords', 'location_locations']);
  });

  it.each([
    ['not JSON', '{oops'],
    ['a JSON record', '{"a":1}'],
    ['a JSON text', '"pizza"'],
    ['JSON null', 'null'],
  ])('a stored value that is %s reads as an empty list', async (_label, text) => {
    mem().reset({ [key(KEYWORDS)]: text });
    const { store } = createRecordingStore();
    await until(() => history(store.getState(), KEYWORDS) !== undefined);
    expect(history(store.getState(), KEYWORDS)).toEqual([]);
  });
});

describe('adding to the history', () => {
  it('stores a first keyword as a one-entry JSON list, and the selector gives it', async () => {
    const { store } = createRecordingStore();
    // Nothing is stored, so no list will appear to wait for; this gives the start-up load time to
    // end.
    await settle();
    store.dispatch(addRecordToHistory({ value: 'pizza', collection: KEYWORDS }));
    await until(() => history(store.getState(), KEYWORDS)?.length === 1);
    expect(mem().items.get(key(KEYWORDS))).toBe('["pizza"]');
    expect(history(store.getState(), KEYWORDS)).toEqual(['pizza']);
  });

  it('keeps at most ten, newest first, and the previous list shows until the stored one is read back', async () => {
    // Gives k9 down to k0, newest first.
    const ten = Array.from({ length: 10 }, (_, i) => `k${9 - i}`);
    mem().reset({ [key(KEYWORDS)]: JSON.stringify(ten) });
    const { store } = createRecordingStore();
    await until(() => history(store.getState(), KEYWORDS)?.length === 10);
    store.dispatch(addRecordToHistory({ value: 'k10', collection: KEYWORDS }));
    // Dispatching returns before the write has finished, and invalidating only marks the list, so
    // the old ten are still shown.
    expect(history(store.getState(), KEYWORDS)).toEqual(ten);
    await until(() => history(store.getState(), KEYWORDS)?.[0] === 'k10');
    // The result is k10 followed by k9 to k1; k0 drops out.
    expect(history(store.getState(), KEYWORDS)).toEqual(['k10', ...ten.slice(0, 9)]);
    expect(JSON.parse(mem().items.get(key(KEYWORDS))!)).toHaveLength(10);
  });

  it.each([
    ['a text already in the list', ['a', 'pizza', 'b'], 'pizza'],
    ['a place with the same content, fields in another order', [{ lat: 1, address: 'X' }], { address: 'X', lat: 1 }],
  ])('adding %s changes nothing', async (_label, stored, value) => {
    mem().reset({ [key(PLACES)]: JSON.stringify(stored) });
    const { store } = createRecordingStore();
    await until(() => history(store.getState(), PLACES) !== undefined);
    store.dispatch(addRecordToHistory({ value, collection: PLACES }));
    // A repeated entry ends the addition before any write, so there is no change to wait for and
    // the test can only give it time.
    await settle();
    await settle();
    expect(mem().writes).toEqual([]);
    expect(history(store.getState(), PLACES)).toEqual(stored);
  });

  it('two quick additions both land', async () => {
    const { store } = createRecordingStore();
    await settle();
    store.dispatch(addRecordToHistory({ value: 'one', collection: KEYWORDS }));
    store.dispatch(addRecordToHistory({ value: 'two', collection: KEYWORDS }));
    await until(() => history(store.getState(), KEYWORDS)?.length === 2);
    // The second addition is taken up only once the first list has been read back, so it builds on
    // "one" instead of on an empty list.
    expect(history(store.getState(), KEYWORDS)).toEqual(['two', 'one']);
    expect(mem().items.get(key(KEYWORDS))).toBe('["two","one"]');
  });

  it('a failed write keeps the list and reports the failure', async () => {
    mem().reset({ [key(KEYWORDS)]: '["old"]' });
    const { store, ofType } = createRecordingStore();
    await until(() => history(store.getState(), KEYWORDS) !== undefined);
    // Writing is made to fail only after the old list has loaded.
    mem().fail('setItem');
    const before = store.getState().history;
    store.dispatch(addRecordToHistory({ value: 'new', collection: KEYWORDS }));
    await until(() => ofType(actionTypes.fetchRecordsError).length === 1);
    expect(ofType(actionTypes.fetchRecordsError)[0].meta).toEqual({ collection: KEYWORDS, scope: 'history' });
    // Compares identity, not content: the reducer has no case for the error action and hands back
    // the same state object.
    expect(store.getState().history).toBe(before);
  });
});

describe('storage that cannot list its keys', () => {
  it('reports a load error, loads nothing and still ends the bootstrap', async () => {
    mem().fail('getAllKeys');
    const { types } = createRecordingStore();
    // The end of the bootstrap is put after the load attempt, failed or not, so by then any loaded
    // list would have been recorded.
    await until(() => types().includes(actionTypes.bootstrapEnd));
    expect(types()).toContain(actionTypes.loadError);
    expect(types()).not.toContain(actionTypes.fetchRecordsSuccess);
  });
});
