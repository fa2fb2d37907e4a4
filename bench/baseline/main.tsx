import { AppRegistry, StyleSheet, Text, View } from 'react-native';

// The smallest react-native-web page: the yardstick the app's landing is measured against.
function Empty() {
  return (
    <View style={styles.root}>
      <Text testID="baseline-text">Lumora</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

AppRegistry.registerComponent('baseline', () => Empty);
AppRegistry.runApplication('baseline', { rootTag: document.getElementById('root') });
