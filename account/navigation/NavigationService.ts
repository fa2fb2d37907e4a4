import { stackActions } from '../host';

/** A route name, or a route with its parameters. */
export type NavigationTarget = string | { routeName: string; params?: object };

interface RouteLike {
  params?: object;
}

/** What the service drives: a screen's navigation or the sign-in container's reference. */
export interface NavigationLike {
  navigate(...args: never[]): void;
  dispatch(action: { type: string; payload?: object; source?: string }): void;
  getCurrentRoute?(): RouteLike | undefined;
}

/**
 * The sign-in stack's navigation, apart from the app's: it acts on the screen that the stack handed it last.
 * Before a navigation is set every method does nothing.
 */
export class NavigationService {
  private navigation: NavigationLike | null = null;
  private route: RouteLike | null = null;

  /** Takes the navigation to act on, with its screen's route when it belongs to one screen. */
  setNavigation(navigation: NavigationLike | null, route?: RouteLike): void {
    this.navigation = navigation;
    this.route = route ?? null;
  }

  /**
   * Opens the route; when it is already on the stack, the stack goes back to it, drops the screens above it and
   * hands it the new parameters.
   */
  navigate(target: NavigationTarget): void {
    if (!this.navigation) return;
    const { routeName, params } = typeof target === 'string' ? { routeName: target, params: undefined } : target;
    (this.navigation.navigate as (name: string, params?: object, options?: { pop: boolean }) => void)(
      routeName,
      params,
      { pop: true },
    );
  }

  /** Pops `count` screens (one when absent); `key` names the screen to pop from. */
  goBack(count = 1, key?: string): void {
    if (!this.navigation) return;
    const pop = stackActions.pop(count);
    this.navigation.dispatch(key ? { ...pop, source: key } : pop);
  }

  push(route: string, params?: object): void {
    this.navigation?.dispatch(stackActions.push(route, params));
  }

  /** A parameter of the screen whose navigation the service holds. */
  getParam<T = unknown>(name: string): T | undefined {
    if (!this.navigation) return undefined;
    const route = this.route ?? this.navigation.getCurrentRoute?.();
    return (route?.params as Record<string, T> | undefined)?.[name];
  }
}

/** The one navigation service of the sign-in stack. */
export const navigationService = new NavigationService();
