import { useRef } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputKeyPressEventData,
  type ViewStyle,
} from 'react-native';

export interface CodeInputProps {
  length?: number;
  value?: string;
  placeholder?: string;
  onInput?: (value: string) => void;
  onSubmitEditing?: () => void;
  editable?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Names the boxes for screen readers: "<label> 1", "<label> 2", ... */
  accessibilityLabel?: string;
}

/** The value after a character typed in box `index`: it replaces the character there or is appended. */
export function typeInto(value: string, index: number, char: string): string {
  return index < value.length ? value.slice(0, index) + char + value.slice(index + 1) : value + char;
}

/** A row of one-character boxes; the caller holds the value. Box `i` has the test id "code-input-i". */
export function CodeInput({
  length = 4,
  value = '',
  placeholder = '',
  onInput,
  onSubmitEditing,
  editable,
  style,
  accessibilityLabel,
}: CodeInputProps) {
  const inputRefs = useRef<(TextInput | null)[]>([]);
  // A key press already handled for a box, so the change event that follows it is not applied twice.
  const handledKey = useRef<number | null>(null);

  const focus = (index: number) => inputRefs.current[index]?.focus();

  const typeChar = (index: number, char: string) => {
    if (index < length - 1) focus(index + 1);
    onInput?.(typeInto(value, index, char));
  };

  const erase = (index: number) => {
    if (index >= 1) focus(index - 1);
    onInput?.(value.slice(0, -1));
  };

  const onKeyPress = (index: number) => (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const { key } = event.nativeEvent;
    handledKey.current = null;
    if (key === 'Enter') return;
    if (key === 'Backspace') {
      handledKey.current = index;
      erase(index);
    } else if (key.length === 1) {
      handledKey.current = index;
      typeChar(index, key);
    }
  };

  // Keyboards that report no key (some virtual ones) only tell of the changed text.
  const onChangeText = (index: number) => (text: string) => {
    if (handledKey.current === index) {
      handledKey.current = null;
      return;
    }
    if (text === '') erase(index);
    else typeChar(index, text.slice(-1));
  };

  return (
    <View style={[styles.row, style]}>
      {Array.from({ length }, (_, index) => {
        const last = index === length - 1;
        return (
          <TextInput
            key={index}
            ref={(input) => {
              inputRefs.current[index] = input;
            }}
            testID={`code-input-${index}`}
            accessibilityLabel={accessibilityLabel ? `${accessibilityLabel} ${index + 1}` : undefined}
            style={styles.box}
            value={value.charAt(index)}
            placeholder={placeholder}
            maxLength={1}
            autoCapitalize="none"
            autoCorrect={false}
            autoFocus={index === 0}
            editable={editable}
            underlineColorAndroid="transparent"
            returnKeyType={last ? 'send' : 'next'}
            onKeyPress={onKeyPress(index)}
            onChangeText={onChangeText(index)}
            onSubmitEditing={last ? onSubmitEditing : undefined}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    width: 40,
    height: 48,
    textAlign: 'center',
    color: 'black',
    borderWidth: 1,
    borderColor: 'grey',
    fontSize: 18,
  },
});
