import { call, fork, take } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { AppNavigationService, type NavigationService } from '../../navigation/AppNavigationService';
import {
  navigationActionTypes as types,
  type NavigationRequest,
  type NavigationRoute,
} from '../../navigation/NavigationActions';
import type { Action, Reducer } from '../../store/types';

export const MODULE_NAME = 'nav';

export type NavState = Record<string, never>;

const EMPTY: NavState = {};

/** The `nav` slice: navigation state lives in the navigator, so the slice is always an empty record. */
export const reducer: Reducer<NavState> = () => EMPTY;

function* loop(type: string, handle: (payload: unknown) => void): SagaIterator<void> {
  while (true) {
    const action: Action = yield take(type);
    try {
      yield call(handle, action.payload);
    } catch (error) {
      // A request the navigator cannot carry out must not stop navigation for the rest of the session.
      if (__DEV__) console.warn(`${type} could not be carried out`, error);
    }
  }
}

/** Hands each navigation request to the navigation service. */
export function* navSaga(service: NavigationService = AppNavigationService): SagaIterator<void> {
  yield fork(loop, types.NAVIGATE, (payload) => {
    const { route, params } = payload as NavigationRequest;
    service.navigate(route, params);
  });
  yield fork(loop, types.GOBACK, (payload) => service.goBack((payload as { n?: number } | undefined)?.n));
  yield fork(loop, types.PUSH, (payload) => {
    const { route, params } = payload as NavigationRequest;
    service.push(route, params);
  });
  yield fork(loop, types.PUSH_STACK, (payload) => service.pushStack((payload as { routes: NavigationRoute[] }).routes));
}

const navModule = { MODULE_NAME, reducers: reducer, sagas: navSaga };

export default navModule;
