import { useCallback, useRef, useState } from 'react';
import { showAlert } from '../../components/feedback';
import { registerTranslations } from '../../components/i18n';
import type { AuthOperation } from '../../graphql/operation';
import type { AuthenticationData } from '../../registration/AuthenticationData';
import type { AuthClient } from '../../registration/types';
import { useSetPasswordAndLoginTexts } from './texts';

const translate = registerTranslations('useSetPasswordAndLogin', useSetPasswordAndLoginTexts);
const plain = { plainText: true } as const;

export interface SetPasswordOptions {
  graphQLClient: AuthClient | null;
  loginWithCode: (code: string) => Promise<boolean>;
  loginWithPassword: (password: string) => Promise<boolean>;
  authenticationData: AuthenticationData;
  // The password mutations differ in their variables; each screen pairs its document with its own.
  mutation: AuthOperation<unknown, Record<string, unknown>>;
  variables: Record<string, unknown>;
  /** The screen cannot send yet (the platform it needs is still being looked up). */
  waiting?: boolean;
}

/** The typed password and the submission that sets it and then signs the user in. */
export function useSetPasswordAndLogin({
  graphQLClient,
  loginWithCode,
  loginWithPassword,
  authenticationData,
  mutation,
  variables,
  waiting = false,
}: SetPasswordOptions) {
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState(false);
  const busy = useRef(false);

  const onSubmit = useCallback(async () => {
    // One submission at a time: a press while one runs would set the password twice.
    if (busy.current || waiting || !graphQLClient) return;
    busy.current = true;
    setLoading(true);
    setError(false);
    try {
      await graphQLClient.mutate({ mutation, variables: { ...variables, password }, fetchPolicy: 'no-cache' });
    } catch {
      showAlert(translate('errorTitle', plain));
      setError(true);
      setLoading(false);
      busy.current = false;
      return;
    }
    if (authenticationData.platform?.hasSingleSignOn) {
      const { code } = authenticationData;
      if (!code) {
        console.log('No authentication code set in previous screens');
        showAlert(translate('signInFailedTitle', plain), translate('signInFailed', plain));
        setLoading(false);
      } else if (!(await loginWithCode(code))) {
        setLoading(false);
      }
    } else {
      setLoading(false);
      await loginWithPassword(password);
    }
    busy.current = false;
  }, [graphQLClient, mutation, variables, password, authenticationData, loginWithCode, loginWithPassword, waiting]);

  return { password, loading: loading || waiting, error, setPassword, onSubmit };
}
