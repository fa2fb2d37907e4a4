/*
 * Gathers what a host app imports from the account package, with the module factory as the default
 * export. Importing it also loads the modules behind it, which creates the shared navigation
 * service.
 */
import { createAccountModule } from './RNAccountModule';

export const MODULE_NAME = 'auth';

export { RNAccountModule, createAccountModule, type AccountModuleEvents } from './RNAccountModule';
export { createPlatformAuthStorage } from './storage';
export { printError } from './debug';
export type { AccountSettings } from './settings';
export { createAuthGate } from './gate/createAuthGate';
export { ErrorBoundary } from './gate/ErrorBoundary';
export { FatalErrorScreen } from './gate/FatalErrorScreen';
export { AuthNavigator } from './navigation/AuthNavigator';
export { NavigationService, navigationService } from './navigation/NavigationService';
export { Oauth2 } from './oauth2/Oauth2';
export type { TokenData } from './oauth2/tokenData';
export { createAuthGraphQLClient } from './graphql/client';
export { authI18n } from './i18n';
export { AuthContext } from './frame';
export { authHocs } from './hocs';
export { authScreens } from './screens';

/**
 * Same function as the named `createAccountModule`, so either import style reaches one factory.
 */
export default createAccountModule;
