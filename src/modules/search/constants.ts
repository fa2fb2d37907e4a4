import { createScopedActionType } from '../../store/actions';

export const MODULE_NAME = 'search';

/** The scope of the result list and of its update flag. */
export const benefitsScope = 'search/BENEFITS';
/** The scope of the filter data, the facet lists and the search in force. */
export const filtersDataScope = 'search/FILTERS';

const type = createScopedActionType(MODULE_NAME);

/** Each name is "search/" and an upper-case name; the type adds the module name in front of it. */
const names = {
  FETCH_BENEFITS_REQUEST: 'search/FETCH_BENEFITS_REQUEST',
  FETCH_BENEFITS_REQUESTED: 'search/FETCH_BENEFITS_REQUESTED',
  FETCH_BENEFITS_SUCCESS: 'search/FETCH_BENEFITS_SUCCESS',
  FETCH_BENEFITS_ERROR: 'search/FETCH_BENEFITS_ERROR',
  FETCH_FILTERS_DATA: 'search/FETCH_FILTERS_DATA',
  FETCH_FILTERS_DATA_REQUESTED: 'search/FETCH_FILTERS_DATA_REQUESTED',
  FETCH_FILTERS_DATA_SUCCESS: 'search/FETCH_FILTERS_DATA_SUCCESS',
  SET_FACETS_FILTERS: 'search/SET_FACETS_FILTERS',
  CHANGE_SEARCH_FILTERS_REQUEST: 'search/CHANGE_SEARCH_FILTERS_REQUEST',
  CHANGE_SEARCH_FILTERS_REQUESTED: 'search/CHANGE_SEARCH_FILTERS_REQUESTED',
  CHANGE_SEARCH_FILTERS_SUCCESS: 'search/CHANGE_SEARCH_FILTERS_SUCCESS',
  CHANGE_SEARCH_FILTERS_ERROR: 'search/CHANGE_SEARCH_FILTERS_ERROR',
  REFRESH_BENEFITS_REQUEST: 'search/REFRESH_BENEFITS_REQUEST',
  NEED_UPDATE_LOCATION: 'search/NEED_UPDATE_LOCATION',
  PULL_TO_REFRESH: 'search/PULL_TO_REFRESH',
} as const;

type Name = keyof typeof names;

/** Every type reads "search/search/<NAME>". */
export const actionTypes = Object.fromEntries(
  (Object.keys(names) as Name[]).map((key) => [key, type(names[key])]),
) as Record<Name, string>;

export const searchConstants = { MODULE_NAME, benefitsScope, filtersDataScope, names, actionTypes };
