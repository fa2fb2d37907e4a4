import { Picker } from '@react-native-picker/picker';
import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Icon } from '../../../../components/Icon/Icon';
import { useTextsVersion } from '../LabelDays/useTextsVersion';
import { benefitsSortList } from './benefitsSorts';
import { translate } from './texts';

export interface BenefitFiltersPickerViewProps {
  /** The sort in force (a `by` of the sorts). */
  value?: string | null;
  /**
   * Gets the `by` of the chosen sort, not its label: the entry labelled `benefit` reports
   * `discount`.
   */
  onChangeFilter?: (value: string) => void;
}

const noop = () => {};

/** A drop-down of the sorts of a perk list, on the right of its row. */
function BenefitFiltersPickerViewBase({ value, onChangeFilter = noop }: BenefitFiltersPickerViewProps) {
  // The component is memoised and a change of language alters neither prop, so redrawing the texts
  // cannot depend on props.
  useTextsVersion();
  // The title goes to properties that take a string and not an element, hence `plainText`.
  const title = translate('selectTitle', { plainText: true });
  return (
    <View style={styles.row}>
      <View style={styles.picker}>
        <Picker
          testID="benefit-filters-picker"
          accessibilityLabel={title}
          prompt={title}
          mode="dropdown"
          selectedValue={value ?? undefined}
          onValueChange={(next) => onChangeFilter(String(next))}
          style={styles.select}
        >
          {benefitsSortList.map((sort) => (
            <Picker.Item key={sort.by} label={translate(sort.label, { plainText: true })} value={sort.by} />
          ))}
        </Picker>
        {Platform.OS === 'ios' ? <Icon name="keyboard-arrow-down" size={20} /> : null}
      </View>
    </View>
  );
}

export const BenefitFiltersPickerView = memo(BenefitFiltersPickerViewBase);
BenefitFiltersPickerView.displayName = 'BenefitFiltersPickerView';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  picker: { flexDirection: 'row', alignItems: 'center', width: '50%' },
  // A select is as wide as its longest option unless allowed to shrink: it keeps to its half of the row.
  select: { flex: 1, minWidth: 0, borderWidth: 0, backgroundColor: 'transparent', fontSize: 14, paddingVertical: 8 },
});

export default BenefitFiltersPickerView;
