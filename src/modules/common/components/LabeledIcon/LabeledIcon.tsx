/*
 * Puts an icon and the caller's content side by side; props other than the two declared here go to
 * the icon.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, type IconProps } from '../../../../components/Icon/Icon';

export interface LabeledIconProps extends IconProps {
  /**
   * Applied after the row style, so it can override the direction and alignment.
   */
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A row of the kit's icon and its label. */
export function LabeledIcon({ containerStyle, children, ...iconProps }: LabeledIconProps) {
  return (
    <View style={[styles.row, containerStyle]}>
      <Icon {...iconProps} />
      <View style={styles.spacer} />
      {children}
    </View>
  );
}

/**
 * The spacer is empty, so its margin of 5 on both sides leaves 10 between icon and label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spacer: { margin: 5 },
});

export default LabeledIcon;
