import { Platform } from 'react-native';

/** The operating system the app runs on, as the platform names it ("ios", "android", ...). */
export function getSystemName(): string {
  return Platform.OS;
}

/** The version of that operating system ("17.2", "14"); empty when the platform tells none. */
export function getSystemVersion(): string {
  return Platform.Version === undefined || Platform.Version === null ? '' : String(Platform.Version);
}
