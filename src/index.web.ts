// The device storage first: it opens its database (or, on a first visit, finds there is none) while the rest of
// the code loads.
import './platform/storage';
import { AppRegistry } from 'react-native';
import { APP_NAME } from './main';

AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
