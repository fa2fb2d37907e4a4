import { applyMiddleware, compose, legacy_createStore as createStore, type Store } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import { constants as appConstants } from '../modules/app/constants';
import { registerLocationStateReader } from '../modules/location/currentLocation';
import { navSaga, reducer as navReducer } from '../modules/nav';
import { combine } from './reducers';
import { reportModuleFailure, superviseRoutine } from './moduleRoutine';
import { onModulesRegistered, reducers, sagas } from './registry';
import type { Action, Reducer } from './types';

export type RootState = Record<string, unknown>;

const combineRegistered = () =>
  combine<RootState>({ ...reducers, nav: navReducer } as Record<string, Reducer<unknown>>);
let combined = combineRegistered();
onModulesRegistered(() => {
  combined = combineRegistered();
});

/**
 * The root reducer over the slices of the modules registered so far: "app/RESET_APP" rebuilds every slice
 * from its initial value.
 */
export const rootReducer: Reducer<RootState> = (state, action) =>
  action.type === appConstants.RESET_APP ? combined(undefined, action) : combined(state, action);

export function* rootSaga() {
  yield all([call(navSaga), call(sagas)]);
}

type DevtoolsCompose = typeof compose;

function devtoolsCompose(): DevtoolsCompose {
  const hook = (globalThis as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: DevtoolsCompose })
    .__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  return typeof __DEV__ !== 'undefined' && __DEV__ && hook ? hook : compose;
}

export interface ConfiguredStore {
  store: Store<RootState, Action>;
  /** Settles when the root task ends; fails with the first failure that escapes a routine. */
  mainTask: Promise<void>;
}

export function configureStore(): ConfiguredStore {
  const sagaMiddleware = createSagaMiddleware();
  const store = createStore(rootReducer, devtoolsCompose()(applyMiddleware(sagaMiddleware)));
  // The REST client and analytics read the current location outside components, through this accessor.
  registerLocationStateReader(store.getState);
  const task = sagaMiddleware.run(rootSaga);
  // Modules registered later add their slices (redux fills them in on the reducer's replacement) and start
  // their routines on this store.
  onModulesRegistered((routines) => {
    store.replaceReducer(rootReducer);
    routines.forEach((routine) => sagaMiddleware.run(superviseRoutine, routine, reportModuleFailure));
  });
  return { store, mainTask: task.toPromise() as Promise<void> };
}
