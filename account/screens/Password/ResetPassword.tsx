/*
 * Sets a new password in one of two ways, chosen by the record's mustChangePassword flag. A forced
 * change sends the e-mail, the old password and the platform id; otherwise the reset code is
 * enough. The platform is looked up first if the record lacks one, and the shared hook then sends
 * the mutation and signs in.
 */
import { useMemo } from 'react';
import { showAlert } from '../../components/feedback';
import { registerTranslations } from '../../components/i18n';
import { changePasswordToSecureMutation, resetPasswordMutation } from '../../registration/operations';
import { withLoginHandler, type LoginHandlerProps } from '../Login/withLoginHandler';
import { PasswordScreen } from './PasswordScreen';
import { authResetPasswordTexts, useSetPasswordAndLoginTexts } from './texts';
import { usePlatform } from './usePlatform';
import { useSetPasswordAndLogin } from './useSetPasswordAndLogin';

const translate = registerTranslations('AuthResetPassword', authResetPasswordTexts);
const errors = registerTranslations('useSetPasswordAndLogin', useSetPasswordAndLoginTexts);
const plain = { plainText: true } as const;

/** A platform id as the server's whole number; none when absent or not a number. */
export function platformIdNumber(id: unknown): number | undefined {
  // Text is read in base 10 up to the first character that is not a digit: "42" and "42abc" both
  // give 42. A missing id becomes an empty string, parses to NaN and ends as undefined. Zero is
  // kept, so callers must compare with undefined and not test for truthiness.
  const parsed = typeof id === 'number' ? id : Number.parseInt(String(id ?? ''), 10);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** Sets a new password, by reset code or as the change of an insecure or expired one, then signs in. */
function ResetPasswordScreen({
  graphQLClient,
  authenticationData: received,
  loginWithCode,
  loginWithPassword,
  goBack,
}: LoginHandlerProps) {
  // From here on the completed copy is used, not the received record, because the hook picks the
  // kind of sign-in from the platform.
  const { authenticationData, platformLoading } = usePlatform(received, graphQLClient);
  const mustChange = Boolean(authenticationData.mustChangePassword);
  const platformId = platformIdNumber(authenticationData.platform?.id);
  const { email, password: oldPassword, passwordResetCode } = authenticationData;

  // These shapes must stay paired with the mutation chosen below by the same flag. An unknown
  // platform id is left out of the object altogether.
  const variables = useMemo(
    () =>
      mustChange
        ? { email: email ?? '', oldPassword: oldPassword ?? '', ...(platformId !== undefined ? { platformId } : {}) }
        : { code: passwordResetCode ?? '' },
    [mustChange, email, oldPassword, platformId, passwordResetCode],
  );
  // A change of password needs the platform's id: wait for the lookup rather than send without it.
  const form = useSetPasswordAndLogin({
    graphQLClient,
    loginWithCode,
    loginWithPassword,
    authenticationData,
    mutation: mustChange ? changePasswordToSecureMutation : resetPasswordMutation,
    variables,
    waiting: mustChange && platformLoading,
  });
  const onSubmit = () => {
    // Reached when the lookup has ended without a usable id. While it still runs, the press goes
    // on to the hook, which ignores it because waiting is set. The reset-code path needs no id and
    // skips this check.
    if (mustChange && !platformLoading && platformId === undefined) {
      showAlert(errors('platformUnknownTitle', plain), errors('platformUnknown', plain));
      return;
    }
    void form.onSubmit();
  };
  return (
    <PasswordScreen
      testID="reset-password-screen"
      title={translate('title', plain)}
      buttonText={translate('next', plain)}
      error={form.error}
      loading={form.loading}
      password={form.password}
      onSetPassword={form.setPassword}
      onSubmit={onSubmit}
      authenticationData={authenticationData}
      goBack={() => goBack()}
    />
  );
}

export const ResetPassword = withLoginHandler(ResetPasswordScreen);
