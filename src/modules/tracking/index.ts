import type { FeatureModule } from '../../store/featureModule';

// The tracking module holds no state and has no name in the registry: it offers only its routine.
const module: FeatureModule = {};

export default module;
