/*
 * Drives the home routines on a real store with a scripted API and checks the actions put, the
 * calls made and the state read through the selectors. Each test sets up its answers, starts a
 * store, dispatches, and waits on a condition before asserting. Answers held back with `deferred`
 * put a load in flight for as long as a test needs, which is how overlapping requests are put in a
 * known order. The API and the list of running stores are shared variables, renewed around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { evaluateTracking } from '../../services/tracking';
import type { Action } from '../../store/types';
import { resetApp } from '../app/actions';
import { deferred } from '../../test/wait';
import { fakeApi, httpFailure, type FakeCall } from '../../test/fakeApi';
import { createRecordingStore } from '../../test/store';
import { settle, until } from '../../test/wait';
import { changeLocationSuccess, locationChange, updateDevicePosition } from '../location/actions';
import { types as locationTypes } from '../location/constants';
import { loadOnboardingSuccess } from '../onboarding/actions';
import {
  bootstrapStart,
  fetchBenefitsByCriteriaRequest,
  fetchBenefitsRequest,
  fetchChannelsRequest,
  fetchCriteriaDetailRequest,
  openBenefitsByCriteria,
  pullToRefresh,
  refreshAllRequest,
} from './actions';
import { types } from './constants';
import homeSagas from './sagas';
import * as selectors from './selectors';

let api: ReturnType<typeof fakeApi>;
/**
 * A test may start more than one store, so they are all collected here for the clean-up.
 */
let running: ReturnType<typeof createRecordingStore>[] = [];

const start = () => {
  // Passing `homeSagas` replaces the root routine, so other modules' reducers are present but
  // their routines do not run.
  const recording = createRecordingStore(homeSagas);
  running.push(recording);
  return recording;
};

beforeEach(() => {
  api = fakeApi();
});
afterEach(() => {
  // The watchers would otherwise outlive their test and could still make calls while the next one
  // runs.
  for (const recording of running) recording.task.cancel();
  running = [];
  api.restore();
});

const rows = (...ids: number[]) => ids.map((id) => ({ id, title: `Perk ${id}` }));
/**
 * Null stays null, so an assertion can tell a list that was never loaded from an empty one.
 */
const ids = (list: readonly { id: unknown }[] | null) => list?.map((row) => row.id) ?? null;

/** "/benefits" answering pages of two rows out of `total`, from the offset asked for. */
const pagedBenefits =
  (total = 5, firstId = 1) =>
  ({ opts }: FakeCall) => {
    // A request that is not paged, such as that for the highlights, has no offset and gets the
    // first two rows.
    const offset = Number(opts.params?.offset ?? 0);
    // With a total of 5 and offset 4, the slice from 4 to 6 holds only id 5; `hasMore` is then 4 +
    // 1 < 5, which is false. At offset 2 it is 2 + 2 < 5, so another page follows.
    const data = rows(...Array.from({ length: total }, (_v, i) => firstId + i)).slice(offset, offset + 2);
    return { data, meta: { total }, pagination: { hasMore: offset + data.length < total, total } };
  };

/**
 * The first channel has no perks on purpose: picking simply the first one would fail the
 * highlights tests.
 */
const channels = [
  { id: 1, name: 'Empty', hasBenefits: false, totalBenefits: 0 },
  { id: 2, name: 'Weekend', hasBenefits: true, totalBenefits: 12 },
  { id: 3, name: 'Travel', hasBenefits: true, totalBenefits: 4 },
];
const categories = [{ id: 7, name: 'Food' }];

/**
 * Can be called again in mid-test to put the normal answers back, since the handler registered
 * last for a path is the one that answers.
 */
const serveHome = () =>
  api
    .on('/channels', () => ({ data: channels, meta: {} }))
    .on('/categories', () => ({ data: categories, meta: {} }))
    .on('/benefits', pagedBenefits());

const paramsOf = (call: FakeCall) => call.opts.params;
/**
 * Evaluates the tracking kept in the action's `meta` and returns the event name and data. It works
 * only on tracked actions; one without `meta.tracking` would throw here.
 */
const described = (action: Action) => {
  const info = evaluateTracking(action.meta!.tracking!, action);
  return { event: info.args[0], data: info.data };
};
const navigations = (actions: Action[]) =>
  actions.filter((a) => a.type === 'Navigation/NAVIGATE').map((a) => a.payload);

describe('bootstrap', () => {
  it.each([
    [true, [{ route: 'onBoardingScreen' }]],
    [false, []],
  ])('asks for channels and categories afresh, opens the onboarding when it must show (%s)', async (show, opened) => {
    serveHome();
    const { store, types: seen, state, actions } = start();
    // The onboarding answer goes in first, so that it is already in place when the bootstrap runs.
    store.dispatch(loadOnboardingSuccess({ showOnboarding: show }));
    store.dispatch(bootstrapStart());
    // Checked without waiting: the bootstrap ends within the dispatch and does not depend on the
    // list answers.
    expect(selectors.moduleIsBootstrapped(state())).toBe(true);
    expect(seen()).toEqual(expect.arrayContaining([types.FETCH_CHANNELS_REQUEST, types.FETCH_CATEGORIES_REQUEST]));
    // BOOTSTRAP_END must follow the list requests, so the lists have been asked for by the time
    // the module counts as bootstrapped.
    expect(seen().indexOf(types.BOOTSTRAP_END)).toBeGreaterThan(seen().indexOf(types.FETCH_CATEGORIES_REQUEST));
    expect(navigations(actions)).toEqual(opened);
    // The highlights are requested only after the channels have answered, so this wait covers all
    // three loads.
    await until(() => selectors.categories(state()) !== null && selectors.highlights(state()) !== null);
    expect(selectors.channels(state())).toEqual(channels);
    expect(selectors.categories(state())).toEqual(categories);
  });

  it('sign-out returns the slice to its initial state', () => {
    serveHome();
    const { store, state } = start();
    store.dispatch(bootstrapStart());
    expect(selectors.moduleIsBootstrapped(state())).toBe(true);
    store.dispatch(resetApp());
    expect(selectors.moduleIsBootstrapped(state())).toBe(false);
    // Null, not an empty list: after sign-out the channels count as never loaded.
    expect(selectors.channels(state())).toBeNull();
  });
});

describe('highlights of the active channel', () => {
  it('come from the first channel with perks, within the radius and not paged', async () => {
    serveHome();
    const { store, state, ofType } = start();
    // Only the channels are asked for; the highlights request has to follow from their answer.
    store.dispatch(fetchChannelsRequest({ clear: true }));
    await until(() => selectors.highlights(state()) !== null);
    expect(selectors.activeChannel(state())).toEqual(channels[1]);
    // Exact equality also shows that no offset is sent.
    expect(api.callsTo('/benefits').map(paramsOf)).toEqual([{ channel: 2, distance: '30000' }]);
    expect(ids(selectors.highlights(state()))).toEqual([1, 2]);
    expect(described(ofType(types.FETCH_HIGHTLIGHTS_REQUEST)[0])).toEqual({
      event: 'Collection Results',
      data: { value: 12, collection_id: 2 },
    });
  });

  // The two cases leave different states: channels without perks make the highlights an empty
  // list, while an empty channel answer leaves them null.
  it.each([
    ['no channel has perks', [{ id: 1, hasBenefits: false }], []],
    ['the channel answer is empty', [], null],
  ])('%s: no highlights request', async (_case, answer, held) => {
    api.on('/channels', () => ({ data: answer, meta: {} }));
    const { store, state, ofType } = start();
    store.dispatch(fetchChannelsRequest({ clear: true }));
    await until(() => ofType(types.FETCH_CHANNELS_SUCCESS).length === 1);
    // One more turn of the event loop lets a wrongly sent request show up before its absence is
    // asserted.
    await settle();
    expect(selectors.highlights(state())).toEqual(held);
    expect(api.callsTo('/benefits')).toHaveLength(0);
  });

  it('are emptied at each channel request and stay so when the channels fail', async () => {
    serveHome();
    const { store, state, ofType } = start();
    store.dispatch(fetchChannelsRequest({ clear: true }));
    await until(() => selectors.highlights(state()) !== null);
    // Takes the place of the channel answer given by `serveHome`, so that the second load fails
    // after a good first one.
    api.on('/channels', () => {
      throw httpFailure(500);
    });
    store.dispatch(fetchChannelsRequest({ clear: true }));
    await until(() => ofType(types.FETCH_CHANNELS_ERROR).length === 1);
    // The first load had filled both lists, so null here proves that the request emptied them and
    // that the failure did not bring the old rows back.
    expect(selectors.highlights(state())).toBeNull();
    expect(selectors.channels(state())).toBeNull();
    expect(selectors.isFetchingChannels(state()) || selectors.isRefreshingChannels(state())).toBe(false);
  });
});

describe('nearby perks', () => {
  it('page on from the rows held with the same sort, and restart at offset 0 with another', async () => {
    serveHome();
    const { store, state, ofType } = start();
    const successes = () => ofType(types.FETCH_BENEFITS_SUCCESS).length;
    // Pages of 2, 2 and 1 rows use up the total of 5. Each pass waits for its answer, because the
    // next offset is counted from the rows held.
    for (const n of [1, 2, 3]) {
      store.dispatch(fetchBenefitsRequest({ params: { sort: 'relevance' }, clear: false }));
      await until(() => successes() === n);
    }
    expect(ids(selectors.benefits(state()))).toEqual([1, 2, 3, 4, 5]);
    expect(selectors.hasMoreBenefits(state())).toBe(false);
    expect(selectors.totalBenefits(state())).toBe(5);
    store.dispatch(fetchBenefitsRequest({ params: { sort: 'distance' }, clear: false }));
    // Read before any answer can arrive: the new sort alone empties the list, even with `clear:
    // false`.
    expect(selectors.benefits(state())).toBeNull();
    await until(() => successes() === 4);
    // The offsets equal the rows held at each request: 0, 2 and 4, then 0 again after the change
    // of sort.
    expect(api.callsTo('/benefits').map(paramsOf)).toEqual([
      { sort: 'relevance', offset: 0 },
      { sort: 'relevance', offset: 2 },
      { sort: 'relevance', offset: 4 },
      { sort: 'distance', offset: 0 },
    ]);
    expect(ids(selectors.benefits(state()))).toEqual([1, 2]);
    expect(selectors.hasMoreBenefits(state())).toBe(true);
  });

  it('a failed page keeps the rows held and stops loading; a 401 signs out', async () => {
    serveHome();
    const { store, state, ofType, types: seen } = start();
    store.dispatch(fetchBenefitsRequest({ params: { sort: 'relevance' } }));
    await until(() => ofType(types.FETCH_BENEFITS_SUCCESS).length === 1);
    api.on('/benefits', () => {
      throw httpFailure(401);
    });
    // The same sort makes this a next page, so the rows of the first page must survive its
    // failure.
    store.dispatch(fetchBenefitsRequest({ params: { sort: 'relevance' } }));
    await until(() => ofType(types.FETCH_BENEFITS_ERROR).length === 1);
    expect(ids(selectors.benefits(state()))).toEqual([1, 2]);
    expect(selectors.isFetchingBenefits(state())).toBe(false);
    expect(seen()).toContain('auth/LOGOUT');
  });

  it('a second request while one is in flight drops the first answer', async () => {
    const held = deferred();
    // The second handler replaces the first, so the first request stays open until `held` is
    // resolved.
    api.on('/benefits', pagedBenefits()).on('/benefits', () => held.promise);
    const { store, state, ofType } = start();
    store.dispatch(fetchBenefitsRequest({ params: { sort: 'relevance' } }));
    // The call must have reached the API before the handler changes, or the first request would
    // get the new answer.
    await until(() => api.callsTo('/benefits').length === 1);
    // Ids from 50 upwards show which of the two requests filled the list.
    api.on('/benefits', pagedBenefits(5, 50));
    store.dispatch(fetchBenefitsRequest({ params: { sort: 'new' } }));
    await until(() => ofType(types.FETCH_BENEFITS_SUCCESS).length === 1);
    // The superseded answer arrives last; if it were still listened to, it would add a second
    // SUCCESS and rows 1 and 2.
    held.resolve({ data: rows(1, 2), meta: { total: 5 } });
    await settle();
    expect(ids(selectors.benefits(state()))).toEqual([50, 51]);
    expect(ofType(types.FETCH_BENEFITS_SUCCESS)).toHaveLength(1);
  });
});

describe('refresh', () => {
  // Leaves a bootstrapped home with two pages of perks, so that a refresh going back to the first
  // page shows as a drop from four rows to two.
  const bootstrapped = async () => {
    serveHome();
    const recording = start();
    recording.store.dispatch(bootstrapStart());
    recording.store.dispatch(fetchBenefitsRequest({ params: { sort: 'discount' } }));
    // The second page is asked for only once nothing is loading, so that it does not cut the first
    // one short.
    await until(
      () => !selectors.someListIsLoading(recording.state()) && selectors.benefits(recording.state()) !== null,
    );
    recording.store.dispatch(fetchBenefitsRequest({ params: { sort: 'discount' } }));
    await until(() => selectors.benefits(recording.state())?.length === 4);
    return recording;
  };

  it('reloads channels, categories and perks from offset 0, keeping the sort', async () => {
    const { store, state, ofType } = await bootstrapped();
    // Emptying the log in place means that the counts below cover the refresh alone.
    api.calls.length = 0;
    store.dispatch(refreshAllRequest());
    expect(ofType(types.REFRESH_ALL_REQUESTED)).toHaveLength(1);
    // The refresh starts within the dispatch, so the old perks are gone before any answer comes.
    expect(selectors.benefits(state())).toBeNull();
    expect(selectors.isRefreshing(state())).toBe(true);
    await until(() => selectors.benefits(state()) !== null && selectors.highlights(state()) !== null);
    expect(api.callsTo('/channels')).toHaveLength(1);
    expect(api.callsTo('/categories')).toHaveLength(1);
    // The highlights call the same path with a channel and a distance, so the perks call is looked
    // for among the calls, not expected to be the only one.
    expect(api.callsTo('/benefits').map(paramsOf)).toContainEqual({ sort: 'discount', offset: 0 });
    expect(ids(selectors.benefits(state()))).toEqual([1, 2]);
  });

  it('is skipped before the module has bootstrapped; asked while a list loads, it runs once when the load ends', async () => {
    serveHome();
    const held = deferred();
    // Registered after `serveHome`, so it holds every "/benefits" answer, highlights included, and
    // keeps lists loading.
    api.on('/benefits', () => held.promise);
    const { store, ofType, state } = start();
    store.dispatch(refreshAllRequest());
    await settle();
    // A refresh asked for before the bootstrap is dropped, not kept: the single refresh counted at
    // the end comes from the later requests.
    expect(ofType(types.REFRESH_ALL_REQUESTED)).toHaveLength(0);

    store.dispatch(bootstrapStart());
    store.dispatch(fetchBenefitsRequest({ params: { sort: 'relevance' } }));
    store.dispatch(refreshAllRequest());
    // Asked for twice while loading, to show that waiting requests melt into one refresh.
    store.dispatch(refreshAllRequest());
    await settle();
    expect(ofType(types.REFRESH_ALL_REQUESTED)).toHaveLength(0);

    // The normal answers must be back before the held one is released, because the refresh that
    // follows calls the same paths at once.
    serveHome();
    held.resolve({ data: rows(9), meta: { total: 1 } });
    await until(() => ofType(types.REFRESH_ALL_REQUESTED).length === 1);
    await until(() => !selectors.someListIsLoading(state()) && selectors.benefits(state()) !== null);
    await settle();
    expect(ofType(types.REFRESH_ALL_REQUESTED)).toHaveLength(1);
    // Row 9 came from the held answer; rows 1 and 2 show that the refresh replaced it.
    expect(ids(selectors.benefits(state()))).toEqual([1, 2]);
  });

  // The last two columns are the location actions expected and the number of refreshes started at
  // once. Exactly one of the two happens in each case.
  it.each([
    ['a device location reads the device again', true, [locationTypes.CHANGE_LOCATION_FROM_DEVICE], 0],
    ['any other location refreshes at once', false, [], 1],
  ])('pull to refresh: %s', async (_case, isDevices, puts, refreshes) => {
    const { store, ofType, types: seen } = await bootstrapped();
    // Set after the bootstrap, so only the kind of location held differs between the cases.
    store.dispatch(changeLocationSuccess({ location: { lat: 1, lng: 2, isDevices } }));
    store.dispatch(pullToRefresh());
    expect(seen().filter((type) => type === locationTypes.CHANGE_LOCATION_FROM_DEVICE)).toEqual(puts);
    expect(ofType(types.REFRESH_ALL_REQUESTED)).toHaveLength(refreshes);
  });
});

describe('location change', () => {
  it('while the perks page: the lists stay, the flags clear and the by-criteria list restarts', async () => {
    serveHome();
    const { store, state, ofType } = start();
    store.dispatch(bootstrapStart());
    store.dispatch(
      fetchBenefitsByCriteriaRequest({
        params: { sort: 'relevance', channel: 3, distance: '30000' },
        criteria: { name: 'channel', value: 3 },
      }),
    );
    await until(() => selectors.benefitsByCriteria(state()) !== null && !selectors.someListIsLoading(state()));
    // Loads a second page, so that the restart shows as four rows falling back to two.
    store.dispatch(fetchBenefitsByCriteriaRequest({ params: { sort: 'relevance', channel: 3, distance: '30000' } }));
    await until(() => selectors.benefitsByCriteria(state())?.length === 4);
    // Kept for a comparison by reference further down, which would fail even if equal channels had
    // been loaded anew.
    const channelsHeld = selectors.channels(state());

    const held = deferred();
    // Only the nearby perks are held back: calls with a channel, those of the highlights and the
    // by-criteria list, still get their pages.
    api.on('/benefits', (call) => (call.opts.params?.channel ? pagedBenefits()(call) : held.promise));
    store.dispatch(fetchBenefitsRequest({ params: { sort: 'relevance' } }));
    store.dispatch(locationChange({ location: { lat: 1, lng: 2 } }));

    // The refresh waits for the perks' page, so the channels and categories stay until then.
    expect(ofType(types.REFRESH_ALL_REQUEST)).toHaveLength(1);
    // The request is put at once but its start waits, as the perks page is still loading.
    expect(ofType(types.REFRESH_ALL_REQUESTED)).toHaveLength(0);
    expect(ofType(types.NEED_UPDATE_LOCATION).map((a) => a.payload)).toEqual([
      { needUpdate: false, scope: 'benefits' },
      { needUpdate: false, scope: 'benefitsByCriteria' },
    ]);
    // Two successes came from the two pages loaded above, so the third is that of the restarted
    // list.
    await until(() => ofType(types.FETCH_BENEFITS_BY_CRITERIA_SUCCESS).length === 3);
    expect(api.callsTo('/benefits').at(-1)!.opts.params).toEqual({
      sort: 'relevance',
      channel: 3,
      distance: '30000',
      offset: 0,
    });
    expect(ids(selectors.benefitsByCriteria(state()))).toEqual([1, 2]);
    expect(selectors.channels(state())).toBe(channelsHeld);
    // The second page was asked for without criteria, yet the reload still has to know its kind,
    // or its event would not be sent as a collection.
    const reload = ofType(types.FETCH_BENEFITS_BY_CRITERIA_SUCCESS).at(-1)!;
    expect(described(reload)).toMatchObject({ event: 'Perk results', data: { type: 'collection', value: 5 } });

    // Once the page in flight ends, the refresh of the new place runs: everything reloads from offset 0.
    api.calls.length = 0;
    // Restores normal pages before the held one ends, so the refresh does not wait on the same
    // promise.
    serveHome();
    held.resolve({ data: rows(9), meta: { total: 1 } });
    await until(() => ofType(types.REFRESH_ALL_REQUESTED).length === 1);
    expect(api.callsTo('/channels')).toHaveLength(1);
    expect(api.callsTo('/categories')).toHaveLength(1);
    expect(api.callsTo('/benefits').map(paramsOf)).toContainEqual({ sort: 'relevance', offset: 0 });
  });

  it('restarts the by-criteria list through its watcher: a page still coming for the old place is dropped', async () => {
    serveHome();
    const { store, state, ofType } = start();
    const params = { sort: 'relevance', category: 7, distance: '30000' };
    store.dispatch(fetchBenefitsByCriteriaRequest({ params, criteria: { name: 'category', value: 7 } }));
    await until(() => selectors.benefitsByCriteria(state())?.length === 2);

    const oldPage = deferred();
    // Offset 2 is the old place's second page and stays open; anything else gets ids from 100
    // upwards, which mark the new place.
    api.on('/benefits', (call) => (call.opts.params?.offset === 2 ? oldPage.promise : pagedBenefits(5, 100)(call)));
    store.dispatch(fetchBenefitsByCriteriaRequest({ params }));
    store.dispatch(locationChange({ location: { lat: 1, lng: 2 } }));
    // One success is the first page and the other the restart; the old second page has not
    // answered yet.
    await until(() => ofType(types.FETCH_BENEFITS_BY_CRITERIA_SUCCESS).length === 2);
    // Released after the restart has finished: rows 3 and 4 would be added behind 100 and 101 if
    // the old request were still followed.
    oldPage.resolve({ data: rows(3, 4), meta: { total: 5 }, pagination: { hasMore: true, total: 5 } });
    await settle();
    expect(ids(selectors.benefitsByCriteria(state()))).toEqual([100, 101]);
    expect(ofType(types.FETCH_BENEFITS_BY_CRITERIA_SUCCESS)).toHaveLength(2);
  });

  it('leaves a by-criteria list that was never opened alone', async () => {
    serveHome();
    const { store, ofType } = start();
    // No by-criteria list was loaded and the home has not bootstrapped, so the move has nothing to
    // reload and no call is expected.
    store.dispatch(locationChange({ location: { lat: 1, lng: 2 } }));
    await settle();
    expect(ofType(types.FETCH_BENEFITS_BY_CRITERIA_REQUEST)).toHaveLength(0);
    expect(api.callsTo('/benefits')).toHaveLength(0);
  });
});

describe('update flags after a device move', () => {
  const nearby = rows(1, 2, 3);
  // Loads both lists at one place, moves the device and waits until both flags have been put.
  // `freshIds` gives the ids that each list would have at the new position.
  const setUp = async (isDevices: boolean, freshIds: { benefits: number[]; byCriteria: number[] }) => {
    api.on('/benefits', ({ opts }) => {
      const p = opts.params ?? {};
      // Only the checks made after the move send a `location`; the category then tells the
      // by-criteria check from that of the nearby perks.
      if (p.location) return { data: rows(...(p.category ? freshIds.byCriteria : freshIds.benefits)) };
      return { data: nearby, meta: { total: 3 }, pagination: { hasMore: false } };
    });
    const recording = start();
    const { store, state, ofType } = recording;
    store.dispatch(changeLocationSuccess({ location: { lat: 1, lng: 2, isDevices } }));
    store.dispatch(fetchBenefitsRequest({ params: { sort: 'relevance' } }));
    store.dispatch(fetchBenefitsByCriteriaRequest({ params: { category: 7, sort: 'new' } }));
    // Both lists must hold their rows before the device moves, since the check compares the new
    // first page with them.
    await until(
      () => ofType(types.FETCH_BENEFITS_SUCCESS).length + ofType(types.FETCH_BENEFITS_BY_CRITERIA_SUCCESS).length === 2,
    );
    store.dispatch(updateDevicePosition({ lat: 3, lng: 4 }));
    // One action for each list, whether its flag goes up or stays down.
    await until(() => ofType(types.NEED_UPDATE_LOCATION).length === 2);
    return {
      ...recording,
      // A function, so that each call reads the current state; the order is nearby perks first,
      // then the by-criteria list.
      flags: () => [
        selectors.benefitsNeedUpdateLocation(state()),
        selectors.benefitsByCriteriaNeedUpdateLocation(state()),
      ],
    };
  };

  it('each list is asked for at the new position with its own parameters and flagged when its first page moves', async () => {
    // The by-criteria answer has the same ids in another order, so a change of order alone is
    // enough to raise the flag.
    const { flags } = await setUp(true, { benefits: [1, 2, 3], byCriteria: [2, 1, 3] });
    expect(flags()).toEqual([false, true]);
    // Latitude 3 and longitude 4 become '3,4'. Each check keeps its list's own sort and filter and
    // asks for the first 20 rows.
    expect(api.calls.filter((c) => c.opts.params?.location).map(paramsOf)).toEqual([
      { sort: 'relevance', location: '3,4', offset: 0, limit: 20 },
      { category: 7, sort: 'new', location: '3,4', offset: 0, limit: 20 },
    ]);
  });

  it('a place location asks nothing and flags nothing; a later location change clears the flags', async () => {
    // Id 9 differs from the rows held, so the flags would go up if the check were made.
    const place = await setUp(false, { benefits: [9], byCriteria: [9] });
    expect(place.flags()).toEqual([false, false]);
    // Has to come before the second `setUp`, which adds checks to the same call log.
    expect(api.calls.filter((c) => c.opts.params?.location)).toHaveLength(0);

    // An empty answer counts as a change too, so both flags go up here.
    const device = await setUp(true, { benefits: [9], byCriteria: [] });
    expect(device.flags()).toEqual([true, true]);
    // Once the location itself has changed, the flags are lowered within the dispatch, before any
    // list has reloaded.
    device.store.dispatch(locationChange({ location: { lat: 3, lng: 4, isDevices: true } }));
    expect(device.flags()).toEqual([false, false]);
  });

  it('a failed check leaves the flag down and the routines running', async () => {
    const { store, flags, ofType } = await setUp(true, { benefits: [1, 2, 3], byCriteria: [1, 2, 3] });
    // Matches any path, so both checks of the second move fail.
    api.on(/.*/, () => {
      throw httpFailure(500);
    });
    store.dispatch(updateDevicePosition({ lat: 5, lng: 6 }));
    // Two actions came from `setUp` and two from this move. That they arrive at all shows that the
    // watcher outlived the failures.
    await until(() => ofType(types.NEED_UPDATE_LOCATION).length === 4);
    expect(flags()).toEqual([false, false]);
    // Signing out is kept for a 401; a 500 must not cause it.
    expect(ofType('auth/LOGOUT')).toHaveLength(0);
  });
});

describe('lists by channel or category', () => {
  it.each([
    [{ name: 'channel' as const, value: 3 }, '/channels/3', 'Collection click', { collection_id: 3, type: 'slider' }],
    [
      { name: 'category' as const, value: 7 },
      '/categories/7',
      'Category click',
      { category_id: 7, type: 'category_image' },
    ],
  ])('open %j: the event, the screen and its detail', async (criteria, path, event, data) => {
    api.on(path, () => ({ data: { id: criteria.value, name: 'X' } }));
    const { store, state, actions, ofType } = start();
    const open = openBenefitsByCriteria({ criteria });
    // The event can be worked out from the action alone, before anything is dispatched.
    expect(described(open)).toEqual({ event, data });
    store.dispatch(open);
    // The criteria goes along as a route parameter, so the screen knows which list to load.
    expect(navigations(actions)).toEqual([{ route: 'benefitsByCriteria', params: { criteria } }]);
    // Opening only navigates; the detail is a request of its own, sent here in the screen's place.
    store.dispatch(fetchCriteriaDetailRequest({ criteria }));
    expect(selectors.criteriaDetailIsLoading(state())).toBe(true);
    await until(() => ofType(types.FETCH_CRITERIA_DETAIL_SUCCESS).length === 1);
    expect(selectors.criteriaDetail(state())).toEqual({ id: criteria.value, name: 'X' });
  });

  it('a failed detail is kept as the error and the detail stays empty', async () => {
    api.on('/channels/3', () => {
      throw httpFailure(404);
    });
    const { store, state, ofType } = start();
    store.dispatch(fetchCriteriaDetailRequest({ criteria: { name: 'channel', value: 3 } }));
    await until(() => ofType(types.FETCH_CRITERIA_DETAIL_ERROR).length === 1);
    // The error is stored with its HTTP status, so a screen can tell a 404 from other failures.
    expect(selectors.criteriaDetailError(state())).toMatchObject({ status: 404 });
    expect(selectors.criteriaDetail(state())).toBeNull();
    expect(selectors.criteriaDetailIsLoading(state())).toBe(false);
  });

  // These values do not form a single path segment, so putting them into "/categories/<id>" would
  // address something else or nothing. They have to end as an ordinary detail error.
  it.each(['..', '1/../../session', '', null])(
    'a detail id %j from a link asks nothing and is not found',
    async (value) => {
      const { store, state, ofType } = start();
      // The cast lets null past the compiler, as a link can bring values that the types rule out.
      store.dispatch(fetchCriteriaDetailRequest({ criteria: { name: 'category', value: value as never } }));
      await until(() => ofType(types.FETCH_CRITERIA_DETAIL_ERROR).length === 1);
      // No answer is registered in this test, and the empty log shows that the id is refused
      // before any call.
      expect(api.calls).toHaveLength(0);
      expect(selectors.criteriaDetailError(state())).toBeTruthy();
    },
  );

  it('a list of a category sends "Perk results" of type category; the perks list its own', async () => {
    api.on('/benefits', pagedBenefits(3));
    const { store, ofType } = start();
    store.dispatch(
      fetchBenefitsByCriteriaRequest({ params: { category: 7 }, criteria: { name: 'category', value: 7 } }),
    );
    store.dispatch(fetchBenefitsRequest({ params: { sort: 'relevance' } }));
    // The two lists load side by side in separate scopes, so neither request cancels the other.
    await until(
      () =>
        ofType(types.FETCH_BENEFITS_SUCCESS).length === 1 &&
        ofType(types.FETCH_BENEFITS_BY_CRITERIA_SUCCESS).length === 1,
    );
    // The value is the total of 3, although the page itself holds two rows.
    expect(described(ofType(types.FETCH_BENEFITS_BY_CRITERIA_SUCCESS)[0]).data).toMatchObject({
      type: 'category',
      value: 3,
    });
    expect(described(ofType(types.FETCH_BENEFITS_SUCCESS)[0]).data).toMatchObject({ type: 'home', value: 3 });
  });
});
