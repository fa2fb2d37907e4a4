import type { CurrentPositionOptions, GeoPosition, Geolocation, WatchOptions } from './types';

export type { CurrentPositionOptions, GeoPosition, Geolocation, WatchOptions } from './types';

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

let runningWatches = 0;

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
  // While a watch runs, the browser's last fix is the current position (the watch would have reported any
  // move), and a read that insists on a fresh fix may wait for a move that never comes.
  getCurrentPosition(options: CurrentPositionOptions = {}) {
    const maximumAge = options.maximumAge ?? (runningWatches > 0 ? Infinity : 0);
    return new Promise((resolve, reject) =>
      browser().getCurrentPosition((position) => resolve(asPosition(position)), reject, { ...options, maximumAge }),
    );
  },
  // Browsers have no distance filter; the app measures the distance of every fix itself.
  watchPosition(onFix, onError, options: WatchOptions = {}) {
    const id = browser().watchPosition((position) => onFix(asPosition(position)), onError, {
      enableHighAccuracy: options.enableHighAccuracy,
    });
    runningWatches += 1;
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      runningWatches -= 1;
      browser().clearWatch(id);
    };
  },
};

export default geolocation;
