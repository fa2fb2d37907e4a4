/*
 * Gathers the onboarding's reducer, sagas, actions, selectors and screen into the one object by
 * which the app takes in a feature. Other modules import the named exports instead.
 */
import { lazyScreen } from '../../navigation/lazyScreen';
import type { FeatureModule } from '../../store/featureModule';
import { actions } from './actions';
import { actionsTypes, MODULE_NAME, SLIDE_TYPE_ITEMS, SLIDE_TYPE_VIDEO } from './constants';
import { onboardingReducer } from './reducer';
import { onboardingSagas } from './sagas';
import { selectors } from './selectors';

/**
 * The screen's code is fetched by the import() inside the arrow function, so importing this module
 * does not load the carousel.
 */
const module: FeatureModule = {
  MODULE_NAME,
  actionTypes: actionsTypes,
  actions,
  constants: actionsTypes,
  reducers: onboardingReducer,
  sagas: onboardingSagas,
  selectors,
  screens: { onBoarding: lazyScreen(() => import('./screens/OnBoarding').then((m) => m.OnBoardingScreen)) },
};

export { MODULE_NAME, SLIDE_TYPE_ITEMS, SLIDE_TYPE_VIDEO, actions, actionsTypes, selectors };
export type { LoadOnboardingSuccessPayload, OnboardingRecord, OnboardingState } from './types';
export default module;
