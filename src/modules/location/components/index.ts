/*
 * Gathers the location components behind one entry point, as named exports and as a single object
 * for screens of other modules. The plain views are exported by name but left out of that object.
 */
import { DistanceFromMe } from './DistanceFromMe/DistanceFromMe';
import { LocationPicker } from './LocationPicker/LocationPicker';
import { LocationHistorySearch, LocationSearch } from './LocationSearch/LocationSearch';
import { LocationUpdateAlert } from './LocationUpdateAlert/LocationUpdateAlert';

export { DistanceFromMe, LocationHistorySearch, LocationPicker, LocationSearch, LocationUpdateAlert };
export { LocationPickerView } from './LocationPicker/LocationPickerView';
export { LocationSearchView } from './LocationSearch/LocationSearchView';
export { LocationUpdateAlertView } from './LocationUpdateAlert/LocationUpdateAlertView';

/** The location components other modules' screens hold. */
export const locationComponents = {
  LocationSearch,
  LocationHistorySearch,
  LocationPicker,
  LocationUpdateAlert,
  DistanceFromMe,
};
