/*
 * Carries the sign-in services from the login gate down to the screens through one React context.
 * A component with no provider above it gets the default value, whose services are null and whose
 * settings hold empty texts, so readers have to allow for null.
 */
import { createContext, useContext } from 'react';
import type { AuthGraphQLClient } from '../graphql/client';
import type { NavigationService } from '../navigation/NavigationService';
import type { Oauth2 } from '../oauth2/Oauth2';
import type { AccountSettings } from '../settings';

/** What the login gate hands to every sign-in screen: the package's own services, nothing of the app's store. */
export interface AuthContextValue {
  /**
   * Only api_url and ui are required here; any other setting may be undefined.
   */
  settings: Pick<AccountSettings, 'api_url' | 'ui'> & Partial<AccountSettings>;
  graphQLClient: AuthGraphQLClient | null;
  navigationService: NavigationService | null;
  oauth2Service: Oauth2 | null;
}

export const defaultAuthContext: AuthContextValue = {
  settings: { api_url: '', ui: { logo_uri: '', landing_info: '' } },
  graphQLClient: null,
  navigationService: null,
  oauth2Service: null,
};

export const AuthContext = createContext<AuthContextValue>(defaultAuthContext);
AuthContext.displayName = 'AuthContext';

export const useAuthContext = (): AuthContextValue => useContext(AuthContext);
