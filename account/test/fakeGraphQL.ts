/** One request the fake API received. */
export interface ReceivedOperation {
  operationName: string;
  variables: Record<string, unknown>;
  headers: Record<string, string>;
}

export type OperationAnswer =
  | { data?: unknown; errors?: unknown[] }
  | { networkError: true }
  | ((variables: Record<string, unknown>) => { data?: unknown; errors?: unknown[] } | { networkError: true });

/** A GraphQL endpoint in memory: answers by operation name and keeps every request it got. */
export function createFakeGraphQL(answers: Record<string, OperationAnswer> = {}) {
  const received: ReceivedOperation[] = [];
  const pending: (() => void)[] = [];
  let holding = false;

  const fetchImpl = (async (_url: RequestInfo | URL, init?: RequestInit) => {
    const body = JSON.parse(String(init?.body)) as { operationName: string; variables?: Record<string, unknown> };
    const headers = Object.fromEntries(new Headers(init?.headers).entries());
    received.push({ operationName: body.operationName, variables: body.variables ?? {}, headers });
    if (holding) await new Promise<void>((resolve) => pending.push(resolve));
    const configured = answers[body.operationName] ?? { data: null, errors: [{ message: 'unknown operation' }] };
    const answer = typeof configured === 'function' ? configured(body.variables ?? {}) : configured;
    if ('networkError' in answer) throw new TypeError('Failed to fetch');
    return new Response(JSON.stringify(answer), { status: 200, headers: { 'content-type': 'application/json' } });
  }) as typeof fetch;

  return {
    fetch: fetchImpl,
    received,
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
