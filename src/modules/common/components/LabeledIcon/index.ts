export { LabeledIcon } from './LabeledIcon';
export type { LabeledIconProps } from './LabeledIcon';
