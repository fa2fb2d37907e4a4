/*
 * Reads the home module's part of the store for its screens. Private selectors first narrow the
 * whole state to one list, and the exported ones take rows, status, pagination or parameters from
 * it. The derived values, such as the active channel, are memoized with createSelector on top of
 * those plain reads. At the end the selectors are gathered in one object for callers that want
 * them together.
 */
import { createSelector } from 'reselect';
import { createScopedSelector, getListCurrentParams, getPaginatedListCurrentParams } from '../../store/selectors';
import { MODULE_NAME } from './constants';
import type { HomeState } from './types';

/**
 * Each selector below starts from this one, so the state's place in the store is tied to
 * MODULE_NAME here alone.
 */
const slice = createScopedSelector<HomeState>(MODULE_NAME);

/**
 * These five pick a list's whole record; they stay private so that callers depend on the exported
 * selectors and not on the record's layout.
 */
const channelsList = (state: object) => slice(state).channels;
const highlightsList = (state: object) => slice(state).highlights;
const categoriesList = (state: object) => slice(state).categories;
const benefitsList = (state: object) => slice(state).benefits;
const byCriteriaList = (state: object) => slice(state).benefitsByCriteria;

export const channels = (state: object) => channelsList(state).list.all;
export const highlights = (state: object) => highlightsList(state).list.all;
export const categories = (state: object) => categoriesList(state).list.all;
export const benefits = (state: object) => benefitsList(state).list.all;
export const benefitsByCriteria = (state: object) => byCriteriaList(state).list.all;

/**
 * The lists report a page load as `loadingPage` and a refresh as `refreshing`; the two flags are
 * read separately, so a screen that cares about both must combine them.
 */
export const isFetchingChannels = (state: object) => channelsList(state).status.loadingPage;
export const isFetchingHighlights = (state: object) => highlightsList(state).status.loadingPage;
export const isFetchingCategories = (state: object) => categoriesList(state).status.loadingPage;
export const isFetchingBenefits = (state: object) => benefitsList(state).status.loadingPage;
export const isFetchingBenefitsByCriteria = (state: object) => byCriteriaList(state).status.loadingPage;

export const isRefreshingChannels = (state: object) => channelsList(state).status.refreshing;
export const isRefreshingCategories = (state: object) => categoriesList(state).status.refreshing;
/**
 * Concerns the benefits list only, despite the general name.
 */
export const isRefreshing = (state: object) => benefitsList(state).status.refreshing;
export const isRefreshingBenefitsByCriteria = (state: object) => byCriteriaList(state).status.refreshing;

export const hasMoreBenefits = (state: object) => benefitsList(state).pagination.hasMore;
export const hasMoreBenefitsByCriteria = (state: object) => byCriteriaList(state).pagination.hasMore;
/**
 * Comes from the pagination record, not from counting rows, so it can differ from the number of
 * rows held in `list.all`.
 */
export const totalBenefits = (state: object) => benefitsList(state).pagination.total;

/**
 * The shared factories take a list selector and return a selector over the whole state, which is
 * why they receive the private functions uncalled.
 */
export const highlightsCurrentParams = getListCurrentParams(highlightsList);
export const benefitsParams = getListCurrentParams(benefitsList);
export const benefitsByCriteriaParams = getListCurrentParams(byCriteriaList);
/**
 * The paginated factory is applied to the same benefits list as `benefitsParams` above; the two
 * selectors are separate and not interchangeable.
 */
export const benefitsCurrentParams = getPaginatedListCurrentParams(benefitsList);
export const benefitsByCriteriaCurrentParams = getPaginatedListCurrentParams(byCriteriaList);

/** The first channel, in the list's order, that has perks to show. */
export const activeChannel = createSelector([channels], (rows) => rows?.find((channel) => channel.hasBenefits));

/**
 * The criteria hold a single record, not a list: `detail` may be null, and the status flag is
 * `loading` where the lists use `loadingPage`.
 */
export const criteriaDetail = (state: object) => slice(state).criteria.detail;
export const criteriaDetailError = (state: object) => slice(state).criteria.status.error;
export const criteriaDetailIsLoading = (state: object) => slice(state).criteria.status.loading;

export const moduleIsBootstrapped = (state: object) => slice(state).module.detail.bootstrapped;

/**
 * The two perk lists keep separate flags, so clearing one says nothing about the other.
 */
export const benefitsNeedUpdateLocation = (state: object) => slice(state).update.benefits.needUpdateLocation;
export const benefitsByCriteriaNeedUpdateLocation = (state: object) =>
  slice(state).update.benefitsByCriteria.needUpdateLocation;

/**
 * True as soon as one of the five flags is truthy: with only `isRefreshing` set, the rest
 * parameter holds four false values and one true, and `some` gives true. Channels and benefits by
 * criteria have no part in it.
 */
export const someListIsLoading = createSelector(
  [isFetchingHighlights, isFetchingCategories, isRefreshingCategories, isFetchingBenefits, isRefreshing],
  (...loading) => loading.some(Boolean),
);

/**
 * Filled by hand: a selector added above is reachable through this object only once it is listed
 * here too.
 */
export const homeSelectors = {
  channels,
  highlights,
  categories,
  benefits,
  benefitsByCriteria,
  isFetchingChannels,
  isFetchingHighlights,
  isFetchingCategories,
  isFetchingBenefits,
  isFetchingBenefitsByCriteria,
  isRefreshingChannels,
  isRefreshingCategories,
  isRefreshing,
  isRefreshingBenefitsByCriteria,
  hasMoreBenefits,
  hasMoreBenefitsByCriteria,
  totalBenefits,
  highlightsCurrentParams,
  benefitsParams,
  benefitsByCriteriaParams,
  benefitsCurrentParams,
  benefitsByCriteriaCurrentParams,
  activeChannel,
  criteriaDetail,
  criteriaDetailError,
  criteriaDetailIsLoading,
  moduleIsBootstrapped,
  benefitsNeedUpdateLocation,
  benefitsByCriteriaNeedUpdateLocation,
  someListIsLoading,
};
