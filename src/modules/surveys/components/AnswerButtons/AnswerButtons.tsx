/*
 * Makes the three answer buttons of a survey card from one factory, so they share layout, press
 * handling and accessibility and differ in id, icon and text. The visible label and the
 * accessibility label come from the same `title` key, the latter asked for as plain text.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Icon, type IconName } from '../../../../components/Icon';
import { TextFixedSize } from '../../../../components/Typography';
import type { ScopedTranslate } from '../../../../i18n';
import { translateCancel, translateNotYet, translateSuccess } from './texts';

export interface AnswerButtonProps {
  onPress?: () => void;
  disabled?: boolean;
  /** The icon's colour; grey when absent. */
  color?: string;
}

/**
 * Used for the label in every state and for the icon when no colour is given, so an answered card
 * recolours its icons but not its words.
 */
const GREY = '#4F4F5A';
const noop = () => {};

// The app's icon set has these three in place of the check, clock and cross circles.
function answerButton(name: string, icon: IconName, translate: ScopedTranslate, centred = false) {
  function AnswerButton({ onPress = noop, disabled = false, color }: AnswerButtonProps) {
    return (
      <Pressable
        testID={`survey-answer-${name}`}
        accessibilityRole="button"
        accessibilityLabel={translate('title', { plainText: true })}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={styles.button}
      >
        <Icon testID={`survey-answer-${name}-icon`} name={icon} size={24} color={color ?? GREY} />
        <TextFixedSize style={[styles.label, centred && styles.centred]}>{translate('title')}</TextFixedSize>
      </Pressable>
    );
  }
  // The inner function has the same name for all three buttons; this tells them apart, for example
  // as `yesIconBtn`.
  AnswerButton.displayName = `${name}IconBtn`;
  return AnswerButton;
}

export const SuccessIconBtn = answerButton('yes', 'check-circle-outline', translateSuccess);
/**
 * The two-word label can wrap, and centring the column does not centre the wrapped lines, hence
 * the extra flag.
 */
export const NotYetIconBtn = answerButton('not-yet', 'schedule', translateNotYet, true);
export const CancelIconBtn = answerButton('no', 'highlight-off', translateCancel);

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  label: { fontSize: 15, color: GREY, marginTop: 4 },
  centred: { textAlign: 'center' },
});
