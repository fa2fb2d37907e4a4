/*
 * Bundles the state, sagas, selectors and screen into the one `FeatureModule` object that is the
 * default export. The screen sits behind a dynamic `import()`, so importing this module does not
 * by itself load the screen's code.
 */
import { lazyScreen } from '../../navigation/lazyScreen';
import type { FeatureModule } from '../../store/featureModule';
import { actions, actionTypes } from './actions';
import { constants, MODULE_NAME, scopes } from './constants';
import { reducer } from './reducer';
import sagas from './sagas';
import { selectors } from './selectors';

const profileModule: FeatureModule = {
  MODULE_NAME,
  actions,
  reducers: reducer,
  selectors,
  sagas,
  constants,
  screens: { profile: { component: lazyScreen(() => import('./screens/Profile').then((m) => m.ProfileScreen)) } },
};

export { MODULE_NAME, actions, actionTypes, constants, scopes, selectors };
export type { Favorite, IdentifyTraits, Session, SessionPlatform, SessionUser } from './types';
export default profileModule;
