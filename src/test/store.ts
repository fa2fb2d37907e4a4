import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import { rootReducer, rootSaga, type RootState } from '../store/configureStore';
import type { Action } from '../store/types';

/**
 * The app's root reducer and routines on a store that records every action, put or dispatched, in order.
 * `saga` replaces the root routine when a test wants only some modules running; `null` starts none, for tests
 * that start their routines themselves with `run`.
 */
export function createRecordingStore(saga: Saga | null = rootSaga) {
  const actions: Action[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  const sagaMiddleware = createSagaMiddleware();
  const store = createStore(rootReducer, applyMiddleware(recorder, sagaMiddleware));
  const task = sagaMiddleware.run(saga ?? function* idle() {});
  const types = () => actions.map((action) => action.type);
  const ofType = (type: string) => actions.filter((action) => action.type === type);
  return {
    store,
    task,
    actions,
    types,
    ofType,
    state: (): RootState => store.getState(),
    run: <S extends Saga>(routine: S, ...args: Parameters<S>) => sagaMiddleware.run(routine, ...args),
  };
}
