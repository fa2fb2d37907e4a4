import { eventChannel, type EventChannel, type SagaIterator } from 'redux-saga';
import { opaqueSegment } from '../../services/api/pathSegment';
import { all, call, delay, put, race, select, take, takeLatest } from 'redux-saga/effects';
import geolocation, { type GeoPosition } from '../../platform/geolocation';
import type { Action, ListRequestPayload } from '../../store/types';
import { fetchListSaga } from '../app/fetchListSaga';
import { fetchSaga, makeFetchSaga } from '../app/fetchSaga';
import { addRecordToHistory } from '../history/actions';
import { constants as profileConstants } from '../profile/constants';
import { user as sessionUser } from '../profile/selectors';
import type { SessionUser } from '../profile/types';
import {
  bootstrapEnd,
  changeLocationError,
  changeLocationFromDefault,
  changeLocationFromDevice,
  changeLocationRequest,
  changeLocationSuccess,
  fetchSuggestionsError,
  fetchSuggestionsRequested,
  fetchSuggestionsSuccess,
  invalidateSuggestions,
  locationChange,
  locationPermissionHasChanged,
  locationSended,
  updateDevicePosition,
  type ChangeLocationSuccessPayload,
} from './actions';
import { historyCollectionName, LOCATION_FROM_TYPES, LOCATION_SOURCE_TYPES, types } from './constants';
import { defaultLocationFor } from './defaultLocations';
import { distanceInMeters } from './distance';
import { eventEmmiter } from './eventEmitter';
import { bootstraped, current, firstLocationSended, suggestionsCurrentParams } from './selectors';
import type { CurrentLocation, LatLng, LocationSuggestion } from './types';

/** The device must move further than this from the current location before results are offered an update. */
export const UPDATE_DISTANCE_METRES = 500;
/** How long a device read may take before the country default is used instead. */
export const DEVICE_POSITION_TIMEOUT_MS = 5000;
export const SUGGESTIONS_DEBOUNCE_MS = 200;
/** How long the reverse lookup of a point may take before the point goes on without its address. */
export const REVERSE_LOOKUP_TIMEOUT_MS = 5000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isGiven = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The country code held in a place's `path`, given as a record or as its JSON text (which must parse). */
function countryOfPath(path: unknown): string | undefined {
  const record: unknown = typeof path === 'string' ? JSON.parse(path) : path;
  const country = isRecord(record) && isRecord(record.country) ? record.country.shortName : undefined;
  return typeof country === 'string' ? country : undefined;
}

export function* requestLocationPermission(): SagaIterator<boolean> {
  try {
    return Boolean(yield call([geolocation, geolocation.requestPermission]));
  } catch {
    return false;
  }
}

// ---- device watch

function positionChannel(): EventChannel<GeoPosition> {
  return eventChannel<GeoPosition>((emit) =>
    geolocation.watchPosition(
      (position) => emit(position),
      () => undefined,
      { distanceFilter: UPDATE_DISTANCE_METRES, useSignificantChanges: false, enableHighAccuracy: false },
    ),
  );
}

function* devicePositionLoop(channel: EventChannel<GeoPosition>): SagaIterator<void> {
  while (true) {
    const fix: GeoPosition = yield take(channel);
    const hasBootstraped: boolean = yield select(bootstraped);
    const sent: boolean = yield select(firstLocationSended);
    const location: Partial<CurrentLocation> = yield select(current);
    const point = { lat: fix.coords.latitude, lng: fix.coords.longitude };
    const distance = isGiven(location.lat) ? distanceInMeters(location as LatLng, point) : 0;
    if (hasBootstraped && sent && distance > UPDATE_DISTANCE_METRES) yield put(updateDevicePosition(point));
  }
}

export function* watchDevicePositionSaga(): SagaIterator<void> {
  const granted: boolean = yield call(requestLocationPermission);
  if (!granted) return;
  let channel: EventChannel<GeoPosition>;
  try {
    channel = yield call(positionChannel);
  } catch {
    // No position service: device reads fail too and end in the country default.
    return;
  }
  // The watch belongs to the module's run: a restart at sign-out closes it and the next run opens its own.
  try {
    yield call(devicePositionLoop, channel);
  } catch {
    // A failure while handling a fix ends the watch only.
  } finally {
    channel.close();
  }
}

// ---- suggestions

export function* fetchSuggestionsSaga({ payload }: Action<ListRequestPayload>): SagaIterator<void> {
  yield delay(SUGGESTIONS_DEBOUNCE_MS);
  yield put(invalidateSuggestions());
  yield call(fetchListSaga, {
    fetcher: makeFetchSaga('/locations'),
    paramsChanges: payload ?? {},
    getCurrentParams: select(suggestionsCurrentParams),
    predicate: () => false,
    onRequest: fetchSuggestionsRequested,
    onSuccess: fetchSuggestionsSuccess,
    onError: fetchSuggestionsError,
  });
}

// ---- reverse lookup

interface Lookup {
  country?: string;
  address?: string;
}

/** The lookups answered during this run of the module (one start-up): a point is looked up once. */
const lookups = new Map<string, Lookup>();

/** The country and the short address of a point; nothing of either when the server gives none. */
export function* reverseLookup(point: LatLng): SagaIterator<Lookup> {
  const key = `${point.lat},${point.lng}`;
  const known = lookups.get(key);
  if (known) return { ...known };
  const found: Lookup | undefined = yield call(askReverseLookup, point);
  if (!found) return {};
  lookups.set(key, found);
  return { ...found };
}

/** The server's answer for a point; nothing when it failed or did not come in time, which is not kept. */
function* askReverseLookup({ lat, lng }: LatLng): SagaIterator<Lookup | undefined> {
  // Bounded: a server that does not answer leaves the point without country and address, as a failure does.
  const { answer }: { answer?: { data?: unknown } | null } = yield race({
    answer: call(fetchSaga, '/locations/coordinates/', { opts: { params: { coordinates: `${lat},${lng}` } } }),
    timeout: delay(REVERSE_LOOKUP_TIMEOUT_MS),
  });
  if (!answer) return undefined;
  const data = answer.data;
  if (!isRecord(data)) return {};
  let country: string | undefined;
  try {
    country = countryOfPath(data.path);
  } catch {
    country = undefined;
  }
  const address = data['short-name'];
  return { country, address: typeof address === 'string' ? address : undefined };
}

const withCountry = (location: CurrentLocation, country: string | undefined): CurrentLocation =>
  country ? { ...location, country } : location;

// ---- changes

export function* changeLocationFromPlaceSaga({
  payload,
}: Action<{ location: LocationSuggestion }>): SagaIterator<void> {
  yield put(changeLocationRequest());
  try {
    const chosen = payload?.location ?? {};
    const fetched = isGiven(chosen.geographicAreaDetail);
    let location: CurrentLocation;
    if (fetched) {
      // A place id of the location service keeps its form, as one segment that cannot climb the path.
      const place = opaqueSegment(chosen.geographicAreaDetail);
      if (place === null) throw new Error('The place has no usable id');
      const answer: { data?: unknown } | null | undefined = yield call(fetchSaga, `/locations/${place}`);
      if (!isRecord(answer?.data)) throw new Error('The place detail did not arrive');
      location = { ...(answer.data as CurrentLocation) };
    } else {
      location = { ...(chosen as CurrentLocation) };
    }
    if ('path' in location) {
      const { path, ...rest } = location;
      location = withCountry(rest as CurrentLocation, countryOfPath(path));
    }
    location.description = chosen.address;
    if (fetched) yield put(addRecordToHistory({ value: location, collection: historyCollectionName }));
    yield put(
      changeLocationSuccess({ from: fetched ? LOCATION_FROM_TYPES.NEW : LOCATION_FROM_TYPES.RECENT, location }),
    );
  } catch (error) {
    yield put(changeLocationError({ error }));
  }
}

function* readDevicePosition(): SagaIterator<GeoPosition> {
  return yield call([geolocation, geolocation.getCurrentPosition], { timeout: 6000 });
}

export function* changeLocationFromDeviceSaga(): SagaIterator<void> {
  yield put(changeLocationRequest());
  let fix: GeoPosition | undefined;
  try {
    ({ fix } = yield race({ fix: call(readDevicePosition), timeout: delay(DEVICE_POSITION_TIMEOUT_MS) }));
  } catch {
    fix = undefined;
  }
  if (!fix) {
    yield put(changeLocationFromDefault());
    return;
  }
  const point = { lat: fix.coords.latitude, lng: fix.coords.longitude };
  const { country }: Lookup = yield call(reverseLookup, point);
  const location = withCountry({ ...point, isDevices: true }, country);
  yield put(locationPermissionHasChanged({ default: false, location }));
  yield put(changeLocationSuccess({ from: LOCATION_FROM_TYPES.MY, location }));
}

export function* changeLocationFromDefaultSaga(): SagaIterator<void> {
  try {
    const user: SessionUser | null = yield select(sessionUser);
    const row = defaultLocationFor(user?.country);
    if (!row) throw new Error(`No default location for the country ${String(user?.country)}`);
    const { country }: Lookup = yield call(reverseLookup, row);
    const location = withCountry({ address: row.label, lat: row.lat, lng: row.lng }, country);
    yield put(locationPermissionHasChanged({ default: true, location }));
    yield put(changeLocationSuccess({ from: LOCATION_FROM_TYPES.NONE, location }));
  } catch (error) {
    yield put(changeLocationError({ error }));
  }
}

export function* changeLocationFromCoordinatesSaga({
  payload,
}: Action<{ coords: [number | string, number | string] }>): SagaIterator<void> {
  yield put(changeLocationRequest());
  try {
    const [lat, lng] = payload?.coords ?? [];
    if (lat === undefined || lng === undefined || !isGiven(lat) || !isGiven(lng)) {
      throw new Error('No coordinates given');
    }
    const { country, address }: Lookup = yield call(reverseLookup, { lat, lng });
    const location: CurrentLocation = withCountry({ lat, lng }, country);
    if (address) location.address = address;
    yield put(changeLocationSuccess({ location }));
  } catch (error) {
    yield put(changeLocationError({ error }));
  }
}

// ---- announcement and bootstrap

export function* sendUserLocationSaga({ payload }: Action<ChangeLocationSuccessPayload>): SagaIterator<void> {
  // Read before anything else is put: at the first success it still tells of the time before it.
  const hasBootstraped: boolean = yield select(bootstraped);
  const location = payload?.location;
  const body = {
    latitude: location?.lat,
    longitude: location?.lng,
    source: payload?.from === LOCATION_FROM_TYPES.MY ? LOCATION_SOURCE_TYPES.DEVICE : LOCATION_SOURCE_TYPES.MANUAL,
  };
  // Only the first success after the session record comes before the bootstrap's end. Every later one is a
  // change for the rest of the app, also the first location the user sets after a bootstrap that ended without
  // one (and so without an announcement).
  if (hasBootstraped) {
    const now: CurrentLocation = yield select(current);
    yield put(locationChange({ location: now }));
    eventEmmiter.sendLocationChange(now);
  }
  yield put(locationSended());
  yield call(fetchSaga, '/user-locations', { opts: { method: 'POST' }, body });
}

/**
 * Sets the first location once the session record is there: the device, else the country default. The
 * bootstrap ends with that location, or, when neither gives one, with no location once the attempt has failed.
 */
export function* bootstrapLocationSaga(): SagaIterator<void> {
  yield put(changeLocationFromDevice());
  yield take([types.CHANGE_LOCATION_SUCCESS, types.CHANGE_LOCATION_ERROR]);
  yield put(bootstrapEnd());
}

const changeSagas: Record<string, (action: Action<never>) => SagaIterator<void>> = {
  [types.CHANGE_LOCATION_FROM_PLACE]: changeLocationFromPlaceSaga,
  [types.CHANGE_LOCATION_FROM_DEVICE]: changeLocationFromDeviceSaga,
  [types.CHANGE_LOCATION_FROM_COORDINATES]: changeLocationFromCoordinatesSaga,
  [types.CHANGE_LOCATION_FROM_DEFAULT]: changeLocationFromDefaultSaga,
};

/**
 * The latest change wins, whatever its kind: a change still reading the device or waiting for a place's detail
 * is dropped when another comes, so neither its late success nor its error (which puts the previous location
 * back) lands over the newer one.
 */
export function* changeLocationSaga(action: Action<never>): SagaIterator<void> {
  yield call(changeSagas[action.type], action);
}

function* updateFromDeviceSaga(): SagaIterator<void> {
  yield put(changeLocationFromDevice());
}

export default function* locationSagas(): SagaIterator<void> {
  lookups.clear();
  yield all([
    call(watchDevicePositionSaga),
    takeLatest(types.FETCH_SUGGESTIONS_REQUEST, fetchSuggestionsSaga),
    takeLatest(Object.keys(changeSagas), changeLocationSaga),
    // Also started by the app's sequences when the session record did not come.
    takeLatest([profileConstants.loadSessionSuccess, types.BOOTSTRAP_START], bootstrapLocationSaga),
    takeLatest(types.CHANGE_LOCATION_SUCCESS, sendUserLocationSaga),
    takeLatest(types.UPDATE_NEW_LOCATION_FROM_DEVICE, updateFromDeviceSaga),
  ]);
}
