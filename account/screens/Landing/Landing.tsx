/*
 * Draws the signed-out entry screen and turns a submitted e-mail into the start of a registration.
 * The settings from the auth context supply the logo and the info line, while the translated texts
 * go down to the e-mail form. When the form submits, the address is put into a new authentication
 * record and passed to submitRegistration, which the wrapper provides together with the loading
 * flag that goes back to the form.
 */
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useAuthContext } from '../../frame';
import { HybridImage } from '../../components/HybridImage';
import { StatusBar } from '../../components/StatusBar';
import { Body1 } from '../../components/Text';
import { registerTranslations } from '../../components/i18n';
import { colors } from '../../components/theme';
import { createAuthenticationData } from '../../registration/AuthenticationData';
import { withRegisterSubmission, type RegisterSubmission } from '../../registration/withRegisterSubmission';
import { DismissKeyboard } from '../shared/DismissKeyboard';
import { EmailForm } from './EmailForm';
import { logoSource } from './logo';
import { authLandingTexts } from './texts';

const translate = registerTranslations('AuthLanding', authLandingTexts);
/**
 * Shared by the translate calls here, whose results fill string props such as labels and the
 * placeholder.
 */
const plain = { plainText: true } as const;

interface LandingProps extends RegisterSubmission {
  /** The stack's route; it holds the e-mail typed before the stack opened, when the landing stood alone. */
  route?: { params?: { email?: string } };
}

/** The first screen of every signed-out user: the logo, a line about the app, and the e-mail step. */
function LandingView({ registrationLoading, submitRegistration, route }: LandingProps) {
  const { settings } = useAuthContext();
  // Builds a new record from the e-mail alone for each submission. The promise is dropped with
  // void because the form's callback returns nothing; progress comes back through
  // registrationLoading.
  const submit = (email: string) => void submitRegistration(createAuthenticationData({ email }));
  return (
    <KeyboardAvoidingView behavior="height" style={styles.screen} testID="sign-in-screen">
      <StatusBar fontStyle="dark-content" />
      <DismissKeyboard>
        <View style={styles.block} testID="landing-screen">
          <HybridImage
            testID="landing-logo"
            source={logoSource(settings.ui?.logo_uri)}
            style={styles.logo}
            resizeMode="contain"
          />
          <Body1 style={styles.info}>{settings.ui?.landing_info}</Body1>
          <EmailForm
            initialEmail={route?.params?.email}
            registrationLoading={registrationLoading}
            submit={submit}
            texts={{
              emailLabel: translate('emailLabel', plain),
              emailSubLabel: translate('emailSubLabel', plain),
              emailPlaceholder: translate('emailPlaceholder', plain),
              next: translate('next', plain),
              privacyPolicyTitle: translate('privacyPolicyTitle', plain),
              privacyPolicyBody: translate('privacyPolicyBody', plain),
            }}
          />
        </View>
      </DismissKeyboard>
    </KeyboardAvoidingView>
  );
}

export const Landing = withRegisterSubmission(LandingView);

export const landingStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  block: { height: 500, padding: 30, justifyContent: 'center' },
  logo: { width: 200, height: 50, marginBottom: 16, alignSelf: 'center' },
  info: { textAlign: 'center', fontSize: 13, color: colors.gray, opacity: 1, marginBottom: 50 },
});
/**
 * Read only while LandingView renders, after the module has been evaluated, so the constant may
 * stand below the component that uses it.
 */
const styles = landingStyles;
