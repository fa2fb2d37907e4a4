import { createAction } from '../../store/actions';
import { actionTypes } from './constants';

export { actionTypes };

export const bootstrapStart = createAction(actionTypes.BOOTSTRAP_START);
export const bootstrapEnd = createAction(actionTypes.BOOTSTRAP_END);
export const accountModuleBootstrapped = createAction<[flag: boolean]>(actionTypes.ACCOUNT_MODULE_BOOTSTRAPPED);
export const setLogged = createAction<[logged: boolean], { logged: boolean }>(actionTypes.SET_LOGGED, (logged) => ({
  logged,
}));
export const logout = createAction(actionTypes.LOGOUT);

export const actions = { bootstrapStart, bootstrapEnd, accountModuleBootstrapped, setLogged, logout };
