/*
 * Registers the root component under the name by which the web entry starts it.
 */
import { AppRegistry } from 'react-native';
import App from './App';

export const APP_NAME = 'lumoramobile';

AppRegistry.registerComponent(APP_NAME, () => App);
