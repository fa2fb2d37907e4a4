/*
 * Assembles the module's name, action types, actions and root saga into the default export, and
 * re-exports the push set-up sagas and request types for other modules.
 */
import type { FeatureModule } from '../../store/featureModule';
import { actions } from './actions';
import { actionTypes, MODULE_NAME } from './constants';
import sagas from './sagas';

const module: FeatureModule = { MODULE_NAME, actionTypes, actions, sagas };

export { MODULE_NAME, actionTypes, actions };
export { clearFcmDevice, setupPushNotifications } from './pushSetup';
export { pushNotificationOpened, showAlert, showToast } from './actions';
export type { AlertRequest, PushNotification, ToastRequest } from './types';
export default module;
