import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';
import { LocalState } from '@apollo/client/local-state';
import { fetchWithTimeout } from '../host';
import { isLoggedQuery, type AuthSession } from './operations';

export const REGISTRATION_VERSION_HEADER = 'X-App-Registration-Version';
export const REGISTRATION_VERSION = '1.0.0';

export type AuthGraphQLClient = ApolloClient;

const session = (isLogged: boolean): AuthSession => ({ __typename: 'AuthSession', isLogged });

/**
 * A new client for the sign-in API at `uri`, with an empty in-memory cache whose local session record starts
 * as `isLogged`. The app is known to the API by its client credentials, so no authorization header is sent.
 */
export function createAuthGraphQLClient(uri: string, isLogged: boolean, fetchImpl?: typeof fetch): AuthGraphQLClient {
  const cache = new InMemoryCache();
  cache.writeQuery({ query: isLoggedQuery, data: { authSession: session(isLogged) } });

  const localState = new LocalState({
    resolvers: {
      Mutation: {
        updateSession: (_root: unknown, { isLogged: next }: { isLogged?: boolean | null }, { client }) => {
          const authSession = session(Boolean(next));
          client.cache.writeQuery({ query: isLoggedQuery, data: { authSession } });
          return authSession;
        },
      },
    },
  });

  const versionHeader = new SetContextLink((context) => ({
    headers: {
      ...(context.headers as Record<string, string> | undefined),
      [REGISTRATION_VERSION_HEADER]: REGISTRATION_VERSION,
    },
  }));

  return new ApolloClient({
    cache,
    localState,
    // A sign-in API that never answers fails the operation after the app's request time-out.
    link: ApolloLink.from([
      versionHeader,
      new HttpLink({ uri, fetch: fetchWithTimeout((input, init) => (fetchImpl ?? fetch)(input, init)) }),
    ]),
  });
}
