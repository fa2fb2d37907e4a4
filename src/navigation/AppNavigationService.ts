import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { routePaths, type RouteName } from './routes';
import { stackActions } from './stackActions';
import type { NavigationRoute } from './NavigationActions';

type Params = Record<string, unknown> | undefined;
export type RootContainer = Pick<NavigationContainerRef<ParamListBase>, 'isReady' | 'navigate' | 'dispatch'>;

/**
 * The nested navigate arguments that reach `routeName` through the navigators above it. Each nested stack goes
 * back to the route when it already holds it (home under a channel's list), as the root stack does, instead of
 * stacking a copy.
 */
export function nestedNavigation(routeName: string, params: Params): [string, Params] {
  const path = routePaths[routeName as RouteName] ?? [routeName];
  let nested: Params = params;
  for (let i = path.length - 1; i > 0; i -= 1) nested = { screen: path[i], params: nested, pop: true };
  return [path[0], nested];
}

/**
 * Holds the root navigator once it has mounted. Requests made while none is held (before the first mount,
 * after sign-out or the update screen unmounted it) are dropped: there is no screen to act on.
 */
export class NavigationService {
  private container: RootContainer | null = null;

  setNavigation(container: RootContainer | null): void {
    this.container = container;
  }

  private ready(): RootContainer | null {
    const container = this.container;
    return container && container.isReady() ? container : null;
  }

  navigate(routeName: string, params?: Params): void {
    const container = this.ready();
    if (!container) return;
    const [name, nested] = nestedNavigation(routeName, params);
    // Back to the route when it is already on the stack (as "main" under the onboarding), rather than a copy.
    container.navigate(name, nested, { pop: true });
  }

  goBack(n?: number): void {
    this.ready()?.dispatch(stackActions.pop(n ?? 1));
  }

  push(routeName: string, params?: Params): void {
    this.ready()?.dispatch(stackActions.push(routeName, params));
  }

  pushStack(routes: readonly NavigationRoute[]): void {
    for (const route of routes) this.push(route.routeName, route.params);
  }
}

export const AppNavigationService = new NavigationService();

export default AppNavigationService;
