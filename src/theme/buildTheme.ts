import { MD3LightTheme, type MD3Theme } from 'react-native-paper';
import { buildKitStyles } from './kitStyles';
import { buildTypographyStyles } from './typographyStyles';

/** A style record as the theme holds it: style properties and nested named entries. */
export interface StyleRecord {
  [name: string]: unknown;
}

/** The theme variables: the kit's theme (colours, fonts, roundness). */
export type ThemeVariables = MD3Theme;

/** Style names → style records, with the variables the records were built from. */
export interface ThemeMap {
  variables: ThemeVariables;
  [name: string]: StyleRecord | ThemeVariables;
}

function isRecord(value: unknown): value is StyleRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isVariantName = (name: string) => name.startsWith('.');

/**
 * Makes a variant of a variant reachable from either variant: for `parent[outer][inner]` (both names beginning
 * with "."), the value is also stored as `parent[inner][outer]` when `parent[inner]` exists, and an empty
 * `parent[inner]` is created when it does not. Walks depth-first in key order; changes `node` in place.
 */
export function applyVariants(node: StyleRecord, parent?: StyleRecord, nodeName?: string): void {
  for (const name of Object.keys(node)) {
    const value = node[name];
    if (parent && nodeName && isVariantName(nodeName) && isVariantName(name)) {
      const sibling = parent[name];
      if (isRecord(sibling)) sibling[nodeName] = value;
      else parent[name] = {};
    }
    if (isRecord(value)) applyVariants(value, node, name);
  }
}

/** Builds the theme map from the kit's variables (its default light theme when none are given). */
export function buildTheme(variables: ThemeVariables = MD3LightTheme): ThemeMap {
  const theme: ThemeMap = {
    variables,
    ...buildKitStyles(variables),
    ...buildTypographyStyles(variables),
  };
  for (const name of Object.keys(theme)) {
    const entry = theme[name];
    if (name !== 'variables' && isRecord(entry)) applyVariants(entry, theme as StyleRecord, name);
  }
  return theme;
}
