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
import BenefitsByCriteria from './screens/BenefitsByCriteria/BenefitsByCriteria';
import Home from './screens/Home/Home';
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
    home: { component: Home },
    benefitsByCriteria: { component: BenefitsByCriteria },
  },
};

export { MODULE_NAME, homeActions, homeConstants, homeSelectors };
export type * from './types';
export default homeModule;
