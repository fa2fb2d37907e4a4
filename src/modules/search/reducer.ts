/*
 * Keeps the search state in four slices: the location update flag and the paged list under one
 * scope, the filter data and the chosen filters under the other. A filter change alters only the
 * chosen filters here; the list follows when the sagas request it with the new parameters. The
 * full option lists are held beside the offered ones, so each answer's facets are applied to the
 * full lists and a choice dropped once can come back.
 */
import { combine, createPaginatedEntityList, createScopedReducer } from '../../store/reducers';
import type { Action, Reducer } from '../../store/types';
import type { BenefitListItem } from '../common/types';
import { benefitsSorts } from '../common';
import { actionTypes, benefitsScope, filtersDataScope } from './constants';
import { mergeSearchFilters } from './query';
import type {
  FacetLists,
  FilterChangePayload,
  FiltersData,
  SearchFilters,
  SearchFiltersData,
  SearchState,
} from './types';

const payloadOf = <P>(action: Action) => (action.payload ?? {}) as P;

export const initialUpdate: SearchState['update'] = { needUpdateLocation: false };

const update: Reducer<SearchState['update']> = (state = initialUpdate, action) =>
  action.type === actionTypes.NEED_UPDATE_LOCATION
    ? { needUpdateLocation: Boolean(payloadOf<{ needUpdate?: boolean }>(action).needUpdate) }
    : state;

/**
 * Null means not loaded, which the sagas test for; the offered lists start empty instead, so they
 * can be mapped at once.
 */
export const initialFiltersData: SearchFiltersData = {
  allCategories: null,
  allAccessModes: null,
  allDiscounts: null,
  facetsCategories: [],
  facetsAccessModes: [],
  facetsDiscounts: [],
};

const filters: Reducer<SearchFiltersData> = (state = initialFiltersData, action) => {
  // A list missing from the answer is stored as null. The offered lists stay as they are until
  // SET_FACETS_FILTERS replaces them.
  if (action.type === actionTypes.FETCH_FILTERS_DATA_SUCCESS) {
    const data = payloadOf<{ data?: Partial<FiltersData> }>(action).data ?? {};
    return {
      ...state,
      allCategories: data.categories ?? null,
      allDiscounts: data.discounts ?? null,
      allAccessModes: data.accessModes ?? null,
    };
  }
  if (action.type === actionTypes.SET_FACETS_FILTERS) {
    const lists = payloadOf<Partial<FacetLists>>(action);
    return {
      ...state,
      facetsCategories: lists.categories ?? [],
      facetsDiscounts: lists.discounts ?? [],
      facetsAccessModes: lists.accessModes ?? [],
    };
  }
  return state;
};

export const initialSearchFilters: SearchFilters = {
  q: null,
  selectedBenefitsSort: benefitsSorts.relevance.by,
  category: null,
  discount: null,
  accessMode: null,
};

/**
 * Merges on REQUESTED, which the saga puts before SUCCESS; the query started by SUCCESS therefore
 * sees the new filters.
 */
const searchFilters: Reducer<SearchFilters> = (state = initialSearchFilters, action) =>
  action.type === actionTypes.CHANGE_SEARCH_FILTERS_REQUESTED
    ? mergeSearchFilters(state, payloadOf<FilterChangePayload>(action).filters)
    : state;

const benefits = createPaginatedEntityList<BenefitListItem>({
  REQUEST: actionTypes.FETCH_BENEFITS_REQUESTED,
  SUCCESS: actionTypes.FETCH_BENEFITS_SUCCESS,
  ERROR: actionTypes.FETCH_BENEFITS_ERROR,
});

const toBenefits = createScopedReducer(benefitsScope);
const toFilters = createScopedReducer(filtersDataScope);

export const reducer: Reducer<SearchState> = combine<SearchState>({
  update: toBenefits(update),
  benefits: toBenefits(benefits),
  filters: toFilters(filters),
  searchFilters: toFilters(searchFilters),
});
export const searchReducers = reducer;
