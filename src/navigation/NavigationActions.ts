import { createAction } from '../store/actions';
import { trackPage } from '../services/tracking/wrappers';
import type { Action } from '../store/types';
import { describePage, isTrackedRoute } from './trackedPages';

export interface NavigationRequest {
  route: string;
  params?: Record<string, unknown>;
}

/** A route as the navigators report it: its name and the parameters handed to its screen. */
export interface NavigationRoute {
  routeName: string;
  params?: Record<string, unknown>;
}

export const navigationActionTypes = {
  NAVIGATE: 'Navigation/NAVIGATE',
  GOBACK: 'Navigation/GOBACK',
  PUSH: 'Navigation/PUSH',
  PUSH_STACK: 'Navigation/PUSH_STACK',
  NAVIGATION_STATE_CHANGED: 'Navigation/NAVIGATION_STATE_CHANGED',
} as const;

const routeOf = (action: Action): NavigationRoute => (action.payload as { route: NavigationRoute }).route;

const stateChanged = createAction<[change: { route: NavigationRoute }]>(navigationActionTypes.NAVIGATION_STATE_CHANGED);

/** Screens and routines ask for navigation with these; the navigation module's routine carries them out. */
export const NavigationActions = {
  navigate: createAction<[request: NavigationRequest]>(navigationActionTypes.NAVIGATE),
  goBack: createAction<[options?: { n?: number }]>(navigationActionTypes.GOBACK),
  push: createAction<[request: NavigationRequest]>(navigationActionTypes.PUSH),
  pushStack: createAction<[request: { routes: NavigationRoute[] }]>(navigationActionTypes.PUSH_STACK),
  /** The active route changed; routes of the page table send their page view. */
  navigationStateChanged: trackPage(
    stateChanged,
    (action: Action) => describePage(routeOf(action)).page,
    (action: Action) => describePage(routeOf(action)).data ?? null,
    (action: Action) => isTrackedRoute(routeOf(action)),
  ),
};

export default NavigationActions;
