/*
 * Draws the problem report form: a picker of reasons, a free text field and a header with the back
 * and send buttons. The chosen reason and the typed text live in local state, and neither leaves
 * the component until the send button hands both to `onSend`. The picker works with option keys,
 * while what is sent is the option's fixed text, so the report reads the same whatever language
 * the labels are shown in.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Header, HeaderHeight } from '../../../../components/Header';
import { Icon } from '../../../../components/Icon';
import { ButtonText, Title } from '../../../../components/Typography';
import { useTextsVersion } from '../../../common/components';
import { helpOptionKeys, helpOptions, reportTranslate as translate, type HelpOptionKey } from '../../helpOptions';
import { PLACEHOLDER_TEXT_COLOR } from '../../../../theme';

export interface ReportProblemViewProps {
  /** The reason chosen when the screen opens. */
  initialReason: HelpOptionKey;
  /**
   * While true, an activity indicator takes the place of the send button, so a second press cannot
   * send the report again. The fields and the back button keep working.
   */
  isLoading: boolean;
  goBack: () => void;
  /** Sends the chosen reason's fixed text and the typed description (null when nothing was typed). */
  onSend: (reason: string, description: string | null) => void;
}

/**
 * Gives a text as a plain string, for props such as `placeholder` and `accessibilityLabel`.
 */
const text = (key: string) => translate(key, { plainText: true });

/** Tells the server what went wrong with a code: a reason from the list and a free description. */
export function ReportProblemView({ initialReason, isLoading, goBack, onSend }: ReportProblemViewProps) {
  // The labels are read during render, partly through getters, so a new language shows up only
  // when this component renders again.
  useTextsVersion();
  // `initialReason` only seeds the state: a later change of the prop leaves the selection as it
  // is. Holding the key instead of the label keeps the selection valid when the labels change
  // language.
  const [selectedReason, setSelectedReason] = useState<HelpOptionKey>(initialReason);
  // Null until the first edit. Typing "abc" and clearing it leaves an empty string, which the send
  // handler turns back into null; a text of spaces alone is sent as typed.
  const [description, setDescription] = useState<string | null>(null);
  return (
    <View testID="report-problem-screen" style={styles.screen}>
      <View style={styles.content}>
        <Title testID="report-problem-select-title">{translate('selectProblemTitle')}</Title>
        <View style={styles.pickerRow}>
          <Picker
            testID="report-problem-reason"
            accessibilityLabel={text('selectProblemTitle')}
            prompt={text('selectProblemTitle')}
            mode="dropdown"
            selectedValue={selectedReason}
            onValueChange={(next) => setSelectedReason(next as HelpOptionKey)}
            style={styles.picker}
          >
            {helpOptionKeys.map((key) => (
              <Picker.Item key={key} label={helpOptions[key].label} value={key} />
            ))}
          </Picker>
          {Platform.OS === 'ios' ? <Icon name="keyboard-arrow-down" size={20} /> : null}
        </View>
        <TextInput
          testID="report-problem-description"
          accessibilityLabel={text('descriptionPlaceholder')}
          placeholder={text('descriptionPlaceholder')}
          placeholderTextColor={PLACEHOLDER_TEXT_COLOR}
          multiline
          numberOfLines={20}
          value={description ?? ''}
          onChangeText={setDescription}
          style={styles.description}
        />
      </View>
      <Header testID="report-problem-header" backgroundColor="white">
        <View style={styles.headerRow}>
          <Pressable
            testID="report-problem-back"
            accessibilityRole="button"
            accessibilityLabel={translate('back', { plainText: true })}
            onPress={goBack}
            style={styles.headerButton}
          >
            <Icon name="arrow-back" size={24} color="#757575" />
          </Pressable>
          <Title testID="report-problem-title" numberOfLines={1} style={styles.headerTitle}>
            {translate('headerTitle')}
          </Title>
          {isLoading ? (
            <ActivityIndicator testID="report-problem-sending" size="small" style={styles.headerButton} />
          ) : (
            <Pressable
              testID="report-problem-send"
              accessibilityRole="button"
              accessibilityLabel={text('sendBtn')}
              onPress={() => onSend(helpOptions[selectedReason].value, description ? description : null)}
              style={styles.headerButton}
            >
              <ButtonText>{text('sendBtn')}</ButtonText>
            </Pressable>
          )}
        </View>
      </Header>
    </View>
  );
}

/**
 * `content` keeps `HeaderHeight` free at its top for the header, which is rendered after it.
 * `textAlignVertical` matters on Android, where a multiline field would otherwise centre its text
 * in the box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { flex: 1, marginTop: HeaderHeight, padding: 16, backgroundColor: 'white' },
  headerRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  headerButton: { padding: 12 },
  headerTitle: { flex: 1, marginLeft: 8 },
  pickerRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  picker: { flex: 1, fontSize: 14, paddingVertical: 8 },
  description: {
    height: 150,
    borderWidth: 1,
    borderColor: '#D3D3D3',
    borderRadius: 4,
    padding: 8,
    textAlignVertical: 'top',
  },
});

export default ReportProblemView;
