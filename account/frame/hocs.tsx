/*
 * Builds higher-order components that feed a screen from the auth context, so that screens take
 * services as props instead of calling the hook. One generic factory does the work: it runs a pick
 * function on the current context and spreads the result over the screen's own props. Each
 * exported wrapper is that factory with another pick.
 */
import type { ComponentType } from 'react';
import type { AuthenticationData } from '../registration/AuthenticationData';
import type { NavigationTarget } from '../navigation/NavigationService';
import { useAuthContext, type AuthContextValue } from './AuthContext';

const nameOf = (component: ComponentType<never>) => component.displayName || component.name || 'Component';

/**
 * A wrapper that renders the wrapped screen with all of its own properties plus what `pick` takes from the auth
 * context; a property from the context replaces an own property of the same name.
 */
function withContextProps<Added extends object>(name: string, pick: (context: AuthContextValue) => Added) {
  // The resulting type leaves out the added props, so whoever renders the wrapped screen need not
  // pass them.
  return function wrap<P extends Added>(Component: ComponentType<P>): ComponentType<Omit<P, keyof Added>> {
    function Wrapped(props: Omit<P, keyof Added>) {
      // pick runs at each rendering of the wrapper. A change inside a service does not cause a
      // rendering by itself, so picked values can lag behind it.
      const added = pick(useAuthContext());
      return <Component {...(props as unknown as P)} {...added} />;
    }
    // Gives names such as withOauthProp(LoginScreen) in developer tools.
    Wrapped.displayName = `${name}(${nameOf(Component as ComponentType<never>)})`;
    return Wrapped;
  };
}

export interface NavigationProp {
  navigationService: AuthContextValue['navigationService'];
}

export interface NavigationHandlerProps extends NavigationProp {
  /** Pops `count` screens, one when absent. */
  goBack: (count?: number) => void;
  navigate: (target: NavigationTarget) => void;
}

export interface AuthenticationDataProps extends NavigationProp {
  /**
   * Undefined when there is no navigation service or the parameter is not set.
   */
  authenticationData: AuthenticationData | undefined;
}

export const withNavigationProp = withContextProps<NavigationProp>('withNavigationProp', ({ navigationService }) => ({
  navigationService,
}));

export const withGraphQLClientProp = withContextProps<Pick<AuthContextValue, 'graphQLClient'>>(
  'withGraphQLClientProp',
  ({ graphQLClient }) => ({ graphQLClient }),
);

export const withOauthProp = withContextProps<Pick<AuthContextValue, 'oauth2Service'>>(
  'withOauthProp',
  ({ oauth2Service }) => ({ oauth2Service }),
);

export const withAuthContextasProp = withContextProps<{ context: AuthContextValue }>(
  'withAuthContextasProp',
  (context) => ({ context }),
);

export const withNavigationHandler = withContextProps<NavigationHandlerProps>(
  'withNavigationHandler',
  ({ navigationService }) => ({
    navigationService,
    // Both handlers are new functions at each rendering, so effects that depend on them run again.
    // Without a navigation service they do nothing.
    goBack: (count?: number) => navigationService?.goBack(count),
    navigate: (target: NavigationTarget) => navigationService?.navigate(target),
  }),
);

/** Reads the navigation parameter "authenticationData" at each rendering. */
export const withAuthenticationDataFromNavigationParams = withContextProps<AuthenticationDataProps>(
  'withAuthenticationDataFromNavigationParams',
  ({ navigationService }) => ({
    navigationService,
    authenticationData: navigationService?.getParam<AuthenticationData>('authenticationData'),
  }),
);
