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
import { codeKeyPress, pressedKey } from '../../src/components/CodeInput/keys';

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

/**
 * The kit's row of one-character boxes, with the package's test ids ("code-input-" and the box's index) and a
 * keyboard that does not switch to capitals. The caller holds the value.
 */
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
  const chars = Array.from(value);

  const onKeyPress = (index: number) => (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const result = codeKeyPress(value, index, pressedKey(event.nativeEvent), length);
    // The boxes show `value` alone: keep the browser from typing into the box itself.
    if (result.value !== undefined) event.preventDefault?.();
    if (result.focus !== undefined) inputRefs.current[result.focus]?.focus();
    if (result.value !== undefined) onInput?.(result.value);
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
            value={chars[index] ?? ''}
            placeholder={placeholder}
            placeholderTextColor="#9E9E9E"
            maxLength={1}
            autoCapitalize="none"
            autoCorrect={false}
            autoFocus={index === 0}
            editable={editable}
            underlineColorAndroid="transparent"
            returnKeyType={last ? 'send' : 'next'}
            onKeyPress={onKeyPress(index)}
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
