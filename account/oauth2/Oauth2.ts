import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { EventEmitter } from '../events';
import type { AuthGraphQLClient } from '../graphql/client';
import {
  codeAuthenticateMutation,
  passwordAuthenticateMutation,
  refreshTokenMutation,
  type ClientCredentials,
  type TokenAnswer,
} from '../graphql/operations';
import { isUsableTokenAnswer, tokenDataFromAnswer, type TokenData } from './tokenData';

export type OauthData = ClientCredentials;

export interface RefreshFailure {
  type: 'refresh_token_fail';
  error: unknown;
}

export interface Oauth2Events extends Record<string, unknown[]> {
  update_token_data: [TokenData];
  authenticateSuccess: [];
  refresh_token: [TokenData];
  error: [RefreshFailure];
}

export const NO_TOKEN_DATA = 'no token data!';
export const REFRESH_RETRY_MS = 5000;

/** True when one of the server's errors tells the HTTP status of a refusal. */
function refusedWithStatus(error: unknown): boolean {
  if (!CombinedGraphQLErrors.is(error)) return false;
  return error.errors.some((entry) => {
    const response = (entry.extensions as { response?: { status?: unknown } | null } | undefined)?.response;
    return response?.status !== undefined && response?.status !== null;
  });
}

function fieldOf<T>(data: Record<string, T | null | undefined> | null | undefined, field: string): T {
  const value = data?.[field];
  if (!value) throw new Error(`the answer has no ${field}`);
  return value;
}

/**
 * The OAuth2 token service: signs in by password or single-sign-on code, holds the token data and refreshes
 * an expired token, one refresh at a time for every caller.
 */
export class Oauth2 extends EventEmitter<Oauth2Events> {
  tokenData: TokenData | null = null;
  tokenPromise: Promise<TokenData | undefined> | null = null;

  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  // Bumped by `cancelRefresh`: a refresh that answers after it belongs to an ended session and is dropped.
  private generation = 0;

  constructor(
    readonly graphQLClient: AuthGraphQLClient,
    readonly oauthData: OauthData,
  ) {
    super();
  }

  async getToken(): Promise<string> {
    if (!this.tokenData?.access_token) throw NO_TOKEN_DATA;
    if (!this.tokenExpired()) return this.tokenData.access_token;
    this.tokenPromise ??= this.refreshToken().finally(() => {
      this.tokenPromise = null;
    });
    const refreshed = await this.tokenPromise;
    if (!refreshed?.access_token) throw NO_TOKEN_DATA;
    return refreshed.access_token;
  }

  async getUserId(): Promise<TokenData['user_id'] | undefined> {
    return this.tokenData?.user_id;
  }

  async getPlatformId(): Promise<TokenData['platform_id'] | undefined> {
    return this.tokenData?.platform_id;
  }

  tokenExpired(): boolean {
    return !this.tokenData || Date.now() > this.tokenData.expires_time;
  }

  /** Takes a stored record as the held token data, as it is. */
  loadTokenData(record: TokenData): void {
    this.tokenData = record;
  }

  processTokenData(answer: TokenAnswer): TokenData {
    this.tokenData = tokenDataFromAnswer(answer);
    this.emit('update_token_data', this.tokenData);
    return this.tokenData;
  }

  async authenticatePassword({
    username,
    password,
    subdomain,
  }: {
    username: string;
    password: string;
    subdomain: string;
  }): Promise<TokenData> {
    const { data } = await this.graphQLClient.mutate({
      mutation: passwordAuthenticateMutation,
      variables: { email: username, password, subdomain, ...this.credentials() },
      fetchPolicy: 'no-cache',
    });
    return this.signedIn(fieldOf(data, 'passwordAuthenticate'));
  }

  async authenticateCode({ code, subdomain }: { code: string; subdomain: string }): Promise<TokenData> {
    const { data } = await this.graphQLClient.mutate({
      mutation: codeAuthenticateMutation,
      variables: { code, subdomain, ...this.credentials() },
      fetchPolicy: 'no-cache',
    });
    return this.signedIn(fieldOf(data, 'codeAuthenticate'));
  }

  /**
   * Trades the refresh token for new token data. A refusal with a status ends in the "error" event; any other
   * failure is tried again every 5 s by one chain of retries, however many callers asked. Both give nothing.
   */
  async refreshToken(): Promise<TokenData | undefined> {
    if (!this.tokenData) throw NO_TOKEN_DATA;
    const generation = this.generation;
    let data: { refreshToken: TokenAnswer | null } | undefined;
    try {
      ({ data } = await this.graphQLClient.mutate({
        mutation: refreshTokenMutation,
        variables: { refreshToken: this.tokenData.refresh_token, ...this.credentials() },
        fetchPolicy: 'no-cache',
      }));
    } catch (error) {
      if (generation !== this.generation) return undefined;
      if (refusedWithStatus(error)) this.emit('error', { type: 'refresh_token_fail', error });
      else this.scheduleRetry();
      return undefined;
    }
    if (generation !== this.generation) return undefined;
    const answer = fieldOf(data, 'refreshToken');
    this.clearRetry();
    const tokenData = this.processTokenData(answer);
    this.emit('refresh_token', tokenData);
    return tokenData;
  }

  /** Stops the retries and drops any refresh still under way: the session it was for has ended. */
  cancelRefresh(): void {
    this.generation += 1;
    this.clearRetry();
  }

  private signedIn(answer: TokenAnswer): TokenData {
    // An answer without a usable token is a failed sign-in, not one that fails at the first request.
    if (!isUsableTokenAnswer(answer)) throw new Error('the sign-in answer holds no usable token');
    const tokenData = this.processTokenData(answer);
    this.emit('authenticateSuccess');
    return tokenData;
  }

  private credentials(): ClientCredentials {
    return { clientId: this.oauthData.clientId, clientSecret: this.oauthData.clientSecret };
  }

  private scheduleRetry(): void {
    if (this.retryTimer) return;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.refreshToken().catch(() => undefined);
    }, REFRESH_RETRY_MS);
  }

  private clearRetry(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }
}

export const createOauth2 = (graphQLClient: AuthGraphQLClient, oauthData: OauthData): Oauth2 =>
  new Oauth2(graphQLClient, oauthData);
