import type { ComponentType } from 'react';
import { restartApp, storage } from './host';
import { printError } from './debug';
import { EventEmitter } from './events';
import { createAuthGate, type AuthGateProps } from './gate/createAuthGate';
import { createDeadFlag, handleFatalError, hardReset, type DeadFlag, type FatalErrorServices } from './gate/fatalError';
import { createAuthGraphQLClient, type AuthGraphQLClient } from './graphql/client';
import { updateSessionMutation } from './graphql/operations';
import { navigationService as sharedNavigationService, type NavigationService } from './navigation/NavigationService';
import { createOauth2, type Oauth2 } from './oauth2/Oauth2';
import type { TokenData } from './oauth2/tokenData';
import type { AccountSettings } from './settings';
import type { AuthStorage } from './storage/types';

export interface AccountModuleEvents extends Record<string, unknown[]> {
  /** Whether a usable access token was had at start-up. */
  initialize: [boolean];
  authenticate_success: [];
  logout: [];
}

/**
 * What the account package shows the app: starts the session from storage, renders the login gate, gives the
 * bearer token and the user's ids, signs out, and survives rendering failures.
 */
export class RNAccountModule extends EventEmitter<AccountModuleEvents> {
  readonly dead: DeadFlag = createDeadFlag();
  graphQLClient: AuthGraphQLClient | null = null;
  oauth2: Oauth2 | null = null;
  navigationService: NavigationService | null = null;
  authNavigator: ComponentType<AuthGateProps> | null = null;
  saveTokenPromise: Promise<unknown> | null = null;

  // The deletion of the last sign-out while it runs: a start-up waits for it, so it never reads a session
  // that is being signed out.
  private deletion: Promise<void> | null = null;
  private readonly services: FatalErrorServices;

  constructor(
    readonly settings: AccountSettings,
    readonly authStorage: AuthStorage,
    services: Partial<FatalErrorServices> = {},
  ) {
    super();
    this.services = { storage, restartApp, ...services };
  }

  async initialize(): Promise<void> {
    await this.deletion?.catch(() => undefined);
    const stored = await this.authStorage.loadTokenData();

    // The token service of an earlier session stores nothing from here on.
    this.oauth2?.cancelRefresh();
    this.oauth2?.removeAllListeners();

    const graphQLClient = createAuthGraphQLClient(this.settings.api_url, Boolean(stored));
    const oauth2 = createOauth2(graphQLClient, {
      clientId: this.settings.client_id,
      clientSecret: this.settings.client_secret,
    });
    this.graphQLClient = graphQLClient;
    this.oauth2 = oauth2;
    this.navigationService = sharedNavigationService;
    this.authNavigator = createAuthGate(
      this.settings,
      graphQLClient,
      sharedNavigationService,
      oauth2,
      this.dead,
      this.handleFatalError,
    );
    if (stored) oauth2.loadTokenData(stored);
    this.setUpListeners(oauth2);

    let logged = false;
    try {
      await this.saveTokenPromise;
      await oauth2.getToken();
      logged = true;
    } catch (error) {
      printError('account start-up:', error);
    }
    if (!logged && stored && this.oauth2 === oauth2) await this.leaveUnconfirmedSession(oauth2, graphQLClient);
    this.emit('initialize', logged);
  }

  async logOut(): Promise<void> {
    const { oauth2, graphQLClient } = this;
    if (!oauth2 || !graphQLClient) return;
    oauth2.cancelRefresh();
    const deletion = this.authStorage.deleteTokenData();
    this.deletion = deletion;
    try {
      await deletion;
    } finally {
      if (this.deletion === deletion) this.deletion = null;
    }
    await graphQLClient.mutate({
      mutation: updateSessionMutation,
      variables: { isLogged: false },
      fetchPolicy: 'no-cache',
    });
    this.emit('logout');
  }

  async getToken(): Promise<string | undefined> {
    return this.oauth2?.getToken();
  }

  async getUserId(): Promise<TokenData['user_id'] | undefined> {
    return this.oauth2?.getUserId();
  }

  async getPlatformId(): Promise<TokenData['platform_id'] | undefined> {
    return this.oauth2?.getPlatformId();
  }

  async refreshToken(): Promise<TokenData | undefined> {
    return this.oauth2?.refreshToken();
  }

  hardReset = (): Promise<void> => hardReset(this.services);

  /** The gate's answer to a rendering failure: restart the app, or show the fatal-error screen. */
  handleFatalError = (): Promise<void> =>
    handleFatalError(this.services, this.dead).catch((error: unknown) => printError('account fatal error:', error));

  private setUpListeners(oauth2: Oauth2): void {
    oauth2.on('update_token_data', (tokenData) => {
      const save = this.authStorage.saveTokenData(tokenData);
      this.saveTokenPromise = save;
      save
        .catch((error: unknown) => printError('account session save:', error))
        .finally(() => {
          if (this.saveTokenPromise === save) this.saveTokenPromise = null;
        });
    });
    oauth2.on('refresh_token', (tokenData) => {
      this.authStorage.saveTokenData(tokenData).catch((error: unknown) => printError('account session save:', error));
    });
    oauth2.on('error', () => {
      this.authStorage.deleteTokenData().catch(() => undefined);
      this.logOut().catch((error: unknown) => printError('account sign-out:', error));
    });
    oauth2.on('authenticateSuccess', () => this.emit('authenticate_success'));
  }

  /**
   * A stored session whose token could not be renewed at start-up (the API was out of reach) is not taken as
   * signed in: the gate shows the sign-in screens, as the app's store does, and no retry later signs the user
   * in behind the app's back. The stored data stays, so the next start tries it again.
   */
  private async leaveUnconfirmedSession(oauth2: Oauth2, graphQLClient: AuthGraphQLClient): Promise<void> {
    oauth2.cancelRefresh();
    await graphQLClient
      .mutate({ mutation: updateSessionMutation, variables: { isLogged: false }, fetchPolicy: 'no-cache' })
      .catch(() => undefined);
  }
}

/** Makes the app's account module. */
export const createAccountModule = (settings: AccountSettings, authStorage: AuthStorage): RNAccountModule =>
  new RNAccountModule(settings, authStorage);
