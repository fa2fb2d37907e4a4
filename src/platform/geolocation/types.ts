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
