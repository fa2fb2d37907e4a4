import { ApolloClient, ApolloLink, gql, HttpLink, InMemoryCache } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';
import { fetchWithTimeout } from '../host';
import type { AuthOperation } from './operation';

export const REGISTRATION_VERSION_HEADER = 'X-App-Registration-Version';
export const REGISTRATION_VERSION = '1.0.0';

export type FetchPolicy = 'cache-first' | 'network-only' | 'no-cache';

export interface OperationRequest<TData, TVariables> {
  operation: AuthOperation<TData, TVariables>;
  variables?: TVariables;
  fetchPolicy?: FetchPolicy;
}

/** What the sign-in client sends: queries and mutations over HTTP, with an in-memory cache. */
export interface RemoteClient {
  query<TData, TVariables>(request: OperationRequest<TData, TVariables>): Promise<{ data: TData | undefined }>;
  mutate<TData, TVariables>(request: OperationRequest<TData, TVariables>): Promise<{ data: TData | undefined }>;
}

/**
 * The HTTP side of the sign-in client for the API at `uri`, with an empty in-memory cache. The app is known to
 * the API by its client credentials, so no authorization header is sent.
 */
export function createRemoteClient(uri: string, fetchImpl?: typeof fetch): RemoteClient {
  const versionHeader = new SetContextLink((context) => ({
    headers: {
      ...(context.headers as Record<string, string> | undefined),
      [REGISTRATION_VERSION_HEADER]: REGISTRATION_VERSION,
    },
  }));
  const client = new ApolloClient({
    cache: new InMemoryCache(),
    // A sign-in API that never answers fails the operation after the app's request time-out.
    link: ApolloLink.from([
      versionHeader,
      new HttpLink({ uri, fetch: fetchWithTimeout((input, init) => (fetchImpl ?? fetch)(input, init)) }),
    ]),
  });
  // The parser keeps every document it has read, so an operation is parsed once.
  return {
    async query({ operation, variables, fetchPolicy }) {
      const { data } = await client.query({
        query: gql(operation.source),
        variables: variables as Record<string, unknown> | undefined,
        ...(fetchPolicy ? { fetchPolicy } : {}),
      });
      return { data: data as never };
    },
    async mutate({ operation, variables, fetchPolicy }) {
      const { data } = await client.mutate({
        mutation: gql(operation.source),
        variables: variables as Record<string, unknown> | undefined,
        ...(fetchPolicy === 'no-cache' ? { fetchPolicy } : {}),
      });
      return { data: data as never };
    },
  };
}
