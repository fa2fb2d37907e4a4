import { Platform } from 'react-native';
import { config } from '../config';

export const getAppName = (): string => '';
export const getAppVersion = (): string => config.appVersion;
export const getAppVersionCode = (): number => 0;
export const getDeviceOS = (): string => Platform.OS;
export const getDeviceOSVersion = (): string => String(Platform.Version ?? '');
