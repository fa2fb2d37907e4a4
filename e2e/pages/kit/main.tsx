/*
 * Mounts the kit screen inside the theme provider and KitRoot, registering the component under
 * "kit" before running it by that same key.
 */
import { AppRegistry } from 'react-native';
import { KitRoot } from '../../../src/components';
import { buildTheme, StyleProvider } from '../../../src/theme';
import { KitScreen } from './KitScreen';

function KitApp() {
  return (
    <StyleProvider style={buildTheme()}>
      <KitRoot>
        <KitScreen />
      </KitRoot>
    </StyleProvider>
  );
}

AppRegistry.registerComponent('kit', () => KitApp);
AppRegistry.runApplication('kit', { rootTag: document.getElementById('root') });
