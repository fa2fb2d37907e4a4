import { lazyScreen } from '../../navigation/lazyScreen';
import type { FeatureModule } from '../../store/featureModule';
import {
  bootstrapStart,
  fetchBenefitsRequest,
  fetchCategoriesRequest,
  fetchChannelsRequest,
  fetchHighlightsRequest,
  homeActions,
} from './actions';
import { homeConstants, MODULE_NAME } from './constants';
import { reducer } from './reducer';
import sagas from './sagas';
import { homeSelectors } from './selectors';

const homeModule: FeatureModule = {
  MODULE_NAME,
  constants: homeConstants,
  reducers: reducer,
  sagas,
  selectors: homeSelectors,
  actions: {
    bootstrapStart,
    fetchCategoriesRequest,
    fetchChannelsRequest,
    fetchBenefitsRequest,
    fetchHighlightsRequest,
  },
  screens: {
    home: { component: lazyScreen(() => import('./screens/Home/Home').then((m) => m.default)) },
    benefitsByCriteria: {
      component: lazyScreen(() => import('./screens/BenefitsByCriteria/BenefitsByCriteria').then((m) => m.default)),
    },
  },
};

export { MODULE_NAME, homeActions, homeConstants, homeSelectors };
export type * from './types';
export default homeModule;
