import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { waitsWithSpinner } from './chooseView';

/** The app navigator's waiting state: a large activity indicator filling the screen, where the platform has one. */
export function AppWaiting({ os = Platform.OS }: { os?: string }) {
  if (!waitsWithSpinner(os)) return null;
  return (
    <View testID="app-navigator-waiting" style={styles.root}>
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, justifyContent: 'center', alignItems: 'center' } });
