/*
 * Lets the user pick a document kind and type its number, then submits both as part of the
 * registration. The picker and the text field are controlled by PersonIDView, which allows
 * submission only with a non-empty number and no registration running. The container merges the
 * two values into the authentication record through withChanges and sends the result off; withStep
 * supplies that record, the handlers and the loading flag.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Headline } from '../../components';
import { registerTranslations } from '../../components/i18n';
import { colors } from '../../components/theme';
import { withChanges } from '../../registration/AuthenticationData';
import { RegistrationStep, StepInput } from '../shared/RegistrationStep';
import { formStyles, lightWhite } from '../shared/styles';
import { withStep, type StepProps } from '../shared/withStep';
import { authPersonIDTexts, documentTypes } from './texts';

const translate = registerTranslations('AuthPersonID', authPersonIDTexts);
const plain = { plainText: true } as const;

/** A drop-down of the document kinds: shows the selected one and opens the list on a press. */
function DocumentTypePicker({
  value,
  onChange,
  label,
}: {
  /**
   * The id of the chosen kind, not its name: the closed picker shows this id, while the rows of
   * the open list show names.
   */
  value: string;
  onChange: (id: string) => void;
  label: string;
}) {
  // Only the list's visibility is local; the choice itself belongs to the parent.
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        testID="person-id-type"
        accessibilityRole="button"
        accessibilityLabel={`${value}, ${label}`}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={styles.picker}
      >
        <Text style={styles.pickerText}>{value}</Text>
        <Text style={styles.caret}>▾</Text>
      </Pressable>
      {open ? (
        <View style={styles.options} accessibilityRole="radiogroup" accessibilityLabel={label}>
          {documentTypes.map(({ id, name }) => (
            <Pressable
              key={id}
              testID={`person-id-type-${id}`}
              accessibilityRole="radio"
              accessibilityLabel={name}
              accessibilityState={{ checked: id === value }}
              onPress={() => {
                // Pressing the row already selected comes through here too: it reports the same id
                // again and closes the list.
                onChange(id);
                setOpen(false);
              }}
              style={styles.option}
            >
              <Text style={[styles.pickerText, id === value ? styles.selected : null]}>{name}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export interface PersonIDViewProps {
  registrationLoading: boolean;
  /**
   * The number comes first and the kind second; both are strings, so a swapped call would still
   * compile.
   */
  submitPersonId: (document: string, documentType: string) => void;
  goBack: () => void;
}

export function PersonIDView({ registrationLoading, submitPersonId, goBack }: PersonIDViewProps) {
  const [personID, setPersonID] = useState('');
  // The preselected id lets the user submit without opening the list; a row appears checked only
  // if documentTypes holds the same id.
  const [personIDType, setPersonIDType] = useState('DNI');
  // Length is the sole test on the number; its format is not checked here.
  const enabled = personID.length > 0 && !registrationLoading;
  const submit = () => {
    // The field's submit key and the step's onNext both arrive here, so one guard covers the two
    // paths.
    if (enabled) submitPersonId(personID, personIDType);
  };
  return (
    <RegistrationStep
      id="person-id"
      translate={translate}
      goBack={goBack}
      ready={enabled}
      loading={registrationLoading}
      onNext={submit}
    >
      <Headline style={formStyles.label}>{translate('enterPersonID', plain)}</Headline>
      <Headline style={formStyles.label}>{translate('personIDTypeLabel', plain)}</Headline>
      <DocumentTypePicker
        value={personIDType}
        onChange={setPersonIDType}
        label={translate('personIDTypeLabel', plain)}
      />
      <Headline style={formStyles.label}>{translate('personIDLabel', plain)}</Headline>
      <StepInput
        testID="person-id-input"
        accessibilityLabel={translate('personIDLabel', plain)}
        value={personID}
        onChangeText={setPersonID}
        placeholder={translate('personIDPlaceholder', plain)}
        onSubmitEditing={submit}
      />
    </RegistrationStep>
  );
}

/**
 * The data of earlier steps travels along because the new fields are applied on top of
 * authenticationData rather than sent alone.
 */
function PersonIDContainer({ authenticationData, registrationLoading, submitRegistration, goBack }: StepProps) {
  return (
    <PersonIDView
      registrationLoading={registrationLoading}
      goBack={goBack}
      submitPersonId={(document, documentType) =>
        void submitRegistration(withChanges(authenticationData, { documentType, document }))
      }
    />
  );
}

export const PersonID = withStep(PersonIDContainer);

const styles = StyleSheet.create({
  picker: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: 0.5,
    borderBottomColor: lightWhite,
    paddingVertical: 8,
  },
  pickerText: { fontSize: 16, color: colors.black },
  caret: { fontSize: 16, color: colors.gray },
  options: { borderWidth: 0.5, borderColor: lightWhite, marginTop: 4 },
  option: { paddingVertical: 8, paddingHorizontal: 12 },
  selected: { color: colors.blue, fontWeight: 'bold' },
});
