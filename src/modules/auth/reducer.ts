/*
 * Holds the sign-in state: the start-up flag, the logged flag and the two ids. Each case copies
 * the slice and replaces only its own fields, so separate actions add up to one record.
 */
import { combine } from '../../store/reducers';
import type { Reducer } from '../../store/types';
import { actionTypes } from './constants';

export interface AccountModuleState {
  bootstrapped: boolean;
  /**
   * Undefined until the first SET_LOGGED, so "not known yet" differs from "signed out".
   */
  logged?: boolean;
  userId?: string | number;
  platformId?: string | number;
}

export interface AuthState {
  accountModule: AccountModuleState;
}

const initialAccountModule: AccountModuleState = { bootstrapped: false };

const accountModule: Reducer<AccountModuleState> = (state = initialAccountModule, action) => {
  switch (action.type) {
    case actionTypes.ACCOUNT_MODULE_BOOTSTRAPPED:
      return { ...state, bootstrapped: Boolean(action.payload) };
    case actionTypes.SET_LOGGED:
      return { ...state, logged: (action.payload as { logged: boolean }).logged };
    case actionTypes.SET_CREDENTIALS: {
      const { userId, platformId } = action.payload as Pick<AccountModuleState, 'userId' | 'platformId'>;
      return { ...state, userId, platformId };
    }
    default:
      return state;
  }
};

export const reducer = combine<AuthState>({ accountModule });
