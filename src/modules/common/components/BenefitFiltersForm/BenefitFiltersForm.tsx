/*
 * Shows the search filters and keeps one choice per filter in local state. There is no submit
 * step: a tap in the category tree or on an option row goes through `choose`, which stores the new
 * set and hands it whole to `onChange`. The parent supplies the offered options and hears about
 * changes, but it cannot steer the choices after mounting, since `initialValues` is read once.
 * Clearing resets the three filters together.
 */
import { memo, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Appbar, Button, IconButton } from 'react-native-paper';
import { CollapsableList } from '../../../../components/CollapsableList/CollapsableList';
import { CollapsableListItem } from '../../../../components/CollapsableList/CollapsableListItem';
import { Radio } from '../../../../components/Radio/Radio';
import { Body1, Body2, SubHeading1, Title } from '../../../../components/Typography';
import type { Category, FilterOption } from '../../types';
import { CategoriesTreeSelector } from '../CategoriesTreeSelector/CategoriesTreeSelector';
import { useTextsVersion } from '../LabelDays/useTextsVersion';
import { translate as backLabel } from '../../../../components/NavigationHeader/texts';
import { translate } from './texts';

/** The filters the form edits. */
export interface FilterValues {
  category: Category | null;
  /**
   * Null means nothing was chosen. An option object whose own `value` is null or undefined is a
   * choice with a label that filters nothing; its row gets the "all" test id.
   */
  discount: FilterOption | null;
  accessMode: FilterOption | null;
}

export type FilterField = keyof FilterValues;

/** What the form offers: only the categories and options that have results. */
export interface FiltersFormData {
  facetsCategories?: readonly Category[] | null;
  facetsDiscounts?: readonly FilterOption[] | null;
  facetsAccessModes?: readonly FilterOption[] | null;
}

export interface BenefitFiltersFormProps {
  data?: FiltersFormData | null;
  /**
   * Read on the first render only; later changes are ignored unless the form is mounted anew.
   * Missing fields start as null.
   */
  initialValues?: Partial<FilterValues> | null;
  loading?: boolean;
  /**
   * Receives the complete set, not just the change. `field` names the filter that was tapped and
   * is left out after a clear.
   */
  onChange?: (values: FilterValues, field?: FilterField) => void;
  onClose?: () => void;
}

const noop = () => {};
/**
 * One shared object goes into the state and out to `onChange`, so it must not be mutated; `choose`
 * copies it before changing a field.
 */
const CLEARED: FilterValues = { category: null, discount: null, accessMode: null };

const text = (key: string) => translate(key, { plainText: true });
/**
 * Not a truthiness test: 0 and an empty string count as set.
 */
const isSet = (value: unknown) => value !== null && value !== undefined;
/**
 * Looks up "<group>.<label>", for example "discounts.all" for the label "all". Without an option
 * or a label it gives an empty string.
 */
const optionText = (group: string, option: FilterOption | null) =>
  option?.label ? text(`${group}.${option.label}`) : '';

interface OptionRowsProps {
  /**
   * `group` selects the texts and `field` the key in the values. They differ in form ("discounts"
   * against "discount") and cannot stand in for each other.
   */
  group: 'discounts' | 'accessModes';
  field: 'discount' | 'accessMode';
  options?: readonly FilterOption[] | null;
  chosen: FilterOption | null;
  onPress: (field: FilterField, option: FilterOption) => void;
}

function OptionRows({ group, field, options, chosen, onPress }: OptionRowsProps) {
  if (!options) return null;
  // Null and undefined are brought together here and in the `checked` test below. With nothing
  // chosen this is null, so an option without a value shows as checked.
  const chosenValue = chosen?.value ?? null;
  return (
    <View>
      {options.map((option) => {
        const label = optionText(group, option);
        // Shared by the row and its radio, so a tap on either reports the same choice.
        const choose = () => onPress(field, option);
        return (
          <Pressable
            key={String(option.value)}
            testID={`${field}-option-${option.value ?? 'all'}`}
            style={styles.option}
            onPress={choose}
          >
            <Body1 style={styles.optionText}>{label}</Body1>
            <Radio
              testID={`${field}-radio-${option.value ?? 'all'}`}
              accessibilityLabel={label}
              checked={(option.value ?? null) === chosenValue}
              onChange={choose}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

interface FilterSectionProps {
  /** Names the section's test ids: "filters-section-<id>" and "filters-note-<id>". */
  id: string;
  /** The text group of the section's title and note. */
  group: 'categories' | 'discounts' | 'accessModes';
  /** What is chosen, shown under the title; the group's note while nothing is. */
  chosen: string | null;
  children: ReactNode;
}

/**
 * Falls back to the group's note on null only. An empty string, as from a chosen category without
 * a name, leaves the note blank instead of claiming that nothing is chosen.
 */
function FilterSection({ id, group, chosen, children }: FilterSectionProps) {
  const title = text(`${group}.title`);
  return (
    <CollapsableListItem
      testID={`filters-section-${id}`}
      headerText={<SubHeading1>{title}</SubHeading1>}
      headerNote={<Body2 testID={`filters-note-${id}`}>{chosen ?? text(`${group}.note`)}</Body2>}
      content={<View style={styles.content}>{children}</View>}
    />
  );
}

/** The search filters: a category from the tree, a discount and a point of sale, each reported at once. */
function BenefitFiltersFormBase({
  data,
  initialValues,
  loading = false,
  onChange = noop,
  onClose = noop,
}: BenefitFiltersFormProps) {
  // The result is unused. Texts are looked up while rendering, and under `memo` unchanged props
  // alone would not bring a new render.
  useTextsVersion();
  const [values, setValues] = useState<FilterValues>(() => ({
    category: initialValues?.category ?? null,
    discount: initialValues?.discount ?? null,
    accessMode: initialValues?.accessMode ?? null,
  }));
  // Looks at the id or value inside each choice, not at the object. With discount { label: "all",
  // value: null } and nothing else chosen, the section shows that label, yet the clear button
  // stays disabled.
  const canClear = isSet(values.category?.id) || isSet(values.discount?.value) || isSet(values.accessMode?.value);

  const choose = (field: FilterField, value: FilterValues[FilterField]) => {
    // Built once for both the state and the report, because `values` still holds the old set after
    // `setValues`. With category A chosen, picking discount B reports { category: A, discount: B,
    // accessMode: null } and the field "discount".
    const next = { ...values, [field]: value };
    setValues(next);
    onChange(next, field);
  };
  const clear = () => {
    setValues(CLEARED);
    // No field is passed, which is how a listener can tell a clear from a single choice.
    onChange(CLEARED);
  };

  // The loading layer is drawn last and covers the whole form, but with `pointerEvents` "none"
  // touches pass through it, so filters can still be changed while results load. The back button
  // calls `onClose` without the press event.
  return (
    <View testID="benefit-filters-form" style={styles.form}>
      <Appbar style={styles.header}>
        <IconButton
          testID="benefit-filters-form-back"
          accessibilityLabel={backLabel('back', { plainText: true })}
          icon="arrow-back"
          onPress={() => onClose()}
        />
        <Title style={styles.title}>{text('title')}</Title>
        <Button
          testID="benefit-filters-form-clear"
          accessibilityLabel={text('clearBtn')}
          disabled={!canClear}
          onPress={clear}
        >
          {text('clearBtn')}
        </Button>
      </Appbar>
      <CollapsableList testID="benefit-filters-sections">
        <FilterSection
          id="categories"
          group="categories"
          chosen={values.category ? (values.category.name ?? '') : null}
        >
          <CategoriesTreeSelector
            categories={data?.facetsCategories}
            initialValues={{ category: values.category }}
            onChange={(node) => choose('category', node)}
          />
        </FilterSection>
        <FilterSection
          id="discount"
          group="discounts"
          chosen={values.discount ? optionText('discounts', values.discount) : null}
        >
          <OptionRows
            group="discounts"
            field="discount"
            options={data?.facetsDiscounts}
            chosen={values.discount}
            onPress={choose}
          />
        </FilterSection>
        <FilterSection
          id="tipo"
          group="accessModes"
          chosen={values.accessMode ? optionText('accessModes', values.accessMode) : null}
        >
          <OptionRows
            group="accessModes"
            field="accessMode"
            options={data?.facetsAccessModes}
            chosen={values.accessMode}
            onPress={choose}
          />
        </FilterSection>
      </CollapsableList>
      {loading ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator testID="benefit-filters-form-loading" size="small" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Skips renders only while the props keep their identity; a parent that passes a new `onChange` or
 * `data` object each time gets a render each time.
 */
export const BenefitFiltersForm = memo(BenefitFiltersFormBase);
BenefitFiltersForm.displayName = 'BenefitFiltersForm';

/**
 * Declared below the components that use it, which works because they read it when they render,
 * after the module has been evaluated.
 */
const styles = StyleSheet.create({
  form: { flex: 1, backgroundColor: 'white' },
  header: { backgroundColor: 'white', flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: 12 },
  content: { paddingHorizontal: 16, paddingBottom: 8 },
  option: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 4 },
  optionText: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default BenefitFiltersForm;
