import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View, type GestureResponderEvent } from 'react-native';

const FIELD_TAGS = new Set(['INPUT', 'TEXTAREA']);

/** A tap anywhere outside the fields closes the keyboard; a tap on a field (which a browser lets through) does not. */
export function DismissKeyboard({ children }: { children: ReactNode }) {
  const onPress = (event: GestureResponderEvent) => {
    const target =
      (event?.nativeEvent as { target?: unknown } | undefined)?.target ?? (event as { target?: unknown })?.target;
    const tag = (target as { tagName?: string } | null | undefined)?.tagName;
    if (tag && FIELD_TAGS.has(tag)) return;
    Keyboard.dismiss();
  };
  return (
    <TouchableWithoutFeedback onPress={onPress} accessible={false}>
      <View style={styles.fill}>{children}</View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
