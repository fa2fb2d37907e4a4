import type { ComponentProps } from 'react';
import FontAwesome from '@react-native-vector-icons/fontawesome/static';
import { Icon as MaterialIcon, type IconProps as MaterialIconProps } from '../../../../components/Icon/Icon';
import { registerFontAwesome } from './fontAwesomeFont';

registerFontAwesome();

const FONT_AWESOME_PREFIX = 'fa-';

type FontAwesomeName = ComponentProps<typeof FontAwesome>['name'];

export interface IconProps extends Omit<MaterialIconProps, 'name'> {
  /** A Material icon's name, or "fa-" and a FontAwesome icon's name. */
  name: string;
}

/** An icon of the Material set, or of the FontAwesome set when its name starts with "fa-". */
export function Icon({ name, ...props }: IconProps) {
  if (name.startsWith(FONT_AWESOME_PREFIX)) {
    return <FontAwesome {...props} name={name.slice(FONT_AWESOME_PREFIX.length) as FontAwesomeName} />;
  }
  return <MaterialIcon {...props} name={name as MaterialIconProps['name']} />;
}

export default Icon;
