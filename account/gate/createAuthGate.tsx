import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { KitRoot } from '../host';
import { AuthContext, type AuthContextValue } from '../frame/AuthContext';
import type { AuthGraphQLClient } from '../graphql/client';
import type { NavigationService } from '../navigation/NavigationService';
import type { ObservableValue } from '../observableValue';
import type { Oauth2 } from '../oauth2/Oauth2';
import type { AccountSettings } from '../settings';
import { ErrorBoundary } from './ErrorBoundary';
import { FatalErrorScreen } from './FatalErrorScreen';
import { SignIn } from './SignIn';
import type { DeadFlag } from './fatalError';

export interface AuthGateProps {
  children?: ReactNode;
}

/** A value's changes and current value, as `useSyncExternalStore` follows them. */
const external = (value: ObservableValue<boolean>) =>
  [
    (onChange: () => void) => {
      const subscription = value.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => value.getValue(),
  ] as const;

/** How long the sign-in stack waits at most for an idle moment to load the GraphQL library. */
const PRELOAD_WAIT_MS = 2000;

/** Loads the client's GraphQL library once the sign-in screens have painted, so the first sign-in waits less. */
function usePreload(graphQLClient: AuthGraphQLClient) {
  useEffect(() => {
    const preload = () => graphQLClient.preload().catch(() => undefined);
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(preload, { timeout: PRELOAD_WAIT_MS });
      return () => cancelIdleCallback(idle);
    }
    const timer = setTimeout(preload, 0);
    return () => clearTimeout(timer);
  }, [graphQLClient]);
}

function SignInScreens({ graphQLClient }: { graphQLClient: AuthGraphQLClient }) {
  usePreload(graphQLClient);
  return <SignIn />;
}

/** The login gate: the app behind the sign-in screens, or the fatal-error screen once the app is dead. */
export function createAuthGate(
  settings: AccountSettings,
  graphQLClient: AuthGraphQLClient,
  navigationService: NavigationService,
  oauth2: Oauth2,
  dead: DeadFlag,
  onFatalError: (error: unknown) => void,
) {
  const followDead = external(dead);
  const followSession = external(graphQLClient.session);
  const context: AuthContextValue = { graphQLClient, navigationService, settings, oauth2Service: oauth2 };

  /** The sign-in stack while the client's local session flag is false; the app once it is true. */
  function SessionSwitch({ children }: AuthGateProps) {
    const isLogged = useSyncExternalStore(...followSession);
    return isLogged ? <>{children}</> : <SignInScreens graphQLClient={graphQLClient} />;
  }

  function AuthGate({ children }: AuthGateProps) {
    const deadNow = useSyncExternalStore(...followDead);
    if (deadNow) return <FatalErrorScreen />;
    return (
      <ErrorBoundary onError={onFatalError}>
        <KitRoot>
          <AuthContext.Provider value={context}>
            <SessionSwitch>{children}</SessionSwitch>
          </AuthContext.Provider>
        </KitRoot>
      </ErrorBoundary>
    );
  }
  return AuthGate;
}
