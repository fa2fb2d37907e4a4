/*
 * Gathers the parts of the app module into one FeatureModule as the default export, and re-exports
 * by name the pieces that other code can import directly.
 */
import type { FeatureModule } from '../../store/featureModule';
import { useApi, usePlatformId, useUserId } from './accessors';
import { actions } from './actions';
import { constants, MODULE_NAME } from './constants';
import { reducer } from './reducer';
import sagas from './sagas';
import { selectors } from './selectors';

const appModule: FeatureModule = { MODULE_NAME, constants, actions, reducers: reducer, selectors, sagas };

export { MODULE_NAME, constants, actions, selectors, useApi, usePlatformId, useUserId };
export default appModule;
