import { useCallback, useRef, useState } from 'react';
import { registrationVariables, withChanges, type AuthenticationData } from './AuthenticationData';
import { firstErrorExtensions } from './graphQLErrors';
import { handleRegistrationError, showRegistrationRequestFailed } from './handleRegistrationError';
import { registrateMutation } from './operations';
import type { AuthClient, AuthNavigation, AuthScreenSettings } from './types';

export interface RegisterSubmission {
  registrationLoading: boolean;
  /** Sends the record; true when the server answered, false when the request failed. Never rejects. */
  submitRegistration: (record: AuthenticationData) => Promise<boolean>;
}

export interface RegisterSubmissionDeps {
  graphQLClient: AuthClient | null;
  navigationService: AuthNavigation | null;
  settings: AuthScreenSettings;
}

/** Sends `record` with `registrate` and routes the answer: "pending" to the code step, a refusal by its code. */
export async function submitRegistrationRecord(
  record: AuthenticationData,
  { graphQLClient, navigationService, settings }: RegisterSubmissionDeps,
): Promise<boolean> {
  if (!graphQLClient || !navigationService) return false;
  try {
    const { data } = await graphQLClient.mutate({
      mutation: registrateMutation,
      fetchPolicy: 'no-cache',
      variables: registrationVariables(record),
    });
    const answer = data?.registrate;
    if (answer?.status === 'pending') {
      const platform = answer.platform ?? null;
      navigationService.navigate({
        routeName: 'verificationCode',
        params: { authenticationData: withChanges(record, { platform, subdomain: platform?.subdomain ?? undefined }) },
      });
    }
    return true;
  } catch (error) {
    const extensions = firstErrorExtensions(error);
    if (extensions) await handleRegistrationError(extensions, record, navigationService, graphQLClient, settings);
    // Without the server's refusal the user would be left on the step with nothing said.
    else showRegistrationRequestFailed();
    return false;
  }
}

/**
 * `registrationLoading` and `submitRegistration` for one screen. While a submission runs, another call joins it
 * instead of sending the mutation a second time.
 */
export function useRegisterSubmission(deps: RegisterSubmissionDeps): RegisterSubmission {
  const [registrationLoading, setLoading] = useState(false);
  const running = useRef<Promise<boolean> | null>(null);
  const { graphQLClient, navigationService, settings } = deps;

  const submitRegistration = useCallback(
    (record: AuthenticationData) => {
      if (running.current) return running.current;
      setLoading(true);
      const submission = submitRegistrationRecord(record, { graphQLClient, navigationService, settings }).finally(
        () => {
          running.current = null;
          setLoading(false);
        },
      );
      running.current = submission;
      return submission;
    },
    [graphQLClient, navigationService, settings],
  );

  return { registrationLoading, submitRegistration };
}
