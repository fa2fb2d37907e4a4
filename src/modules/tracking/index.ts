import type { FeatureModule } from '../../store/featureModule';
import sagas from './sagas';

export { trackingFailed } from './actions';
export { actionTypes } from './constants';

// The tracking module holds no state and has no name in the registry: it offers only its routine.
const module: FeatureModule = { sagas };

export default module;
