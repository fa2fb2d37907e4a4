/*
 * Completes a registration by sending the chosen password together with the code from the record.
 * The login wrapper supplies the record and the sign-in functions, the shared hook sends the
 * mutation and then signs in, and the shared form displays the hook's state.
 */
import { useMemo } from 'react';
import { registerTranslations } from '../../components/i18n';
import { setRegistrationPasswordMutation } from '../../registration/operations';
import { withLoginHandler, type LoginHandlerProps } from '../Login/withLoginHandler';
import { PasswordScreen } from './PasswordScreen';
import { authPasswordSetupTexts } from './texts';
import { useSetPasswordAndLogin } from './useSetPasswordAndLogin';

const translate = registerTranslations('AuthPasswordSetup', authPasswordSetupTexts);
const plain = { plainText: true } as const;

/** The last registration step: sets the first password with the verification code, then signs in. */
function PasswordSetupScreen({
  graphQLClient,
  authenticationData,
  loginWithCode,
  loginWithPassword,
  goBack,
}: LoginHandlerProps) {
  const code = authenticationData.code ?? '';
  // The hook adds the typed password to this object when it sends. Memoised because the hook's
  // submit callback depends on its identity: a fresh object on each render would rebuild that
  // callback each time.
  const variables = useMemo(() => ({ registrationCode: code }), [code]);
  const form = useSetPasswordAndLogin({
    graphQLClient,
    loginWithCode,
    loginWithPassword,
    authenticationData,
    mutation: setRegistrationPasswordMutation,
    variables,
  });
  return (
    <PasswordScreen
      testID="password-setup-screen"
      title={translate('title', plain)}
      buttonText={translate('next', plain)}
      error={form.error}
      loading={form.loading}
      password={form.password}
      onSetPassword={form.setPassword}
      onSubmit={() => void form.onSubmit()}
      authenticationData={authenticationData}
      goBack={() => goBack()}
    />
  );
}

export const PasswordSetup = withLoginHandler(PasswordSetupScreen);
