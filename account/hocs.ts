import { withPlaceholder } from './host';
import {
  withAuthContextasProp,
  withAuthenticationDataFromNavigationParams,
  withGraphQLClientProp,
  withNavigationHandler,
  withNavigationProp,
  withOauthProp,
} from './frame/hocs';
import { withRegisterSubmission } from './registration/withRegisterSubmission';
import { withLoginHandler } from './screens/Login/withLoginHandler';

/** The package's wrapper index: each hands a screen part of the auth context or a flow of its own. */
export const authHocs = {
  withNavigationProp,
  withGraphQLClientProp,
  withOauthProp,
  withAuthContextasProp,
  withNavigationHandler,
  withAuthenticationDataFromNavigationParams,
  withPlaceholder,
  withRegisterSubmission,
  withLoginHandler,
};

export default authHocs;
