import type { FeatureModule } from '../../store/featureModule';
import { MODULE_NAME } from './constants';

const module: FeatureModule = { MODULE_NAME };

export { MODULE_NAME };
export default module;
