import { CombinedGraphQLErrors } from '@apollo/client/errors';

/**
 * What a failure says, for the debug console: the messages of the server's errors, or the failure's own
 * message. Never the operation, its variables (passwords among them) or any token.
 */
export function describeError(error: unknown): string {
  if (CombinedGraphQLErrors.is(error)) return error.errors.map((entry) => entry.message).join('; ');
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : 'unknown error';
}

/** Prints a failure to the debug console without anything secret in it. */
export function printError(prefix: string, error: unknown): void {
  console.warn(prefix, describeError(error));
}
