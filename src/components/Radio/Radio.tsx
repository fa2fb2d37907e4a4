/*
 * Draws a pressable radio icon that holds no state of its own: a press reports the opposite of
 * `checked`, and the icon changes only once the caller renders it with the new value. The caller's
 * properties can replace the role and test id but not the press handler, which is set after them.
 */
import { Pressable, type PressableProps } from 'react-native';
import { kitStyleName } from '../../theme/kitStyles';
import { useThemeStyle } from '../../theme/ThemeContext';
import { Icon } from '../Icon/Icon';

export interface RadioProps extends Omit<PressableProps, 'onPress' | 'children'> {
  checked?: boolean;
  /** Receives the opposite of `checked`; the caller passes the new `checked` back. */
  onChange?: (checked: boolean) => void;
}

const CHECKED_COLOR = '#1e70c9';
const noop = () => {};

/** A touchable radio icon. */
export function Radio({ checked = false, onChange = noop, testID = 'radio', ...props }: RadioProps) {
  // The theme's Icon entry gives the size, 24 if it has none, and the unchecked colour.
  const iconStyle = useThemeStyle(kitStyleName('Icon')) as { color?: string; fontSize?: number };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      {...props}
      onPress={() => onChange(!checked)}
    >
      <Icon
        name={checked ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={iconStyle.fontSize ?? 24}
        color={checked ? CHECKED_COLOR : iconStyle.color}
      />
    </Pressable>
  );
}

export default Radio;
