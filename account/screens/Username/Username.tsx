/*
 * Collects an e-mail address and starts a registration with a record built from that address
 * alone. EmailForm hands the address to submit, while the submission function and its loading flag
 * come from the withRegisterSubmission wrapper applied at the export. The form's texts are
 * translated here and passed down as plain strings.
 */
import { StyleSheet, View } from 'react-native';
import { useAuthContext } from '../../frame';
import { NavigationHeader, StatusBar } from '../../components';
import { registerTranslations } from '../../components/i18n';
import { createAuthenticationData } from '../../registration/AuthenticationData';
import { withRegisterSubmission, type RegisterSubmission } from '../../registration/withRegisterSubmission';
import { EmailForm } from '../Landing/EmailForm';
import { authUsernameTexts } from '../Landing/texts';

const translate = registerTranslations('AuthUsername', authUsernameTexts);
const plain = { plainText: true } as const;

/** The e-mail step under a header with a back arrow. */
function UsernameScreen({ registrationLoading, submitRegistration }: RegisterSubmission) {
  // The service may be absent from the context; the optional call in the back arrow then does
  // nothing.
  const { navigationService } = useAuthContext();
  // The promise is dropped with void because the form's callback returns nothing; progress reaches
  // the form through registrationLoading instead.
  const submit = (email: string) => void submitRegistration(createAuthenticationData({ email }));
  return (
    <View style={styles.screen} testID="username-screen">
      <NavigationHeader
        title={translate('title', plain)}
        onPressBack={() => navigationService?.goBack(1)}
        noShadow
        transparent
      />
      <StatusBar fontStyle="dark-content" />
      <View style={styles.content}>
        <EmailForm
          registrationLoading={registrationLoading}
          submit={submit}
          texts={{
            emailLabel: translate('emailLabel', plain),
            emailPlaceholder: translate('emailPlaceholder', plain),
            next: translate('next', plain),
            privacyPolicyTitle: translate('privacyPolicyTitle', plain),
            privacyPolicyBody: translate('privacyPolicyBody', plain),
          }}
        />
      </View>
    </View>
  );
}

export const Username = withRegisterSubmission(UsernameScreen);

export const usernameStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingHorizontal: 30, marginTop: 60 },
});
/**
 * The component above reads this name only when it renders, after the module has finished loading,
 * so declaring it down here works.
 */
const styles = usernameStyles;
