export { KitRoot, type KitRootProps } from './KitRoot';
