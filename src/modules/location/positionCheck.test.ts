/*
 * Runs the position check as a bare saga over a state built by the real root reducer, with a fake
 * API in place of the server. Actions put the location slice into the wanted condition, the held
 * rows are added beside it, and the saga's boolean is compared with the expected one. The tests
 * cover the early exit without a request, the query sent, the comparison of ids and the replies
 * that count as no change.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runSaga } from 'redux-saga';
import { rootReducer } from '../../store/configureStore';
// The store holds every module's slice once the signed-in modules have registered.
import '../../store/featureModules';
import type { Action } from '../../store/types';
import { fakeApi, httpFailure } from '../../test/fakeApi';
import { changeLocationSuccess, updateDevicePosition } from './actions';
import { resultsChangedForDevicePosition } from './positionCheck';

const rows = (...ids: number[]) => ids.map((id) => ({ id }));
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/**
 * The check needs both steps: the first sets a location marked as the device's, the second records
 * a newer position. The early-exit cases use one of them alone.
 */
const deviceMoved = [
  changeLocationSuccess({ from: 'my location', location: { lat: 1, lng: 2, isDevices: true } }),
  updateDevicePosition({ lat: 5, lng: 6 }),
];

function stateWith(actions: Action[], held: { id: number }[] | null) {
  const root = actions.reduce(rootReducer, rootReducer(undefined, { type: '@@INIT' }));
  return { ...root, testList: held };
}

/**
 * The saga only selects and calls, so a fixed state and a dispatch that does nothing are enough to
 * run it.
 */
async function check(actions: Action[], held: { id: number }[] | null, params?: Record<string, string>) {
  const state = stateWith(actions, held);
  const task = runSaga(
    { getState: () => state, dispatch: () => undefined },
    resultsChangedForDevicePosition,
    params,
    '/benefits',
    (s: object) => (s as { testList: { id: number }[] | null }).testList,
  );
  return task.toPromise() as Promise<boolean>;
}

let api: ReturnType<typeof fakeApi>;
/**
 * The handler reads this variable when a request arrives, so a test can still set its answer after
 * the setup has run.
 */
let answer: unknown;

beforeEach(() => {
  answer = { data: [] };
  api = fakeApi().on('/benefits', () => answer);
});
afterEach(() => api.restore());

describe('position check of a list', () => {
  it.each([
    ['a chosen place', [changeLocationSuccess({ from: 'new location', location: { lat: 1, lng: 2 } }), deviceMoved[1]]],
    ['a device location that has not moved', [deviceMoved[0]]],
  ])('for %s answers false without a request', async (_label, actions) => {
    // Had a request gone out, the default empty answer against one held row would have given true.
    expect(await check(actions, rows(1))).toBe(false);
    expect(api.calls).toEqual([]);
  });

  it('asks the first page at the new position over the list params', async () => {
    await check(deviceMoved, rows(1), { sort: 'new', location: 'old', offset: '40' });
    expect(api.calls).toHaveLength(1);
    expect(api.calls[0].opts).toEqual({ params: { sort: 'new', location: '5,6', offset: 0, limit: 20 } });
  });

  // Columns are label, answered ids, held ids and result. With 35 held, only ids 1 to 20 are
  // compared, so rows from later pages do not count as a change.
  it.each<[string, number[], number[] | null, boolean]>([
    ['the same 20 ids in order', range(1, 20), range(1, 20), false],
    ['the same ids in another order', [2, 1, ...range(3, 18)], range(1, 20), true],
    ['35 held whose first 20 equal the answer', range(1, 20), range(1, 35), false],
    ['no rows held and an empty answer', [], null, false],
    ['no rows held and one answered row', [1], null, true],
    ['12 held and the same 12 answered', range(1, 12), range(1, 12), false],
    ['one id differs', [...range(1, 11), 99], range(1, 12), true],
  ])('%s: %s', async (_label, answered, held, expected) => {
    answer = { data: rows(...answered) };
    expect(await check(deviceMoved, held && rows(...held))).toBe(expected);
  });

  // One row is held on purpose: an empty list would differ from it and give true, so false shows
  // that these replies are never compared.
  it.each([
    ['a failed request', () => Promise.reject(httpFailure(500))],
    ['an answer without rows', () => ({ meta: {} })],
    ['an empty answer', () => null],
  ])('%s counts as no change and does not fail', async (_label, reply) => {
    api.on('/benefits', reply);
    expect(await check(deviceMoved, rows(1))).toBe(false);
  });
});
