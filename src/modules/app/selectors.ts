/*
 * Reads the app module's values out of the whole store state. The scoped selector finds the slice
 * by MODULE_NAME, so callers pass the root state.
 */
import { createScopedSelector } from '../../store/selectors';
import { MODULE_NAME } from './constants';
import type { AppState } from './reducer';

const slice = createScopedSelector<AppState>(MODULE_NAME);

export const isBootstrapped = (state: object): boolean => slice(state).isBootstrapped;
export const updateRequired = (state: object): boolean => slice(state).updateRequired;
export const locale = (state: object): string => slice(state).locale;

export const selectors = { isBootstrapped, updateRequired, locale };
