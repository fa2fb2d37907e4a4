import type { FeatureModule } from '../../store/featureModule';
import { actions, actionTypes } from './actions';
import { MODULE_NAME } from './constants';
import { reducer } from './reducer';
import sagas from './sagas';
import { selectors } from './selectors';

const authModule: FeatureModule = { MODULE_NAME, actionTypes, actions, reducers: reducer, selectors, sagas };

export { MODULE_NAME, actionTypes, actions, selectors };
export default authModule;
