/*
 * Loads the home module's channels, categories, highlights and perk lists, and keeps them in step
 * with the chosen location. Work starts in `homeSagas`, where takeLatest binds an action type to a
 * handler, so a newer action of a type cancels the handler still running for the older one.
 * Handlers pass control on by dispatching further requests: a channels answer, for instance, leads
 * to a highlights request. List parameters and loading states live in the store and are read
 * through selectors, so the order of dispatches decides what a later step sees.
 */
import { all, call, put, select, take, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { QueryParams } from '../../services/api';
import { recordSegment } from '../../services/api/pathSegment';
import { NavigationActions } from '../../navigation/NavigationActions';
import type { Action, CurrentParams, ListParams, ListRequestPayload } from '../../store/types';
import { fetchListSaga, makeListSaga } from '../app/fetchListSaga';
import { fetchSaga, makeFetchSaga } from '../app/fetchSaga';
import { changeLocationFromDevice } from '../location/actions';
import { types as locationTypes } from '../location/constants';
import { resultsChangedForDevicePosition } from '../location';
import { current as currentLocation } from '../location/selectors';
import type { CurrentLocation } from '../location/types';
import { mustShow as onboardingMustShow } from '../onboarding/selectors';
import {
  bootstrapEnd,
  cleanHighlights,
  fetchBenefitsByCriteriaError,
  fetchBenefitsByCriteriaRequest,
  fetchBenefitsByCriteriaRequested,
  fetchBenefitsByCriteriaSuccess,
  fetchBenefitsError,
  fetchBenefitsRequest,
  fetchBenefitsRequested,
  fetchBenefitsSuccess,
  fetchCategoriesError,
  fetchCategoriesRequest,
  fetchCategoriesRequested,
  fetchCategoriesSuccess,
  fetchChannelsError,
  fetchChannelsRequest,
  fetchChannelsRequested,
  fetchChannelsSuccess,
  fetchCriteriaDetailError,
  fetchCriteriaDetailRequested,
  fetchCriteriaDetailSuccess,
  fetchHighlightsError,
  fetchHighlightsRequest,
  fetchHighlightsRequested,
  fetchHighlightsSuccess,
  needUpdateLocation,
  refreshAllRequest,
  refreshAllRequested,
  type BenefitsByCriteriaRequestPayload,
  type NeedUpdateLocationPayload,
} from './actions';
import { distance, scopes, types } from './constants';
import {
  activeChannel,
  benefits,
  benefitsByCriteria,
  benefitsByCriteriaCurrentParams,
  benefitsByCriteriaParams,
  benefitsCurrentParams,
  highlightsCurrentParams,
  moduleIsBootstrapped,
  someListIsLoading,
} from './selectors';
import type { Channel, Criteria, ListAnswer } from './types';

/**
 * Shared by the page fetcher and the position checks, so a check asks about the same resource the
 * lists are loaded from.
 */
const BENEFITS_PATH = '/benefits';

/**
 * One fetcher serves highlights, benefits and benefits by criteria; those lists differ only in
 * their parameters, selectors and actions.
 */
const fetchBenefitsPage = makeFetchSaga(BENEFITS_PATH);

/**
 * The puts hand the two loads to their own watchers and don't wait for answers, so `bootstrapEnd`
 * can be dispatched while both lists are still loading.
 */
export function* bootstrapHome(): SagaIterator<void> {
  yield put(fetchChannelsRequest({ clear: true }));
  yield put(fetchCategoriesRequest({ clear: true }));
  const showOnboarding: boolean = yield select(onboardingMustShow);
  // Both loads are already requested at this point, so they go on behind the onboarding screen.
  if (showOnboarding) yield put(NavigationActions.navigate({ route: 'onBoardingScreen' }));
  yield put(bootstrapEnd());
}

// Whole, unpaged lists: emptied at the request when `clear` is given, filled by the answer.
export const fetchChannels = makeListSaga({
  path: '/channels',
  requested: fetchChannelsRequested,
  success: fetchChannelsSuccess,
  failure: fetchChannelsError,
});
export const fetchCategories = makeListSaga({
  path: '/categories',
  requested: fetchCategoriesRequested,
  success: fetchCategoriesSuccess,
  failure: fetchCategoriesError,
});

/**
 * Runs after a channels answer. A missing or empty `data` ends it without any dispatch, which
 * leaves the highlights as the channels request emptied them.
 */
export function* fetchActiveChannelHighlights({ payload }: Action): SagaIterator<void> {
  const rows = (payload as ListAnswer<Channel> | undefined)?.data;
  if (!Array.isArray(rows) || rows.length === 0) return;
  // Reducers handle an action before sagas do, so this selector already sees the store updated by
  // the channels answer.
  const channel: Channel | undefined = yield select(activeChannel);
  if (!channel) {
    // With channels present but none active there is nothing to ask for, so an empty answer is
    // dispatched in place of a request.
    yield put(fetchHighlightsSuccess({ data: [] }));
    return;
  }
  // For an active channel with id 3 the parameters are `{ channel: 3, distance }`, and `clear`
  // starts the list afresh.
  yield put(fetchHighlightsRequest({ channel, params: { channel: channel.id, distance }, clear: true }));
}

/**
 * Passes the whole payload on as the parameter changes. `select(...)` in the options only builds
 * an effect: the store isn't read here, but when that effect is yielded.
 */
export function* fetchHighlights({ payload }: Action<ListRequestPayload>): SagaIterator<void> {
  const request = payload ?? {};
  yield call(fetchListSaga, {
    fetcher: fetchBenefitsPage,
    paramsChanges: request,
    getCurrentParams: select(highlightsCurrentParams),
    onRequest: fetchHighlightsRequested,
    onSuccess: (answer) => fetchHighlightsSuccess(answer as ListAnswer),
    onError: fetchHighlightsError,
    clear: Boolean(request.clear),
  });
}

/**
 * A request without `params`, such as the one from `refreshAll`, passes an empty change and so
 * relies on the parameters the list already holds.
 */
export function* fetchBenefits({ payload }: Action<ListRequestPayload>): SagaIterator<void> {
  const { params, clear } = payload ?? {};
  yield call(fetchListSaga, {
    fetcher: fetchBenefitsPage,
    paramsChanges: params ? { params } : {},
    getCurrentParams: select(benefitsCurrentParams),
    onRequest: fetchBenefitsRequested,
    onSuccess: (answer) => fetchBenefitsSuccess(answer as ListAnswer),
    onError: fetchBenefitsError,
    clear: Boolean(clear),
  });
}

/** The criteria a list by criteria is for, read from its parameters when the request names none. */
const criteriaOfParams = (params: ListParams): Criteria | undefined => {
  // Channel is tried first, so it wins if both are set. Null and empty string count as unset: `{
  // channel: null, category: 7 }` gives `{ name: 'category', value: 7 }`. The screen depends on
  // this, since it sets old parameters to null.
  for (const name of ['channel', 'category'] as const) {
    const value = params[name];
    if (value !== undefined && value !== null && value !== '') return { name, value: value as Criteria['value'] };
  }
  return undefined;
};

/**
 * Settles which criteria the request is for before loading, so the answer can be labelled with it
 * even if the held parameters change meanwhile.
 */
export function* fetchBenefitsByCriteria({ payload }: Action<BenefitsByCriteriaRequestPayload>): SagaIterator<void> {
  const request = payload ?? {};
  const held: CurrentParams = yield select(benefitsByCriteriaParams);
  // Request parameters override held ones. Held `{ channel: 3 }` with requested `{ channel: null,
  // category: 7 }` resolves to category 7, not to the old channel.
  const criteria = request.criteria ?? criteriaOfParams({ ...held.params, ...request.params });
  yield call(fetchListSaga, {
    fetcher: fetchBenefitsPage,
    paramsChanges: request,
    getCurrentParams: select(benefitsByCriteriaCurrentParams),
    onRequest: fetchBenefitsByCriteriaRequested,
    // `criteria` is spread last, so it replaces any field of that name in the answer.
    onSuccess: (answer) => fetchBenefitsByCriteriaSuccess({ ...(answer as ListAnswer), criteria }),
    onError: fetchBenefitsByCriteriaError,
    clear: Boolean(request.clear),
  });
}

/**
 * The prefixes end in a slash because the id segment is appended directly: category 7 becomes
 * `/categories/7`.
 */
const criteriaPaths: Record<string, string> = { channel: '/channels/', category: '/categories/' };

export function* fetchCriteriaDetail({ payload }: Action<{ criteria?: Criteria }>): SagaIterator<void> {
  // Dispatched before the criteria is checked, so a rejected criteria gives the same
  // requested-then-error sequence as a failed fetch.
  yield put(fetchCriteriaDetailRequested());
  const criteria = payload?.criteria;
  // A missing criteria is looked up under the key 'undefined', finds no prefix and takes the error
  // branch below.
  const prefix = criteriaPaths[String(criteria?.name)];
  // The id may come from a link: only a record id reaches the path, anything else is content not found.
  const segment = recordSegment(criteria?.value);
  if (!prefix || segment === null) {
    yield put(fetchCriteriaDetailError({ error: new Error('the list names no channel or category') }));
    return;
  }
  yield call(fetchSaga, `${prefix}${segment}`, {
    onSuccess: (answer) => fetchCriteriaDetailSuccess(answer as { data?: unknown }),
    onError: fetchCriteriaDetailError,
  });
}

/**
 * Reloads channels, categories and perks once the module has bootstrapped. A refresh asked for while a list
 * loads waits for the load to end, so the lists follow a location chosen meanwhile; its watcher keeps at most
 * one such refresh waiting. A home screen mounted meanwhile bootstraps again and reloads on its own.
 */
export function* refreshAll(): SagaIterator<void> {
  // Both conditions are read again after each wake-up, because the bootstrapped state can change
  // during the wait as well as the loading state.
  for (;;) {
    const bootstrapped: boolean = yield select(moduleIsBootstrapped);
    if (!bootstrapped) return;
    const loading: boolean = yield select(someListIsLoading);
    if (!loading) break;
    // Suspends until any next action. Without it the loop would spin on synchronous selects and
    // block the thread while a list loads.
    yield take('*');
  }
  yield put(refreshAllRequested());
  yield put(fetchChannelsRequest({ clear: true }));
  yield put(fetchCategoriesRequest({ clear: true }));
  // Highlights aren't requested here: they follow from the channels answer. The by-criteria list
  // is restarted by `handleLocationChange`.
  yield put(fetchBenefitsRequest({ clear: true }));
}

/**
 * The criteria travels in the route parameters, where the screen picks it up on mount and starts
 * its own loading.
 */
export function* openBenefitsByCriteria({ payload }: Action<{ criteria: Criteria }>): SagaIterator<void> {
  yield put(NavigationActions.navigate({ route: 'benefitsByCriteria', params: { criteria: payload?.criteria } }));
}

/**
 * Clears both update flags and restarts the by-criteria list from offset 0 with the parameters it holds, through
 * its own watcher, so a page still coming for the old place is dropped; a list never opened is left alone.
 */
export function* handleLocationChange(): SagaIterator<void> {
  yield put(needUpdateLocation({ needUpdate: false, scope: scopes.benefits }));
  yield put(needUpdateLocation({ needUpdate: false, scope: scopes.benefitsByCriteria }));
  const held: CurrentParams = yield select(benefitsByCriteriaParams);
  // The request carries no parameters, only `clear`. Held `{ sort: 'new', category: 7 }` restarts
  // the list; held parameters with no channel or category send nothing.
  if (criteriaOfParams(held.params ?? {})) yield put(fetchBenefitsByCriteriaRequest({ clear: true }));
}

/**
 * Builds one check saga per list. `scope` names the flag to set, and the two selectors supply that
 * list's parameters and rows.
 */
const positionCheck = (
  scope: NeedUpdateLocationPayload['scope'],
  currentParams: (state: object) => CurrentParams,
  rows: (state: object) => readonly { id?: unknown }[] | null,
) =>
  function* checkNeedUpdateLocation(): SagaIterator<void> {
    const { params }: CurrentParams = yield select(currentParams);
    // `rows` is handed over as a selector, not as a value, so the callee decides when to read the
    // list.
    const needUpdate: boolean = yield call(resultsChangedForDevicePosition, params as QueryParams, BENEFITS_PATH, rows);
    // False is dispatched as well as true, so a later check can lower a flag that an earlier one
    // raised.
    yield put(needUpdateLocation({ needUpdate, scope }));
  };

export const checkBenefitsNeedUpdateLocation = positionCheck(scopes.benefits, benefitsCurrentParams, benefits);
export const checkBenefitsByCriteriaNeedUpdateLocation = positionCheck(
  scopes.benefitsByCriteria,
  benefitsByCriteriaCurrentParams,
  benefitsByCriteria,
);

/**
 * The checks run one after the other; a newer device position cancels whichever is still running
 * and starts again with the first.
 */
function* checkListsNeedUpdateLocation(): SagaIterator<void> {
  yield call(checkBenefitsNeedUpdateLocation);
  yield call(checkBenefitsByCriteriaNeedUpdateLocation);
}

/** A device location is read again, and its change refreshes everything; any other is refreshed at once. */
export function* handlePullToRefresh(): SagaIterator<void> {
  const location: Partial<CurrentLocation> = yield select(currentLocation);
  // `refreshAll` is called inside this watcher, so a second pull cancels a refresh still waiting
  // from the first.
  if (location.isDevices) yield put(changeLocationFromDevice());
  else yield call(refreshAll);
}

export default function* homeSagas(): SagaIterator<void> {
  // The watchers are attached forks that keep this saga alive after `all` returns. An error left
  // uncaught in one handler ends the whole group. Two action types, the channels request and the
  // location change, have two watchers each.
  yield all([
    takeLatest(types.BOOTSTRAP_START, bootstrapHome),
    takeLatest(types.FETCH_HIGHTLIGHTS_REQUEST, fetchHighlights),
    takeLatest(types.FETCH_CHANNELS_REQUEST, fetchChannels),
    takeLatest(types.FETCH_CHANNELS_REQUEST, function* emptyHighlights() {
      // Runs at the channels request, not at its answer, so highlights of the earlier channel
      // don't stay up during the load.
      yield put(cleanHighlights());
    }),
    takeLatest(types.FETCH_CATEGORIES_REQUEST, fetchCategories),
    takeLatest(types.FETCH_BENEFITS_REQUEST, fetchBenefits),
    takeLatest(types.FETCH_BENEFITS_BY_CRITERIA_REQUEST, fetchBenefitsByCriteria),
    takeLatest(types.FETCH_CHANNELS_SUCCESS, fetchActiveChannelHighlights),
    takeLatest(types.REFRESH_ALL_REQUEST, refreshAll),
    takeLatest(types.OPEN_BENEFITS_BY_CRITERIA, openBenefitsByCriteria),
    takeLatest(types.FETCH_CRITERIA_DETAIL_REQUEST, fetchCriteriaDetail),
    takeLatest(locationTypes.locationChange, function* requestRefresh() {
      // Goes through the action so that the wait inside `refreshAll` belongs to the
      // REFRESH_ALL_REQUEST watcher.
      yield put(refreshAllRequest());
    }),
    takeLatest(locationTypes.UPDATE_DEVICE_POSITION, checkListsNeedUpdateLocation),
    takeLatest(locationTypes.locationChange, handleLocationChange),
    takeLatest(types.PULL_TO_REFRESH, handlePullToRefresh),
  ]);
}
