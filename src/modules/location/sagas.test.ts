/*
 * Drives the location sagas through a recording store, with the device and the server replaced,
 * and checks the actions put, the state reached and the locations posted. A session record starts
 * the bootstrap, which reads the device, looks up the country, falls back to a country default and
 * finishes with BOOTSTRAP_END; later changes are also announced. The `device` object and the fake
 * API are shared by the tests and set up afresh before each one. The sagas run asynchronously, so
 * tests wait for recorded actions or calls before they assert.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GeoPosition } from '../../platform/geolocation';
import { deferred } from '../../test/wait';
import { fakeApi, httpFailure } from '../../test/fakeApi';
import { createRecordingStore } from '../../test/store';
import { settle, until } from '../../test/wait';
import { actionTypes as historyTypes } from '../history/constants';
import { loadSessionSuccess } from '../profile/actions';
import type { SessionUser } from '../profile/types';
import {
  changeLocationFromDevice,
  changeLocationFromPlace,
  fetchSuggestionsRequest,
  updateNewLocationFromDevice,
} from './actions';
import { types } from './constants';
import { distanceInMeters } from './distance';
import { eventEmmiter } from './eventEmitter';
import { REVERSE_LOOKUP_TIMEOUT_MS } from './sagas';
import { current, locationDeviceMustUpdate, suggestions } from './selectors';

// The device's position service, driven by each test.
const device = vi.hoisted(() => ({
  permission: true,
  read: (): Promise<GeoPosition> => Promise.reject(new Error('denied')),
  emit: null as ((position: GeoPosition) => void) | null,
}));

// This factory is hoisted and can run before ordinary constants exist, which is why it uses
// `device`, created by vi.hoisted. The methods look up `device.read` at each call, so a test can
// swap it between two reads.
vi.mock('../../platform/geolocation', () => {
  const service = {
    requestPermission: async () => device.permission,
    getCurrentPosition: () => device.read(),
    // Keeps the watch callback so that tests can send fixes by hand. Stopping the watch sets it
    // back to null, so a non-null `emit` means a watch is running.
    watchPosition: (onFix: (position: GeoPosition) => void) => {
      device.emit = onFix;
      return () => {
        device.emit = null;
      };
    },
  };
  return { geolocation: service, default: service };
});

vi.mock('../../platform/storage', () => import('../../test/deviceStorage'));

const fix = (lat: number, lng: number): GeoPosition => ({ coords: { latitude: lat, longitude: lng } });
const here = { lat: -34.6, lng: -58.38 };
const userFrom = (country?: string): SessionUser => ({ id: 7, name: 'Ana', lastName: 'Paz', country });
/**
 * The rest parameter tells signIn() from signIn(undefined): the first gives a user from ARG, the
 * second a user without a country. A default parameter would turn both into ARG.
 */
const signIn = (...country: [string?]) => loadSessionSuccess(userFrom(country.length ? country[0] : 'ARG'), { id: 3 });

let api: ReturnType<typeof fakeApi>;

beforeEach(() => {
  device.permission = true;
  device.read = () => Promise.resolve(fix(here.lat, here.lng));
  device.emit = null;
  // By default the server places any point in ARG and accepts posted locations; single tests
  // register other answers.
  api = fakeApi()
    .on('/locations/coordinates/', () => ({ data: { path: { country: { shortName: 'ARG' } }, 'short-name': 'CABA' } }))
    .on('/user-locations', () => ({ data: null, meta: {} }));
});
// Real timers must come back here, or the tests after a fake-timer one would wait on a stopped
// clock.
afterEach(() => {
  api.restore();
  vi.useRealTimers();
});

/**
 * The request bodies in the order they were sent, so posted()[1] is the second location.
 */
const posted = () => api.callsTo('/user-locations').map((call) => call.body);

describe('first location after the session record', () => {
  it('from the device: posted once as "device", with no change event, then the bootstrap ends', async () => {
    const rec = createRecordingStore();
    rec.store.dispatch(signIn());
    await until(() => rec.types().includes(types.BOOTSTRAP_END));
    // Waits for the post separately, so the test does not depend on whether it lands before
    // BOOTSTRAP_END.
    await until(() => posted().length === 1);
    // `country` comes from the short name in the reverse lookup's answer; the device itself
    // supplies just the coordinates.
    expect(current(rec.state())).toEqual({ ...here, isDevices: true, country: 'ARG' });
    expect(posted()).toEqual([{ latitude: here.lat, longitude: here.lng, source: 'device' }]);
    expect(api.callsTo('/locations/coordinates/')[0].opts.params).toEqual({ coordinates: `${here.lat},${here.lng}` });
    // Keeps the action types that begin with the module name and leaves out the device trigger, so
    // the list below shows the steps of the change itself.
    const order = rec
      .types()
      .filter((type) => type.startsWith('location'))
      .filter((type) => type !== types.CHANGE_LOCATION_FROM_DEVICE);
    // The exact list also proves an absence: the first location is marked by LOCATION_SENDED, and
    // no LOCATION_CHANGE appears.
    expect(order).toEqual([
      types.CHANGE_LOCATION_REQUEST,
      types.LOCATION_PERMISSION_HAS_CHANGED,
      types.CHANGE_LOCATION_SUCCESS,
      types.LOCATION_SENDED,
      types.BOOTSTRAP_END,
    ]);
    expect(rec.ofType(types.LOCATION_PERMISSION_HAS_CHANGED)[0].meta?.tracking?.data).toBeTypeOf('function');
  });

  it('a later change is posted and also put as a change, and told to listeners', async () => {
    const heard: string[] = [];
    const listener = (text: string) => heard.push(text);
    eventEmmiter.onLocationChange(listener);
    const rec = createRecordingStore();
    rec.store.dispatch(signIn());
    await until(() => rec.types().includes(types.BOOTSTRAP_END));
    rec.store.dispatch(
      changeLocationFromPlace({ location: { address: 'Quito', lat: '-0.2', lng: '-78.5', country: 'ECU' } }),
    );
    await until(() => posted().length === 2);
    // The emitter is shared by the tests in this module, so the listener is removed before the
    // assertions; a failing one would otherwise leave it registered.
    eventEmmiter.removeListener(listener);
    const changes = rec.ofType(types.locationChange);
    expect(changes).toHaveLength(1);
    expect(changes[0].payload).toEqual({ location: current(rec.state()) });
    expect(JSON.parse(heard[0])).toMatchObject({ address: 'Quito', description: 'Quito' });
    // Chosen coordinates are posted in the text form they came in, not converted to numbers.
    expect(posted()[1]).toEqual({ latitude: '-0.2', longitude: '-78.5', source: 'manual' });
  });

  it('denied permission: the country default, posted as "manual", with the lookup country', async () => {
    device.read = () => Promise.reject(new Error('User denied Geolocation'));
    const rec = createRecordingStore();
    rec.store.dispatch(signIn('ARG'));
    await until(() => rec.types().includes(types.BOOTSTRAP_END));
    await until(() => posted().length === 1);
    // The default's label has become the address, and `isDevices` is absent, which goes with the
    // "manual" source below.
    expect(current(rec.state())).toEqual({
      lat: '-34.603718',
      lng: '-58.383789',
      address: 'CABA, Buenos Aires, Argentina',
      country: 'ARG',
    });
    expect(posted()).toEqual([{ latitude: '-34.603718', longitude: '-58.383789', source: 'manual' }]);
    expect(rec.ofType(types.CHANGE_LOCATION_SUCCESS)[0].payload).toMatchObject({ from: 'none' });
    expect(rec.ofType(types.LOCATION_PERMISSION_HAS_CHANGED)[0].payload).toMatchObject({ default: true });
  });

  it('a second session answer in the same start does not look the same point up again; the next start does', async () => {
    const rec = createRecordingStore();
    rec.store.dispatch(signIn());
    await until(() => rec.types().includes(types.BOOTSTRAP_END));
    // The same store receives a second record, so the bootstrap runs again and sets the location
    // twice, yet the lookup of the unchanged point is counted once.
    rec.store.dispatch(signIn());
    await until(() => rec.ofType(types.BOOTSTRAP_END).length === 2);
    expect(rec.ofType(types.CHANGE_LOCATION_SUCCESS).map((a) => a.payload)).toEqual([
      expect.objectContaining({ location: { ...here, isDevices: true, country: 'ARG' } }),
      expect.objectContaining({ location: { ...here, isDevices: true, country: 'ARG' } }),
    ]);
    expect(api.callsTo('/locations/coordinates/')).toHaveLength(1);

    // A new store plays the part of a new start; the remembered lookup must not carry over to it.
    const next = createRecordingStore();
    next.store.dispatch(signIn());
    await until(() => next.types().includes(types.BOOTSTRAP_END));
    expect(api.callsTo('/locations/coordinates/')).toHaveLength(2);
  });

  it('a failed reverse lookup still sets the location, without a country', async () => {
    api.on('/locations/coordinates/', () => {
      throw httpFailure(500);
    });
    const rec = createRecordingStore();
    rec.store.dispatch(signIn());
    await until(() => rec.types().includes(types.BOOTSTRAP_END));
    // The country is an extra: its lookup failing neither blocks the coordinates nor triggers the
    // country default.
    expect(current(rec.state())).toEqual({ ...here, isDevices: true });
  });

  it('a reverse lookup that never answers: the bootstrap ends in time with the device position and no country', async () => {
    // The fake clock has to be in place before the store is created, so that the saga's time limit
    // runs on it.
    vi.useFakeTimers();
    api.on('/locations/coordinates/', () => new Promise(() => undefined));
    const rec = createRecordingStore();
    rec.store.dispatch(signIn());
    // Stops 100 ms short of the limit, where the bootstrap must still be waiting; the next 200 ms
    // carry it 100 ms past.
    await vi.advanceTimersByTimeAsync(REVERSE_LOOKUP_TIMEOUT_MS - 100);
    expect(rec.types()).not.toContain(types.BOOTSTRAP_END);
    await vi.advanceTimersByTimeAsync(200);
    expect(rec.types()).toContain(types.BOOTSTRAP_END);
    expect(current(rec.state())).toEqual({ ...here, isDevices: true });
  });

  it('the sign-in sequence starts the bootstrap itself when no session record came', async () => {
    const rec = createRecordingStore();
    // No session record is dispatched here, so this action alone must lead to the full bootstrap,
    // country included.
    rec.store.dispatch({ type: types.BOOTSTRAP_START });
    await until(() => rec.types().includes(types.BOOTSTRAP_END));
    expect(current(rec.state())).toEqual({ ...here, isDevices: true, country: 'ARG' });
  });

  it.each([
    ['a user without country', undefined],
    ['a country with no default', 'ATA'],
  ])(
    'no position and %s: the bootstrap still ends within the device time-out, with no location',
    async (_l, country) => {
      vi.useFakeTimers();
      // This read neither succeeds nor fails, so nothing but the saga's own time limit can end it.
      device.read = () => new Promise(() => undefined);
      const rec = createRecordingStore();
      rec.store.dispatch(signIn(country));
      // At 4,900 ms the bootstrap is still open and at 5,100 ms it has ended, which pins the
      // time-out between the two.
      await vi.advanceTimersByTimeAsync(4900);
      expect(rec.types()).not.toContain(types.BOOTSTRAP_END);
      await vi.advanceTimersByTimeAsync(200);
      expect(rec.types()).toContain(types.BOOTSTRAP_END);
      expect(rec.types()).toContain(types.CHANGE_LOCATION_ERROR);
      // With no location held, the selector gives an empty object, not null.
      expect(current(rec.state())).toEqual({});
      expect(posted()).toEqual([]);
    },
  );

  it('after a bootstrap without a location, the first place the user picks is a change', async () => {
    device.read = () => Promise.reject(new Error('denied'));
    const rec = createRecordingStore();
    rec.store.dispatch(signIn('ATA'));
    await until(() => rec.types().includes(types.BOOTSTRAP_END));
    rec.store.dispatch(changeLocationFromPlace({ location: { address: 'Quito', lat: '-0.2', lng: '-78.5' } }));
    await until(() => posted().length === 1);
    // This is the first location the store ever holds, but it arrives after the bootstrap ended,
    // so it is announced as a change.
    expect(rec.ofType(types.locationChange)).toHaveLength(1);
  });

  it('a second session record while the first bootstrap waits reads the device again and ends once', async () => {
    // Holds the first read open, so that the second session record arrives while the bootstrap is
    // still waiting.
    const first = deferred<GeoPosition>();
    device.read = () => first.promise;
    const rec = createRecordingStore();
    rec.store.dispatch(signIn());
    await settle();
    // Swapped after the first read has begun: that one keeps its pending promise, while the next
    // read gets the point 1, 2.
    device.read = () => Promise.resolve(fix(1, 2));
    rec.store.dispatch(signIn());
    await until(() => rec.types().includes(types.BOOTSTRAP_END));
    // The superseded read answers late; its point 9, 9 must not replace the newer one or add a
    // second success.
    first.resolve(fix(9, 9));
    await settle();
    expect(rec.ofType(types.CHANGE_LOCATION_SUCCESS)).toHaveLength(1);
    expect(current(rec.state())).toMatchObject({ lat: 1, lng: 2 });
  });
});

describe('chosen places', () => {
  it('a suggestion fetches its detail (id as one path segment), keeps it in the history and is "new location"', async () => {
    // The pattern skips paths whose next letter is "c", so the coordinates lookup keeps its usual
    // answer. The detail path matches because its id begins with a dot.
    api.on(/^\/locations\/[^c]/, () => ({
      data: {
        lat: '-0.21',
        lng: '-78.51',
        address: 'Quito, Ecuador',
        path: '{"country":{"shortName":"ECU"}}',
        zone: 2,
      },
    }));
    const rec = createRecordingStore();
    rec.store.dispatch(
      changeLocationFromPlace({ location: { id: 1, address: 'Quito', geographicAreaDetail: '../a b?c' } }),
    );
    await until(() => rec.types().includes(types.CHANGE_LOCATION_SUCCESS));
    // Encoding the slash as %2F keeps the leading dots inside one segment, so the id cannot climb
    // to another path.
    expect(api.calls.some((call) => call.path === '/locations/..%2Fa%20b%3Fc')).toBe(true);
    // Coordinates, address and zone come from the detail answer. `country` is read out of its JSON
    // text in `path`, which is not kept itself, and `description` is the address of the suggestion
    // the user picked.
    const location = {
      lat: '-0.21',
      lng: '-78.51',
      address: 'Quito, Ecuador',
      zone: 2,
      country: 'ECU',
      description: 'Quito',
    };
    expect(current(rec.state())).toEqual(location);
    expect(rec.ofType(types.CHANGE_LOCATION_SUCCESS)[0].payload).toEqual({ from: 'new location', location });
    // The history gets the completed location, coordinates included, not the bare suggestion.
    expect(rec.ofType(historyTypes.addRecord)[0]).toMatchObject({
      payload: { value: location },
      meta: { collection: 'location.locations' },
    });
  });

  it('a recent place asks nothing, adds nothing to the history and is "recent location"', async () => {
    const rec = createRecordingStore();
    // This place already has its coordinates and carries no detail id, so there is nothing to ask
    // the server for.
    const recent = { lat: '1', lng: '2', address: 'Home', country: 'URY', description: 'Old' };
    rec.store.dispatch(changeLocationFromPlace({ location: recent }));
    await until(() => rec.types().includes(types.CHANGE_LOCATION_SUCCESS));
    expect(api.calls.filter((call) => call.path.startsWith('/locations'))).toEqual([]);
    expect(rec.ofType(historyTypes.addRecord)).toEqual([]);
    // The old description is replaced by the address of the picked place; the other fields pass
    // through unchanged.
    expect(rec.ofType(types.CHANGE_LOCATION_SUCCESS)[0].payload).toEqual({
      from: 'recent location',
      location: { ...recent, description: 'Home' },
    });
  });

  // In the second case the request itself succeeds and the failure comes from parsing `path`, so
  // both kinds must end in the same error action.
  it.each([
    ['the detail request fails', () => Promise.reject(httpFailure(500))],
    ['the path is not JSON', () => ({ data: { lat: 1, lng: 2, path: '{oops' } })],
  ])('when %s the previous location comes back', async (_label, answer) => {
    api.on('/locations/9', answer);
    const rec = createRecordingStore();
    rec.store.dispatch(changeLocationFromPlace({ location: { address: 'Home', lat: '1', lng: '2' } }));
    // Home must be in place before the failing change begins, because that change's REQUEST stores
    // it as the location to return to.
    await until(() => rec.types().includes(types.CHANGE_LOCATION_SUCCESS));
    rec.store.dispatch(changeLocationFromPlace({ location: { address: 'X', geographicAreaDetail: 9 } }));
    await until(() => rec.types().includes(types.CHANGE_LOCATION_ERROR));
    expect(current(rec.state())).toMatchObject({ address: 'Home' });
  });
});

describe('changes that overlap', () => {
  const home = { lat: '1', lng: '2', address: 'Home', country: 'ARG' };
  // Gives each overlap test a store with exactly one finished change, so a success count of 2
  // below means one more change got through.
  const settled = async () => {
    const rec = createRecordingStore();
    rec.store.dispatch(changeLocationFromPlace({ location: home }));
    await until(() => rec.ofType(types.CHANGE_LOCATION_SUCCESS).length === 1);
    return rec;
  };

  it('a device read that ends after the user picked a place does not overwrite the place', async () => {
    const reading = deferred<GeoPosition>();
    device.read = () => reading.promise;
    const rec = await settled();
    rec.store.dispatch(changeLocationFromDevice());
    // Lets the device read begin before the place is picked, so the two changes really overlap.
    await settle();
    rec.store.dispatch(changeLocationFromPlace({ location: { address: 'Office', lat: '3', lng: '4' } }));
    await until(() => rec.ofType(types.CHANGE_LOCATION_SUCCESS).length === 2);
    reading.resolve(fix(here.lat, here.lng));
    // The test expects nothing to happen, so there is no action to wait for; the pauses give a
    // wrongly surviving change time to show itself.
    await settle();
    await settle();
    expect(current(rec.state())).toMatchObject({ address: 'Office' });
    expect(rec.ofType(types.CHANGE_LOCATION_SUCCESS)).toHaveLength(2);
    // The two posts are Home and Office; the abandoned device point is not sent either.
    expect(posted()).toHaveLength(2);
  });

  it("a place's failed detail after a newer device change keeps the device location", async () => {
    const detail = deferred();
    api.on('/locations/9', () => detail.promise);
    const rec = await settled();
    rec.store.dispatch(changeLocationFromPlace({ location: { address: 'X', geographicAreaDetail: 9 } }));
    // Waits until the detail request is out, so the device change interrupts it halfway.
    await until(() => api.callsTo('/locations/9').length === 1);
    rec.store.dispatch(changeLocationFromDevice());
    await until(() => rec.ofType(types.CHANGE_LOCATION_SUCCESS).length === 2);
    detail.reject(httpFailure(500));
    await settle();
    // Both REQUESTs stored Home as the previous location, so a late ERROR would bring Home back
    // over the device point.
    expect(rec.ofType(types.CHANGE_LOCATION_ERROR)).toHaveLength(0);
    expect(current(rec.state())).toMatchObject({ lat: here.lat, lng: here.lng, isDevices: true });
  });
});

describe('place suggestions', () => {
  it('typing within 200 ms sends one request, for the last text, and its answer replaces the rows', async () => {
    // Echoes the searched text in the row, so a result shows which request it answers: 'Lima'
    // gives 'Lima city'.
    api.on('/locations', ({ opts }) => ({ data: [{ id: 1, address: `${String(opts.params?.address)} city` }] }));
    const rec = createRecordingStore();
    rec.store.dispatch(fetchSuggestionsRequest({ params: { address: 'Qui' } }));
    // 50 ms falls within the 200 ms wait, so the next text takes the place of 'Qui' before
    // anything is sent.
    await new Promise((resolve) => setTimeout(resolve, 50));
    rec.store.dispatch(fetchSuggestionsRequest({ params: { address: 'Quit ' } }));
    await until(() => suggestions(rec.state()) !== null, 400);
    // The trailing space shows that the text is sent as typed, without trimming.
    expect(api.callsTo('/locations').map((call) => call.opts.params)).toEqual([{ address: 'Quit ' }]);
    expect(rec.ofType(types.FETCH_SUGGESTIONS_REQUESTED)[0].payload).toEqual({
      params: { address: 'Quit ' },
      clear: false,
    });
    rec.store.dispatch(fetchSuggestionsRequest({ params: { address: 'Lima' } }));
    await until(() => suggestions(rec.state())?.[0]?.address === 'Lima city', 400);
    // One row, not two: the second answer replaced the first instead of being added to it.
    expect(suggestions(rec.state())).toHaveLength(1);
  });
});

describe('device watch and the 500 m rule', () => {
  /** A point `metres` north of `here`. */
  const north = (metres: number) => fix(here.lat + (metres / 6_371_000) * (180 / Math.PI), here.lng);

  // Waits just until the device watch is running. No session record has been dispatched by then;
  // tests that need a first location sign in themselves.
  async function bootstrapped() {
    const rec = createRecordingStore();
    await until(() => device.emit !== null);
    return rec;
  }

  // Distances are cut to whole metres, so 500.5 measures 500 and 501.5 measures 501. The extra
  // half metre keeps a tiny floating-point error from tipping the result to the metre below.
  it('the measured distances of the fixtures are what they say', () => {
    const point = (f: GeoPosition) => ({ lat: f.coords.latitude, lng: f.coords.longitude });
    expect(distanceInMeters(here, point(north(500.5)))).toBe(500);
    expect(distanceInMeters(here, point(north(501.5)))).toBe(501);
  });

  it('fixes before the bootstrap never set the update flag', async () => {
    const rec = await bootstrapped();
    // 5 km is far over the limit, so distance cannot be the reason that nothing is recorded.
    device.emit!(north(5000));
    await settle();
    expect(rec.ofType(types.UPDATE_DEVICE_POSITION)).toEqual([]);
  });

  it('after the first announcement, 500 m does nothing and 501 m offers the update', async () => {
    const rec = await bootstrapped();
    rec.store.dispatch(signIn());
    // Both conditions matter: the fixes below are compared with the first location, and they count
    // only once it has been announced.
    await until(() => rec.types().includes(types.BOOTSTRAP_END) && posted().length === 1);
    // This measures exactly 500 m, which is not over the limit; the next fix, at 501 m, is the
    // first whole metre that is.
    device.emit!(north(500.5));
    await settle();
    expect(rec.ofType(types.UPDATE_DEVICE_POSITION)).toEqual([]);
    device.emit!(north(501.5));
    await settle();
    expect(rec.ofType(types.UPDATE_DEVICE_POSITION)).toHaveLength(1);
    expect(locationDeviceMustUpdate(rec.state())).toBe(true);

    // The update alert reads the device again, which clears the flag.
    rec.store.dispatch(updateNewLocationFromDevice({ prevLocation: here, newLocation: here }));
    await until(() => rec.ofType(types.CHANGE_LOCATION_SUCCESS).length === 2);
    expect(locationDeviceMustUpdate(rec.state())).toBe(false);
  });

  it('without the permission the watch never starts', async () => {
    device.permission = false;
    // Creating the store is enough to start the sagas, so without a permission check the watch
    // would begin here.
    createRecordingStore();
    await settle();
    await settle();
    expect(device.emit).toBeNull();
  });
});
