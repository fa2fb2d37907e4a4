/*
 * Requests a password reset code when the screen opens and checks what the user types with the
 * server. A valid code is added to a copy of the record and passed to the new-password screen;
 * otherwise an alert appears and the user stays here. The same request function serves the opening
 * mail and the resend control.
 */
import { useCallback, useEffect, useState } from 'react';
import { Button, CodeInput, PreviouslyFilledEmail, Screen, StepInstructions } from '../../components';
import { showAlert } from '../../components/feedback';
import { registerTranslations } from '../../components/i18n';
import { ResendVerificationCode } from '../../components/ResendVerificationCode';
import { useAuthContext } from '../../frame';
import { withChanges, type AuthenticationData } from '../../registration/AuthenticationData';
import { requestPasswordResetCodeMutation, validatePasswordResetCodeQuery } from '../../registration/operations';
import { DismissKeyboard } from '../shared/DismissKeyboard';
import { formStyles } from '../shared/styles';
import { authRecordOf, type AuthRecordProps } from '../shared/useAuthRecord';
import { resetPasswordCodeTexts } from './texts';

const translate = registerTranslations('ResetPasswordCode', resetPasswordCodeTexts);
const plain = { plainText: true } as const;

/** Mails a reset code, lets the user type it and checks it before the new-password screen. */
export function ResetPasswordCode(props: AuthRecordProps) {
  const { graphQLClient, navigationService } = useAuthContext();
  const record = authRecordOf({
    route: props.route,
    authenticationData: navigationService?.getParam<AuthenticationData>('authenticationData'),
  });
  const { email = '', subdomain = '' } = record;
  const [code, setCode] = useState('');
  const [validating, setValidating] = useState(false);

  // Returns a boolean instead of throwing, so the resend control can tell whether the request went
  // through. Without a client it answers false and sends nothing.
  const requestCode = useCallback(async () => {
    if (!graphQLClient) return false;
    try {
      await graphQLClient.mutate({
        mutation: requestPasswordResetCodeMutation,
        variables: { email, subdomain },
        fetchPolicy: 'no-cache',
      });
      return true;
    } catch {
      return false;
    }
  }, [graphQLClient, email, subdomain]);

  // Runs on mount, and again if the client, e-mail or subdomain changes, since each of these gives
  // requestCode a new identity. Removing the useCallback above would make this effect request
  // another code after every render.
  useEffect(() => {
    void requestCode();
  }, [requestCode]);

  // Called by both the button and the keyboard's submit key. The length of the code is not tested
  // here; the server's answer alone decides.
  const validate = async () => {
    if (validating || !graphQLClient) return;
    setValidating(true);
    let valid = false;
    try {
      // Apollo's network-only policy skips the cached answer, so typing the same code again asks
      // the server anew.
      const { data } = await graphQLClient.query({
        query: validatePasswordResetCodeQuery,
        variables: { passwordResetCode: code },
        fetchPolicy: 'network-only',
      });
      // Only an explicit true passes. Missing data or a null result counts as not valid.
      valid = data?.validatePasswordResetCode?.valid === true;
    } catch {
      // A request that fails is handled like a refused code: the user sees the same alert and can
      // try again.
      valid = false;
    }
    setValidating(false);
    if (valid) {
      // The code travels in the record because the next screen sends it again, as the proof that
      // goes with the new password.
      navigationService?.push('resetPassword', {
        authenticationData: withChanges(record, { passwordResetCode: code }),
      });
    } else {
      showAlert(translate('errorTitle', plain), translate('errorBody', plain), [{ text: translate('close', plain) }]);
    }
  };

  return (
    <Screen
      navigation={{ goBack: () => navigationService?.goBack(1) }}
      title={translate('title', plain)}
      testID="reset-password-code-screen"
    >
      <DismissKeyboard>
        <PreviouslyFilledEmail email={email} />
        <StepInstructions title={translate('stepTitle', plain)} instructions={translate('instructions', plain)} />
        <CodeInput
          length={6}
          placeholder="0"
          value={code}
          onInput={setCode}
          onSubmitEditing={() => void validate()}
          accessibilityLabel={translate('stepTitle', plain)}
          style={{ marginTop: 20 }}
        />
        <Button
          testID="reset-code-next"
          text={translate('button', plain)}
          onPress={() => void validate()}
          style={formStyles.button}
        />
        <ResendVerificationCode resend={requestCode} />
      </DismissKeyboard>
    </Screen>
  );
}
