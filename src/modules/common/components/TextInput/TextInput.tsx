import { useEffect, useRef, useState } from 'react';
import { TextInput as PlatformTextInput, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../../../components/Icon';
import { translate } from './texts';
import { PLACEHOLDER_TEXT_COLOR } from '../../../../theme';

/** How long the field waits after the last change before reporting it. */
export const CHANGE_DELAY_MS = 500;

export interface TextInputProps {
  /** Called with the latest text (null once cleared) 500 ms after the last change. */
  onChange?: (text: string | null) => void;
  testID?: string;
}

/** A small search field that reports its text once typing has paused. */
export function TextInput({ onChange, testID = 'text-input' }: TextInputProps) {
  const [text, setText] = useState('');
  // The handler given at creation is the one called, whatever later renders pass.
  const report = useRef(onChange).current;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const change = (next: string | null) => {
    setText(next ?? '');
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      report?.(next);
    }, CHANGE_DELAY_MS);
  };

  const placeholder = translate('placeholder', { plainText: true });
  return (
    <View style={styles.row} testID={testID}>
      <Icon name="search" size={22} color="rgba(0,0,0,0.54)" />
      <PlatformTextInput
        testID={`${testID}-field`}
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={PLACEHOLDER_TEXT_COLOR}
        value={text}
        onChangeText={change}
        autoCorrect={false}
        style={styles.input}
      />
      {text ? (
        <Pressable
          testID={`${testID}-clear`}
          accessibilityRole="button"
          accessibilityLabel={translate('clear', { plainText: true })}
          onPress={() => change(null)}
          hitSlop={8}
        >
          <Icon name="cancel" size={20} color="rgba(0,0,0,0.54)" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  input: { flex: 1, marginHorizontal: 12, fontSize: 16, paddingVertical: 8 },
});

export default TextInput;
