import { AppRegistry } from 'react-native';
import App, { store } from '../../../src/App';
import { openPerkDetail } from '../../../src/modules/perk/actions';
import type { PerkRef } from '../../../src/modules/perk/types';

// The whole app, with a handle to open a perk the way a list does, until a list screen opens them in the app.
(window as unknown as { lumoraOpenPerk: (perk: PerkRef, from: string) => void }).lumoraOpenPerk = (perk, from) =>
  store.dispatch(openPerkDetail({ perk, from }));

AppRegistry.registerComponent('perkApp', () => App);
AppRegistry.runApplication('perkApp', { rootTag: document.getElementById('root') });
