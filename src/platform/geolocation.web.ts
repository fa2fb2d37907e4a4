import type { CurrentPositionOptions, GeoPosition, Geolocation, WatchOptions } from './geolocation';

export type { CurrentPositionOptions, GeoPosition, Geolocation, WatchOptions } from './geolocation';

const browser = (): globalThis.Geolocation => {
  if (typeof navigator === 'undefined' || !navigator.geolocation) {
    throw new Error('The position service is not available');
  }
  return navigator.geolocation;
};

const asPosition = (position: GeolocationPosition): GeoPosition => ({
  coords: {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    accuracy: position.coords.accuracy,
  },
  timestamp: position.timestamp,
});

/** The browser's geolocation; the browser itself asks the user the first time a position is read. */
export const geolocation: Geolocation = {
  async requestPermission() {
    try {
      const status = await navigator.permissions?.query({ name: 'geolocation' });
      return status ? status.state !== 'denied' : true;
    } catch {
      return true;
    }
  },
  getCurrentPosition(options: CurrentPositionOptions = {}) {
    return new Promise((resolve, reject) =>
      browser().getCurrentPosition((position) => resolve(asPosition(position)), reject, options),
    );
  },
  // Browsers have no distance filter; the app measures the distance of every fix itself.
  watchPosition(onFix, onError, options: WatchOptions = {}) {
    const id = browser().watchPosition((position) => onFix(asPosition(position)), onError, {
      enableHighAccuracy: options.enableHighAccuracy,
    });
    return () => browser().clearWatch(id);
  },
};

export default geolocation;
