import { config } from '../config';
import { getSystemName, getSystemVersion } from '../platform/deviceInfo';

/**
 * The number a version text stands for: "5.5.5" gives 505050 (10 × (10000 × major + 100 × minor + patch)).
 * The empty version gives 0; a version without a dot is already a code. Missing or unreadable parts count 0.
 */
export function toVersionCode(version: string | number | null | undefined): number | string {
  if (version === null || version === undefined || version === '') return 0;
  const text = String(version);
  if (!text.includes('.')) return version;
  const [major, minor, patch] = text.split('.').map((part) => {
    const value = Number.parseInt(part, 10);
    return Number.isFinite(value) ? value : 0;
  });
  return 10 * (10000 * major + 100 * (minor ?? 0) + (patch ?? 0));
}

const deviceOS = getSystemName() === 'ios' ? 'ios' : 'android';
const deviceOSVersion = getSystemVersion();

export const getAppID = (): string => config.storeListingId;
export const getAppName = (): string => '';
export const getAppVersion = (): string => config.appVersion;
/** "ios" on iOS; every other system (a browser too) counts as "android". */
export const getDeviceOS = (): 'ios' | 'android' => deviceOS;
export const getDeviceOSVersion = (): string => deviceOSVersion;
export const getAppVersionCode = (): number | string => toVersionCode(getAppVersion());

export const AppInfo = {
  getAppID,
  getAppName,
  getAppVersion,
  getDeviceOS,
  getDeviceOSVersion,
  getAppVersionCode,
};

export default AppInfo;
