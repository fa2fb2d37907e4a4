import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import { rootReducer, rootSaga, type RootState } from '../store/configureStore';
// Tests run every module from the start, as the app does once the signed-in code has loaded.
import '../store/featureModules';
import { combine } from '../store/reducers';
import type { Action, AnyReducer, Reducer } from '../store/types';

type Slices = Record<string, AnyReducer>;

function withSlices(slices: Slices): Reducer<RootState> {
  const names = Object.keys(slices);
  if (names.length === 0) return rootReducer;
  const own = combine<RootState>(slices);
  return (state = {}, action) => {
    const app = Object.fromEntries(Object.entries(state).filter(([name]) => !names.includes(name)));
    const mine = Object.fromEntries(names.map((name) => [name, state[name]]));
    return { ...rootReducer(app, action), ...own(mine, action) };
  };
}

/**
 * The app's root reducer and routines on a store that records every action, put or dispatched, in order.
 * `saga` replaces the root routine when a test wants only some modules running; `null` starts none, for tests
 * that start their routines themselves with `run`. `slices` adds reducers of the test's own beside the app's (a
 * list under test action types, say).
 */
export function createRecordingStore(saga: Saga | null = rootSaga, slices: Slices = {}) {
  const actions: Action[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  const sagaMiddleware = createSagaMiddleware();
  const store = createStore(withSlices(slices), applyMiddleware(recorder, sagaMiddleware));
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
