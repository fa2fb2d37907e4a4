/*
 * Gathers the auth actions, reducer, selectors and sagas into one feature record, the default
 * export, and adds the account module to it. The named exports give most of the same pieces
 * directly.
 */
import type { FeatureModule } from '../../store/featureModule';
import { accountModule } from './accountModule';
import { accountActions, actions, actionTypes } from './actions';
import { MODULE_NAME } from './constants';
import { reducer } from './reducer';
import sagas from './sagas';
import { selectors } from './selectors';

const authModule: FeatureModule & { accountModule: typeof accountModule } = {
  MODULE_NAME,
  actionTypes,
  actions,
  reducers: reducer,
  selectors,
  sagas,
  accountModule,
};

export { MODULE_NAME, accountActions, accountModule, actionTypes, actions, selectors };
export { selectors as authSelectors };
export default authModule;
