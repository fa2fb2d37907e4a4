/*
 * Assembles the search feature from its actions, reducer, sagas and screen into one FeatureModule,
 * the default export, and re-exports the pieces other modules may use.
 */
import { lazyScreen } from '../../navigation/lazyScreen';
import type { FeatureModule } from '../../store/featureModule';
import { actions, actionTypes, searchActions } from './actions';
import { MODULE_NAME, searchConstants } from './constants';
import { reducer } from './reducer';
import sagas from './sagas';
import { searchSelectors } from './selectors';

/**
 * The screen's import sits inside a function, so it is requested only when lazyScreen calls it; a
 * static import would load it with this module.
 */
const searchModule: FeatureModule = {
  MODULE_NAME,
  actions,
  reducers: reducer,
  sagas,
  screens: { search: { component: lazyScreen(() => import('./screens/Search').then((m) => m.Search)) } },
};

export { accessModeOptions, discountOptions, filterAnalyticsNames } from './filters';
export { buildSearchParams, pruneCategoryByFacets } from './query';
export type { Facets, FilterChangePayload, SearchFilters, SearchState } from './types';
export { MODULE_NAME, actionTypes, searchActions, searchConstants, searchSelectors };
export default searchModule;
