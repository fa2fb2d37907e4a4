/*
 * Checks the options of the map launcher at run time, before anything is opened. `checkOptions`
 * goes through its rules in a fixed order and throws at the first broken one, so a caller gets one
 * message even when several options are wrong. Once it returns, the compiler treats the value as
 * `ShowLocationOptions`. Failures are plain records built by `mapsException`, not `Error` objects:
 * they have no stack, and `instanceof Error` is false for them.
 */
import { mapAppKeys } from './constants';

/** The failure record of the map launcher. */
export interface MapsException {
  name: 'MapsException';
  message: string;
}

export const mapsException = (message: string): MapsException => ({ name: 'MapsException', message });

export interface ShowLocationOptions {
  latitude: number | string;
  longitude: number | string;
  sourceLatitude?: number | string;
  sourceLongitude?: number | string;
  title?: string;
  app?: string | null;
  dialogTitle?: string;
  dialogMessage?: string;
  cancelText?: string;
  appsWhiteList?: string[];
  extra?: { destinationAddress?: string; [field: string]: unknown };
  googleForceLatLon?: boolean;
  googlePlaceId?: number;
}

/**
 * Zero, false and the empty string count as set, so `googlePlaceId: ''` still reaches its type
 * rule and fails there.
 */
const isSet = (value: unknown) => value !== undefined && value !== null;
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The names of `appsWhiteList` that are no known app, or null when all are known. */
export function checkNotSupportedApps(appsWhiteList: readonly string[]): string | null {
  const unknown = appsWhiteList.filter((name) => !(mapAppKeys as readonly string[]).includes(name));
  if (unknown.length === 0) return null;
  return `appsWhiteList [${unknown.join(',')}] are not supported apps, please provide some of the supported apps [${mapAppKeys.join(',')}]`;
}

/** Throws a `MapsException` with the first rule the options break. */
export function checkOptions(options: unknown): asserts options is ShowLocationOptions {
  if (!isRecord(options)) {
    throw mapsException('First parameter of `showLocation` should contain object with options.');
  }
  // Only the presence of the two keys counts here; the values are not looked at.
  if (!('latitude' in options) || !('longitude' in options)) {
    throw mapsException(
      'First parameter of `showLocation` should contain object with at least keys `latitude` and `longitude`.',
    );
  }
  // Tested for truthiness rather than with `isSet`, so an empty title passes and later counts as
  // no title.
  if (options.title && typeof options.title !== 'string') {
    throw mapsException('Option `title` should be of type `string`.');
  }
  if (isSet(options.googleForceLatLon) && typeof options.googleForceLatLon !== 'boolean') {
    throw mapsException('Option `googleForceLatLon` should be of type `boolean`.');
  }
  if (isSet(options.googlePlaceId) && typeof options.googlePlaceId !== 'number') {
    throw mapsException('Option `googlePlaceId` should be of type `number`.');
  }
  if (isSet(options.app) && !(mapAppKeys as readonly unknown[]).includes(options.app)) {
    throw mapsException(
      `Option \`app\` should be undefined, null, or one of the following: ${mapAppKeys.map((key) => `"${key}"`).join(', ')}.`,
    );
  }
  const whiteList = options.appsWhiteList;
  // An empty list passes because `askAppChoice` reads it as no restriction.
  if (Array.isArray(whiteList) && whiteList.length > 0) {
    const failure = checkNotSupportedApps(whiteList as string[]);
    if (failure) throw mapsException(failure);
  }
}
