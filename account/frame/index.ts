export { withPlaceholder } from '../host';

export { AuthContext, defaultAuthContext, useAuthContext, type AuthContextValue } from './AuthContext';
export * from './hocs';
