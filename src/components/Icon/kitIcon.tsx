import type { ComponentProps } from 'react';
import MaterialIcons from '@react-native-vector-icons/material-icons/static';
import type { IconName } from './Icon';

/** What the kit hands to its icon renderer. */
interface KitIconProps {
  name: string;
  color?: string;
  size: number;
  direction: 'rtl' | 'ltr';
  allowFontScaling?: boolean;
  testID?: string;
}

/** Names the kit uses for its own icons, in the app's icon set (the last ones the set spells the same way). */
const KIT_NAMES: Record<string, IconName> = {
  'arrow-left': 'arrow-back',
  'arrow-up': 'arrow-upward',
  'chevron-down': 'expand-more',
  'chevron-up': 'expand-less',
  'chevron-left': 'chevron-left',
  'chevron-right': 'chevron-right',
  'checkbox-marked': 'check-box',
  'checkbox-blank-outline': 'check-box-outline-blank',
  'minus-box': 'indeterminate-check-box',
  'close-circle': 'cancel',
  'close-circle-outline': 'highlight-off',
  'dots-vertical': 'more-vert',
  'menu-down': 'arrow-drop-down',
  magnify: 'search',
  minus: 'remove',
  'page-first': 'first-page',
  'page-last': 'last-page',
  check: 'check',
  close: 'close',
};

/** Resolves an icon name given to a kit component: the kit's own names are mapped, the app's pass unchanged. */
export function kitIconName(name: string): IconName {
  return KIT_NAMES[name] ?? (name as IconName);
}

/** Draws the kit's icons with the app's icon set, so that they use the same registered font. */
export function KitIcon({ name, color, size, direction, allowFontScaling, testID }: KitIconProps) {
  const style: ComponentProps<typeof MaterialIcons>['style'] =
    direction === 'rtl' ? { transform: [{ scaleX: -1 }] } : undefined;
  return (
    <MaterialIcons
      name={kitIconName(name)}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      testID={testID}
      style={style}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
