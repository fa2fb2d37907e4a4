/*
 * Collects an e-mail address and hands it to the parent's submit callback. The typed text lives in
 * local state, trimmed on each change, and one flag derived from it and from registrationLoading
 * guards both the Next button and the keyboard's submit key. A second state opens the privacy
 * policy modal and is independent of the address.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button } from '../../components/Button';
import { Headline } from '../../components/Text';
import { useFocusAfterPaint } from '../../components/useFocusAfterPaint';
import { colors } from '../../components/theme';
import { emailIsValid } from '../../registration/validators';
import { lightWhite } from '../shared/styles';
import { PrivacyPolicyModal } from './PrivacyPolicyModal';

export interface EmailFormTexts {
  emailLabel: string;
  emailSubLabel?: string;
  emailPlaceholder: string;
  next: string;
  /**
   * Serves as the link's text and accessible name, and as the modal's accessible name.
   */
  privacyPolicyTitle: string;
  privacyPolicyBody: string;
}

export interface EmailFormProps {
  texts: EmailFormTexts;
  registrationLoading: boolean;
  submit: (email: string) => void;
  modalTopInset?: number;
  /**
   * Seeds the field on the first render only; a later change of this prop does not replace what
   * the field holds.
   */
  initialEmail?: string;
}

/** The e-mail step: the field, the Next button, the privacy link and its modal. */
export function EmailForm({ texts, registrationLoading, submit, modalTopInset, initialEmail = '' }: EmailFormProps) {
  const [username, setUsername] = useState(initialEmail);
  const [showPrivacyPolicies, setShowPrivacyPolicies] = useState(false);
  const field = useRef<TextInput>(null);
  // Focused on entry, once the screen is drawn.
  useFocusAfterPaint(field);
  const enabled = emailIsValid(username) && !registrationLoading;
  const onSubmit = () => {
    // The keyboard's submit key does not pass through the button's disabled state, so the guard
    // has to be here.
    if (enabled) submit(username);
  };

  return (
    <>
      <PrivacyPolicyModal
        visible={showPrivacyPolicies}
        onClose={() => setShowPrivacyPolicies(false)}
        title={texts.privacyPolicyTitle}
        body={texts.privacyPolicyBody}
        topInset={modalTopInset}
      />
      <Headline>{texts.emailLabel}</Headline>
      {texts.emailSubLabel ? <Text style={styles.subLabel}>{texts.emailSubLabel}</Text> : null}
      <TextInput
        ref={field}
        testID="landing-email"
        accessibilityLabel={texts.emailLabel}
        style={styles.field}
        value={username}
        onChangeText={(text) => setUsername(text.trim())}
        keyboardType="email-address"
        inputMode="email"
        autoCapitalize="none"
        autoCorrect={false}
        placeholder={texts.emailPlaceholder}
        placeholderTextColor={lightWhite}
        onSubmitEditing={onSubmit}
      />
      <Button
        testID="landing-next"
        text={texts.next}
        disabled={!enabled && !registrationLoading}
        loading={registrationLoading}
        onPress={onSubmit}
      />
      <Pressable
        testID="privacy-policy-link"
        accessibilityRole="link"
        accessibilityLabel={texts.privacyPolicyTitle}
        onPress={() => setShowPrivacyPolicies(true)}
      >
        <Text style={styles.link}>{texts.privacyPolicyTitle}</Text>
      </Pressable>
      <View style={styles.bottom} />
    </>
  );
}

const styles = StyleSheet.create({
  subLabel: { color: colors.gray, fontSize: 13, marginBottom: 23 },
  field: { fontSize: 16, borderBottomWidth: 0.5, borderBottomColor: lightWhite, paddingVertical: 8, marginBottom: 43 },
  link: { color: colors.blue, textAlign: 'center', marginTop: 20, fontSize: 14 },
  bottom: { height: 20 },
});
