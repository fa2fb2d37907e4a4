import { StyleSheet, View } from 'react-native';

/** The app's navigators mount here. */
export function AppNavigator() {
  return <View testID="app-navigator" style={styles.root} />;
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export default AppNavigator;
