/*
 * Holds the home slice: the detail of the opened criteria, the bootstrap flag, five lists and the
 * flags that say a list is out of date for the device's position. The lists come from shared
 * factories fed with action types by `listTypes` and are each tied to a scope, while the rest is
 * reduced by hand here.
 */
import {
  combine,
  createFilterableList,
  createPaginatedEntityList,
  createScopedReducer,
  initialAsyncStatus,
} from '../../store/reducers';
import type { Action, ListActionTypes, Reducer } from '../../store/types';
import { scopes, types } from './constants';
import type { BenefitListItem, Category, Channel, HomeState } from './types';

const payloadOf = (action: Action) => (action.payload ?? {}) as Record<string, unknown>;

/**
 * The factory's REQUEST slot gets the `_REQUESTED` type, so loading starts when a routine takes up
 * the request, not when a screen asks. The casts hide a misspelt key from the compiler: it would
 * give undefined types, so `key` must match the spelling in the constants.
 */
const listTypes = (key: string, extra: ListActionTypes = {}): ListActionTypes => ({
  REQUEST: types[`${key}_REQUESTED` as keyof typeof types],
  SUCCESS: types[`${key}_SUCCESS` as keyof typeof types],
  ERROR: types[`${key}_ERROR` as keyof typeof types],
  ...extra,
});

const initialCriteria: HomeState['criteria'] = { status: initialAsyncStatus, detail: null };

const criteria: Reducer<HomeState['criteria']> = (state = initialCriteria, action) => {
  switch (action.type) {
    case types.FETCH_CRITERIA_DETAIL_REQUESTED:
      // Dropping the old detail keeps the previous channel or category from showing while the next
      // one loads.
      return { status: { loading: true, error: null }, detail: null };
    case types.FETCH_CRITERIA_DETAIL_SUCCESS:
      return {
        status: { loading: false, error: null },
        detail: (payloadOf(action).data as HomeState['criteria']['detail']) ?? null,
      };
    case types.FETCH_CRITERIA_DETAIL_ERROR:
      // The detail is already null from REQUESTED, so a failed load leaves an error and no detail.
      return { ...state, status: { loading: false, error: payloadOf(action).error ?? null } };
    default:
      return state;
  }
};

const initialModule: HomeState['module'] = { status: initialAsyncStatus, detail: { bootstrapped: false } };

const module: Reducer<HomeState['module']> = (state = initialModule, action) => {
  switch (action.type) {
    case types.BOOTSTRAP_START:
      // A repeated bootstrap lowers the flag again until its own end.
      return { status: { loading: true, error: null }, detail: { bootstrapped: false } };
    case types.BOOTSTRAP_END:
      return { status: { loading: false, error: null }, detail: { bootstrapped: true } };
    default:
      return state;
  }
};

const initialUpdate: HomeState['update'] = {
  benefits: { needUpdateLocation: false },
  benefitsByCriteria: { needUpdateLocation: false },
};

const update: Reducer<HomeState['update']> = (state = initialUpdate, action) => {
  if (action.type !== types.NEED_UPDATE_LOCATION) return state;
  const { scope, needUpdate } = payloadOf(action);
  // The payload is untyped here, so a scope without a flag in this state is ignored and no stray
  // key is added.
  if (scope !== scopes.benefits && scope !== scopes.benefitsByCriteria) return state;
  const needUpdateLocation = Boolean(needUpdate);
  // An unchanged flag returns the same object, so comparisons by reference see no change.
  // Otherwise only the named list's entry is replaced.
  return state[scope].needUpdateLocation === needUpdateLocation ? state : { ...state, [scope]: { needUpdateLocation } };
};

export const reducer = combine<HomeState>({
  criteria,
  module,
  channels: createScopedReducer(scopes.channels)(createFilterableList<Channel>(listTypes('FETCH_CHANNELS'))),
  highlights: createScopedReducer(scopes.highlights)(
    createFilterableList<BenefitListItem>(listTypes('FETCH_HIGHTLIGHTS', { CLEAN: types.CLEAN_HIGHTLIGHTS })),
  ),
  categories: createScopedReducer(scopes.categories)(createFilterableList<Category>(listTypes('FETCH_CATEGORIES'))),
  benefits: createScopedReducer(scopes.benefits)(
    createPaginatedEntityList<BenefitListItem>(listTypes('FETCH_BENEFITS')),
  ),
  benefitsByCriteria: createScopedReducer(scopes.benefitsByCriteria)(
    createPaginatedEntityList<BenefitListItem>(listTypes('FETCH_BENEFITS_BY_CRITERIA')),
  ),
  update: createScopedReducer(scopes.all)(update),
});

export default reducer;
