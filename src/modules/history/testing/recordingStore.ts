import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import { rootReducer, rootSaga, type RootState } from '../../../store/configureStore';
import type { Action } from '../../../store/types';

/**
 * The app's root reducer and routines on a store that records every action, put or dispatched, in order.
 * `saga` replaces the root routine when a test wants only some modules running.
 */
export function createRecordingStore(saga: Saga = rootSaga) {
  const actions: Action[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  const sagaMiddleware = createSagaMiddleware();
  const store = createStore(rootReducer, applyMiddleware(recorder, sagaMiddleware));
  const task = sagaMiddleware.run(saga);
  const types = () => actions.map((action) => action.type);
  const ofType = (type: string) => actions.filter((action) => action.type === type);
  return { store, task, actions, types, ofType, state: (): RootState => store.getState() };
}

export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Waits (a few event-loop turns at most) until `check` holds, and fails the test when it never does. */
export async function until(check: () => boolean, turns = 100): Promise<void> {
  for (let i = 0; i < turns && !check(); i += 1) await settle();
  if (!check()) throw new Error('condition never held');
}
