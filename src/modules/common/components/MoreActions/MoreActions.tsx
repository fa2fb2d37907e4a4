import { Children, isValidElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Icon } from '../../../../components/Icon/Icon';
import { showActionSheet } from '../../../../platform/actionSheet';
import { useTextsVersion } from '../LabelDays/useTextsVersion';
import { translate } from './texts';

export interface MoreActionsOption<V = unknown> {
  label: string;
  value: V;
}

export interface MoreActionsItemProps<V = unknown> {
  label: string;
  value?: V;
}

export interface MoreActionsProps<V = unknown> {
  onSelect?: (option: MoreActionsOption<V>) => void;
  /** Added as the sheet's last entry, which selects nothing. */
  cancelLabel?: string;
  /** A white icon, for a dark ground. */
  light?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  testID?: string;
  children?: ReactNode;
}

/** One entry of the menu; it draws nothing itself. */
function MoreActionsItem<V>(_props: MoreActionsItemProps<V>) {
  return null;
}

function optionsOf<V>(children: ReactNode): MoreActionsOption<V>[] {
  return Children.toArray(children).flatMap((child) =>
    isValidElement<MoreActionsItemProps<V>>(child) ? [{ label: child.props.label, value: child.props.value as V }] : [],
  );
}

/**
 * The overflow menu: a "more" icon that opens the platform's action sheet with the items' labels. The items
 * are read when the sheet opens, so the sheet shows the labels in the language of that moment.
 */
export function MoreActions<V = unknown>({
  onSelect,
  cancelLabel,
  light = false,
  containerStyle,
  iconStyle,
  testID = 'more-actions',
  children,
}: MoreActionsProps<V>) {
  useTextsVersion();
  const open = () => {
    const options = optionsOf<V>(children);
    const names = options.map((option) => option.label);
    const withCancel = cancelLabel !== undefined && options.length > 0;
    if (cancelLabel !== undefined) names.push(cancelLabel);
    const cancelButtonIndex = withCancel ? names.length - 1 : undefined;
    showActionSheet({ options: names, cancelButtonIndex }, (index) => {
      if (!onSelect || index === undefined || index === cancelButtonIndex) return;
      const option = options[index];
      if (option) onSelect(option);
    });
  };
  const label = translate('open', { plainText: true });
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={open}
      style={containerStyle}
    >
      <Icon name="more-vert" size={24} style={[light ? styles.light : styles.dark, iconStyle]} />
    </Pressable>
  );
}

MoreActions.Item = MoreActionsItem;

const styles = StyleSheet.create({
  dark: { color: 'rgba(0, 0, 0, 0.87)' },
  light: { color: 'rgba(255, 255, 255, 0.87)' },
});

export default MoreActions;
