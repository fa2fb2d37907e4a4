/*
 * Lays out a registration step as a header with a back arrow over a scrollable form on a white
 * screen. The title, the back action and the fields come from the caller.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { NavigationHeader, StatusBar } from '../../components';
import { DismissKeyboard } from './DismissKeyboard';

export interface StepFrameProps {
  title: string;
  goBack: () => void;
  children: ReactNode;
  testID?: string;
}

/** The frame of a registration step: header with the back arrow, dark status bar, padded form. */
export function StepFrame({ title, goBack, children, testID }: StepFrameProps) {
  // With taps set to "handled", a button inside the form reacts to the first tap even while the
  // keyboard is open.
  return (
    <View style={styles.screen} testID={testID}>
      <StatusBar fontStyle="dark-content" />
      <NavigationHeader title={title} onPressBack={goBack} noShadow transparent />
      <DismissKeyboard>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </DismissKeyboard>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingHorizontal: 30, paddingBottom: 30 },
});
