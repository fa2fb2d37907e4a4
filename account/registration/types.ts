import type { AuthGraphQLClient } from '../graphql/client';

/** Parameters of a sign-in route. */
export type AuthRouteParams = Record<string, unknown>;

/** What the sign-in screens ask of the package's navigation service. */
export interface AuthNavigation {
  navigate(target: string | { routeName: string; params?: AuthRouteParams }): void;
  goBack(count?: number): void;
  push(route: string, params?: AuthRouteParams): void;
  getParam(name: string): unknown;
}

/** The account settings the sign-in screens read. */
export interface AuthScreenSettings {
  api_url?: string;
  client_id?: string;
  client_secret?: string;
  ui?: { logo_uri?: string; landing_info?: string };
}

export type AuthClient = AuthGraphQLClient;
