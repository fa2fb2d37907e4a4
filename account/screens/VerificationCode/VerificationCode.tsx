/*
 * Takes the activation code, has the server check it and moves on to the password step with the
 * code added to the record. The view holds the typed digits and enables NEXT at full length; the
 * container does the check, the navigation and the resend. Sending the code again means submitting
 * the registration once more with the same record. Checking and resending have separate loading
 * flags, and either one disables NEXT or keeps it waiting.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text } from 'react-native';
import { Body2, CodeInput, Headline } from '../../components';
import { showAlert, showToast } from '../../components/feedback';
import { registerTranslations } from '../../components/i18n';
import { colors } from '../../components/theme';
import { withChanges } from '../../registration/AuthenticationData';
import { validateRegistrationCodeQuery } from '../../registration/operations';
import { RegistrationStep } from '../shared/RegistrationStep';
import { formStyles } from '../shared/styles';
import { withStep, type StepProps } from '../shared/withStep';
import { authVerificationCodeTexts } from './texts';

const translate = registerTranslations('AuthVerificationCode', authVerificationCodeTexts);
const plain = { plainText: true } as const;
/**
 * Sets both the size of the input and the length NEXT waits for, so the two can't drift apart:
 * with 6, '12345' leaves the button disabled.
 */
export const CODE_LENGTH = 6;

export interface VerificationCodeViewProps {
  registrationLoading: boolean;
  submittingCode: boolean;
  submit: (code: string) => void;
  resendCode: () => void;
  goBack: () => void;
}

export function VerificationCodeView({
  registrationLoading,
  submittingCode,
  submit,
  resendCode,
  goBack,
}: VerificationCodeViewProps) {
  const [code, setCode] = useState('');
  // A running resend blocks NEXT as well, although only a running check shows as loading on the
  // button.
  const enabled = code.length === CODE_LENGTH && !submittingCode && !registrationLoading;
  return (
    <RegistrationStep
      id="verification-code"
      translate={translate}
      goBack={goBack}
      ready={enabled}
      loading={submittingCode}
      onNext={() => submit(code)}
      footer={
        <Pressable
          testID="verification-code-resend"
          accessibilityRole="button"
          accessibilityLabel={translate('codeResend', plain)}
          disabled={registrationLoading}
          onPress={() => {
            // The keyboard is closed first, since the code field may still have the focus when the
            // link is pressed.
            Keyboard.dismiss();
            resendCode();
          }}
        >
          <Text style={[styles.resend, { color: registrationLoading ? colors.gray : colors.blue }]}>
            {translate('codeResend', plain)}
          </Text>
        </Pressable>
      }
    >
      <Headline style={formStyles.label}>{translate('enterCode', plain)}</Headline>
      <Body2 style={formStyles.hint}>{translate('info', plain)}</Body2>
      <CodeInput
        length={CODE_LENGTH}
        placeholder="0"
        value={code}
        onInput={setCode}
        onSubmitEditing={() => submit(code)}
        accessibilityLabel={translate('enterCode', plain)}
      />
    </RegistrationStep>
  );
}

function VerificationCodeContainer({
  authenticationData,
  registrationLoading,
  submitRegistration,
  goBack,
  context,
}: StepProps) {
  const [submittingCode, setSubmitting] = useState(false);
  const submit = async (code: string) => {
    // A second submit during a check is dropped here, as the button can still be pressed while it
    // shows its loading state.
    if (submittingCode || !context.graphQLClient) return;
    setSubmitting(true);
    // Starts as false so that the code counts as valid only after an explicit yes from the server.
    let valid = false;
    try {
      // The policy network-only makes the client ask the server even when the same code was tried
      // before, instead of repeating a cached verdict.
      const { data } = await context.graphQLClient.query({
        query: validateRegistrationCodeQuery,
        variables: { registrationCode: code },
        fetchPolicy: 'network-only',
      });
      // The strict comparison turns a missing answer, null or undefined into false.
      valid = data?.validateRegistrationCode?.valid === true;
    } catch {
      valid = false;
    }
    // Runs after success and failure alike, because the catch above swallows the error; the form
    // is therefore unlocked before the next screen or the alert appears.
    setSubmitting(false);
    if (valid) {
      context.navigationService?.navigate({
        routeName: 'passwordSetup',
        params: { authenticationData: withChanges(authenticationData, { code }) },
      });
    } else {
      // A refused code and a failed request both arrive here and show the same text.
      showAlert('Error', translate('invalidCodeTitle', plain));
    }
  };
  const resendCode = async () => {
    // The toast waits for a truthy result, so it doesn't announce a code when the submission
    // reports failure.
    if (await submitRegistration(authenticationData)) showToast(translate('codeResended', plain));
  };
  return (
    <VerificationCodeView
      registrationLoading={registrationLoading}
      submittingCode={submittingCode}
      submit={(code) => void submit(code)}
      resendCode={() => void resendCode()}
      goBack={goBack}
    />
  );
}

export const VerificationCode = withStep(VerificationCodeContainer);

const styles = StyleSheet.create({
  resend: { textAlign: 'center', marginTop: 20, fontWeight: 'bold' },
});
