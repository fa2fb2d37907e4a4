import { StyleSheet, View } from 'react-native';
import { buildTheme } from '../../theme/buildTheme';
import { StyleProvider } from '../../theme/StyleProvider';
import { KitHosts } from './KitRootContent';

/**
 * The dialogs of a kit root outside a style provider, in a style provider of their own laid over the root's
 * content. The layer lets every press through to the screen beneath: the style provider's own views fill it, and
 * only what a dialog draws (the kit's modal and snackbar views take presses again) answers them.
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
