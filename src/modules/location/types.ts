import type { AsyncStatus, FilterableList } from '../../store/types';

/** A point in decimal degrees; numbers for a device position, decimal texts for a country default. */
export interface LatLng {
  lat: number | string;
  lng: number | string;
}

/** The location in use app-wide. */
export interface CurrentLocation extends LatLng {
  /** ISO 3166-1 alpha-3 code; empty or absent when the server gave none. */
  country?: string;
  /** True only for a location taken from the device position. */
  isDevices?: boolean;
  address?: string;
  /** The address text of the suggestion or recent entry that was chosen. */
  description?: string;
  [field: string]: unknown;
}

/** One row of the place suggestions; a recent entry of the history has no `geographicAreaDetail`. */
export interface LocationSuggestion {
  id?: string | number;
  address?: string;
  geographicAreaDetail?: string | number;
  [field: string]: unknown;
}

export interface LocationState {
  bootstrap: { bootstraped: boolean; firstSended: boolean };
  current: {
    update: { mustUpdateDeviceLocation: boolean; newLocation: LatLng | null };
    status: AsyncStatus;
    location: { current: CurrentLocation | null; prev: CurrentLocation | null };
  };
  suggestions: FilterableList<LocationSuggestion>;
}
