import { withPlaceholder } from '../../src/components/placeholders';
import {
  withAuthContextasProp,
  withAuthenticationDataFromNavigationParams,
  withGraphQLClientProp,
  withNavigationHandler,
  withNavigationProp,
  withOauthProp,
} from './hocs';

export { AuthContext, defaultAuthContext, useAuthContext, type AuthContextValue } from './AuthContext';
export * from './hocs';
export { withPlaceholder };

/** The package's wrappers that hand parts of the auth context to a screen. */
export const authHocs = {
  withNavigationProp,
  withGraphQLClientProp,
  withOauthProp,
  withAuthContextasProp,
  withNavigationHandler,
  withAuthenticationDataFromNavigationParams,
  withPlaceholder,
};
