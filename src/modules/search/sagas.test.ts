/*
 * Runs the search sagas in a recording store against a fake API and checks the queries sent, the
 * actions put and the resulting state. The fake serves 100 numbered rows in pages of 20 together
 * with a replaceable set of facets, so offsets and row counts can be worked out by hand. Most
 * cases go through a helper that dispatches one action and waits for one list request to end. The
 * stores, the fake API and the facets are shared by the whole file and renewed around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Action } from '../../store/types';
import {
  changeLocationFromDevice,
  changeLocationSuccess,
  locationChange,
  updateDevicePosition,
} from '../location/actions';
import { deferred } from '../../test/wait';
import { fakeApi, httpFailure, type FakeCall } from '../../test/fakeApi';
import { createRecordingStore } from '../../test/store';
import { settle, until } from '../../test/wait';
import {
  changeSearchFiltersRequest,
  fetchFiltersData,
  needUpdateLocation,
  pullToRefresh,
  refreshBenefitsRequest,
} from './actions';
import { actionTypes } from './constants';
import { accessModeOptions, discountOptions } from './filters';
import searchSagas from './sagas';
import * as selectors from './selectors';
import type { Category, Facets, FilterChangePayload } from './types';

const TOTAL = 100;
/**
 * Counts for each category of the tree below and for each discount bucket and access mode, so that
 * nothing is pruned unless a test sets other facets.
 */
const everyFacet: Facets = {
  categories: { 1: 4, 2: 2, 3: 2, 4: 1, 5: 1 },
  discountRanges: { '10-25': 1, '25-50': 1, '50-70': 1, '70-100': 1 },
  accessModes: { online: 1, phone: 1, 'in-site': 1 },
};

let api: ReturnType<typeof fakeApi>;
/**
 * Read by the page builder when it answers, so a test must assign it before the request is
 * answered.
 */
let facets: Facets | undefined;
/**
 * Collects the stores a test starts, so that the cleanup can stop their sagas.
 */
let running: ReturnType<typeof createRecordingStore>[] = [];

/** A page of 20 rows from the request's offset, ids counting from 1. */
const page = ({ opts }: FakeCall) => {
  const offset = Number(opts.params?.offset ?? 0);
  // The last page is cut at the total: offset 80 gives min(20, 100 - 80) = 20 rows with ids 81 to
  // 100, and offset 90 would give 10.
  const data = Array.from({ length: Math.min(20, TOTAL - offset) }, (_, i) => ({ id: offset + i + 1 }));
  // There is more while the rows served so far stay below the total: offset 60 ends at 80 and says
  // true, offset 80 ends at 100 and says false.
  return { data, meta: { total: TOTAL, facets }, pagination: { hasMore: offset + data.length < TOTAL } };
};

/**
 * Two top categories, one with two children and one with a single child, are enough to tell a
 * pruned child from a pruned parent.
 */
const tree: Category[] = [
  {
    id: 1,
    name: 'Food',
    children: [
      { id: 2, name: 'Pizza' },
      { id: 3, name: 'Sushi' },
    ],
  },
  { id: 4, name: 'Travel', children: [{ id: 5, name: 'Hotels' }] },
];

const start = () => {
  const recording = createRecordingStore(searchSagas);
  running.push(recording);
  return recording;
};

// Tests may replace both the facets and the handlers, so each one starts again from full facets
// and working endpoints.
beforeEach(() => {
  facets = everyFacet;
  api = fakeApi()
    .on('/benefits', page)
    .on('/categories', () => ({ data: tree, meta: {} }));
});
afterEach(() => {
  // The watchers run until they are cancelled; without this, the sagas of one test would still be
  // alive during the next.
  for (const recording of running) recording.task.cancel();
  running = [];
  api.restore();
});

type Recording = ReturnType<typeof createRecordingStore>;
const successes = (r: Recording) => r.ofType(actionTypes.FETCH_BENEFITS_SUCCESS).length;
/**
 * Errors count as ended too, so the helper below also works for requests that are meant to fail.
 */
const settled = (r: Recording) => successes(r) + r.ofType(actionTypes.FETCH_BENEFITS_ERROR).length;
const lastQuery = () => api.callsTo('/benefits').at(-1)?.opts.params;

/** Dispatches `action` and waits until one more result request has ended. */
async function ask(r: Recording, action: Action) {
  // Counted before the dispatch, because sagas start running during it and a later reading could
  // already include the new result.
  const before = settled(r);
  r.store.dispatch(action);
  // The comparison is exact, so the action has to lead to one ended list request. An action that
  // asks for no list, such as a pull to refresh with a device location, needs another wait.
  await until(() => settled(r) === before + 1);
}

const change = (payload: FilterChangePayload) => changeSearchFiltersRequest(payload);
const category12 = { id: 12, name: 'Food', children: [] };

describe('query built from the search filters', () => {
  // Each row gives a label, the changes applied beforehand, the change under test, the exact query
  // expected for it and the number of rows then held. The row count separates a restart from
  // paging: 20 after a restart at offset 0, 40 when a second page is appended. That is why
  // repeating the same discount expects offset 20, while choosing another one expects offset 0.
  it.each<[string, FilterChangePayload[], FilterChangePayload, Record<string, unknown>, number]>([
    ['a first keyword', [], { filters: { q: 'pizza' } }, { sort: 'relevance', q: 'pizza', offset: 0 }, 20],
    [
      'another discount',
      [{ filters: { discount: discountOptions[2] }, filterChanged: true, diff: 'discount' }],
      { filters: { discount: discountOptions[3] }, filterChanged: true, diff: 'discount' },
      { sort: 'relevance', discount: '50-100', offset: 0 },
      20,
    ],
    [
      'the same discount again (the next page)',
      [{ filters: { discount: discountOptions[2] }, filterChanged: true, diff: 'discount' }],
      { filters: { discount: discountOptions[2] }, filterChanged: true, diff: 'discount' },
      { sort: 'relevance', discount: '25-100', offset: 20 },
      40,
    ],
    [
      'the discount option all',
      [{ filters: { discount: discountOptions[2] }, filterChanged: true, diff: 'discount' }],
      { filters: { discount: discountOptions[0] }, filterChanged: true, diff: 'discount' },
      { sort: 'relevance', offset: 0 },
      20,
    ],
    ['an emptied keyword', [{ filters: { q: 'pizza' } }], { filters: { q: '' } }, { sort: 'relevance', offset: 0 }, 20],
    [
      'the category root',
      [{ filters: { category: category12 }, filterChanged: true, diff: 'category' }],
      { filters: { category: { id: 'any' } }, filterChanged: true, diff: 'category' },
      { sort: 'relevance', offset: 0 },
      20,
    ],
    [
      'a point of sale beside a keyword',
      [{ filters: { q: 'pizza' } }],
      { filters: { accessMode: accessModeOptions[1] }, filterChanged: true, diff: 'accessMode' },
      { sort: 'relevance', q: 'pizza', 'access-mode': 'online', offset: 0 },
      20,
    ],
    [
      'a clear-all keeps the keyword and the sort',
      [
        { filters: { q: 'pizza', selectedBenefitsSort: 'distance' } },
        { filters: { category: category12 }, filterChanged: true, diff: 'category' },
        { filters: { discount: discountOptions[4] }, filterChanged: true, diff: 'discount' },
        { filters: { accessMode: accessModeOptions[2] }, filterChanged: true, diff: 'accessMode' },
      ],
      { filters: { category: null, discount: null, accessMode: null }, filterChanged: true },
      { sort: 'distance', q: 'pizza', offset: 0 },
      20,
    ],
  ])('%s', async (_label, before, next, query, rows) => {
    const r = start();
    // One at a time: a second change sent before the first has ended would cancel that request and
    // leave fewer rows than the table expects.
    for (const payload of before) await ask(r, change(payload));
    await ask(r, change(next));
    // An exact match, so a filter that is no longer in force must be absent from the query and not
    // sent as null.
    expect(lastQuery()).toEqual(query);
    expect(selectors.benefits(r.state())).toHaveLength(rows);
    // The stored parameters are the sent ones without the offset. A dropped filter must be gone
    // here as well, or the next page would bring it back.
    expect(selectors.benefitsParams(r.state()).params).toEqual(
      Object.fromEntries(Object.entries(query).filter(([key]) => key !== 'offset')),
    );
  });

  it('puts the change, merges it, then asks for the list with the filters in force', async () => {
    const r = start();
    const payload: FilterChangePayload = { filters: { q: 'pizza' }, isHistoric: true };
    await ask(r, change(payload));
    // The merge (REQUESTED) has to come before SUCCESS, which starts the query. No facet action
    // follows the page, because the filter data was not loaded in this store and the facet saga is
    // still waiting for it.
    expect(r.types()).toEqual([
      actionTypes.CHANGE_SEARCH_FILTERS_REQUEST,
      actionTypes.CHANGE_SEARCH_FILTERS_REQUESTED,
      actionTypes.CHANGE_SEARCH_FILTERS_SUCCESS,
      actionTypes.FETCH_BENEFITS_REQUEST,
      actionTypes.FETCH_BENEFITS_REQUESTED,
      actionTypes.FETCH_BENEFITS_SUCCESS,
    ]);
    expect(r.ofType(actionTypes.CHANGE_SEARCH_FILTERS_SUCCESS)[0].payload).toEqual(payload);
    // The request still carries nulls for the filters not in force; they are what removes an
    // earlier value from the stored parameters. The change brings no clear flag, so it is passed
    // on as undefined.
    expect(r.ofType(actionTypes.FETCH_BENEFITS_REQUEST)[0].payload).toEqual({
      params: { sort: 'relevance', q: 'pizza', category: null, discount: null, 'access-mode': null },
      clear: undefined,
    });
  });
});

describe('paging', () => {
  it('the end of the list appends pages until the server has no more', async () => {
    const r = start();
    for (let i = 0; i < 5; i += 1) await ask(r, refreshBenefitsRequest({ clear: false }));
    // Five requests without clear cover the 100 rows: each offset is the number of rows already
    // held, from 0 up to 80.
    expect(api.callsTo('/benefits').map((call) => call.opts.params?.offset)).toEqual([0, 20, 40, 60, 80]);
    // Comparing the ids and not just the length also catches a page that was repeated, skipped or
    // appended out of order.
    expect(selectors.benefits(r.state())?.map((row) => row.id)).toEqual(Array.from({ length: 100 }, (_, i) => i + 1));
    expect(selectors.hasMoreBenefits(r.state())).toBe(false);
  });

  it('a refresh with clear empties the list and reads it from its start', async () => {
    const r = start();
    await ask(r, refreshBenefitsRequest({ clear: false }));
    await ask(r, refreshBenefitsRequest({ clear: false }));
    // Holds the answer back, so that the state between the request and its result can be
    // inspected.
    const hold = deferred();
    api.on('/benefits', async (call) => (await hold.promise, page(call)));
    r.store.dispatch(refreshBenefitsRequest({ clear: true }));
    await until(() => selectors.isRefreshingBenefits(r.state()));
    // With clear, the old rows go as soon as the request starts and not when its answer arrives;
    // null marks a list being read anew.
    expect(selectors.benefits(r.state())).toBeNull();
    hold.resolve(undefined);
    // The third success counts on from the two pages loaded above.
    await until(() => successes(r) === 3);
    expect(lastQuery()).toMatchObject({ offset: 0 });
    expect(selectors.benefits(r.state())).toHaveLength(20);
    expect(selectors.isRefreshingBenefits(r.state())).toBe(false);
  });

  it('a newer request wins: the answer of the one it cancelled is dropped', async () => {
    const r = start();
    const slow = deferred();
    api.on('/benefits', async (call) =>
      call.opts.params?.q === 'slow' ? (await slow.promise, page(call)) : page(call),
    );
    r.store.dispatch(change({ filters: { q: 'slow' } }));
    // The slow request must have reached the API before the next change is sent; otherwise nothing
    // in flight would be cancelled.
    await until(() => api.callsTo('/benefits').length === 1);
    await ask(r, change({ filters: { q: 'fast' } }));
    // Lets the older answer arrive after the newer one. The two settles give it time to do harm if
    // it were still being listened to.
    slow.resolve(undefined);
    await settle();
    await settle();
    // One success in total: the cancelled request put neither a result nor an error, and the
    // stored keyword stays the newer one.
    expect(successes(r)).toBe(1);
    expect(selectors.benefitsParams(r.state()).params).toMatchObject({ q: 'fast' });
  });
});

describe('failures', () => {
  it('a failed page keeps the rows held and records the error; later requests still run', async () => {
    const r = start();
    await ask(r, refreshBenefitsRequest({ clear: false }));
    api.on('/benefits', () => {
      throw httpFailure(500);
    });
    await ask(r, refreshBenefitsRequest({ clear: false }));
    const state = r.state();
    // The first page survives the failure, and the fetching flag is down again, so the list can be
    // asked for more.
    expect(selectors.benefits(state)).toHaveLength(20);
    expect(selectors.isFetchingBenefits(state)).toBe(false);
    expect((state.search as { benefits: { status: { error: unknown } } }).benefits.status.error).toMatchObject({
      status: 500,
    });
    api.on('/benefits', page);
    await ask(r, refreshBenefitsRequest({ clear: false }));
    // The failed page did not move the offset: 20 rows held plus the retried 20 give 40.
    expect(selectors.benefits(r.state())).toHaveLength(40);
  });

  it('a 401 signs the user out', async () => {
    api.on('/benefits', () => {
      throw httpFailure(401);
    });
    const r = start();
    // The wait ends only when the list request itself has ended, so the 401 is expected to put the
    // list's error action besides the logout.
    await ask(r, refreshBenefitsRequest({ clear: true }));
    expect(r.types()).toContain('auth/LOGOUT');
  });
});

/**
 * Reduces the offered choices to ids and labels, which keeps the expected values in the table
 * short.
 */
const offered = (r: Recording) => {
  const data = selectors.filters.getFilters(r.state());
  // A node with children becomes a pair, [1, [2, 3]]; a leaf, or a node whose children were all
  // pruned, becomes its bare id.
  const ids = (nodes: readonly Category[]): unknown[] =>
    nodes.map((node) => (node.children?.length ? [node.id, ids(node.children)] : node.id));
  return {
    categories: ids(data.facetsCategories),
    discounts: data.facetsDiscounts.map((option) => option.label),
    accessModes: data.facetsAccessModes.map((option) => option.label),
  };
};

describe('facets decide the offered options', () => {
  // Each row gives a label, the facets of the answer and the choices then offered. A parent's own
  // count decides first: with 1 at 0 and 2 at 3, category 2 is dropped along with 1. Empty maps
  // leave just the entries meaning "all", whereas absent facets leave the lists whole.
  it.each<[string, Facets | undefined, ReturnType<typeof offered>]>([
    [
      'results everywhere',
      everyFacet,
      {
        categories: [
          [1, [2, 3]],
          [4, [5]],
        ],
        discounts: ['all', '10%', '25%', '50%', '70%'],
        accessModes: ['any', 'onLine', 'phone', 'inSite'],
      },
    ],
    [
      'a top category without results drops its sub-categories with results',
      { categories: { 1: 0, 2: 3, 4: 2, 5: 2 }, discountRanges: { '10-25': 3 }, accessModes: { phone: 2 } },
      { categories: [[4, [5]]], discounts: ['all', '10%'], accessModes: ['any', 'phone'] },
    ],
    [
      'only the top bucket and on-site use',
      { categories: { 1: 1, 3: 1 }, discountRanges: { '10-25': 0, '70-100': 1 }, accessModes: { 'in-site': 1 } },
      { categories: [[1, [3]]], discounts: ['all', '70%'], accessModes: ['any', 'inSite'] },
    ],
    [
      'no results at all',
      { categories: {}, discountRanges: {}, accessModes: {} },
      { categories: [], discounts: ['all'], accessModes: ['any'] },
    ],
    [
      'an answer without facets offers every option',
      undefined,
      {
        categories: [
          [1, [2, 3]],
          [4, [5]],
        ],
        discounts: ['all', '10%', '25%', '50%', '70%'],
        accessModes: ['any', 'onLine', 'phone', 'inSite'],
      },
    ],
  ])('%s', async (_label, given, expected) => {
    facets = given;
    const r = start();
    r.store.dispatch(fetchFiltersData());
    // The filter data comes first, so the page is faceted in one go and a single
    // SET_FACETS_FILTERS is expected.
    await until(() => r.ofType(actionTypes.FETCH_FILTERS_DATA_SUCCESS).length === 1);
    await ask(r, refreshBenefitsRequest({ clear: true }));
    await until(() => r.ofType(actionTypes.SET_FACETS_FILTERS).length === 1);
    expect(offered(r)).toEqual(expected);
  });

  it('loads the category tree with its children and the two option tables', async () => {
    const r = start();
    r.store.dispatch(fetchFiltersData());
    await until(() => r.ofType(actionTypes.FETCH_FILTERS_DATA_SUCCESS).length === 1);
    // The fake returns the whole tree whatever it is asked for, so the request for the children
    // has to be checked on the call itself.
    expect(api.callsTo('/categories')[0].opts).toEqual({ params: { include: 'children' } });
    expect(selectors.filters.getFilters(r.state())).toMatchObject({
      allCategories: tree,
      allDiscounts: discountOptions,
      allAccessModes: accessModeOptions,
    });
  });

  it('a page that arrives before the filter data is faceted as soon as the data arrives', async () => {
    const r = start();
    await ask(r, refreshBenefitsRequest({ clear: true }));
    await settle();
    // Neither the tree nor the option tables are there yet, so the facet saga puts nothing and
    // waits, keeping the page's facets.
    expect(r.ofType(actionTypes.SET_FACETS_FILTERS)).toHaveLength(0);
    r.store.dispatch(fetchFiltersData());
    await until(() => r.ofType(actionTypes.SET_FACETS_FILTERS).length === 1);
    expect(r.types().indexOf(actionTypes.FETCH_FILTERS_DATA_SUCCESS)).toBeLessThan(
      r.types().indexOf(actionTypes.SET_FACETS_FILTERS),
    );
    // No second page is requested; the five discounts come from the facets of the page that
    // arrived earlier.
    expect(offered(r).discounts).toHaveLength(5);
  });

  it('a failed category request leaves the tree absent; the other options are still faceted', async () => {
    api.on('/categories', () => {
      throw httpFailure(500);
    });
    facets = { categories: { 1: 1 }, discountRanges: { '25-50': 2 }, accessModes: { online: 1 } };
    const r = start();
    await ask(r, refreshBenefitsRequest({ clear: true }));
    r.store.dispatch(fetchFiltersData());
    // The page waited with no lists at all, so the filter data, even without a tree, leads to one
    // set of facets.
    await until(() => r.ofType(actionTypes.SET_FACETS_FILTERS).length === 1);
    expect(selectors.filters.getFilters(r.state()).allCategories).toBeNull();
    // With a null tree the category list is empty even though the answer counts category 1. Of the
    // discounts, the entry for all and the one bucket with results remain.
    expect(offered(r)).toEqual({ categories: [], discounts: ['all', '25%'], accessModes: ['any', 'onLine'] });
  });
});

describe('facets without the category tree', () => {
  it('a category request that failed before the first page still leaves discounts and points of sale offered', async () => {
    api.on('/categories', () => {
      throw httpFailure(500);
    });
    facets = { categories: { 1: 1 }, discountRanges: { '50-70': 2 }, accessModes: { phone: 1 } };
    const r = start();
    r.store.dispatch(fetchFiltersData());
    await until(() => r.ofType(actionTypes.FETCH_FILTERS_DATA_SUCCESS).length === 1);
    await ask(r, refreshBenefitsRequest({ clear: true }));
    // The option tables are loaded here although the tree is not, so the first set comes with the
    // page and the saga then goes on waiting for the tree.
    await until(() => r.ofType(actionTypes.SET_FACETS_FILTERS).length === 1);
    expect(offered(r)).toEqual({ categories: [], discounts: ['all', '50%'], accessModes: ['any', 'phone'] });

    // The next filter data (the screen's next mount) brings the tree, and the categories follow.
    api.on('/categories', () => ({ data: tree, meta: {} }));
    r.store.dispatch(fetchFiltersData());
    await until(() => r.ofType(actionTypes.SET_FACETS_FILTERS).length === 2);
    // Category 1 has results but its children have no counts, so it is left as a bare id; category
    // 4 has no count and is dropped.
    expect(offered(r).categories).toEqual([1]);
  });
});

/**
 * Lets the tests build the first page by hand, equal to the one the list already holds.
 */
const firstCall: FakeCall = { path: '/benefits', opts: { params: { offset: 0 } }, body: undefined };

describe('location', () => {
  // The two locations have the same coordinates; isDevices is what makes the sagas treat them
  // differently.
  const deviceLocation = changeLocationSuccess({
    from: 'my location',
    location: { lat: -34.6, lng: -58.4, isDevices: true, country: 'ARG' },
  });
  const placeLocation = changeLocationSuccess({
    from: 'new location',
    location: { lat: -34.6, lng: -58.4, country: 'ARG' },
  });

  it('a location change hides the update alert and reads the list again from its start', async () => {
    const r = start();
    await ask(r, change({ filters: { q: 'pizza' } }));
    // A second page is loaded first, so that the restart shows: 40 rows must fall back to 20.
    await ask(r, refreshBenefitsRequest({ clear: false }));
    r.store.dispatch(needUpdateLocation({ needUpdate: true }));
    await ask(r, locationChange({ location: { lat: 1, lng: 2, country: 'ARG' } }));
    expect(selectors.needUpdateLocation(r.state())).toBe(false);
    // The search parameters are the same before and after the move, so without the clear flag the
    // request would read the next page.
    expect(r.ofType(actionTypes.FETCH_BENEFITS_REQUEST).at(-1)?.payload).toMatchObject({ clear: true });
    expect(lastQuery()).toEqual({ sort: 'relevance', q: 'pizza', offset: 0 });
    expect(selectors.benefits(r.state())).toHaveLength(20);
  });

  it.each([
    ['the first page would change', () => ({ data: [{ id: 99 }, ...page(firstCall).data] }), true],
    ['the first page would stay', () => page(firstCall), false],
  ])('a device move sets the update flag when %s', async (_label, answer, expected) => {
    const r = start();
    r.store.dispatch(deviceLocation);
    await ask(r, change({ filters: { q: 'pizza' } }));
    // Only the check for a device move sends a location, so that parameter tells it apart from the
    // list's own requests.
    api.on(/^\/benefits$/, (call) => (call.opts.params?.location ? answer() : page(call)));
    r.store.dispatch(updateDevicePosition({ lat: -34.7, lng: -58.5 }));
    // The flag's action is awaited and not its value, because false is also the initial value and
    // would prove nothing.
    await until(() => r.ofType(actionTypes.NEED_UPDATE_LOCATION).length === 1);
    expect(selectors.needUpdateLocation(r.state())).toBe(expected);
    // The check asks for the first page of the same search at the new position, without touching
    // the filters in force.
    expect(lastQuery()).toEqual({ sort: 'relevance', q: 'pizza', location: '-34.7,-58.5', offset: 0, limit: 20 });
  });

  it('a device move away from a chosen place asks nothing and keeps the flag down', async () => {
    const r = start();
    r.store.dispatch(placeLocation);
    r.store.dispatch(updateDevicePosition({ lat: -34.7, lng: -58.5 }));
    // The flag is put even when nothing was asked, which gives the test something to wait for.
    await until(() => r.ofType(actionTypes.NEED_UPDATE_LOCATION).length === 1);
    expect(selectors.needUpdateLocation(r.state())).toBe(false);
    expect(api.callsTo('/benefits')).toHaveLength(0);
  });

  it('pull to refresh with a device location reads the device instead of the list', async () => {
    const r = start();
    r.store.dispatch(deviceLocation);
    r.store.dispatch(pullToRefresh());
    // No list request is expected, so there is no result to wait for; settling gives a wrong one
    // the time to appear.
    await settle();
    expect(r.ofType(changeLocationFromDevice().type)).toHaveLength(1);
    expect(r.ofType(actionTypes.FETCH_BENEFITS_REQUEST)).toHaveLength(0);
  });

  it('pull to refresh with a chosen place reads the list again from its start', async () => {
    const r = start();
    r.store.dispatch(placeLocation);
    await ask(r, refreshBenefitsRequest({ clear: false }));
    await ask(r, pullToRefresh());
    expect(r.ofType(actionTypes.FETCH_BENEFITS_REQUEST).at(-1)?.payload).toMatchObject({ clear: true });
    expect(lastQuery()).toMatchObject({ offset: 0 });
    expect(r.ofType(changeLocationFromDevice().type)).toHaveLength(0);
  });
});
