import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationHeader } from './NavigationHeader';
import { StatusBar } from './StatusBar';

export interface ScreenProps {
  navigation?: { goBack: () => void } | null;
  title?: string;
  children?: ReactNode;
  testID?: string;
}

/** The frame of a step: status bar, an optional header with a back arrow, and the content 30 in from the edges. */
export function Screen({ navigation, title, children, testID }: ScreenProps) {
  return (
    <View style={styles.container} testID={testID}>
      <StatusBar />
      {title ? <NavigationHeader title={title} noShadow transparent onPressBack={() => navigation?.goBack()} /> : null}
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'white' },
  content: { flex: 1, marginHorizontal: 30, marginTop: 30 },
});
