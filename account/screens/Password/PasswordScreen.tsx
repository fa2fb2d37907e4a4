/*
 * Draws the password form shared by the first-password and reset screens. It holds no state: the
 * text, the loading flag and the error mark come from the parent, and each edit or submit goes
 * back through a callback.
 */
import { TextInput } from 'react-native';
import { Button, PreviouslyFilledEmail, Screen, StepInstructions } from '../../components';
import { registerTranslations } from '../../components/i18n';
import type { AuthenticationData } from '../../registration/AuthenticationData';
import { DismissKeyboard } from '../shared/DismissKeyboard';
import { formStyles, lightWhite } from '../shared/styles';
import { passwordScreenTexts } from './texts';

const translate = registerTranslations('PasswordScreen', passwordScreenTexts);
const plain = { plainText: true } as const;

export interface PasswordScreenProps {
  title: string;
  buttonText: string;
  /**
   * Only marks the field with the error style. The message itself is shown by the hook that sends
   * the password.
   */
  error: boolean;
  loading: boolean;
  /**
   * The field is controlled, so the parent must store what onSetPassword reports or typing has no
   * effect.
   */
  password: string;
  onSetPassword: (text: string) => void;
  onSubmit: () => void;
  authenticationData: AuthenticationData;
  goBack: () => void;
  testID?: string;
}

/** The form in which the user chooses a password. */
export function PasswordScreen({
  title,
  buttonText,
  error,
  loading,
  password,
  onSetPassword,
  onSubmit,
  authenticationData,
  goBack,
  testID,
}: PasswordScreenProps) {
  // A record without a platform, for instance while its lookup is still running, gets the plain
  // hint. The text only informs; nothing in this form measures the password against it.
  const hint = authenticationData.platform?.hasStrongPassword ? 'strongPasswordHint' : 'passwordHint';
  return (
    <Screen navigation={{ goBack }} title={title} testID={testID}>
      <DismissKeyboard>
        <PreviouslyFilledEmail email={authenticationData.email} />
        <StepInstructions title={translate('stepTitle', plain)} instructions={translate(hint, plain)} />
        <TextInput
          testID="password-input"
          accessibilityLabel={translate('passwordPlaceholder', plain)}
          style={[formStyles.field, { marginTop: 20 }, error ? formStyles.fieldError : null]}
          value={password}
          onChangeText={onSetPassword}
          autoFocus
          secureTextEntry
          autoCapitalize="none"
          textContentType="password"
          placeholder={translate('passwordPlaceholder', plain)}
          placeholderTextColor={lightWhite}
          onSubmitEditing={() => {
            // The keyboard's submit key does not go through the button, so its loading state has
            // to be tested here as well.
            if (!loading) onSubmit();
          }}
        />
        <Button
          testID="password-submit"
          text={buttonText}
          loading={loading}
          onPress={onSubmit}
          style={formStyles.button}
        />
      </DismissKeyboard>
    </Screen>
  );
}
