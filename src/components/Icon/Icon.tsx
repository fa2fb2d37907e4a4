import type { ComponentProps } from 'react';
import MaterialIcons from '@react-native-vector-icons/material-icons/static';

/** The app's icon set: Material Icons, with the font registered by the theme on the web. */
export const Icon = MaterialIcons;

export type IconName = ComponentProps<typeof MaterialIcons>['name'];
export type IconProps = ComponentProps<typeof MaterialIcons>;

export default Icon;
