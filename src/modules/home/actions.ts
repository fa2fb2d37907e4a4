/*
 * Builds the action creators through which the home screens, routines and reducer talk to each
 * other. Each list has a REQUEST that asks for a load, a REQUESTED that the reducer takes as the
 * start of loading, and a SUCCESS or ERROR that ends it. The list creators are wrapped with the
 * scope constant that the reducer gives to the matching list, so both sides have to name the same
 * scope. Four creators also carry a tracking description, whose callbacks work out the event from
 * the action itself.
 */
import { trackEvent } from '../../services/tracking';
import { createAction, createScopedAction } from '../../store/actions';
import type { Action, ListRequestPayload } from '../../store/types';
import { getCurrentLocation } from '../location/selectors';
import { scopes, types } from './constants';
import type { Channel, Criteria, ListAnswer } from './types';

export { types };

type Failure = { error: unknown };
type CriteriaPayload = { criteria: Criteria };
/**
 * The whole channel travels with the request, because the tracking event needs its perk count as
 * well as its id.
 */
export type HighlightsRequestPayload = ListRequestPayload & { channel?: Channel };
export type BenefitsByCriteriaRequestPayload = ListRequestPayload & { criteria?: Criteria };
export type BenefitsByCriteriaAnswer = ListAnswer & { criteria?: Criteria };
/**
 * The action itself goes out under the `all` scope, so this `scope` field is what tells the
 * reducer which list's flag to set.
 */
export type NeedUpdateLocationPayload = { needUpdate: boolean; scope: 'benefits' | 'benefitsByCriteria' };

/** A creator whose one argument is the payload. */
const creator = <P = undefined>(type: string) => createAction<P extends undefined ? [] : [payload?: P], P>(type);

const toCategories = createScopedAction(scopes.categories);
const toChannels = createScopedAction(scopes.channels);
const toBenefits = createScopedAction(scopes.benefits);
const toHighlights = createScopedAction(scopes.highlights);
const toByCriteria = createScopedAction(scopes.benefitsByCriteria);
const toAll = createScopedAction(scopes.all);

/**
 * An action without a payload reads as an empty object, so the tracking callbacks get undefined
 * fields instead of throwing. The cast checks nothing at run time.
 */
const payloadOf = <P>(action: Action) => (action.payload ?? {}) as P;
/**
 * The total of the whole result, not the rows of one page: a page of two rows with `meta.total` 5
 * gives 5, and an answer without `meta` gives undefined.
 */
const totalOf = (action: Action) => payloadOf<ListAnswer>(action).meta?.total;

export const bootstrapStart = creator(types.BOOTSTRAP_START);
export const bootstrapEnd = creator(types.BOOTSTRAP_END);

export const fetchCategoriesRequest = toCategories(creator<ListRequestPayload>(types.FETCH_CATEGORIES_REQUEST));
export const fetchCategoriesRequested = toCategories(creator<ListRequestPayload>(types.FETCH_CATEGORIES_REQUESTED));
export const fetchCategoriesSuccess = toCategories(creator<ListAnswer>(types.FETCH_CATEGORIES_SUCCESS));
export const fetchCategoriesError = toCategories(creator<Failure>(types.FETCH_CATEGORIES_ERROR));

export const fetchChannelsRequest = toChannels(creator<ListRequestPayload>(types.FETCH_CHANNELS_REQUEST));
export const fetchChannelsRequested = toChannels(creator<ListRequestPayload>(types.FETCH_CHANNELS_REQUESTED));
export const fetchChannelsSuccess = toChannels(creator<ListAnswer<Channel>>(types.FETCH_CHANNELS_SUCCESS));
export const fetchChannelsError = toChannels(creator<Failure>(types.FETCH_CHANNELS_ERROR));

export const fetchCriteriaDetailRequest = creator<CriteriaPayload>(types.FETCH_CRITERIA_DETAIL_REQUEST);
/**
 * Takes no argument, since `creator` without a type parameter yields an empty argument list; the
 * reducer needs only the type to drop the old detail.
 */
export const fetchCriteriaDetailRequested = creator(types.FETCH_CRITERIA_DETAIL_REQUESTED);
export const fetchCriteriaDetailSuccess = creator<{ data?: unknown }>(types.FETCH_CRITERIA_DETAIL_SUCCESS);
export const fetchCriteriaDetailError = creator<Failure>(types.FETCH_CRITERIA_DETAIL_ERROR);

export const fetchBenefitsRequest = toBenefits(creator<ListRequestPayload>(types.FETCH_BENEFITS_REQUEST));
export const fetchBenefitsRequested = toBenefits(creator<ListRequestPayload>(types.FETCH_BENEFITS_REQUESTED));
/**
 * Tracked on the answer, as the total is not known before it. The location is read when the
 * callback runs, not when the creator is defined.
 */
export const fetchBenefitsSuccess = trackEvent(
  toBenefits(creator<ListAnswer>(types.FETCH_BENEFITS_SUCCESS)),
  'Perk results',
  (action: Action) => ({ type: 'home', value: totalOf(action), location: getCurrentLocation() }),
);
export const fetchBenefitsError = toBenefits(creator<Failure>(types.FETCH_BENEFITS_ERROR));

/**
 * Asking is separate from starting: the routines put REQUESTED only once the home has bootstrapped
 * and no list is loading, so a REQUEST may wait or be skipped.
 */
export const refreshAllRequest = toBenefits(creator(types.REFRESH_ALL_REQUEST));
export const refreshAllRequested = toBenefits(creator(types.REFRESH_ALL_REQUESTED));
export const refreshAllSuccess = toBenefits(creator(types.REFRESH_ALL_SUCCESS));
export const refreshAllError = toBenefits(creator<Failure>(types.REFRESH_ALL_ERROR));

/**
 * Tracked on the request, because the count comes with the channel and not with the answer: a
 * channel with id 2 and `totalBenefits` 12 gives value 12 and `collection_id` 2.
 */
export const fetchHighlightsRequest = trackEvent(
  toHighlights(creator<HighlightsRequestPayload>(types.FETCH_HIGHTLIGHTS_REQUEST)),
  'Collection Results',
  (action: Action) => {
    const { channel } = payloadOf<HighlightsRequestPayload>(action);
    return { value: channel?.totalBenefits, collection_id: channel?.id };
  },
);
export const fetchHighlightsRequested = toHighlights(creator<ListRequestPayload>(types.FETCH_HIGHTLIGHTS_REQUESTED));
export const fetchHighlightsSuccess = toHighlights(creator<ListAnswer>(types.FETCH_HIGHTLIGHTS_SUCCESS));
export const fetchHighlightsError = toHighlights(creator<Failure>(types.FETCH_HIGHTLIGHTS_ERROR));
export const cleanHighlights = toHighlights(creator(types.CLEAN_HIGHTLIGHTS));

const criteriaOf = (action: Action) => payloadOf<{ criteria?: Criteria }>(action).criteria;

/**
 * Both the event name and its data hang on the criteria's name. Whatever is not 'channel', a
 * missing criteria included, takes the category branch, so a third kind of criteria would need its
 * own case in both callbacks.
 */
export const openBenefitsByCriteria = trackEvent(
  creator<CriteriaPayload>(types.OPEN_BENEFITS_BY_CRITERIA),
  (action: Action) => (criteriaOf(action)?.name === 'channel' ? 'Collection click' : 'Category click'),
  (action: Action) => {
    const criteria = criteriaOf(action);
    return criteria?.name === 'channel'
      ? { collection_id: criteria.value, type: 'slider' }
      : { category_id: criteria?.value, type: 'category_image' };
  },
);

/**
 * Serves as a lookup and as a filter: the event type comes from the value, and a criteria name
 * that is not a key here stops the event below.
 */
const resultsTypes: Record<string, string> = { channel: 'collection', category: 'category' };

export const fetchBenefitsByCriteriaRequest = toByCriteria(
  creator<BenefitsByCriteriaRequestPayload>(types.FETCH_BENEFITS_BY_CRITERIA_REQUEST),
);
export const fetchBenefitsByCriteriaRequested = toByCriteria(
  creator<BenefitsByCriteriaRequestPayload>(types.FETCH_BENEFITS_BY_CRITERIA_REQUESTED),
);
/** The event names the kind of list; an answer that cannot say which kind it is sends none. */
export const fetchBenefitsByCriteriaSuccess = trackEvent(
  toByCriteria(creator<BenefitsByCriteriaAnswer>(types.FETCH_BENEFITS_BY_CRITERIA_SUCCESS)),
  'Perk results',
  (action: Action) => ({
    type: resultsTypes[String(criteriaOf(action)?.name)],
    value: totalOf(action),
    location: getCurrentLocation(),
  }),
  (action: Action) => String(criteriaOf(action)?.name) in resultsTypes,
);
export const fetchBenefitsByCriteriaError = toByCriteria(creator<Failure>(types.FETCH_BENEFITS_BY_CRITERIA_ERROR));

export const needUpdateLocation = toAll(creator<NeedUpdateLocationPayload>(types.NEED_UPDATE_LOCATION));

/**
 * Leaves the choice to the routines: with a device location they read the device again, otherwise
 * they refresh at once.
 */
export const pullToRefresh = toBenefits(creator(types.PULL_TO_REFRESH));

/**
 * A new creator has to be added here by hand to reach the code that goes through `homeActions`.
 */
export const homeActions = {
  types,
  bootstrapStart,
  bootstrapEnd,
  fetchCategoriesRequest,
  fetchCategoriesRequested,
  fetchCategoriesSuccess,
  fetchCategoriesError,
  fetchChannelsRequest,
  fetchChannelsRequested,
  fetchChannelsSuccess,
  fetchChannelsError,
  fetchCriteriaDetailRequest,
  fetchCriteriaDetailRequested,
  fetchCriteriaDetailSuccess,
  fetchCriteriaDetailError,
  fetchBenefitsRequest,
  fetchBenefitsRequested,
  fetchBenefitsSuccess,
  fetchBenefitsError,
  refreshAllRequest,
  refreshAllRequested,
  refreshAllSuccess,
  refreshAllError,
  fetchHighlightsRequest,
  fetchHighlightsRequested,
  fetchHighlightsSuccess,
  fetchHighlightsError,
  cleanHighlights,
  openBenefitsByCriteria,
  fetchBenefitsByCriteriaRequest,
  fetchBenefitsByCriteriaRequested,
  fetchBenefitsByCriteriaSuccess,
  fetchBenefitsByCriteriaError,
  needUpdateLocation,
  pullToRefresh,
};
