/*
 * Builds the auth module's action types under one scope, so 'LOGOUT' becomes 'auth/LOGOUT'. The
 * sequence tests spell these strings out, so renaming the scope breaks them.
 */
import { createScopedActionType } from '../../store/actions';

export const MODULE_NAME = 'auth';

const type = createScopedActionType(MODULE_NAME);

export const actionTypes = {
  BOOTSTRAP_START: type('BOOTSTRAP_START'),
  BOOTSTRAP_END: type('BOOTSTRAP_END'),
  LOGIN_REQUEST: type('LOGIN_REQUEST'),
  LOGIN_SUCCESS: type('LOGIN_SUCCESS'),
  LOGIN_END: type('LOGIN_END'),
  LOGIN_ERROR: type('LOGIN_ERROR'),
  ACCOUNT_MODULE_BOOTSTRAPPED: type('ACCOUNT_MODULE_BOOTSTRAPPED'),
  SET_LOGGED: type('SET_LOGGED'),
  SET_CREDENTIALS: type('SET_CREDENTIALS'),
  LOGOUT: type('LOGOUT'),
} as const;
