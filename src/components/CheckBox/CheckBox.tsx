/*
 * Draws a pressable icon whose state belongs to the caller: `checked` picks the icon and is
 * announced to assistive technology, while press handlers arrive through the remaining props.
 */
import { Pressable, type PressableProps, type StyleProp, type TextStyle } from 'react-native';
import { kitStyleName } from '../../theme/kitStyles';
import { useThemeStyle } from '../../theme/ThemeContext';
import { Icon, type IconName } from '../Icon/Icon';

/**
 * `style` is left out to be redeclared for the icon, and `children` because the icon is the only
 * content.
 */
export interface CheckBoxProps extends Omit<PressableProps, 'style' | 'children'> {
  checked?: boolean;
  checkedIcon?: IconName;
  uncheckedIcon?: IconName;
  /** The icon's style. */
  style?: StyleProp<TextStyle>;
}

/** A touchable that shows one icon when checked and another when not. */
export function CheckBox({
  checked = false,
  checkedIcon = 'check-box',
  uncheckedIcon = 'check-box-outline-blank',
  style,
  testID = 'check-box',
  ...props
}: CheckBoxProps) {
  // Placed before `style` in the icon's style array, so the caller's values win.
  const iconStyle = useThemeStyle(kitStyleName('Icon')) as TextStyle;
  return (
    <Pressable testID={testID} accessibilityRole="checkbox" accessibilityState={{ checked }} {...props}>
      <Icon name={checked ? checkedIcon : uncheckedIcon} size={24} style={[iconStyle, style]} />
    </Pressable>
  );
}

export default CheckBox;
