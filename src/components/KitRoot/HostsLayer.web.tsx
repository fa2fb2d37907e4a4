import { StyleSheet, View } from 'react-native';
import { buildTheme } from '../../theme/buildTheme';
import { StyleProvider } from '../../theme/StyleProvider';
import { KitHosts } from './KitRootContent';

/**
 * The dialogs of a kit root outside a style provider, in a style provider of their own laid over the root's
 * content. The layer lets presses through to the screen beneath: neither it nor the style provider's views that
 * fill it take any, and only what a dialog draws answers them (the kit's modal and snackbar views take presses
 * again for their own content).
 */
export function HostsLayer() {
  return (
    <View style={styles.layer} pointerEvents="none">
      <StyleProvider style={buildTheme()}>
        <KitHosts />
      </StyleProvider>
    </View>
  );
}

const styles = StyleSheet.create({ layer: StyleSheet.absoluteFill });
