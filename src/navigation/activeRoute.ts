import type { NavigationState, PartialState } from '@react-navigation/native';
import type { NavigationRoute } from './NavigationActions';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The deepest active route: the route at the state's index, descending while it holds routes of its own. */
export function deepestActiveRoute(state: AnyState | undefined): NavigationRoute | undefined {
  let current = state;
  let found: NavigationRoute | undefined;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    found = { routeName: route.name, params: route.params as Record<string, unknown> | undefined };
    current = route.state as AnyState | undefined;
  }
  return found;
}

/** The new active route when it differs by name from the old one; nothing otherwise. */
export function changedRoute(previous: AnyState | undefined, next: AnyState | undefined): NavigationRoute | undefined {
  const before = deepestActiveRoute(previous);
  const after = deepestActiveRoute(next);
  return after && after.routeName !== before?.routeName ? after : undefined;
}
