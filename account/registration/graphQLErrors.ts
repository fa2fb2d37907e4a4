import { CombinedGraphQLErrors } from '@apollo/client/errors';

export interface GraphQLErrorLike {
  message?: string;
  extensions?: Record<string, unknown> & { code?: unknown; response?: { status?: unknown; body?: unknown } | null };
}

/** The server's GraphQL errors carried by a failed request (none for a network or parse failure). */
export function graphQLErrorsOf(error: unknown): GraphQLErrorLike[] {
  if (CombinedGraphQLErrors.is(error)) return error.errors as GraphQLErrorLike[];
  const legacy = (error as { graphQLErrors?: unknown } | null)?.graphQLErrors;
  return Array.isArray(legacy) ? (legacy as GraphQLErrorLike[]) : [];
}

/** The extensions of the first GraphQL error, when the request failed with one. */
export function firstErrorExtensions(error: unknown): GraphQLErrorLike['extensions'] | undefined {
  return graphQLErrorsOf(error)[0]?.extensions ?? undefined;
}
