/** One request the fake API received. */
export interface ReceivedOperation {
  operationName: string;
  variables: Record<string, unknown>;
  headers: Record<string, string>;
}

type GraphQLBody = { data?: unknown; errors?: unknown[] };

/** What the endpoint answers an operation with: a GraphQL body, or a network failure (an `Error` is thrown as is). */
export type OperationAnswer =
  | GraphQLBody
  | { networkError: true }
  | Error
  | ((variables: Record<string, unknown>) => GraphQLBody | { networkError: true });

const UNKNOWN_OPERATION: GraphQLBody = { data: null, errors: [{ message: 'unknown operation' }] };

/**
 * A GraphQL endpoint in memory: answers by operation name (`unknown` for the others) and keeps every request it
 * got, in `received` with its headers and in `calls` without them.
 */
export function createFakeGraphQL(
  answers: Record<string, OperationAnswer> = {},
  { unknown = UNKNOWN_OPERATION }: { unknown?: GraphQLBody } = {},
) {
  const received: ReceivedOperation[] = [];
  const calls: Pick<ReceivedOperation, 'operationName' | 'variables'>[] = [];
  const pending: (() => void)[] = [];
  let holding = false;

  const fetchImpl = (async (_url: RequestInfo | URL, init?: RequestInit) => {
    const body = JSON.parse(String(init?.body)) as { operationName: string; variables?: Record<string, unknown> };
    const headers = Object.fromEntries(new Headers(init?.headers).entries());
    const variables = body.variables ?? {};
    received.push({ operationName: body.operationName, variables, headers });
    calls.push({ operationName: body.operationName, variables });
    if (holding) await new Promise<void>((resolve) => pending.push(resolve));
    const configured = answers[body.operationName] ?? unknown;
    if (configured instanceof Error) throw configured;
    const answer = typeof configured === 'function' ? configured(variables) : configured;
    if ('networkError' in answer) throw new TypeError('Failed to fetch');
    return new Response(JSON.stringify(answer), { status: 200, headers: { 'content-type': 'application/json' } });
  }) as typeof fetch;

  return {
    fetch: fetchImpl,
    received,
    calls,
    answers,
    named: (name: string) => received.filter((op) => op.operationName === name),
    /** Holds answers back until `release()`, so that callers overlap. */
    hold() {
      holding = true;
    },
    release() {
      holding = false;
      pending.splice(0).forEach((resume) => resume());
    },
  };
}

export const tokenAnswer = (overrides: Partial<Record<string, unknown>> = {}) => ({
  __typename: 'TokenAnswer',
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  expiresIn: 3600,
  userId: '42',
  platform: { __typename: 'Platform', id: '7' },
  ...overrides,
});

/** A refusal as the API gives it: a GraphQL error whose extensions carry the HTTP status. */
export const refusal = (status = 401) => ({
  data: null,
  errors: [{ message: 'refused', extensions: { response: { status, body: '{"errors":[{"code":"401"}]}' } } }],
});
