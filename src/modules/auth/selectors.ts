/*
 * Reads the auth state out of the whole app state: each selector goes through the scope named by
 * MODULE_NAME and picks one accountModule field. isLogged is undefined until the first SET_LOGGED.
 */
import { createScopedSelector } from '../../store/selectors';
import { MODULE_NAME } from './constants';
import type { AuthState } from './reducer';

const accountModule = (state: object) => createScopedSelector<AuthState>(MODULE_NAME)(state).accountModule;

export const bootstrapped = (state: object): boolean => accountModule(state).bootstrapped;
export const isLogged = (state: object): boolean | undefined => accountModule(state).logged;
export const userId = (state: object) => accountModule(state).userId;
export const platformId = (state: object) => accountModule(state).platformId;

export const selectors = { bootstrapped, isLogged, userId, platformId };
