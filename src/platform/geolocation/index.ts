import { PermissionsAndroid, Platform } from 'react-native';

export interface GeoPosition {
  coords: { latitude: number; longitude: number; accuracy?: number };
  timestamp?: number;
}

export interface CurrentPositionOptions {
  /** Milliseconds the platform may take for a fix. */
  timeout?: number;
  maximumAge?: number;
  enableHighAccuracy?: boolean;
}

export interface WatchOptions {
  /** Metres the device must move before the platform reports a new fix (where the platform supports it). */
  distanceFilter?: number;
  useSignificantChanges?: boolean;
  enableHighAccuracy?: boolean;
}

/** The device's position service. */
export interface Geolocation {
  /** Whether the app may read the position; asks the user where the platform does so. */
  requestPermission(): Promise<boolean>;
  getCurrentPosition(options?: CurrentPositionOptions): Promise<GeoPosition>;
  /** Reports each new fix until the returned function is called. */
  watchPosition(
    onFix: (position: GeoPosition) => void,
    onError: (error: unknown) => void,
    options?: WatchOptions,
  ): () => void;
}

interface NativeGeolocation {
  getCurrentPosition(ok: (p: GeoPosition) => void, fail: (e: unknown) => void, options?: object): void;
  watchPosition(ok: (p: GeoPosition) => void, fail: (e: unknown) => void, options?: object): number;
  clearWatch(id: number): void;
}

const native = (): NativeGeolocation => {
  const service = (globalThis.navigator as { geolocation?: NativeGeolocation } | undefined)?.geolocation;
  if (!service) throw new Error('The position service is not available');
  return service;
};

export const geolocation: Geolocation = {
  async requestPermission() {
    if (Platform.OS !== 'android') return true;
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
  getCurrentPosition(options = {}) {
    return new Promise((resolve, reject) => native().getCurrentPosition(resolve, reject, options));
  },
  watchPosition(onFix, onError, options = {}) {
    const id = native().watchPosition(onFix, onError, options);
    return () => native().clearWatch(id);
  },
};

export default geolocation;
