/*
 * Exercises the onboarding module through a recording store, with the REST answers and the video
 * host's replies both faked: from a dispatched load or close, through the sagas, to the state the
 * selectors read. A load first weighs the version in the record, and probes for a video just when
 * the onboarding has to show. The faked fetch notes the probed addresses in order and answers from
 * two sets of addresses that a test fills before it dispatches. Work ends over several promise
 * turns, so tests wait with until or settle, or move fake timers by the module's own time bounds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { getCurrentLocale, setLocale } from '../../i18n';
import { setCredentials } from '../auth/actions';
import { deferred } from '../../test/wait';
import { fakeApi, httpFailure } from '../../test/fakeApi';
import { createRecordingStore } from '../../test/store';
import { settle, until } from '../../test/wait';
import { closeOnboardingRequest, loadOnboardingRequest } from './actions';
import { actionsTypes } from './constants';
import { mustShowOnboarding, ONBOARDING_WAIT_MS, onboardingSagas } from './sagas';
import { bootstraped, mustShow, videoUrl } from './selectors';
import { VIDEO_CHOICE_TIMEOUT_MS, VIDEO_PROBE_TIMEOUT_MS, videoAddress, videoCandidates } from './video';

const BASE = config.onboardingVideoBaseUrl;
const video = (folder: string, language: string) =>
  `${BASE.replace(/\/$/, '')}/${folder}/${language}/onboarding_mobile.mp4`;

let api: ReturnType<typeof fakeApi>;
let heads: string[];
let existing: Set<string>;
let unreachable: Set<string>;
let fetchSpy: ReturnType<typeof vi.spyOn>;
const initialLocale = getCurrentLocale();

function store(platformId: number | undefined = 3) {
  const rec = createRecordingStore(onboardingSagas);
  // The platform id given here becomes the first folder of the video addresses, so the default of
  // 3 leads to paths such as 3/es.
  rec.store.dispatch(setCredentials(7, platformId));
  return rec;
}

beforeEach(() => {
  heads = [];
  existing = new Set();
  unreachable = new Set();
  // An empty version makes the onboarding show, so a test that leaves this answer in place goes on
  // to the video probes.
  api = fakeApi().on('/onboarding', () => ({ data: { version: '' }, meta: {} }));
  fetchSpy = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const address = String(input);
    expect(init?.method).toBe('HEAD');
    expect(init?.headers).toBeUndefined();
    heads.push(address);
    if (unreachable.has(address)) throw new TypeError('Failed to fetch');
    // A missing video answers 403 under platform 3 and 404 elsewhere, so both refusals occur and
    // both have to count as missing.
    return new Response(null, { status: existing.has(address) ? 200 : address.includes('/3/') ? 403 : 404 });
  });
  setLocale('es');
});
afterEach(() => {
  api.restore();
  fetchSpy.mockRestore();
  setLocale(initialLocale);
});

describe('onboarding decision', () => {
  // The comparison is strict, so 5.2.63, the version the minimum stands for, already hides the
  // onboarding, while 5.2.62 still shows it. 4.9.99 checks that a high last part does not outweigh
  // a lower first part.
  it.each([
    [undefined, true],
    ['', true],
    ['5.2.62', true],
    ['4.9.99', true],
    ['5.2.63', false],
    ['5.5.5', false],
    ['6.0.0', false],
  ])('version %j shows the onboarding: %s', (version, expected) => {
    expect(mustShowOnboarding(version)).toBe(expected);
  });

  it('a record that does not come within its bound hides the onboarding, and its late answer changes nothing', async () => {
    vi.useFakeTimers();
    try {
      const answer = deferred();
      api.on('/onboarding', () => answer.promise);
      const rec = store();
      rec.store.dispatch(loadOnboardingRequest());
      // One millisecond short of the bound the race is still open. The next one lets the delay
      // win, the answer is undefined, and the saga throws into its own catch, which puts the error
      // and then a success that hides the onboarding.
      await vi.advanceTimersByTimeAsync(ONBOARDING_WAIT_MS - 1);
      expect(bootstraped(rec.state())).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(bootstraped(rec.state())).toBe(true);
      expect(mustShow(rec.state())).toBe(false);
      expect(rec.actions.map((action) => action.type)).toContain(actionsTypes.loadOnboardingError);
      // This record has no version and would show the onboarding if it still counted, but the lost
      // race has already dropped the call. The wait that follows gives a wrongly started video
      // choice time to finish and show itself.
      answer.resolve({ data: {} });
      await vi.advanceTimersByTimeAsync(VIDEO_CHOICE_TIMEOUT_MS);
      expect(mustShow(rec.state())).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a load of a user who never closed it shows it, with the chosen video, and only after it ends', async () => {
    existing.add(video('3', 'es'));
    const answer = deferred();
    api.on('/onboarding', () => answer.promise);
    const rec = store();
    rec.store.dispatch(loadOnboardingRequest());
    expect(rec.actions.at(-1)?.meta?.scope).toBe('onboarding');
    await settle();
    expect(bootstraped(rec.state())).toBe(false);
    expect(mustShow(rec.state())).toBe(false);
    answer.resolve({ data: {} });
    await until(() => bootstraped(rec.state()));
    expect(mustShow(rec.state())).toBe(true);
    expect(videoUrl(rec.state())).toBe(video('3', 'es'));
    expect(api.callsTo('/onboarding')[0].opts).toEqual({});
    expect(rec.types().filter((type) => type.startsWith('onboarding.'))).toEqual([
      actionsTypes.loadOnboardingRequest,
      actionsTypes.loadOnboardingRequested,
      actionsTypes.loadOnboardingSuccess,
    ]);
  });

  it('a user who closed it at this version does not see it, and no video is probed to hold the start-up', async () => {
    api.on('/onboarding', () => ({ data: { version: '5.5.5' } }));
    // A video that could be found is put in place, so the empty list of probes shows that the
    // search was skipped and not that it failed.
    existing.add(video('default', 'es'));
    const rec = store();
    rec.store.dispatch(loadOnboardingRequest());
    await until(() => bootstraped(rec.state()));
    expect(mustShow(rec.state())).toBe(false);
    expect(heads).toEqual([]);
    expect(rec.ofType(actionsTypes.loadOnboardingSuccess).at(-1)?.payload).toEqual({ showOnboarding: false });
  });

  it.each([
    ['an HTTP error', () => Promise.reject(httpFailure(500))],
    ['a 401', () => Promise.reject(httpFailure(401))],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an unreadable answer', () => Promise.resolve(null)],
  ])('%s: the error, then a success with nothing to show, and nobody is signed out', async (_case, answer) => {
    api.on('/onboarding', answer);
    const rec = store();
    rec.store.dispatch(loadOnboardingRequest());
    await until(() => bootstraped(rec.state()));
    const ends = rec.actions.filter(
      (a) =>
        a.type.startsWith('onboarding.LOAD_ONBOARDING_') &&
        !a.type.endsWith('REQUEST') &&
        !a.type.endsWith('REQUESTED'),
    );
    expect(ends.map((a) => a.type)).toEqual([actionsTypes.loadOnboardingError, actionsTypes.loadOnboardingSuccess]);
    expect(ends[0].payload).toHaveProperty('e');
    expect(ends[1].payload).toEqual({ showOnboarding: false });
    expect(mustShow(rec.state())).toBe(false);
    expect(videoUrl(rec.state())).toBeNull();
    expect(rec.types()).not.toContain('auth/LOGOUT');
    expect(heads).toEqual([]);
  });

  it('a second load while one runs cancels the first: only the second ends', async () => {
    const first = deferred();
    api.on('/onboarding', () => first.promise);
    const rec = store();
    rec.store.dispatch(loadOnboardingRequest());
    await settle();
    // takeLatest cancels the first load when the second request arrives. The first one's empty
    // version would show the onboarding and this one hides it, so a first load that survived would
    // change the final state or add a second success.
    api.on('/onboarding', () => ({ data: { version: '5.5.5' } }));
    rec.store.dispatch(loadOnboardingRequest());
    await until(() => bootstraped(rec.state()));
    first.resolve({ data: { version: '' } });
    await settle();
    await settle();
    expect(rec.ofType(actionsTypes.loadOnboardingSuccess)).toHaveLength(1);
    expect(mustShow(rec.state())).toBe(false);
  });
});

describe('video probe', () => {
  // The device language comes first, then es, en and pt without repeating it, then the default
  // folder in the device language. In French that is 3/fr, 3/es, 3/en, 3/pt, default/fr; when all
  // of them are missing, default/es is taken without another request.
  it.each([
    ['es', ['3/es', '3/en', '3/pt', 'default/es']],
    ['pt', ['3/pt', '3/es', '3/en', 'default/pt']],
    ['en', ['3/en', '3/es', '3/pt', 'default/en']],
    ['fr', ['3/fr', '3/es', '3/en', '3/pt', 'default/fr']],
  ])('in %s it tries, one after the other, %j, then takes the Spanish default unprobed', async (locale, order) => {
    setLocale(locale === 'pt' ? 'pt-BR' : locale);
    const rec = store();
    rec.store.dispatch(loadOnboardingRequest());
    await until(() => bootstraped(rec.state()));
    expect(heads).toEqual(order.map((path) => video(...(path.split('/') as [string, string]))));
    expect(videoUrl(rec.state())).toBe(video('default', 'es'));
  });

  it('a video host that never answers: each probe gives up in time and the load ends with the default', async () => {
    vi.useFakeTimers();
    // This fetch settles only when its signal aborts, so a probe without a time bound of its own
    // would hang here.
    fetchSpy.mockImplementation(
      (_input: RequestInfo | URL, init?: RequestInit) =>
        new Promise((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    try {
      const rec = store();
      rec.store.dispatch(loadOnboardingRequest());
      // Just past the first probe's bound, the first request has been aborted and the second is
      // under way. The next advance brings the total to VIDEO_CHOICE_TIMEOUT_MS plus 10 ms, where
      // the search as a whole must be over, whichever candidates are left.
      await vi.advanceTimersByTimeAsync(VIDEO_PROBE_TIMEOUT_MS + 10);
      expect(fetchSpy).toHaveBeenCalledTimes(2);
      expect(bootstraped(rec.state())).toBe(false);
      await vi.advanceTimersByTimeAsync(VIDEO_CHOICE_TIMEOUT_MS - VIDEO_PROBE_TIMEOUT_MS);
      expect(bootstraped(rec.state())).toBe(true);
      expect(mustShow(rec.state())).toBe(true);
      expect(videoUrl(rec.state())).toBe(video('default', 'es'));
    } finally {
      vi.useRealTimers();
    }
  });

  it('a device in Spanish whose platform has only an English video gets it before any default', async () => {
    existing.add(video('3', 'en'));
    existing.add(video('default', 'es'));
    const rec = store();
    rec.store.dispatch(loadOnboardingRequest());
    await until(() => bootstraped(rec.state()));
    expect(heads).toEqual([video('3', 'es'), video('3', 'en')]);
    expect(videoUrl(rec.state())).toBe(video('3', 'en'));
  });

  it('a request that fails for want of a network counts as missing, like a 403 or a 404', async () => {
    setLocale('pt');
    unreachable.add(video('3', 'pt'));
    unreachable.add(video('3', 'es'));
    existing.add(video('default', 'pt'));
    const rec = store();
    rec.store.dispatch(loadOnboardingRequest());
    await until(() => bootstraped(rec.state()));
    // Two requests throw, 3/en answers 403 and default/pt answers 200: four probes, and the thrown
    // errors stay inside the search instead of turning the load into an error.
    expect(heads).toEqual([video('3', 'pt'), video('3', 'es'), video('3', 'en'), video('default', 'pt')]);
    expect(videoUrl(rec.state())).toBe(video('default', 'pt'));
    expect(rec.types()).not.toContain(actionsTypes.loadOnboardingError);
  });

  it.each([
    ['http://h/videos', 'http://h/videos/1/es/onboarding_mobile.mp4'],
    ['http://h/videos/', 'http://h/videos/1/es/onboarding_mobile.mp4'],
    [
      'http://h/pv5-files-prod/benefits/onboarding/',
      'http://h/pv5-files-prod/benefits/onboarding/1/es/onboarding_mobile.mp4',
    ],
  ])('the base %s joins with exactly one "/"', (base, expected) => {
    expect(videoAddress(base, '1', 'es')).toBe(expected);
  });

  it('path segments from the account and the locale cannot climb out of the video folder', () => {
    // Slashes and the question mark come out percent-encoded, so ../../admin stays one path
    // segment and ?x does not start a query.
    expect(videoAddress('http://h/v', '../../admin', 'es?x')).toBe(
      'http://h/v/..%2F..%2Fadmin/es%3Fx/onboarding_mobile.mp4',
    );
  });

  it('without a platform id only the default video is tried', () => {
    expect(videoCandidates('http://h/v', null, 'es')).toEqual(['http://h/v/default/es/onboarding_mobile.mp4']);
  });
});

describe('close', () => {
  it('marks the onboarding seen, goes to the tabs before the server answers, then posts the app version', async () => {
    const answer = deferred();
    // The handler tells the two calls to the same path apart by method: the read answers at once,
    // while the post stays pending until the test resolves it.
    api.on('/onboarding', ({ opts }) => (opts.method === 'POST' ? answer.promise : { data: { version: '' } }));
    const rec = store();
    rec.store.dispatch(loadOnboardingRequest());
    await until(() => mustShow(rec.state()));
    rec.store.dispatch(closeOnboardingRequest());
    await settle();
    expect(mustShow(rec.state())).toBe(false);
    expect(bootstraped(rec.state())).toBe(true);
    expect(rec.ofType('Navigation/NAVIGATE').at(-1)?.payload).toEqual({ route: 'main' });
    const post = api.callsTo('/onboarding').find((c) => c.opts.method === 'POST');
    expect(post?.body).toEqual({ version: config.appVersion });
    expect(rec.types()).not.toContain(actionsTypes.closeOnboardingSuccess);
    answer.resolve(null);
    await until(() => rec.types().includes(actionsTypes.closeOnboardingSuccess));
    expect(rec.types()).not.toContain(actionsTypes.closeOnboardingError);
  });

  it('a failed post leaves only the error action, and the user stays on the tabs', async () => {
    api.on('/onboarding', () => Promise.reject(httpFailure(503)));
    const rec = store();
    rec.store.dispatch(closeOnboardingRequest());
    await until(() => rec.types().includes(actionsTypes.closeOnboardingError));
    expect(rec.types()).not.toContain(actionsTypes.closeOnboardingSuccess);
    expect(mustShow(rec.state())).toBe(false);
    // No load ran in this test, so the slice counts as loaded through the close alone.
    expect(bootstraped(rec.state())).toBe(true);
  });

  it('"app/RESET_APP" returns the slice to not loaded', async () => {
    const rec = store();
    rec.store.dispatch(loadOnboardingRequest());
    // The default answer leads to a shown onboarding with the default video, so all three values
    // differ from their initial ones before the reset.
    await until(() => bootstraped(rec.state()));
    rec.store.dispatch({ type: 'app/RESET_APP' });
    expect([bootstraped(rec.state()), mustShow(rec.state()), videoUrl(rec.state())]).toEqual([false, false, null]);
  });
});
