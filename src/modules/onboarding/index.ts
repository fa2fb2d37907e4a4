import type { FeatureModule } from '../../store/featureModule';
import { actions } from './actions';
import { actionsTypes, MODULE_NAME, SLIDE_TYPE_ITEMS, SLIDE_TYPE_VIDEO } from './constants';
import { onboardingReducer } from './reducer';
import { onboardingSagas } from './sagas';
import { OnBoardingScreen } from './screens/OnBoarding';
import { selectors } from './selectors';

const module: FeatureModule = {
  MODULE_NAME,
  actionTypes: actionsTypes,
  actions,
  constants: actionsTypes,
  reducers: onboardingReducer,
  sagas: onboardingSagas,
  selectors,
  screens: { onBoarding: OnBoardingScreen },
};

export { MODULE_NAME, SLIDE_TYPE_ITEMS, SLIDE_TYPE_VIDEO, actions, actionsTypes, selectors };
export type { LoadOnboardingSuccessPayload, OnboardingRecord, OnboardingState } from './types';
export default module;
