/*
 * Checks which operations the sign-in client answers by itself and which go out over HTTP.
 * Requests run through a fake `fetch` that records them, so an empty `received` proves that
 * nothing was sent. Each test makes its own client, so neither the session flag nor the cache
 * passes from one to the next.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { REQUEST_TIMEOUT_MS } from '../../src/services/api/timeout';
import { createFakeGraphQL } from '../test/fakeGraphQL';
import { createAuthGraphQLClient } from './client';
import { getPlatformQuery, isLoggedQuery, updateSessionMutation } from './operations';

// The client loads the GraphQL library with its first request; loaded once here, so that no test's own time
// goes to it.
beforeAll(() => import('./apolloClient'), 60_000);

describe('the sign-in GraphQL client', () => {
  it.each([true, false])('starts its local session as isLogged=%s and never sends it', async (isLogged) => {
    const api = createFakeGraphQL();
    const client = createAuthGraphQLClient('http://127.0.0.1:1/graphql', isLogged, api.fetch);
    const { data } = await client.query({ query: isLoggedQuery });
    expect(data?.authSession?.isLogged).toBe(isLogged);
    expect(api.received).toEqual([]);
  });

  it('the session flag that the gate follows sees the write of updateSession at once', async () => {
    const api = createFakeGraphQL();
    const client = createAuthGraphQLClient('http://127.0.0.1:1/graphql', true, api.fetch);
    // The starting value is put in by hand because `subscribe` reports only later changes; a
    // replay on subscribing would give `[true, true, false]` below.
    const seen: boolean[] = [client.session.getValue()];
    const { unsubscribe } = client.session.subscribe((isLogged) => seen.push(isLogged));
    const { data } = await client.mutate({
      mutation: updateSessionMutation,
      variables: { isLogged: false },
      fetchPolicy: 'no-cache',
    });
    unsubscribe();
    // Written after unsubscribing: `seen` must stay at two entries while the query below still
    // reads the new `true`.
    await client.mutate({ mutation: updateSessionMutation, variables: { isLogged: true } });
    expect(data?.updateSession).toEqual({ __typename: 'AuthSession', isLogged: false });
    expect(seen).toEqual([true, false]);
    expect((await client.query({ query: isLoggedQuery })).data?.authSession?.isLogged).toBe(true);
    expect(api.received).toEqual([]);
  });

  it('looks a platform up once per subdomain and sends the registration version header', async () => {
    const platform = {
      __typename: 'Platform',
      name: 'Acme',
      hasSingleSignOn: false,
      hasStrongPassword: true,
      id: '7',
      employeeIdFieldLabel: null,
      employeeIdFieldDescription: null,
    };
    const api = createFakeGraphQL({ getPlatform: { data: { platform } } });
    const client = createAuthGraphQLClient('http://127.0.0.1:1/graphql', false, api.fetch);
    // Two identical lookups without a fetch policy: the first fills the in-memory cache, the
    // second is answered from it, so a single request is recorded.
    for (let i = 0; i < 2; i += 1) {
      const { data } = await client.query({ query: getPlatformQuery, variables: { subdomain: 'acme' } });
      expect(data?.platform?.name).toBe('Acme');
    }
    expect(api.named('getPlatform')).toHaveLength(1);
    expect(api.received[0].headers['x-app-registration-version']).toBe('1.0.0');
    expect(api.received[0].headers.authorization).toBeUndefined();
  });

  it('an operation the API never answers fails after the request time-out', async () => {
    vi.useFakeTimers();
    try {
      // A promise that never settles, so only the client's own time-out can end the operation.
      const never = (() => new Promise<Response>(() => undefined)) as typeof fetch;
      const client = createAuthGraphQLClient('http://127.0.0.1:1/graphql', false, never);
      // Both handlers are attached before the clock moves, so the rejection is caught when it
      // comes and turns into a plain value to compare.
      const outcome = client
        .query({ query: getPlatformQuery, variables: { subdomain: 'acme' } })
        .then(() => 'answered')
        .catch(() => 'failed');
      // The async variant lets pending promises run between timers, which the client needs to get
      // from the query to the request and its time-out. The extra 10 ms carry the clock past the
      // limit.
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 10);
      expect(await outcome).toBe('failed');
    } finally {
      // Runs even when the expectation throws, so the faked clock does not outlive this test.
      vi.useRealTimers();
    }
  });
});
