/*
 * Defines the action creators of the auth module, each bound to a type from constants.ts. The
 * start-up and sign-in sequences put some of them and wait for the types of others, so a changed
 * type or payload affects those routines too.
 */
import { createAction } from '../../store/actions';
import { trackEvent } from '../../services/tracking/wrappers';
import type { Action } from '../../store/types';
import type { AccountModuleState } from './reducer';
import { actionTypes } from './constants';

export { actionTypes };

type Id = AccountModuleState['userId'];

export const bootstrapStart = createAction(actionTypes.BOOTSTRAP_START);
export const bootstrapEnd = createAction(actionTypes.BOOTSTRAP_END);
export const loginRequest = createAction(actionTypes.LOGIN_REQUEST);
/**
 * The last function shapes the tracked properties: a payload with userId 42 gives user_id 42.
 */
export const loginSuccess = trackEvent(
  createAction<[payload: { userId: Id }]>(actionTypes.LOGIN_SUCCESS),
  'Login',
  (action: Action) => ({ user_id: (action.payload as { userId: Id }).userId }),
);
/**
 * Put once the location wait is over, before the onboarding is asked for.
 */
export const loginEnd = createAction(actionTypes.LOGIN_END);
export const loginError = createAction<[error: unknown]>(actionTypes.LOGIN_ERROR);
export const accountModuleBootstrapped = createAction<[flag: boolean]>(actionTypes.ACCOUNT_MODULE_BOOTSTRAPPED);
/**
 * Wraps the bare flag, so setLogged(true) carries { logged: true }.
 */
export const setLogged = createAction<[logged: boolean], { logged: boolean }>(actionTypes.SET_LOGGED, (logged) => ({
  logged,
}));
export const setCredentials = createAction<
  [userId: Id, platformId: AccountModuleState['platformId']],
  Pick<AccountModuleState, 'userId' | 'platformId'>
>(actionTypes.SET_CREDENTIALS, (userId, platformId) => ({ userId, platformId }));
/**
 * fetchSaga puts this on a 401, and untilSignedOut cancels its running routine on it.
 */
export const logout = createAction(actionTypes.LOGOUT);

export const actions = {
  bootstrapStart,
  bootstrapEnd,
  loginRequest,
  loginSuccess,
  loginEnd,
  loginError,
  accountModuleBootstrapped,
  setLogged,
  setCredentials,
  logout,
};

/** The same creators under the name the app's modules know them by. */
export const accountActions = actions;
