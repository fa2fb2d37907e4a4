/*
 * Adapts the callback-style position service found on `globalThis.navigator` to the promise and
 * unsubscribe style of `Geolocation`. Each call looks the service up anew, so a missing one fails
 * at the call and not on import.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import type { GeoPosition, Geolocation } from './types';

export type { GeoPosition, CurrentPositionOptions, WatchOptions, Geolocation } from './types';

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
    // Only Android is asked here; elsewhere true does not mean the user has agreed.
    if (Platform.OS !== 'android') return true;
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
  getCurrentPosition(options = {}) {
    // A throw from `native()` inside the executor rejects the promise, whereas in `watchPosition`
    // it reaches the caller directly.
    return new Promise((resolve, reject) => native().getCurrentPosition(resolve, reject, options));
  },
  watchPosition(onFix, onError, options = {}) {
    const id = native().watchPosition(onFix, onError, options);
    return () => native().clearWatch(id);
  },
};

export default geolocation;
