/*
 * Gathers the history reducer, selectors, sagas and action creators into one feature module, the
 * default export, and exports the selector, creators and constants by name as well.
 */
import type { FeatureModule } from '../../store/featureModule';
import { creators } from './actions';
import { actionTypes, getCollectionName, MODULE_NAME } from './constants';
import { reducer } from './reducer';
import sagas from './sagas';
import { history, selectors } from './selectors';

const module: FeatureModule = { MODULE_NAME, reducers: reducer, selectors, sagas, actions: creators };

export { addRecordToHistory } from './actions';
export type { HistoryCollection } from './reducer';
export { MODULE_NAME, actionTypes, creators, getCollectionName, history };
export default module;
