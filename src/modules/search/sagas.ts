/*
 * Ties the search actions to the API and the store. A filter change is merged first and then leads
 * to one list request; refreshes and location changes lead to the same request. Each page that
 * arrives narrows the offered choices by its facets, once the filter data is there. Queries are
 * built from the filters held in the store and not from the triggering action, so a merge has to
 * be put before the query that depends on it.
 */
import { all, call, put, select, take, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { QueryParams } from '../../services/api';
import type { Action, ListRequestPayload } from '../../store/types';
import { fetchListSaga } from '../app/fetchListSaga';
import { fetchSaga, makeFetchSaga } from '../app/fetchSaga';
import { changeLocationFromDevice } from '../location/actions';
import { LOCATION_CHANGE, types as locationTypes } from '../location/constants';
import { resultsChangedForDevicePosition } from '../location';
import { current as currentLocation } from '../location/selectors';
import type { CurrentLocation } from '../location/types';
import {
  changeSearchFiltersRequested,
  changeSearchFiltersSuccess,
  fetchBenefitsError,
  fetchBenefitsRequest,
  fetchBenefitsRequested,
  fetchBenefitsSuccess,
  fetchFiltersDataSuccess,
  needUpdateLocation,
  setFacetsFilters,
} from './actions';
import { actionTypes } from './constants';
import { accessModeOptions, discountOptions } from './filters';
import { buildSearchParams, facetLists, searchParamsInForce } from './query';
import { benefits, filters, getBenefitsCurrentParams, searchFilters } from './selectors';
import type { Category, FilterChangePayload, SearchFilters, SearchFiltersData, SearchPage } from './types';

/**
 * Hands the request to the shared list saga together with the endpoint and the three actions of
 * this list. It runs under takeLatest, so a newer request cancels one still in flight and the late
 * answer is never put.
 */
export function* fetchSearchBenefits({ payload }: Action<ListRequestPayload>): SagaIterator<void> {
  const { params, clear } = payload ?? {};
  yield call(fetchListSaga, {
    fetcher: makeFetchSaga('/benefits'),
    paramsChanges: { params },
    getCurrentParams: select(getBenefitsCurrentParams),
    onRequest: (request: ListRequestPayload) => fetchBenefitsRequested(request),
    onSuccess: (answer: unknown) => fetchBenefitsSuccess(answer as SearchPage),
    onError: (failure: { error: unknown }) => fetchBenefitsError(failure),
    clear,
  });
}

/** Asks for the results of the search in force. */
export function* requerySearch({ payload }: Action<{ clear?: boolean }>): SagaIterator<void> {
  const filtersInForce: SearchFilters = yield select(searchFilters);
  // Without a clear flag the parameters decide: changed ones start the list again, while unchanged
  // ones bring the next page.
  yield put(fetchBenefitsRequest({ params: buildSearchParams(filtersInForce), clear: payload?.clear }));
}

export function* applySearchFiltersChange({ payload }: Action<FilterChangePayload>): SagaIterator<void> {
  const change = payload as FilterChangePayload;
  // The reducer merges the change on this action, and the next one starts the query. Swapped, the
  // query would be built from the previous filters.
  yield put(changeSearchFiltersRequested(change));
  yield put(changeSearchFiltersSuccess(change));
}

/** The category tree, or nothing when the request failed. */
export function* fetchFilterCategories(): SagaIterator<{ data?: Category[] } | undefined> {
  return yield call(fetchSaga<{ data?: Category[] }>, '/categories', { opts: { params: { include: 'children' } } });
}

const discounts = () => discountOptions;
const accessModes = () => accessModeOptions;

export function* loadFiltersData(): SagaIterator<void> {
  try {
    // A failed category request gives no tree instead of throwing, so the two option tables still
    // reach the store and the tree is stored as null.
    const [tree, discountList, accessModeList] = yield all([
      call(fetchFilterCategories),
      call(discounts),
      call(accessModes),
    ]);
    yield put(
      fetchFiltersDataSuccess({
        data: { categories: tree?.data, discounts: discountList, accessModes: accessModeList },
      }),
    );
  } catch {
    // An unexpected failure leaves the filter data as it was; the next mount of the screen asks again.
  }
}

/** Offers only the choices with results in the latest page, once the filter data is there. */
export function* updateFacetsFilters({ payload }: Action<SearchPage>): SagaIterator<void> {
  // May be undefined; the lists are then offered whole.
  const facets = payload?.meta?.facets;
  let data: SearchFiltersData = yield select(filters.getFilters);
  if (!data.allCategories) {
    // Without the category tree (not yet read, or its request failed) the other two lists are offered at once;
    // the categories follow with the next filter data.
    if (data.allDiscounts || data.allAccessModes) yield put(setFacetsFilters(facetLists(facets, data)));
    // A newer page cancels this wait through takeLatest, so the facets applied in the end are
    // those of the latest page.
    yield take(actionTypes.FETCH_FILTERS_DATA_SUCCESS);
    // Read again, because the data selected before the wait is out of date. If the tree failed
    // once more, the category list comes out empty.
    data = yield select(filters.getFilters);
  }
  yield put(setFacetsFilters(facetLists(facets, data)));
}

export function* checkSearchNeedUpdateLocation(): SagaIterator<void> {
  const filtersInForce: SearchFilters = yield select(searchFilters);
  // This goes straight into a query and not through the stored list parameters, so the filters not
  // in force are left out instead of sent as null.
  const needUpdate: boolean = yield call(
    resultsChangedForDevicePosition,
    searchParamsInForce(filtersInForce) as QueryParams,
    '/benefits',
    benefits,
  );
  // Put for both outcomes, so that a later move can also take the alert down again.
  yield put(needUpdateLocation({ needUpdate }));
}

export function* hideSearchUpdateAlert(): SagaIterator<void> {
  yield put(needUpdateLocation({ needUpdate: false }));
}

export function* requerySearchOnLocationChange(): SagaIterator<void> {
  // The search itself is unchanged, so clear is what makes the list start over instead of reading
  // its next page.
  yield call(requerySearch, { type: LOCATION_CHANGE, payload: { clear: true } });
}

/** A device location is read again (the list follows the location change); any other is queried again. */
export function* handleSearchPullToRefresh(): SagaIterator<void> {
  const location: Partial<CurrentLocation> = yield select(currentLocation);
  if (location.isDevices) {
    // Returning here avoids a double read: the new device location triggers the location change,
    // which queries the list itself.
    yield put(changeLocationFromDevice());
    return;
  }
  yield call(requerySearch, { type: actionTypes.PULL_TO_REFRESH, payload: { clear: true } });
}

export function* searchSagas(): SagaIterator<void> {
  // Each takeLatest cancels only its own earlier run, so the two watchers on LOCATION_CHANGE both
  // act. The different ways to ask for results all end in FETCH_BENEFITS_REQUEST, where the newest
  // one wins.
  yield all([
    takeLatest(actionTypes.FETCH_BENEFITS_REQUEST, fetchSearchBenefits),
    takeLatest(locationTypes.UPDATE_DEVICE_POSITION, checkSearchNeedUpdateLocation),
    takeLatest(LOCATION_CHANGE, hideSearchUpdateAlert),
    takeLatest(actionTypes.FETCH_FILTERS_DATA, loadFiltersData),
    takeLatest(actionTypes.FETCH_BENEFITS_SUCCESS, updateFacetsFilters),
    takeLatest(actionTypes.CHANGE_SEARCH_FILTERS_REQUEST, applySearchFiltersChange),
    takeLatest(actionTypes.CHANGE_SEARCH_FILTERS_SUCCESS, requerySearch),
    takeLatest(actionTypes.REFRESH_BENEFITS_REQUEST, requerySearch),
    takeLatest(LOCATION_CHANGE, requerySearchOnLocationChange),
    takeLatest(actionTypes.PULL_TO_REFRESH, handleSearchPullToRefresh),
  ]);
}
export default searchSagas;
