/*
 * Checks the search slice through the real root reducer and its selectors, then the pure functions
 * that build the query and prune categories. The slice tests replay a list of actions from an
 * empty store, so none depends on what another left behind. The import of the feature modules must
 * stay, since it registers the slices the selectors read.
 */
import { describe, expect, it } from 'vitest';
import { rootReducer } from '../../store/configureStore';
// The store holds every module's slice once the signed-in modules have registered.
import '../../store/featureModules';
import type { Action } from '../../store/types';
import {
  changeSearchFiltersRequested,
  fetchBenefitsRequested,
  fetchBenefitsSuccess,
  fetchFiltersDataSuccess,
  needUpdateLocation,
  setFacetsFilters,
} from './actions';
import { accessModeOptions, discountOptions } from './filters';
import * as selectors from './selectors';
import { buildSearchParams, pruneCategoryByFacets } from './query';
import type { SearchFilters } from './types';

/**
 * Folds the actions over a fresh initial state; called without actions it returns that initial
 * state itself.
 */
const stateAfter = (...actions: Action[]) => actions.reduce(rootReducer, rootReducer(undefined, { type: '@@INIT' }));

describe('search slice', () => {
  it('starts from the relevance sort with nothing chosen', () => {
    const state = stateAfter();
    expect(selectors.searchFilters(state)).toEqual({
      q: null,
      selectedBenefitsSort: 'relevance',
      category: null,
      discount: null,
      accessMode: null,
    });
    expect(selectors.needUpdateLocation(state)).toBe(false);
    expect(selectors.benefits(state)).toBeNull();
    expect(selectors.filters.getFilters(state)).toMatchObject({ allCategories: null, facetsCategories: [] });
  });

  it('merges a change over the search in force and keeps the fields it does not name', () => {
    // The second change names accessMode alone, so the keyword and the discount in the result can
    // come only from merging with the first.
    const state = stateAfter(
      changeSearchFiltersRequested({ filters: { q: 'pizza', discount: discountOptions[1] } }),
      changeSearchFiltersRequested({ filters: { accessMode: accessModeOptions[2] } }),
    );
    expect(selectors.searchFilters(state)).toMatchObject({
      q: 'pizza',
      discount: discountOptions[1],
      accessMode: accessModeOptions[2],
    });
  });

  // The rows cover a sort that is absent, undefined and null. A plain spread would pass the first
  // but overwrite 'distance' in the other two.
  it.each([
    ['a change without a sort', { q: 'pizza', category: { id: undefined } }],
    ['a link without "orderBy"', { q: 'pizza', selectedBenefitsSort: undefined, discount: { value: undefined } }],
    ['a change with a null sort', { q: 'pizza', selectedBenefitsSort: null }],
  ])('%s keeps the sort in force', (_case, filters) => {
    // The cast lets through values the filter types do not allow, such as a null sort.
    const state = stateAfter(
      changeSearchFiltersRequested({ filters: { selectedBenefitsSort: 'distance' } }),
      changeSearchFiltersRequested({ filters } as never),
    );
    expect(selectors.searchFilters(state)).toMatchObject({ q: 'pizza', selectedBenefitsSort: 'distance' });
    // The sort must also reach the query, not just the stored filters.
    expect(buildSearchParams(selectors.searchFilters(state)).sort).toBe('distance');
  });

  it('reacts only to actions of its own scopes', () => {
    // Keeps the type and payload of the real action and replaces its meta, so the scope alone
    // decides the outcome.
    const foreign = { ...needUpdateLocation({ needUpdate: true }), meta: { scope: 'home/BENEFITS' } };
    expect(selectors.needUpdateLocation(stateAfter(foreign))).toBe(false);
    // The same action with its own scope does take effect, which shows that the false above comes
    // from the scope.
    expect(selectors.needUpdateLocation(stateAfter(needUpdateLocation({ needUpdate: true })))).toBe(true);
  });

  it('returns to its initial values on "app/RESET_APP"', () => {
    // Fills results, filter data, facets, keyword and location flag, so a reset that left one of
    // them behind would show.
    const busy = stateAfter(
      changeSearchFiltersRequested({ filters: { q: 'pizza' } }),
      fetchBenefitsRequested({ params: { q: 'pizza' }, clear: true }),
      fetchBenefitsSuccess({ data: [{ id: 1 }], meta: { total: 1 }, pagination: { hasMore: false } }),
      fetchFiltersDataSuccess({ data: { categories: [{ id: 1 }], discounts: discountOptions, accessModes: [] } }),
      setFacetsFilters({ categories: [{ id: 1 }], discounts: [], accessModes: [] }),
      needUpdateLocation({ needUpdate: true }),
    );
    expect(selectors.benefits(busy)).toEqual([{ id: 1 }]);
    expect(selectors.hasMoreBenefits(busy)).toBe(false);
    // Compared with a fresh slice rather than written-out values, so a field added later is
    // covered too.
    expect(rootReducer(busy, { type: 'app/RESET_APP' }).search).toEqual(stateAfter().search);
  });
});

describe('query of the search in force', () => {
  // Each row below lays its own choice over this base, and its expected object names just what
  // differs from the plain relevance query.
  const base: SearchFilters = {
    q: null,
    selectedBenefitsSort: 'relevance',
    category: null,
    discount: null,
    accessMode: null,
  };
  it.each<[string, Partial<SearchFilters>, Record<string, unknown>]>([
    ['nothing chosen', {}, {}],
    ['a keyword', { q: 'pizza' }, { q: 'pizza' }],
    ['an empty keyword', { q: '' }, {}],
    ['a category', { category: { id: 12, name: 'Food' } }, { category: 12 }],
    ['the category root', { category: { id: 'any' } }, {}],
    ['a discount', { discount: discountOptions[2] }, { discount: '25-100' }],
    ['the discount option all', { discount: discountOptions[0] }, {}],
    ['a point of sale', { accessMode: accessModeOptions[3] }, { 'access-mode': 'in-site' }],
    ['the point of sale any', { accessMode: accessModeOptions[0] }, {}],
    ['another sort', { selectedBenefitsSort: 'distance' }, { sort: 'distance' }],
  ])('%s', (_label, chosen, expected) => {
    const params = buildSearchParams({ ...base, ...chosen });
    // Null marks a parameter that is not in force. An empty keyword left as '' would survive this
    // filter and fail its row.
    const inForce = Object.fromEntries(Object.entries(params).filter(([, v]) => v !== null));
    expect(inForce).toEqual({ sort: 'relevance', ...expected });
    // Every field is named, so a field no longer in force is dropped from the stored query.
    expect(Object.keys(params).sort()).toEqual(['access-mode', 'category', 'discount', 'q', 'sort']);
  });

  it('prunes a category without results with its whole branch', () => {
    const tree = { id: 1, children: [{ id: 2, children: [{ id: 3 }] }, { id: 4 }] };
    // Category 2 has 0 results, so it goes and takes 3 with it despite its 9. Category 4 stays
    // with 1 and gains an empty children list.
    expect(pruneCategoryByFacets(tree, { 1: 5, 2: 0, 3: 9, 4: 1 })).toEqual({
      id: 1,
      children: [{ id: 4, children: [] }],
    });
    // The root has no count here, which is treated like zero: the whole tree becomes null although
    // 2 and 3 have results.
    expect(pruneCategoryByFacets(tree, { 2: 3, 3: 9 })).toBeNull();
  });
});
