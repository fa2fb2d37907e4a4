/*
 * Assembles the perk feature's reducer, sagas, selectors, actions and screens into the one object
 * that the app's store and navigation can take in.
 */
import { lazyScreen } from '../../navigation/lazyScreen';
import type { FeatureModule } from '../../store/featureModule';
import { fetchPerkDetailRequest, openPerkDetail, perkActions } from './actions';
import { actionTypes, MODULE_NAME, perkConstants } from './constants';
import { reducer } from './reducer';
import sagas from './sagas';
import { perkSelectors } from './selectors';

/**
 * Each screen is given as a function around `import()`, so importing this module does not load it;
 * `then` picks the named export.
 */
const perkModule: FeatureModule = {
  MODULE_NAME,
  constants: perkConstants,
  actionTypes,
  actions: { fetchPerkDetailRequest, openPerkDetail },
  reducers: reducer,
  selectors: perkSelectors,
  sagas,
  screens: {
    perkDetail: { component: lazyScreen(() => import('./screens/PerkDetail').then((m) => m.PerkDetail)) },
    TransactionDetailScreen: {
      component: lazyScreen(() => import('./screens/TransactionDetail').then((m) => m.TransactionDetailScreen)),
    },
  },
};

export { MODULE_NAME, actionTypes, perkActions, perkConstants, perkSelectors };
export default perkModule;
