export { withPlaceholder } from '../../src/components/placeholders';

export { AuthContext, defaultAuthContext, useAuthContext, type AuthContextValue } from './AuthContext';
export * from './hocs';
