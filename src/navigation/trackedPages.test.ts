/*
 * Pins the page view that belongs to each route, at two levels. The first block calls
 * `describePage` directly and checks names, data and refusals. The second dispatches navigation
 * changes into a store that runs the tracking saga, with `track` replaced by a spy, then waits for
 * a flush before looking at both the spy's calls and the recorded actions. Together they tell
 * apart a route that is sent, one that is skipped and one that fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { services } from '../services';
import trackingSaga from '../modules/tracking/sagas';
import { actionTypes as trackingTypes } from '../modules/tracking/constants';
import { createRecordingStore } from '../test/store';
import { NavigationActions, type NavigationRoute } from './NavigationActions';
import { describePage } from './trackedPages';

describe('page table', () => {
  // Each row holds route name, params, expected page and expected data. The two
  // `benefitsByCriteria` rows cover both branches: the name 'channel' with value 7 gives
  // `collection_id: 7`, while 'category' with 12 gives `category_id: 12`.
  it.each<[string, Record<string, unknown> | undefined, string, Record<string, unknown> | undefined]>([
    ['home', undefined, 'Lumora | Home', undefined],
    ['benefitsByCriteria', { criteria: { name: 'channel', value: 7 } }, 'Lumora | Collection', { collection_id: 7 }],
    ['benefitsByCriteria', { criteria: { name: 'category', value: 12 } }, 'Lumora | Category', { category_id: 12 }],
    ['perkDetail', { perk: { id: 1004, title: 'Pizza' } }, 'Lumora | Perk', { perk_id: 1004 }],
    [
      'transactionDetail',
      { transaction: { id: 3, 'benefit-id': 1010 } },
      'Lumora | Transaction',
      { perk_id: 1010, transaction_id: 3 },
    ],
    ['search', undefined, 'Lumora | Search results', undefined],
    ['profile', undefined, 'Lumora | Account', undefined],
    ['onBoardingScreen', undefined, 'Lumora | Onboarding', undefined],
    ['login', undefined, 'Lumora | Password', undefined],
    ['landing', undefined, 'Lumora | Launch', undefined],
    ['username', undefined, 'Lumora | Signup', undefined],
    ['verificationCode', undefined, 'Lumora | Signup Code', undefined],
    ['subdomain', undefined, 'Lumora | Signup Subdomain', undefined],
    ['personID', undefined, 'Lumora | Signup ID', undefined],
    ['employeeID', undefined, 'Lumora | Signup Employee ID', undefined],
    ['nameSetup', undefined, 'Lumora | Signup Name', undefined],
    ['passwordSetup', undefined, 'Lumora | Signup Password', undefined],
  ])('%s %j → %s', (routeName, params, page, data) => {
    // `toEqual` ignores undefined properties, so a page without data matches `{ page }` alone.
    expect(describePage({ routeName, params })).toEqual(data ? { page, data } : { page });
  });

  // 'toString' and 'constructor' exist on every plain object through its prototype; they pass only
  // because the table is asked for own properties, where a bare lookup would find a function.
  it.each(['reportProblem', 'main', 'homeTab', 'toString', 'constructor'])('%s is not in the table', (routeName) => {
    expect(() => describePage({ routeName })).toThrow(/No page/);
  });
});

function makeStore() {
  const { store, actions: seen } = createRecordingStore(trackingSaga);
  return { store, seen };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the saga finish its
 * asynchronous steps before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const changed = (route: NavigationRoute) => NavigationActions.navigationStateChanged({ route });

// Puts the real `track` back, so that each test's spy counts its own calls only.
afterEach(() => vi.restoreAllMocks());

describe('page views of route changes, through the tracking routine', () => {
  it('a route of the table sends its page view with its data', async () => {
    const track = vi.spyOn(services.tracking, 'track').mockResolvedValue();
    const { store, seen } = makeStore();
    store.dispatch(changed({ routeName: 'search' }));
    store.dispatch(changed({ routeName: 'benefitsByCriteria', params: { criteria: { name: 'channel', value: 2 } } }));
    await flush();
    // A page without data reaches `track` with null in its place, not undefined.
    expect(track.mock.calls.map(([info]) => [info.type, info.args, info.data])).toEqual([
      ['page', ['Lumora | Search results'], null],
      ['page', ['Lumora | Collection'], { collection_id: 2 }],
    ]);
    // Only the two dispatched actions are recorded: a page view that succeeds adds none of its
    // own.
    expect(seen.map((action) => action.type)).toEqual([
      'Navigation/NAVIGATION_STATE_CHANGED',
      'Navigation/NAVIGATION_STATE_CHANGED',
    ]);
  });

  it('a route outside the table sends nothing', async () => {
    const track = vi.spyOn(services.tracking, 'track').mockResolvedValue();
    const { store, seen } = makeStore();
    store.dispatch(changed({ routeName: 'reportProblem', params: { code: 'x' } }));
    await flush();
    expect(track).not.toHaveBeenCalled();
    // No failure action either: an untracked route is skipped before `describePage` could throw.
    expect(seen.map((action) => action.type)).toEqual(['Navigation/NAVIGATION_STATE_CHANGED']);
  });

  it('a transaction detail opened without its transaction record sends nothing and reports the failure', async () => {
    const track = vi.spyOn(services.tracking, 'track').mockResolvedValue();
    const { store, seen } = makeStore();
    // The params carry an id but no `transaction` object, so `describePage` throws and the saga
    // turns the error into an action.
    store.dispatch(changed({ routeName: 'transactionDetail', params: { transactionId: 3 } }));
    await flush();
    expect(track).not.toHaveBeenCalled();
    expect(seen.map((action) => action.type)).toEqual([
      'Navigation/NAVIGATION_STATE_CHANGED',
      trackingTypes.TRACKING_FAILED,
    ]);
  });
});
