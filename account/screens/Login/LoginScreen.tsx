/*
 * Asks a known user for a password or a sign-in code and passes it to the parent's handlers. The
 * platform decides what is drawn: a spinner during the lookup, the code field under single
 * sign-on, the password field otherwise, and no form when the lookup ended without a platform. The
 * typed text is kept here, while the progress of the sign-in and its consequences belong to the
 * parent. Both variants share the submit button.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Body2, Button, Headline } from '../../components';
import { colors } from '../../components/theme';
import { ResendVerificationCode } from '../../components/ResendVerificationCode';
import type { AuthPlatform } from '../../registration/AuthenticationData';
import { ssoCodeIsValid } from '../../registration/validators';
import { DismissKeyboard } from '../shared/DismissKeyboard';
import { lightWhite } from '../shared/styles';
import { loginTexts as translate } from './withLoginHandler';

const plain = { plainText: true } as const;

export interface LoginScreenProps {
  /**
   * Null or undefined, once loading is over, leaves just the e-mail on show, with no field to type
   * into.
   */
  platform: AuthPlatform | null | undefined;
  platformIsLoading: boolean;
  username?: string;
  loginInProgress: boolean;
  /**
   * The screen ignores the returned boolean and follows loginInProgress instead.
   */
  loginWithPassword: (password: string) => Promise<boolean>;
  loginWithCode: (code: string) => Promise<boolean>;
  handleResendCode: () => Promise<boolean>;
  onForgotPassword: () => void;
}

/** The password or sign-in code form of a known user. */
export function LoginScreen({
  platform,
  platformIsLoading,
  username,
  loginInProgress,
  loginWithPassword,
  loginWithCode,
  handleResendCode,
  onForgotPassword,
}: LoginScreenProps) {
  // Password and code are separate states, so text typed for one mode does not reach the other
  // mode's handler.
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  // A platform that is still missing counts as password mode, which has no visible effect because
  // no form is drawn then.
  const codeMode = Boolean(platform?.hasSingleSignOn);
  // Looks at the length of the active mode's text alone: a single space counts as a typed
  // password, while a code has already passed its own rule in onChangeText.
  const typed = (codeMode ? code : password).length > 0;
  const canLogin = typed && !loginInProgress;
  const login = () => (codeMode ? loginWithCode(code) : loginWithPassword(password));

  let form = null;
  // Loading is tested first, so the spinner replaces the form even if a platform is already
  // present.
  if (platformIsLoading) {
    form = <ActivityIndicator size="small" color={colors.black} testID="login-platform-loading" />;
  } else if (platform) {
    form = (
      <>
        {codeMode ? (
          <>
            <Headline style={styles.stepLabel}>{translate('codeLabel', plain)}</Headline>
            <Body2>{translate('codeInfo', plain)}</Body2>
            <TextInput
              testID="login-code"
              accessibilityLabel={translate('codeLabel', plain)}
              style={[styles.field, styles.codeField]}
              value={code}
              onChangeText={(text) => {
                // A refused text leaves the state alone and the controlled field returns to its
                // last value: "1a" is taken because it holds a digit, "a" is not, and the empty
                // text passes so that the field can be cleared.
                if (ssoCodeIsValid(text)) setCode(text);
              }}
              keyboardType="numeric"
              maxLength={6}
              autoFocus
              autoCapitalize="none"
              placeholder={translate('codePlaceholder', plain)}
              placeholderTextColor={lightWhite}
              onSubmitEditing={() => void login()}
            />
          </>
        ) : (
          <>
            <Headline style={styles.stepLabel}>{translate('passwordLabel', plain)}</Headline>
            <Body2>{translate('passwordInfo', plain)}</Body2>
            <TextInput
              testID="login-password"
              accessibilityLabel={translate('passwordLabel', plain)}
              style={styles.field}
              value={password}
              onChangeText={setPassword}
              secureTextEntry
              textContentType="password"
              autoFocus
              autoCapitalize="none"
              placeholder={translate('passwordPlaceholder', plain)}
              placeholderTextColor={lightWhite}
              onSubmitEditing={() => {
                // The keyboard's submit key does not pass through the button, so an empty password
                // or a sign-in already running has to be stopped here.
                if (canLogin) void login();
              }}
            />
            <Pressable
              testID="login-forgot-password"
              accessibilityRole="link"
              accessibilityLabel={translate('forgotPassword', plain)}
              disabled={loginInProgress}
              onPress={onForgotPassword}
            >
              <Text style={styles.forgot}>{translate('forgotPassword', plain)}</Text>
            </Pressable>
          </>
        )}
        <Button
          testID="login-submit"
          text={translate('login', plain)}
          // Not disabled while the sign-in runs (the spinner ignores presses): a disabled button drops the focus,
          // which an error alert could then not give back.
          disabled={!typed}
          loading={loginInProgress}
          onPress={() => void login()}
          style={styles.button}
        />
        {codeMode ? <ResendVerificationCode resend={handleResendCode} /> : null}
      </>
    );
  }

  return (
    <DismissKeyboard>
      <View style={styles.content}>
        <Body2 style={styles.emailLabel}>{translate('emailLabel', plain)}</Body2>
        <Headline testID="login-email">{username}</Headline>
        {form}
      </View>
    </DismissKeyboard>
  );
}

export const loginStyles = StyleSheet.create({
  content: { flex: 1, padding: 30, alignItems: 'stretch', justifyContent: 'flex-start', backgroundColor: 'white' },
  emailLabel: { fontSize: 13, marginTop: 50 },
  stepLabel: { marginTop: 30 },
  field: { fontSize: 16, borderBottomWidth: 0.5, borderBottomColor: lightWhite, paddingVertical: 8, marginTop: 10 },
  codeField: { textAlign: 'center' },
  forgot: { fontSize: 16, textAlign: 'center', marginTop: 15, color: colors.blue },
  button: { height: 36, borderRadius: 4, marginTop: 10 },
});
const styles = loginStyles;
