import { AppRegistry } from 'react-native';
import { store } from '../../../src/App';
import { APP_NAME } from '../../../src/main';
import { NavigationActions } from '../../../src/navigation/NavigationActions';

// The whole app, with a stand-in for a link that opens a route: the browser test calls `lumoraOpen`, which asks
// for the navigation the app's link handling asks for.
(window as unknown as { lumoraOpen: (route: string, params: Record<string, unknown>) => void }).lumoraOpen = (
  route,
  params,
) => {
  store.dispatch(NavigationActions.navigate({ route, params }));
};

AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
