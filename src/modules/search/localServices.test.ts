/*
 * Drives the search sagas against the local services in one long scenario: filter data first, then
 * two pages, a category, a discount and the discount entry for "all". Each step dispatches an
 * action, waits until the count of recorded actions reaches a running total, and then reads the
 * store through the selectors. The totals are cumulative, so the steps depend on their order, and
 * an extra list request in the middle shifts the numbers awaited after it.
 */
import { describe, expect, it } from 'vitest';
import { withLocalServices } from '../../test/localServices';
import { until } from '../../test/wait';
import { changeSearchFiltersRequest, fetchFiltersData, refreshBenefitsRequest } from './actions';
import { actionTypes } from './constants';
import { discountOptions } from './filters';
import searchSagas from './sagas';
import * as selectors from './selectors';
import type { SearchPage } from './types';

const env = withLocalServices(searchSagas);
const count = env.count;
/**
 * Successes and errors count together, so a failed request also ends the wait; the last check of
 * the test then requires that no error was recorded.
 */
const ended = () => count(actionTypes.FETCH_BENEFITS_SUCCESS) + count(actionTypes.FETCH_BENEFITS_ERROR);
const lastPage = () => env.recording.ofType(actionTypes.FETCH_BENEFITS_SUCCESS).at(-1)?.payload as SearchPage;

describe('search routines against the local services', () => {
  it('load the filter data, page the results, filter by category and discount and follow the facets', async () => {
    const { store, state } = env.recording;
    store.dispatch(fetchFiltersData());
    await until(() => count(actionTypes.FETCH_FILTERS_DATA_SUCCESS) === 1, 500);
    const categories = selectors.filters.getFilters(state()).allCategories!;
    expect(categories.length).toBeGreaterThan(0);
    expect(categories.some((node) => (node.children?.length ?? 0) > 0)).toBe(true);

    store.dispatch(refreshBenefitsRequest({ clear: true }));
    await until(() => ended() === 1, 500);
    const total = lastPage().meta!.total!;
    // The smaller figure keeps the check valid for a short data set: 13 matches give 13 rows, 50
    // matches give a first page of 20.
    expect(selectors.benefits(state())).toHaveLength(Math.min(20, total));
    await until(() => count(actionTypes.SET_FACETS_FILTERS) === 1, 500);
    expect(selectors.filters.getFilters(state()).facetsCategories.length).toBeGreaterThan(0);

    store.dispatch(refreshBenefitsRequest({ clear: false }));
    await until(() => ended() === 2, 500);
    expect(selectors.benefits(state())).toHaveLength(Math.min(40, total));

    const category = selectors.filters.getFilters(state()).facetsCategories[0];
    store.dispatch(changeSearchFiltersRequest({ filters: { category }, filterChanged: true, diff: 'category' }));
    await until(() => ended() === 3, 500);
    const inCategory = lastPage().meta!.total!;
    expect(inCategory).toBeGreaterThan(0);
    expect(inCategory).toBeLessThan(total);
    expect(selectors.benefits(state())).toHaveLength(Math.min(20, inCategory));
    // With the tree loaded, facets are set once per successful page, after the page itself. The
    // third set belongs to the category query, so waiting for it avoids reading the lists of an
    // earlier page.
    await until(() => count(actionTypes.SET_FACETS_FILTERS) === 3, 500);
    // Each count map leaves out its own filter: the other categories stay offered beside the chosen one.
    const offered = selectors.filters.getFilters(state());
    expect(offered.facetsCategories.map((node) => node.id)).toContain(category.id);

    // Every discount offered has results; choosing one narrows the list, and "all" brings it back.
    const discount = offered.facetsDiscounts.find((option) => option.value !== null) ?? discountOptions[1];
    store.dispatch(changeSearchFiltersRequest({ filters: { discount }, filterChanged: true, diff: 'discount' }));
    await until(() => ended() === 4, 500);
    expect(lastPage().meta!.total!).toBeGreaterThan(0);
    expect(lastPage().meta!.total!).toBeLessThanOrEqual(inCategory);

    store.dispatch(
      changeSearchFiltersRequest({ filters: { discount: discountOptions[0] }, filterChanged: true, diff: 'discount' }),
    );
    await until(() => ended() === 5, 500);
    // Only the discount is taken back. The category is still in force, so the total returns to the
    // category's figure and not to the unfiltered one.
    expect(lastPage().meta!.total).toBe(inCategory);
    expect(count(actionTypes.FETCH_BENEFITS_ERROR)).toBe(0);
  }, 30_000);
});
