/*
 * Mounts the media screen inside the theme provider and KitRoot, registering the component under
 * "media" before running it by that same key.
 */
import { AppRegistry } from 'react-native';
import { KitRoot } from '../../../src/components';
import { buildTheme, StyleProvider } from '../../../src/theme';
import { MediaScreen } from './MediaScreen';

function MediaApp() {
  return (
    <StyleProvider style={buildTheme()}>
      <KitRoot>
        <MediaScreen />
      </KitRoot>
    </StyleProvider>
  );
}

AppRegistry.registerComponent('media', () => MediaApp);
AppRegistry.runApplication('media', { rootTag: document.getElementById('root') });
