import type { MD3Theme } from 'react-native-paper';
import type { StyleRecord } from './buildTheme';

/** The kit's namespace in the theme map. */
export const KIT = 'paper';

export const kitStyleName = (component: string) => `${KIT}.${component}`;

/**
 * The kit's own entries: the components the app looks up by name, built from the kit's theme. The tabs entry and
 * the picker entry are fixed records; the card entry does not depend on the variables.
 */
export function buildKitStyles(variables: MD3Theme): Record<string, StyleRecord> {
  const { colors, fonts, roundness } = variables;
  return {
    [kitStyleName('Header')]: { backgroundColor: colors.surface, height: 56, elevation: 0 },
    [kitStyleName('Title')]: { ...fonts.titleLarge, color: colors.onSurface },
    [kitStyleName('Subtitle')]: { ...fonts.titleSmall, color: colors.onSurfaceVariant },
    [kitStyleName('Text')]: { ...fonts.bodyMedium, fontFamily: 'Roboto', color: colors.onSurface },
    [kitStyleName('Button')]: { borderRadius: 5 * roundness },
    [kitStyleName('Icon')]: { color: colors.onSurfaceVariant, fontSize: 24 },
    [kitStyleName('ListItem')]: { backgroundColor: colors.surface },
    [kitStyleName('Toast')]: { backgroundColor: colors.inverseSurface, color: colors.inverseOnSurface },
    [kitStyleName('Spinner')]: { color: colors.primary },
    [kitStyleName('Card')]: { borderRadius: 4, marginVertical: 5 },
    [kitStyleName('Tabs')]: { flex: 1 },
    [kitStyleName('Picker')]: { [kitStyleName('Button')]: { [kitStyleName('Text')]: {} } },
  };
}
