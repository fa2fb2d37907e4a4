import type { FeatureModule } from '../../store/featureModule';
import { fetchPerkDetailRequest, openPerkDetail, perkActions } from './actions';
import { actionTypes, MODULE_NAME, perkConstants } from './constants';
import { reducer } from './reducer';
import sagas from './sagas';
import { PerkDetail } from './screens/PerkDetail';
import { TransactionDetailScreen } from './screens/TransactionDetail';
import { perkSelectors } from './selectors';

const perkModule: FeatureModule = {
  MODULE_NAME,
  constants: perkConstants,
  actionTypes,
  actions: { fetchPerkDetailRequest, openPerkDetail },
  reducers: reducer,
  selectors: perkSelectors,
  sagas,
  screens: {
    perkDetail: { component: PerkDetail },
    TransactionDetailScreen: { component: TransactionDetailScreen },
  },
};

export { MODULE_NAME, actionTypes, perkActions, perkConstants, perkSelectors };
export default perkModule;
