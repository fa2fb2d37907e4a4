import { useSyncExternalStore, type ReactNode } from 'react';
import { ApolloProvider, useQuery } from '@apollo/client/react';
import { KitRoot } from '../host';
import { AuthContext, type AuthContextValue } from '../frame/AuthContext';
import type { AuthGraphQLClient } from '../graphql/client';
import { isLoggedQuery } from '../graphql/operations';
import { AuthNavigator } from '../navigation/AuthNavigator';
import type { NavigationService } from '../navigation/NavigationService';
import type { Oauth2 } from '../oauth2/Oauth2';
import type { AccountSettings } from '../settings';
import { ErrorBoundary } from './ErrorBoundary';
import { FatalErrorScreen } from './FatalErrorScreen';
import type { DeadFlag } from './fatalError';

export interface AuthGateProps {
  children?: ReactNode;
  /** What stands in while the local session flag loads; the sign-in stack when not given. */
  waiting?: ReactNode;
}

/** The sign-in stack while the local session flag fails or is false; the app once it is true. */
function SessionSwitch({ children, waiting }: AuthGateProps) {
  const { data, loading, error } = useQuery(isLoggedQuery);
  if (loading && waiting !== undefined) return <>{waiting}</>;
  const isLogged = !loading && !error && data?.authSession?.isLogged === true;
  return isLogged ? <>{children}</> : <AuthNavigator />;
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
  const subscribe = (onChange: () => void) => {
    const subscription = dead.subscribe(onChange);
    return () => subscription.unsubscribe();
  };
  const isDead = () => dead.getValue();
  const context: AuthContextValue = { graphQLClient, navigationService, settings, oauth2Service: oauth2 };

  function AuthGate({ children, waiting }: AuthGateProps) {
    const deadNow = useSyncExternalStore(subscribe, isDead);
    if (deadNow) return <FatalErrorScreen />;
    return (
      <ErrorBoundary onError={onFatalError}>
        <KitRoot>
          <AuthContext.Provider value={context}>
            <ApolloProvider client={graphQLClient}>
              <SessionSwitch waiting={waiting}>{children}</SessionSwitch>
            </ApolloProvider>
          </AuthContext.Provider>
        </KitRoot>
      </ErrorBoundary>
    );
  }
  return AuthGate;
}
