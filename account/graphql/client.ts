import { createObservableValue, type ObservableValue } from '../observableValue';
import type { FetchPolicy, RemoteClient } from './apolloClient';
import type { AuthOperation } from './operation';
import { isLoggedQuery, updateSessionMutation, type AuthSession } from './operations';

const session = (isLogged: boolean): AuthSession => ({ __typename: 'AuthSession', isLogged });

type AnyOperation = AuthOperation<unknown, unknown>;

export interface QueryOptions<TData, TVariables> {
  query: AuthOperation<TData, TVariables>;
  variables?: TVariables;
  fetchPolicy?: FetchPolicy;
}

export interface MutateOptions<TData, TVariables> {
  mutation: AuthOperation<TData, TVariables>;
  variables?: TVariables;
  fetchPolicy?: 'no-cache';
}

/**
 * The sign-in API's client. It answers the local session operations itself and loads the GraphQL library with
 * the first operation it sends (or with `preload`), so that a first screen that sends nothing never loads it.
 */
export class AuthGraphQLClient {
  /** The local session flag that the login gate follows; it lives in the client and is never sent or stored. */
  readonly session: ObservableValue<boolean>;
  private remote: Promise<RemoteClient> | null = null;

  constructor(
    private readonly uri: string,
    isLogged: boolean,
    private readonly fetchImpl?: typeof fetch,
  ) {
    this.session = createObservableValue(isLogged);
  }

  /** Loads the GraphQL library and makes the HTTP client, once; after a failed load the next request tries again. */
  preload(): Promise<RemoteClient> {
    this.remote ??= import('./apolloClient')
      .then(({ createRemoteClient }) => createRemoteClient(this.uri, this.fetchImpl))
      .catch((error: unknown) => {
        this.remote = null;
        throw error;
      });
    return this.remote;
  }

  async query<TData, TVariables>({
    query,
    variables,
    fetchPolicy,
  }: QueryOptions<TData, TVariables>): Promise<{ data: TData | undefined }> {
    if ((query as AnyOperation) === isLoggedQuery)
      return { data: { authSession: session(this.session.getValue()) } as TData };
    return (await this.preload()).query({ operation: query, variables, fetchPolicy });
  }

  async mutate<TData, TVariables>({
    mutation,
    variables,
    fetchPolicy,
  }: MutateOptions<TData, TVariables>): Promise<{ data: TData | undefined }> {
    if ((mutation as AnyOperation) === updateSessionMutation) {
      const { isLogged } = (variables ?? {}) as { isLogged?: boolean | null };
      this.session.next(Boolean(isLogged));
      return { data: { updateSession: session(Boolean(isLogged)) } as TData };
    }
    return (await this.preload()).mutate({ operation: mutation, variables, fetchPolicy });
  }
}

/** A new client for the sign-in API at `uri`, whose local session record starts as `isLogged`. */
export const createAuthGraphQLClient = (uri: string, isLogged: boolean, fetchImpl?: typeof fetch): AuthGraphQLClient =>
  new AuthGraphQLClient(uri, isLogged, fetchImpl);
