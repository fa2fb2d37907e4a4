/*
 * Draws a pressable bar that holds either its text, put in capitals by ButtonText, or a spinner.
 * Disabled and loading work separately: disabled is handed to the Pressable and turns the bar
 * grey, while loading keeps the colour and is checked in the press handler.
 */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors } from './theme';
import { ButtonText } from './Text';

export interface ButtonProps extends Omit<PressableProps, 'onPress' | 'disabled' | 'style'> {
  text?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Shows a spinner in place of the text. A press meanwhile is ignored: the request it started is still running. */
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The package's full-width primary button. */
export function Button({ text = '', onPress, disabled = false, loading = false, style, ...props }: ButtonProps) {
  // The remaining props are spread last, so a caller's accessibilityLabel or accessibilityState
  // replaces the one built here. onPress, disabled and style are taken out beforehand and cannot
  // override the handling below.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={() => {
        if (!loading) onPress?.();
      }}
      style={[styles.button, disabled ? styles.disabled : null, style]}
      {...props}
    >
      {loading ? (
        <ActivityIndicator
          size="small"
          color={colors.white}
          testID={props.testID ? `${props.testID}-spinner` : undefined}
        />
      ) : (
        <ButtonText style={styles.text}>{text}</ButtonText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: 36,
    borderRadius: 4,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  disabled: { backgroundColor: '#B5B5B5' },
  text: { color: colors.white, opacity: 1 },
});
