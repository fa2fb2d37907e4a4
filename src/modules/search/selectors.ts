/*
 * Reads the search module's part of the store. Each selector takes the whole state, narrows it to
 * the module's slice and picks a field from there, so callers needn't know where the slice sits.
 * The list selectors share one further step, `list`, which is also handed to the parameter
 * helpers.
 */
import { createScopedSelector, getListCurrentParams, getPaginatedListCurrentParams } from '../../store/selectors';
import type { BenefitListItem } from '../common/types';
import { MODULE_NAME } from './constants';
import type { SearchFilters, SearchFiltersData, SearchState } from './types';

const slice = createScopedSelector<SearchState>(MODULE_NAME);
const list = (state: object) => slice(state).benefits;

/** The result rows held (null before the first page). */
export const benefits = (state: object): BenefitListItem[] | null => list(state).list.all;
export const benefitsParams = getListCurrentParams(list);
/** The parameters of the next page: the list's own with `offset` = rows held. */
export const getBenefitsCurrentParams = getPaginatedListCurrentParams(list);
/**
 * Kept apart from the refreshing flag below; the filter form counts as loading when either is
 * true.
 */
export const isFetchingBenefits = (state: object): boolean => list(state).status.loadingPage;
export const isRefreshingBenefits = (state: object): boolean => list(state).status.refreshing;
export const hasMoreBenefits = (state: object): boolean => list(state).pagination.hasMore;

/**
 * Not exported by itself: callers reach it as `filters.getFilters`.
 */
const getFilters = (state: object): SearchFiltersData => slice(state).filters;
export const filters = { getFilters };

export const searchFilters = (state: object): SearchFilters => slice(state).searchFilters;
export const needUpdateLocation = (state: object): boolean => slice(state).update.needUpdateLocation;

export const searchSelectors = {
  benefits,
  benefitsParams,
  getBenefitsCurrentParams,
  isFetchingBenefits,
  isRefreshingBenefits,
  hasMoreBenefits,
  filters,
  searchFilters,
  needUpdateLocation,
};
