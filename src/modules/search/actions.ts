/*
 * Defines the search module's action creators, each stamped with the scope of the results or of
 * the filters. Result pages and search changes are also wrapped in trackEvent, which attaches a
 * description of the analytics event to the action. That description is made of functions over the
 * action, so event name, data and whether to report at all are worked out from the payload.
 */
import { trackEvent } from '../../services/tracking';
import { createAction, createScopedAction } from '../../store/actions';
import type { Action, ListRequestPayload } from '../../store/types';
import { getCurrentLocation } from '../location/selectors';
import { actionTypes, benefitsScope, filtersDataScope } from './constants';
import { filterAnalyticsNames } from './filters';
import type { FacetLists, FilterChangePayload, FiltersData, SearchPage } from './types';

export { actionTypes };

/**
 * The scope decides which part of the search state an action is meant for, so a creator must be
 * wrapped with the right one of these two.
 */
const toBenefits = createScopedAction(benefitsScope);
const toFilters = createScopedAction(filtersDataScope);

type Failure = { error: unknown };

/** Where a search was made, as analytics receives it: the coordinates and the country, never the address. */
const locationNow = () => {
  // Read when the event data is built, not when this module loads. Without a location the result
  // is an empty object.
  const location = getCurrentLocation();
  if (!location) return {};
  const { lat, lng, country } = location;
  // Leaves the key out rather than sending country as undefined.
  return country === undefined ? { lat, lng } : { lat, lng, country };
};
/**
 * An action without a payload is read as a change with no filters, so the tracking functions below
 * need no check of their own.
 */
const changeOf = (action: Action) => (action.payload ?? { filters: {} }) as FilterChangePayload;
/**
 * 'pizza' passes; an empty string, null or undefined does not.
 */
const isKeyword = (q: unknown) => typeof q === 'string' && q.length > 0;

export const fetchBenefitsRequest = toBenefits(
  createAction<[payload: ListRequestPayload]>(actionTypes.FETCH_BENEFITS_REQUEST),
);
export const fetchBenefitsRequested = toBenefits(
  createAction<[payload: ListRequestPayload]>(actionTypes.FETCH_BENEFITS_REQUESTED),
);
/** Every page of results reports its total. */
export const fetchBenefitsSuccess = trackEvent(
  toBenefits(createAction<[payload: SearchPage]>(actionTypes.FETCH_BENEFITS_SUCCESS)),
  'Perk results',
  (action: Action) => ({
    type: 'search',
    value: (action.payload as SearchPage | undefined)?.meta?.total,
    location: locationNow(),
  }),
);
/**
 * The error is typed unknown, so whoever reads it has to narrow it first.
 */
export const fetchBenefitsError = toBenefits(createAction<[payload: Failure]>(actionTypes.FETCH_BENEFITS_ERROR));

export const fetchFiltersData = toFilters(createAction(actionTypes.FETCH_FILTERS_DATA));
export const fetchFiltersDataRequested = toFilters(createAction(actionTypes.FETCH_FILTERS_DATA_REQUESTED));
export const fetchFiltersDataSuccess = toFilters(
  createAction<[payload: { data: FiltersData }]>(actionTypes.FETCH_FILTERS_DATA_SUCCESS),
);
export const setFacetsFilters = toFilters(createAction<[payload: FacetLists]>(actionTypes.SET_FACETS_FILTERS));

/**
 * A change of the search: a choice of the filter form reports "Filter list" with the field's name (none for a
 * clear-all); a keyword reports "Search", telling a recent search from a new one. Other changes (the sort, an
 * empty keyword) report nothing here.
 */
export const changeSearchFiltersRequest = trackEvent(
  toFilters(createAction<[payload: FilterChangePayload]>(actionTypes.CHANGE_SEARCH_FILTERS_REQUEST)),
  (action: Action) => (changeOf(action).filterChanged ? 'Filter list' : 'Search'),
  (action: Action) => {
    // A filter choice takes precedence over a keyword: a payload with both q 'pizza' and
    // filterChanged is reported once, as a filter.
    const change = changeOf(action);
    if (change.filterChanged) {
      // The field is mapped to its analytics name, so accessMode goes out as 'point of sale'. A
      // clear-all has no diff and therefore no value.
      return change.diff ? { type: 'search', value: filterAnalyticsNames[change.diff] } : { type: 'search' };
    }
    // Reached for keywords only, as the condition below holds back the rest. The capital in Type
    // is part of the key sent and differs from the type of the other events.
    return {
      value: change.filters?.q,
      Type: change.isHistoric ? 'recent search' : 'new search',
      location: locationNow(),
    };
  },
  (action: Action) => {
    // Decides whether the event is sent, not whether the action is dispatched: a change of sort
    // still reaches the store and yields no event.
    const change = changeOf(action);
    return Boolean(change.filterChanged) || isKeyword(change.filters?.q);
  },
);
export const changeSearchFiltersRequested = toFilters(
  createAction<[payload: FilterChangePayload]>(actionTypes.CHANGE_SEARCH_FILTERS_REQUESTED),
);
export const changeSearchFiltersSuccess = toFilters(
  createAction<[payload: FilterChangePayload]>(actionTypes.CHANGE_SEARCH_FILTERS_SUCCESS),
);
export const changeSearchFiltersError = toFilters(
  createAction<[payload: Failure]>(actionTypes.CHANGE_SEARCH_FILTERS_ERROR),
);
/**
 * Carries the filters scope although it names the benefits, whereas pullToRefresh carries the
 * benefits scope. The payload may be omitted.
 */
export const refreshBenefitsRequest = toFilters(
  createAction<[payload?: { clear?: boolean }]>(actionTypes.REFRESH_BENEFITS_REQUEST),
);
export const needUpdateLocation = toBenefits(
  createAction<[payload: { needUpdate: boolean }]>(actionTypes.NEED_UPDATE_LOCATION),
);
export const pullToRefresh = toBenefits(createAction(actionTypes.PULL_TO_REFRESH));

export const searchActions = {
  fetchBenefitsRequest,
  fetchBenefitsRequested,
  fetchBenefitsSuccess,
  fetchBenefitsError,
  fetchFiltersData,
  fetchFiltersDataRequested,
  fetchFiltersDataSuccess,
  setFacetsFilters,
  changeSearchFiltersRequest,
  changeSearchFiltersRequested,
  changeSearchFiltersSuccess,
  changeSearchFiltersError,
  refreshBenefitsRequest,
  needUpdateLocation,
  pullToRefresh,
};
/**
 * The same object under a second name; the module's index uses both.
 */
export const actions = searchActions;
