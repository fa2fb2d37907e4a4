/*
 * Builds a Redux store for tests that logs actions while running real sagas. The recorder stands
 * ahead of the saga middleware, so an action is in seen before a saga reacts to it, and actions
 * that sagas put are logged too.
 */
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import { rootReducer } from '../../../store/configureStore';
import type { Action } from '../../../store/types';

/** The app's root reducer with the saga middleware, running only the routines a test starts. */
export function makeTestStore() {
  const seen: Action[] = [];
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as Action);
    return next(action);
  };
  const sagaMiddleware = createSagaMiddleware();
  const store = createStore(rootReducer, applyMiddleware(record, sagaMiddleware));
  return {
    store,
    seen,
    types: () => seen.map((action) => action.type),
    run: <S extends Saga>(saga: S, ...args: Parameters<S>) => sagaMiddleware.run(saga, ...args),
  };
}
