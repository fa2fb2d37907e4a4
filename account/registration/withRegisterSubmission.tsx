/*
 * Wraps a step screen so that it receives the submission state and function of its own
 * `useRegisterSubmission` call, built from the client, navigation service and settings in the auth
 * context.
 */
import type { ComponentType } from 'react';
import { useAuthContext } from '../frame';
import { useRegisterSubmission, type RegisterSubmission } from './useRegisterSubmission';

export type { RegisterSubmission } from './useRegisterSubmission';

/** Gives a step screen `registrationLoading` and `submitRegistration(record)`. */
export function withRegisterSubmission<P extends RegisterSubmission>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, keyof RegisterSubmission>> {
  function WithRegisterSubmission(props: Omit<P, keyof RegisterSubmission>) {
    const { graphQLClient, navigationService, settings } = useAuthContext();
    const submission = useRegisterSubmission({ graphQLClient, navigationService, settings });
    // The submission is spread last, so its two values win over props of the same name. The cast
    // is needed because TypeScript cannot prove that `Omit<P, ...>` plus the submission adds up to
    // `P`.
    return <Component {...(props as unknown as P)} {...submission} />;
  }
  WithRegisterSubmission.displayName = `withRegisterSubmission(${Component.displayName || Component.name || 'Component'})`;
  return WithRegisterSubmission;
}
