/**
 * A GraphQL operation as its source text. The client parses it when it first sends it, so that the GraphQL
 * library loads with the first request, not with the first screen. The type parameters only carry the
 * operation's answer and variables to its callers.
 */
export interface AuthOperation<TData, TVariables> {
  readonly source: string;
  readonly __types?: { data: TData; variables: TVariables };
}

export const operation = <TData, TVariables = Record<string, never>>(
  source: string,
): AuthOperation<TData, TVariables> => ({
  source,
});
