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
import { codeKeyPress, pressedKey } from './keys';
import { translate } from './texts';

export interface CodeInputProps {
  /** Number of boxes. */
  length?: number;
  /** The code typed so far; the caller holds it. */
  value?: string;
  placeholder?: string;
  onInput?: (value: string) => void;
  onSubmitEditing?: () => void;
  editable?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The test id of box `index`; by default the row's test id, "-box-" and the index. */
  boxTestID?: (index: number) => string;
  /** The accessible label of box `index`; by default "Box n of length" in the user's language. */
  boxLabel?: (index: number) => string | undefined;
  /** The boxes' keyboard types capitals unless told otherwise. */
  autoCapitalize?: 'characters' | 'none';
}

const noop = () => {};

/** A row of one-character boxes for a verification code. */
export function CodeInput({
  length = 4,
  value = '',
  placeholder = '',
  onInput = noop,
  onSubmitEditing,
  editable,
  style,
  testID = 'code-input',
  boxTestID = (index) => `${testID}-box-${index}`,
  boxLabel = (index) => translate('box', { plainText: true, position: index + 1, length }),
  autoCapitalize = 'characters',
}: CodeInputProps) {
  const inputRefs = useRef<(TextInput | null)[]>([]);
  const chars = Array.from(value);

  const onKeyPress = (index: number) => (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const result = codeKeyPress(value, index, pressedKey(event.nativeEvent), length);
    // The boxes show `value` alone: keep the browser from typing into the box itself.
    if (result.value !== undefined) event.preventDefault?.();
    if (result.focus !== undefined) inputRefs.current[result.focus]?.focus();
    if (result.value !== undefined) onInput(result.value);
  };

  return (
    <View testID={testID} style={[styles.row, style]}>
      {Array.from({ length }, (_, index) => {
        const last = index === length - 1;
        return (
          <TextInput
            key={index}
            ref={(input) => {
              inputRefs.current[index] = input;
            }}
            testID={boxTestID(index)}
            accessibilityLabel={boxLabel(index)}
            style={styles.box}
            value={chars[index] ?? ''}
            placeholder={placeholder}
            maxLength={1}
            autoCapitalize={autoCapitalize}
            autoCorrect={false}
            underlineColorAndroid="transparent"
            editable={editable}
            autoFocus={index === 0}
            returnKeyType={last ? 'send' : 'next'}
            onSubmitEditing={last ? onSubmitEditing : undefined}
            onKeyPress={onKeyPress(index)}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    textAlign: 'center',
    color: 'black',
    borderWidth: 1,
    borderColor: 'grey',
    width: 48,
    height: 48,
    fontSize: 20,
  },
});

export default CodeInput;
