/*
 * Importing main registers the root component; this then mounts it in the page's `root` element.
 */
import { AppRegistry } from 'react-native';
import { APP_NAME } from './main';

AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
