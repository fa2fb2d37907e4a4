import { all, call } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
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
import { constants as appConstants } from '../modules/app/constants';
import { actionTypes as authTypes } from '../modules/auth/constants';
import { reportModuleFailure, superviseRoutine, type FailureReporter, type SupervisedRoutine } from './moduleRoutine';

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

/**
 * The modules whose routines outlive a session: the app module runs the sign-out itself and the auth module
 * signs the account out. Every other module's routines serve one session and start afresh at sign-out.
 */
const SESSION_FREE_MODULES: readonly string[] = ['app', 'auth'];
const SESSION_END_TYPES: readonly string[] = [authTypes.LOGOUT, appConstants.RESET_APP];

export const moduleRoutines: SupervisedRoutine[] = modules.flatMap((module) =>
  module.sagas
    ? [
        {
          name: module.MODULE_NAME ?? 'unnamed',
          saga: module.sagas,
          restartAt: SESSION_FREE_MODULES.includes(module.MODULE_NAME ?? '') ? [] : SESSION_END_TYPES,
        },
      ]
    : [],
);

/**
 * Runs every module's root routine side by side for the life of the store, each on its own: a failure in one
 * is reported and restarts that one only, and a sign-out drops whatever a module still had under way.
 */
export function* sagas(report: FailureReporter = reportModuleFailure): SagaIterator<void> {
  yield all(moduleRoutines.map((routine) => call(superviseRoutine, routine, report)));
}
