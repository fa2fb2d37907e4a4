import type { ComponentProps } from 'react';
import MaterialIcons from '@react-native-vector-icons/material-icons/static';
import { kitIconName } from './kitIcon';

type KitIconSetProps = Omit<ComponentProps<typeof MaterialIcons>, 'name'> & { name: string };

/**
 * Stands in for the icon set that the kit loads by itself for a few built-in icons (back arrow, check box,
 * accordion chevron, snackbar close): the bundler resolves that set to this module, so that every icon of the
 * kit is drawn with the app's set and its registered font.
 */
export function KitIconSet({ name, ...props }: KitIconSetProps) {
  return <MaterialIcons name={kitIconName(name)} {...props} />;
}

export default KitIconSet;
