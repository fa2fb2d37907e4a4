/*
 * Connects the search screen to the store. State comes in through the search selectors, and user
 * actions go out through handlers that turn callback arguments into action payloads. Both are
 * passed, together with the route props, to a wrapped screen that works out its initial parameters
 * from the route. No state is kept here.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import type { Action } from '../../../../store/types';
import { ScreenPropsHoc, type RouteScreenProps } from '../../../common/components';
import { openPerkDetail } from '../../../perk/actions';
import * as searchActions from '../../actions';
import * as selectors from '../../selectors';
import { SearchScreen, type SearchRouteParams, type SearchScreenProps } from './SearchScreen';

/**
 * Picked from the screen's own props, so a changed callback signature there fails to compile here.
 */
type Handlers = Pick<
  SearchScreenProps,
  | 'changeSearchFilters'
  | 'changeTextSearch'
  | 'changeSort'
  | 'refreshBenefitsRequest'
  | 'pullToRefresh'
  | 'fetchFiltersData'
  | 'openPerk'
>;

function handlersFor(dispatch: Dispatch<Action>): Handlers {
  return {
    // The defaults fit a choice made in the form, which passes only values and field. Route
    // parameters pass a null `diff`, turned into undefined here because the payload's field is
    // optional but not nullable.
    changeSearchFilters: (filters, diff, filterChanged = true, isHistoric = false) =>
      dispatch(
        searchActions.changeSearchFiltersRequest({ filterChanged, filters, diff: diff ?? undefined, isHistoric }),
      ),
    changeTextSearch: (filters, isHistoric = false) =>
      dispatch(searchActions.changeSearchFiltersRequest({ filters, isHistoric })),
    changeSort: (filters) => dispatch(searchActions.changeSearchFiltersRequest({ filters })),
    refreshBenefitsRequest: (clear) => dispatch(searchActions.refreshBenefitsRequest({ clear })),
    pullToRefresh: () => dispatch(searchActions.pullToRefresh()),
    fetchFiltersData: () => dispatch(searchActions.fetchFiltersData()),
    // The perk is copied one level deep, so the action carries its own object, though nested
    // values such as `brand` are still shared with the list.
    openPerk: (perk, from) => dispatch(openPerkDetail({ perk: { ...perk }, from })),
  };
}

/**
 * Built once at module level: creating it inside `Search` would give a new component type on each
 * render and remount the screen, losing its open modals.
 */
const ScreenWithParams = ScreenPropsHoc<Omit<SearchScreenProps, 'initialRouteParams'>, SearchRouteParams>(SearchScreen);

/** The search screen connected to the search module's state and routines. */
export function Search(props: RouteScreenProps) {
  const dispatch = useDispatch<Dispatch<Action>>();
  // Keeps the same callbacks between renders for as long as `dispatch` stays the same.
  const handlers = useMemo(() => handlersFor(dispatch), [dispatch]);
  const benefits = useSelector(selectors.benefits);
  const isLoadingPage = useSelector(selectors.isFetchingBenefits);
  const isRefreshing = useSelector(selectors.isRefreshingBenefits);
  const hasMore = useSelector(selectors.hasMoreBenefits);
  const filtersData = useSelector(selectors.filters.getFilters);
  const searchFilters = useSelector(selectors.searchFilters);
  const needUpdateLocation = useSelector(selectors.needUpdateLocation);
  return (
    <ScreenWithParams
      {...props}
      {...handlers}
      benefits={benefits}
      isLoadingPage={isLoadingPage}
      isRefreshing={isRefreshing}
      hasMore={hasMore}
      filtersData={filtersData}
      searchFilters={searchFilters}
      needUpdateLocation={needUpdateLocation}
    />
  );
}

export default Search;
