import { StyleSheet, View } from 'react-native';
import type { RouteProp, ParamListBase } from '@react-navigation/native';

export const CARD_BACKGROUND = '#E9E9EF';

/** Stands in for a tab's first screen while its module offers none. */
export function EmptyScreen({ route }: { route: RouteProp<ParamListBase> }) {
  return <View testID={`empty-screen-${route.name}`} style={styles.root} />;
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: CARD_BACKGROUND } });

export default EmptyScreen;
