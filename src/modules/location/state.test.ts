/*
 * Drives the location slice through the real root reducer and reads the results back through the
 * selectors. Each test folds a list of actions into a state, and no saga runs, so only the
 * reducers' own effect of an action is seen. The last group leaves the reducers for the two ways
 * the location gets outside the store: the registered state reader and the event emitter. Both of
 * those are shared by the whole module, so the tests undo their registrations.
 */
import { describe, expect, it } from 'vitest';
import { rootReducer } from '../../store/configureStore';
// The store holds every module's slice once the signed-in modules have registered.
import '../../store/featureModules';
import { resetApp } from '../app/actions';
import type { Action } from '../../store/types';
import {
  bootstrapEnd,
  changeLocationError,
  changeLocationFromDevice,
  changeLocationRequest,
  changeLocationSuccess,
  fetchSuggestionsRequested,
  fetchSuggestionsSuccess,
  invalidateSuggestions,
  locationSended,
  reset,
  updateDevicePosition,
  types,
} from './actions';
import { getCurrentLocation, registerLocationStateReader } from './currentLocation';
import { eventEmmiter } from './eventEmitter';
import type { CurrentLocation } from './types';
import {
  bootstraped,
  current,
  currentIsChanging,
  firstLocationSended,
  getLocationForDistanceCalculation,
  locationDeviceMustUpdate,
  suggestions,
  suggestionsCurrentParams,
} from './selectors';

/**
 * Every call starts from a fresh initial state, so two runs share nothing. To go on from an
 * earlier state, a test calls the reducer on it directly.
 */
const run = (...actions: Action[]) => actions.reduce(rootReducer, rootReducer(undefined, { type: '@@INIT' }));

/**
 * The two samples differ in what the selectors look at: this one carries the device mark, while
 * the place below has none and holds its coordinates as texts.
 */
const device = { lat: -34.6, lng: -58.38, isDevices: true, country: 'ARG' };
const place = { lat: '-0.21', lng: '-78.51', address: 'Quito', description: 'Quito, Ecuador', country: 'ECU' };

describe('changes of location', () => {
  it('a success sets a copy of the location and stops loading', () => {
    const state = run(changeLocationRequest(), changeLocationSuccess({ from: 'my location', location: device }));
    expect(current(state)).toEqual(device);
    // Equal content but another object: a later change to the payload's own fields cannot reach
    // the state.
    expect(current(state)).not.toBe(device);
    expect(currentIsChanging(state)).toBe(false);
  });

  // The error has to undo what the request did, so the state is compared with a run that stopped
  // before the request. The previous location is cleared as well, leaving nothing to restore a
  // second time.
  it('a request then an error leaves the location as before the request, and prev null', () => {
    const before = run(changeLocationSuccess({ location: place }));
    const state = run(
      changeLocationSuccess({ location: place }),
      changeLocationRequest(),
      changeLocationError({ error: 'no fix' }),
    );
    expect(current(state)).toEqual(current(before));
    const slice = state.location as { current: { location: { prev: unknown }; status: unknown } };
    expect(slice.current.location.prev).toBeNull();
    expect(slice.current.status).toEqual({ loading: false, error: 'no fix' });
  });

  it('an error as the very first change leaves no location', () => {
    const state = run(changeLocationRequest(), changeLocationError({ error: 'x' }));
    // With no earlier location to go back to, the selector gives its empty record instead of null,
    // so callers can read fields from it without a check.
    expect(current(state)).toEqual({});
    expect(locationDeviceMustUpdate(state)).toBe(false);
    expect(getLocationForDistanceCalculation(state)).toEqual({});
  });
});

describe('device updates', () => {
  // Both rows get the same newer position, 1,2. The device location takes it as the reference for
  // distances; the chosen place keeps its own coordinates, because the selectors look at the
  // device mark first.
  it.each<[string, CurrentLocation, boolean, object]>([
    ['a device location', device, true, { lat: 1, lng: 2 }],
    ['a chosen place', place, false, place],
  ])('after a far fix, %s: must update %s, distances from %j', (_label, location, mustUpdate, reference) => {
    // The reducer is not asked to judge the distance: the watching saga compares it with its
    // threshold before it puts this action.
    const state = run(changeLocationSuccess({ location }), updateDevicePosition({ lat: 1, lng: 2 }));
    expect(locationDeviceMustUpdate(state)).toBe(mustUpdate);
    expect(getLocationForDistanceCalculation(state)).toEqual(reference);
  });

  // The action alone clears both, before any new position is read. The old device location is
  // still held here, so distances are measured from it again.
  it('a new device read clears the flag and the newer position', () => {
    const state = run(
      changeLocationSuccess({ location: device }),
      updateDevicePosition({ lat: 1, lng: 2 }),
      changeLocationFromDevice(),
    );
    expect(locationDeviceMustUpdate(state)).toBe(false);
    expect(getLocationForDistanceCalculation(state)).toEqual(device);
  });
});

describe('bootstrap flags', () => {
  // Both resets start from the same state, which shows the difference: the module's own reset
  // keeps the location, the app's reset drops it too.
  it('reset turns both flags off and keeps the location; RESET_APP empties everything', () => {
    const sent = run(changeLocationSuccess({ location: device }), locationSended(), bootstrapEnd());
    expect([bootstraped(sent), firstLocationSended(sent)]).toEqual([true, true]);
    const afterReset = rootReducer(sent, reset());
    expect([bootstraped(afterReset), firstLocationSended(afterReset)]).toEqual([false, false]);
    expect(current(afterReset)).toEqual(device);
    expect(current(rootReducer(sent, resetApp()))).toEqual({});
  });

  it('a second LOCATION_SENDED leaves the slice unchanged', () => {
    const once = run(locationSended());
    // Identity is checked, not equality: the repeated action must return the very same slice, so
    // selectors memoized on it do not recompute.
    expect(rootReducer(once, locationSended()).location).toBe(once.location);
  });
});

describe('suggestions', () => {
  it('are null before the first answer, and an answer after an invalidation replaces the rows', () => {
    const first = run(fetchSuggestionsRequested({ params: { address: 'qui' }, clear: false }));
    expect(suggestions(first)).toBeNull();
    // Only the params are given back; the clear option of the request is not part of them.
    expect(suggestionsCurrentParams(first)).toEqual({ params: { address: 'qui' } });
    // Without the invalidation between the two answers this would not show whether the second one
    // replaces the rows: the expected list holds id 2 alone, not 1 and 2.
    const state = run(
      fetchSuggestionsSuccess({ data: [{ id: 1, address: 'Quito' }] }),
      invalidateSuggestions(),
      fetchSuggestionsSuccess({ data: [{ id: 2, address: 'Quilmes' }] }),
    );
    expect(suggestions(state)).toEqual([{ id: 2, address: 'Quilmes' }]);
  });

  // The action is written by hand with the right type, without going through its creator, and the
  // list stays null. Suggestions must therefore be changed through the creators.
  it('unscoped list actions do not reach the suggestions', () => {
    const state = run({ type: types.FETCH_SUGGESTIONS_SUCCESS, payload: { data: [{ id: 1 }] } });
    expect(suggestions(state)).toBeNull();
  });
});

describe('reading the location outside the store', () => {
  it('gives null while no location is held, then the one in the store', () => {
    let state = run();
    // The reader closes over the variable, not its value, so the reassignment below is seen
    // without registering again.
    registerLocationStateReader(() => state);
    expect(getCurrentLocation()).toBeNull();
    state = run(changeLocationSuccess({ location: place }));
    expect(getCurrentLocation()).toEqual(place);
    // Taking the reader away gives null even though a location is still held, and leaves no reader
    // behind for later tests.
    registerLocationStateReader(null);
    expect(getCurrentLocation()).toBeNull();
  });

  it('the emitter sends each change as JSON text until a listener is removed', () => {
    const heard: string[] = [];
    const listener = (text: string) => heard.push(text);
    eventEmmiter.onLocationChange(listener);
    eventEmmiter.sendLocationChange({ lat: 1, lng: 2 });
    // Removal needs the same function that was added, hence the named listener. The second send
    // then goes unheard, so one text remains.
    eventEmmiter.removeListener(listener);
    eventEmmiter.sendLocationChange({ lat: 3, lng: 4 });
    expect(heard).toEqual(['{"lat":1,"lng":2}']);
  });
});
