/*
 * Holds the chosen locale and two flags that this reducer turns on and does not turn off again.
 */
import type { Reducer } from '../../store/types';
import { constants, DEFAULT_LOCALE } from './constants';

export interface AppState {
  locale: string;
  isBootstrapped: boolean;
  updateRequired: boolean;
}

export const initialState: AppState = { locale: DEFAULT_LOCALE, isBootstrapped: false, updateRequired: false };

export const reducer: Reducer<AppState> = (state = initialState, action) => {
  switch (action.type) {
    case constants.bootstrapEnd:
      // A repeated end of start-up gives back the same state object, so comparisons by reference
      // see no change.
      return state.isBootstrapped ? state : { ...state, isBootstrapped: true };
    case constants.changeLocaleSuccess:
      return { ...state, locale: String(action.payload) };
    case constants.updateRequired:
      return state.updateRequired ? state : { ...state, updateRequired: true };
    default:
      return state;
  }
};
