export { Icon, type IconName, type IconProps } from './Icon';
export { KitIcon, kitIconName } from './kitIcon';
