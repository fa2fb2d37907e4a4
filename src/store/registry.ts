import { all, call } from 'redux-saga/effects';
import type { Saga } from 'redux-saga';
import type { FeatureModule, ScreenEntry } from './featureModule';
import type { AnyReducer } from './types';
import app from '../modules/app';
import auth from '../modules/auth';
import home from '../modules/home';
import search from '../modules/search';
import profile from '../modules/profile';
import history from '../modules/history';
import location from '../modules/location';
import perk from '../modules/perk';
import notifications from '../modules/notifications';
import tracking from '../modules/tracking';
import onboarding from '../modules/onboarding';
import surveys from '../modules/surveys';

/** The feature modules, in the order of their slices in the root state and of their routines' start. */
export const modules: readonly FeatureModule[] = [
  app,
  auth,
  home,
  search,
  profile,
  history,
  location,
  perk,
  notifications,
  tracking,
  onboarding,
  surveys,
];

type Field = 'reducers' | 'selectors' | 'actions' | 'constants' | 'screens' | 'routes';

/** Files one offered field of every named module under its `MODULE_NAME`; modules without it get no entry. */
function gather<K extends Field>(
  list: readonly FeatureModule[],
  field: K,
): Record<string, NonNullable<FeatureModule[K]>> {
  const map: Record<string, NonNullable<FeatureModule[K]>> = {};
  for (const module of list) {
    const value = module[field];
    if (module.MODULE_NAME && value !== undefined) map[module.MODULE_NAME] = value as NonNullable<FeatureModule[K]>;
  }
  return map;
}

export const reducers = gather(modules, 'reducers') as Record<string, AnyReducer>;
export const selectors = gather(modules, 'selectors');
export const actions = gather(modules, 'actions');
export const constants = gather(modules, 'constants');
export const screens = gather(modules, 'screens') as Record<string, Record<string, ScreenEntry>>;
export const routes = gather(modules, 'routes');

const moduleSagas: Saga[] = modules.flatMap((module) => (module.sagas ? [module.sagas] : []));

/** Runs every module's root routine side by side; ends when all of them have ended. */
export function* sagas() {
  yield all(moduleSagas.map((saga) => call(saga)));
}
