import { vi } from 'vitest';
import { createAuthGraphQLClient } from '../graphql/client';
import { createFakeGraphQL, type OperationAnswer } from './fakeGraphQL';

/** What the fake server answers for one operation: a GraphQL body, or a thrown network failure. */
export type FakeAnswer = OperationAnswer;

/**
 * A real client whose requests go to `answers`, keyed by operation name (an operation without one gets no data);
 * `calls` records what was sent.
 */
export function fakeClient(answers: Record<string, FakeAnswer>) {
  const api = createFakeGraphQL(answers, { unknown: { data: null } });
  const client = createAuthGraphQLClient('http://127.0.0.1:1/graphql', false, api.fetch);
  return { client, calls: api.calls };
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
