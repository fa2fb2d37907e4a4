/** The location in use app-wide; none until the location module has set one. */
export interface CurrentLocation {
  lat: number | string;
  lng: number | string;
  country?: string;
  [field: string]: unknown;
}

export function getCurrentLocation(): CurrentLocation | null {
  return null;
}
