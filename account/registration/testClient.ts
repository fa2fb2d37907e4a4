import { vi } from 'vitest';
import { createAuthGraphQLClient } from '../graphql/client';

/** What the fake server answers for one operation: a GraphQL body, or a thrown network failure. */
export type FakeAnswer =
  Record<string, unknown> | ((variables: Record<string, unknown>) => Record<string, unknown>) | Error;

/** A real client whose requests go to `answers`, keyed by operation name; `calls` records what was sent. */
export function fakeClient(answers: Record<string, FakeAnswer>) {
  const calls: { operationName: string; variables: Record<string, unknown> }[] = [];
  const fetchImpl = vi.fn(async (_url: unknown, init?: RequestInit) => {
    const { operationName, variables } = JSON.parse(String(init?.body)) as {
      operationName: string;
      variables: Record<string, unknown>;
    };
    calls.push({ operationName, variables });
    const answer = answers[operationName];
    if (answer instanceof Error) throw answer;
    const body = typeof answer === 'function' ? answer(variables) : (answer ?? { data: null });
    return new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });
  });
  const client = createAuthGraphQLClient('http://127.0.0.1:1/graphql', false, fetchImpl as unknown as typeof fetch);
  return { client, calls };
}

/** A registration refusal with the server code and, optionally, the inner error. */
export const refusal = (code: string, inner?: { code?: string; title?: string }) => ({
  data: null,
  errors: [
    { message: 'refused', extensions: { code, response: { status: 422, body: { errors: inner ? [inner] : [] } } } },
  ],
});

export function fakeNavigation() {
  return { navigate: vi.fn(), goBack: vi.fn(), push: vi.fn(), getParam: vi.fn() };
}
