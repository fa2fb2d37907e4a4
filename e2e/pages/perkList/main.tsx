/*
 * Mounts the perk list screen on the app's reducers, with a recording middleware and no sagas. The
 * array of recorded actions is shared with the window, so a test reads it live.
 */
import { AppRegistry } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { KitRoot } from '../../../src/components';
import { rootReducer } from '../../../src/store/configureStore';
import type { Action } from '../../../src/store/types';
import { buildTheme, StyleProvider } from '../../../src/theme';
import { PerkListScreen } from './PerkListScreen';

// The page keeps the actions it saw, so the browser test can read what a choice dispatched.
const seen: Action[] = [];
(window as unknown as { lumoraActions: Action[] }).lumoraActions = seen;
/**
 * Records the action before passing it on, so it is kept even if a reducer throws, and returns
 * what next returns to leave dispatch unchanged.
 */
const recorder: Middleware = () => (next) => (action) => {
  seen.push(action as Action);
  return next(action);
};
const store = createStore(rootReducer, applyMiddleware(recorder));

function PerkListApp() {
  return (
    <Provider store={store}>
      <StyleProvider style={buildTheme()}>
        <KitRoot>
          <PerkListScreen />
        </KitRoot>
      </StyleProvider>
    </Provider>
  );
}

AppRegistry.registerComponent('perkList', () => PerkListApp);
AppRegistry.runApplication('perkList', { rootTag: document.getElementById('root') });
