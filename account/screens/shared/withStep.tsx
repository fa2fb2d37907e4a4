/*
 * Wraps a step component so that it receives its record, the registration submission, the auth
 * context and a back action. The wrapper reads the context on each render and passes the results
 * down as props, so steps need no hooks of their own for these.
 */
import type { ComponentType } from 'react';
import { useAuthContext, type AuthContextValue } from '../../frame';
import type { AuthenticationData } from '../../registration/AuthenticationData';
import { useRegisterSubmission, type RegisterSubmission } from '../../registration/useRegisterSubmission';
import { authRecordOf, type AuthRecordProps } from './useAuthRecord';

export interface StepProps extends RegisterSubmission {
  authenticationData: AuthenticationData;
  goBack: () => void;
  context: AuthContextValue;
}

/** Gives a step its record, the registration submission and a back action that pops the step. */
export function withStep<P extends StepProps>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, keyof StepProps> & AuthRecordProps> {
  function Step(props: Omit<P, keyof StepProps> & AuthRecordProps) {
    const context = useAuthContext();
    const { graphQLClient, navigationService, settings } = context;
    const submission = useRegisterSubmission({ graphQLClient, navigationService, settings });
    // The route's own record wins; getParam supplies the fallback, and an empty record stands in
    // when both are missing.
    const authenticationData = authRecordOf({
      route: props.route,
      authenticationData: navigationService?.getParam<AuthenticationData>('authenticationData'),
    });
    const added: StepProps = {
      ...submission,
      authenticationData,
      context,
      goBack: () => navigationService?.goBack(1),
    };
    // The added props are spread last, so they replace any of the same name from outside.
    return <Component {...(props as unknown as P)} {...added} />;
  }
  Step.displayName = `withStep(${Component.displayName || Component.name || 'Component'})`;
  return Step;
}
