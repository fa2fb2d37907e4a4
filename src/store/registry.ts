import { all, call } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { FeatureModule, ScreenEntry } from './featureModule';
import type { AnyReducer } from './types';
import app from '../modules/app';
import auth from '../modules/auth';
import tracking from '../modules/tracking';
import { constants as appConstants } from '../modules/app/constants';
import { actionTypes as authTypes } from '../modules/auth/constants';
import { reportModuleFailure, superviseRoutine, type FailureReporter, type SupervisedRoutine } from './moduleRoutine';

/**
 * Each module's place in the registry: the order of the slices in the root state and of the routines' start.
 * The first page holds the app, auth and tracking modules (the start-up, the gate and the analytics of a
 * sign-in); the others register when the signed-in app's code loads (`registerFeatureModules`).
 */
export const REGISTRY_ORDER = [
  'app',
  'auth',
  'home',
  'search',
  'profile',
  'history',
  'location',
  'perk',
  'notifications',
  'tracking',
  'onboarding',
  'surveys',
] as const;

export type RegistryPlace = (typeof REGISTRY_ORDER)[number];

const registered = new Map<RegistryPlace, FeatureModule>([
  ['app', app],
  ['auth', auth],
  ['tracking', tracking],
]);

/** The registered modules, in registry order. */
export const modules: FeatureModule[] = [];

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

export const reducers: Record<string, AnyReducer> = {};
export const selectors: ReturnType<typeof gather<'selectors'>> = {};
export const actions: ReturnType<typeof gather<'actions'>> = {};
export const constants: ReturnType<typeof gather<'constants'>> = {};
export const screens: Record<string, Record<string, ScreenEntry>> = {};
export const routes: ReturnType<typeof gather<'routes'>> = {};

/** Refills a map in place, so that everyone holding it sees the modules registered since, in registry order. */
function refill<T>(map: Record<string, T>, next: Record<string, T>): void {
  Object.keys(map).forEach((key) => delete map[key]);
  Object.assign(map, next);
}

/**
 * The modules whose routines outlive a session: the app module runs the sign-out itself and the auth module
 * signs the account out. Every other module's routines serve one session and start afresh at sign-out.
 */
const SESSION_FREE_MODULES: readonly string[] = ['app', 'auth'];
const SESSION_END_TYPES: readonly string[] = [authTypes.LOGOUT, appConstants.RESET_APP];

const routineOf = (module: FeatureModule): SupervisedRoutine[] =>
  module.sagas
    ? [
        {
          name: module.MODULE_NAME ?? 'unnamed',
          saga: module.sagas,
          restartAt: SESSION_FREE_MODULES.includes(module.MODULE_NAME ?? '') ? [] : SESSION_END_TYPES,
        },
      ]
    : [];

/** The routines of the registered modules, in registry order. */
export const moduleRoutines: SupervisedRoutine[] = [];

type RegistrationListener = (routines: SupervisedRoutine[]) => void;
const listeners = new Set<RegistrationListener>();

/** Hears each registration with the routines of the modules it added; a store starts them and takes the slices. */
export function onModulesRegistered(listener: RegistrationListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function rebuild(): void {
  const list = REGISTRY_ORDER.flatMap((place) => {
    const module = registered.get(place);
    return module ? [module] : [];
  });
  modules.splice(0, modules.length, ...list);
  refill(reducers, gather(list, 'reducers') as Record<string, AnyReducer>);
  refill(selectors, gather(list, 'selectors'));
  refill(actions, gather(list, 'actions'));
  refill(constants, gather(list, 'constants'));
  refill(screens, gather(list, 'screens') as Record<string, Record<string, ScreenEntry>>);
  refill(routes, gather(list, 'routes'));
  moduleRoutines.splice(0, moduleRoutines.length, ...list.flatMap(routineOf));
}

/** Registers modules at their places; a module already registered is left as it is, its routine started once. */
export function registerFeatureModules(entries: Partial<Record<RegistryPlace, FeatureModule>>): void {
  const added = (Object.entries(entries) as [RegistryPlace, FeatureModule][]).filter(
    ([place]) => !registered.has(place),
  );
  if (added.length === 0) return;
  added.forEach(([place, module]) => registered.set(place, module));
  rebuild();
  const routines = REGISTRY_ORDER.flatMap((place) => {
    const module = added.find(([name]) => name === place)?.[1];
    return module ? routineOf(module) : [];
  });
  listeners.forEach((listener) => listener(routines));
}

rebuild();

/**
 * Runs every module's root routine side by side for the life of the store, each on its own: a failure in one
 * is reported and restarts that one only, and a sign-out drops whatever a module still had under way.
 */
export function* sagas(report: FailureReporter = reportModuleFailure): SagaIterator<void> {
  yield all(moduleRoutines.map((routine) => call(superviseRoutine, routine, report)));
}
