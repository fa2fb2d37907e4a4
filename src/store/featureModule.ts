import type { ComponentType } from 'react';
import type { Saga } from 'redux-saga';
import type { AnyReducer } from './types';

// Screen components take whatever props their navigator passes; the registry only files them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;
export type ScreenEntry = ScreenComponent | { component: ScreenComponent; [option: string]: unknown };

/** What a feature module offers to the registry; every field is optional. */
export interface FeatureModule {
  MODULE_NAME?: string;
  reducers?: AnyReducer;
  selectors?: Record<string, (...args: never[]) => unknown>;
  actions?: Record<string, unknown>;
  constants?: Record<string, unknown>;
  actionTypes?: Record<string, unknown>;
  screens?: Record<string, ScreenEntry>;
  routes?: Record<string, unknown>;
  sagas?: Saga;
}
