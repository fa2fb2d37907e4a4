export { Lumora } from './Lumora';
export type { LumoraProps } from './Lumora';
