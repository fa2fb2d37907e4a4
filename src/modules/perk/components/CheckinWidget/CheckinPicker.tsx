/*
 * Shows the available ways of using a code as a radio list inside a modal and reports the pressed
 * one with its position. It holds no state: the parent decides whether it is visible and which
 * entry is selected, and a press changes nothing here until the parent passes new props. Icon and
 * wording come from a table keyed by the entry's type, not from the entry itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, type IconName } from '../../../../components/Icon';
import { SubHeading1, Title } from '../../../../components/Typography';
import { SelectorModal } from '../../../common/components';
import { CHECKIN_TYPES } from '../../constants';
import type { Checkin } from '../../types';
import { translatePicker } from './texts';

export interface CheckinPickerProps {
  checkins: Checkin[];
  /**
   * Compared by reference with the entries of the list, so it must be one of those same objects;
   * an equal copy gets no tick. With null or undefined no row is ticked.
   */
  selected: Checkin | null | undefined;
  /**
   * The index is the position in the list as passed in, since the rows are neither sorted nor
   * filtered.
   */
  onSelect: (checkin: Checkin, index: number) => void;
  visible: boolean;
  onRequestClose: () => void;
}

/**
 * Labels are text keys, translated at render time so that they are not fixed when the module
 * loads.
 */
const rows: Record<string, { icon: IconName; label: string }> = {
  [CHECKIN_TYPES.IN_SITE]: { icon: 'room', label: 'changeStore' },
  [CHECKIN_TYPES.ONLINE]: { icon: 'shopping-basket', label: 'onlineItemText' },
  [CHECKIN_TYPES.PHONE]: { icon: 'phone', label: 'phoneItemText' },
};

/** A full-screen list of the ways to use a code, with a tick on the selected one. */
export function CheckinPicker({ checkins, selected, onSelect, visible, onRequestClose }: CheckinPickerProps) {
  return (
    <SelectorModal
      testID="checkin-picker"
      visible={visible}
      onRequestClose={onRequestClose}
      label={translatePicker('title', { plainText: true })}
      title={<Title>{translatePicker('title')}</Title>}
    >
      <View style={styles.list} accessibilityRole="radiogroup">
        {checkins.map((checkin, index) => {
          // Undefined for a type the table does not list, though the Record type does not say so;
          // hence the checks below, which then use the raw type as the spoken label and draw no
          // content.
          const row = rows[checkin.type];
          return (
            <Pressable
              key={`${checkin.type}-${index}`}
              testID={`checkin-picker-row-${checkin.type}`}
              accessibilityRole="radio"
              accessibilityLabel={
                row ? translatePicker(row.label, { plainText: true }).replace(/\n/g, ' ') : checkin.type
              }
              accessibilityState={{ checked: checkin === selected }}
              onPress={() => onSelect(checkin, index)}
              style={styles.row}
            >
              {row ? (
                <>
                  <Icon name={row.icon} size={24} color="#1e70c9" />
                  <SubHeading1 numberOfLines={2} style={styles.label}>
                    {translatePicker(row.label)}
                  </SubHeading1>
                  <View style={styles.tick}>
                    {checkin === selected ? (
                      <Icon testID="checkin-picker-selected" name="done" size={24} color="#1e70c9" />
                    ) : null}
                  </View>
                </>
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </SelectorModal>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 16 },
  row: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  label: { flex: 1, marginLeft: 16 },
  tick: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});

export default CheckinPicker;
