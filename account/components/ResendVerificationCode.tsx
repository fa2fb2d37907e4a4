import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { resendVerificationCodeTexts } from '../screens/VerificationCode/texts';
import { showAlert, showToast } from './feedback';
import { registerTranslations } from './i18n';
import { colors } from './theme';

const translate = registerTranslations('ResendVerificationCode', resendVerificationCodeTexts);
const plain = { plainText: true } as const;

export interface ResendVerificationCodeProps {
  /** Sends the code again; resolves false (or rejects) when the request failed. */
  resend: () => Promise<unknown>;
  labelStyle?: StyleProp<TextStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
}

/**
 * A line with a link that sends the code again. "Code sent" shows only after a request that went through; a
 * failed one shows an error instead. The link waits for one request before it takes another press.
 */
export function ResendVerificationCode({ resend, labelStyle, buttonTextStyle }: ResendVerificationCodeProps) {
  const [sending, setSending] = useState(false);
  const busy = useRef(false);

  const onPress = async () => {
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    let sent: boolean;
    try {
      sent = (await resend()) !== false;
    } catch {
      sent = false;
    }
    busy.current = false;
    setSending(false);
    if (sent) showToast(translate('sent', plain));
    else showAlert(translate('failedTitle', plain), translate('failed', plain));
  };

  return (
    <View style={styles.column}>
      <Text style={[styles.label, labelStyle]}>{translate('label', plain)}</Text>
      <Pressable
        testID="resend-code"
        accessibilityRole="button"
        accessibilityLabel={translate('button', plain)}
        accessibilityState={{ disabled: sending }}
        disabled={sending}
        onPress={() => void onPress()}
      >
        <Text style={[styles.button, { color: sending ? colors.gray : colors.blue }, buttonTextStyle]}>
          {translate('button', plain).toUpperCase()}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', marginTop: 30 },
  label: { color: colors.gray, fontSize: 13, textAlign: 'center' },
  button: { fontWeight: 'bold', marginTop: 8, fontSize: 14 },
});
