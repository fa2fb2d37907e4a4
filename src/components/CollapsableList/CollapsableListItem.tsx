import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { List } from 'react-native-paper';
import { Icon } from '../Icon/Icon';

export interface CollapsableListItemProps {
  headerText?: ReactNode;
  headerNote?: ReactNode;
  /** Shown below the row while it is open. */
  content?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  onHeaderPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

const noop = () => {};
// Built but neither laid out nor drawn while closed (inline, so that it is never merged away).
const closed: ViewStyle = { display: 'none' };

/** A row that opens to show its content below it; it starts closed. */
export function CollapsableListItem({
  headerText,
  headerNote,
  content,
  containerStyle,
  onHeaderPress = noop,
  testID = 'collapsable-list-item',
  accessibilityLabel,
}: CollapsableListItemProps) {
  const [opened, setOpened] = useState(false);
  const press = () => {
    setOpened((open) => !open);
    onHeaderPress();
  };
  return (
    <View>
      <List.Item
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ expanded: opened }}
        style={[styles.row, containerStyle]}
        title={
          <View>
            {headerText}
            {headerNote}
          </View>
        }
        right={() => <Icon name={opened ? 'expand-less' : 'expand-more'} size={24} style={styles.icon} />}
        onPress={press}
      />
      <View testID={`${testID}-body`} style={opened ? null : closed}>
        {content}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginLeft: 0 },
  icon: { alignSelf: 'center' },
});

export default CollapsableListItem;
