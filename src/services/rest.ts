/*
 * Binds the generic API client to this app by supplying its base URL, token source, headers and
 * query. Both callbacks run for each request, so a change of location takes effect on the next one
 * without building a new client.
 */
import { config } from '../config';
import { accountModule } from '../modules/auth/accountModule';
import { getCurrentLocation, type CurrentLocation } from '../modules/location/currentLocation';
import { ApiClient } from './api';
import { getAppVersionCode, getDeviceOS } from './appInfo';

/**
 * Tests for absence rather than falsiness, so a coordinate of 0, on the equator or the prime
 * meridian, still counts as set.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';
const hasCoordinates = (location: CurrentLocation | null): location is CurrentLocation =>
  location !== null && isSet(location.lat) && isSet(location.lng);

/** The REST API client with the app's version, system, location and token on every request. */
export function createApi(): ApiClient {
  return new ApiClient({
    baseUrl: config.apiUrl,
    accountModule,
    async getCustomHeaders({ ownOrigin }) {
      const headers: Record<string, string> = {
        'app-version': String(getAppVersionCode()),
        'device-os': getDeviceOS(),
      };
      const location = getCurrentLocation();
      if (ownOrigin && hasCoordinates(location)) headers['x-location'] = `${location.lat},${location.lng}`;
      return headers;
    },
    async getCustomQueryParams() {
      const country = getCurrentLocation()?.country;
      // An empty or missing country leaves the parameter out instead of sending "country=".
      return country ? { country } : {};
    },
  });
}
