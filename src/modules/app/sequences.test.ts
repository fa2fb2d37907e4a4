/*
 * Runs each sequence routine alone, on a channel fed by hand and over a state that never changes,
 * and checks which actions it puts and in what order. A test emits the answers other modules would
 * give, lets pending promises settle with `flush`, then reads the list of puts. The channel keeps
 * nothing for later, so an answer emitted before the routine waits for it is lost; that is why
 * emissions and flushes alternate. Tests of the time limits use fake timers and advance the clock
 * instead of flushing.
 */
import { runSaga, stdChannel, type Saga } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storage } from '../../platform/storage';
import type { Action } from '../../store/types';
import { setupPushNotifications } from '../notifications';
import { loadFeatureModules } from '../../store/loadFeatureModules';
import { AWAIT_TIMEOUT_MS } from './awaitAction';
import {
  bootstrapApp,
  handleBootstrapEnd,
  handleLogout,
  START_WAIT_MS,
  untilSignedOut,
  watchLoginSuccess,
} from './sequences';

// The signed-in modules are taken as loaded: these routines run on a channel of their own, not on a store.
vi.mock('../../store/loadFeatureModules', () => ({ loadFeatureModules: vi.fn(async () => undefined) }));

vi.mock('../notifications/pushSetup', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  setupPushNotifications: vi.fn(function* setup() {}),
}));

/**
 * The ids 42 and 7 are the ones expected in the payloads below. The state stays signed in even
 * after a test emits "auth/LOGOUT", so whatever stops then was stopped by the action, not by a
 * selector.
 */
const signedIn = {
  auth: { accountModule: { bootstrapped: true, logged: true, userId: 42, platformId: 7 } },
  profile: { session: { user: { id: 42, email: 'ana@acme.test' }, platform: { id: 7, name: 'Acme', country: 'ARG' } } },
};
const signedOut = { auth: { accountModule: { bootstrapped: true, logged: false } }, profile: { session: {} } };

/** Runs one routine over a channel we feed by hand; `types()` lists what it put, in order. */
function run(saga: Saga, state: object) {
  // A multicast channel: an emitted action reaches the takes pending at that moment and is not
  // buffered.
  const channel = stdChannel<Action>();
  const put: Action[] = [];
  const task = runSaga(
    {
      channel,
      // Records the action before feeding it back, so the list keeps the order of the puts and the
      // routine can also take what it put itself.
      dispatch: (action: Action) => {
        put.push(action);
        channel.put(action);
      },
      getState: () => state,
    },
    saga,
  );
  return {
    put,
    task,
    types: () => put.map((action) => action.type),
    ofType: (type: string) => put.filter((action) => action.type === type),
    // Goes straight to the channel, past `dispatch`, so emitted actions never show up in
    // `types()`. A "location.BOOTSTRAP_END" in that list was therefore put by the routine itself.
    emit: (type: string) => channel.put({ type }),
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued. Under fake timers it would not
 * fire by itself, so those tests advance the clock instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Answers the onboarding load, checks the survey is asked for only then, and answers it too. */
async function answerOnboardingAndSurvey(saga: ReturnType<typeof run>, notBefore?: string) {
  expect(saga.types()).not.toContain('surveys.LOAD_TRANSACTIONSSURVEY_REQUEST');
  saga.emit('onboarding.LOAD_ONBOARDING_SUCCESS');
  await flush();
  expect(saga.types().at(-1)).toBe('surveys.LOAD_TRANSACTIONSSURVEY_REQUEST');
  // `notBefore` names an action that has to wait for the survey's answer; at this point the survey
  // is asked for but not answered.
  if (notBefore) expect(saga.types()).not.toContain(notBefore);
  saga.emit('surveys.LOAD_TRANSACTIONSSURVEY_SUCCESS');
  await flush();
}

afterEach(() => {
  vi.useRealTimers();
  // The mock is shared by the whole file, so its call count has to restart for the exact counts to
  // hold. Clearing keeps the empty implementation.
  vi.mocked(setupPushNotifications).mockClear();
});

describe('start-up', () => {
  it('signed out: the account module, then the end, and nothing of the session', async () => {
    const saga = run(bootstrapApp, signedOut);
    // No flush is needed here: the routine runs synchronously up to its first take, so it is
    // already listening for the account module's end.
    expect(saga.types()).toEqual(['auth/BOOTSTRAP_START']);
    saga.emit('auth/BOOTSTRAP_END');
    await flush();
    expect(saga.types()).toEqual(['auth/BOOTSTRAP_START', 'app/BOOTSTRAP_END']);
    expect(saga.task.isRunning()).toBe(false);
  });

  it('signed in: the profile bootstrap with the ids, the location, the onboarding and the survey, then the end', async () => {
    const saga = run(bootstrapApp, signedIn);
    saga.emit('auth/BOOTSTRAP_END');
    await flush();
    expect(saga.put.at(-1)).toEqual({ type: 'profile/BOOTSTRAP_START', payload: { userId: 42, platformId: 7 } });
    saga.emit('profile/BOOTSTRAP_END');
    await flush();
    // The record is in, but the location has not ended, so the onboarding must not be asked for
    // yet.
    expect(saga.types()).not.toContain('onboarding.LOAD_ONBOARDING_REQUEST');
    saga.emit('location.BOOTSTRAP_END');
    await flush();
    expect(saga.types().at(-1)).toBe('onboarding.LOAD_ONBOARDING_REQUEST');
    await answerOnboardingAndSurvey(saga, 'app/BOOTSTRAP_END');
    expect(saga.types().at(-1)).toBe('app/BOOTSTRAP_END');
  });

  // Both routines go through the same module load before their first request. If the request went
  // out earlier, the modules that answer it would not be registered yet.
  it.each([
    ['a start with a session', bootstrapApp, 'auth/BOOTSTRAP_END', 'profile/BOOTSTRAP_START'],
    ['a sign-in', watchLoginSuccess, 'auth/LOGIN_SUCCESS', 'profile/LOAD_SESSION_REQUEST'],
  ])('%s asks for the session record only once the signed-in modules are in', async (_case, saga, event, request) => {
    let loaded: () => void = () => undefined;
    // Holds back one load: the promise stays pending until the test calls `loaded`. Later calls
    // get the default mock, which resolves at once.
    vi.mocked(loadFeatureModules).mockReturnValueOnce(new Promise<void>((resolve) => (loaded = resolve)));
    const running = run(saga, signedIn);
    running.emit(event);
    await flush();
    expect(running.types()).not.toContain(request);
    loaded();
    await flush();
    expect(running.types()).toContain(request);
    // Both routines would go on waiting, the watcher for further sign-ins and the start-up for its
    // answers, so the task is cancelled.
    running.task.cancel();
  });

  it('never waits for ever: a session, location, onboarding and survey that never answer end it in one bound', async () => {
    vi.useFakeTimers();
    const saga = run(bootstrapApp, signedIn);
    saga.emit('auth/BOOTSTRAP_END');
    // The start-up's waits share one deadline. The profile wait uses up all of START_WAIT_MS,
    // which leaves the location, onboarding and survey waits max(0, deadline - now) = 0 ms each.
    // One millisecond before the deadline nothing may have ended; the 100 ms that follow cover the
    // rest, where separate full waits would need four times the bound.
    await vi.advanceTimersByTimeAsync(START_WAIT_MS - 1);
    expect(saga.types()).not.toContain('app/BOOTSTRAP_END');
    await vi.advanceTimersByTimeAsync(100);
    expect(saga.types().slice(-4)).toEqual([
      'location.BOOTSTRAP_END',
      'onboarding.LOAD_ONBOARDING_REQUEST',
      'surveys.LOAD_TRANSACTIONSSURVEY_REQUEST',
      'app/BOOTSTRAP_END',
    ]);
  });
});

describe('sign-in', () => {
  it('asks for the session record of the signed-in user and ends only after the location', async () => {
    const saga = run(watchLoginSuccess, signedIn);
    saga.emit('auth/LOGIN_SUCCESS');
    await flush();
    expect(saga.put).toEqual([{ type: 'profile/LOAD_SESSION_REQUEST', payload: { userId: 42, platformId: 7 } }]);
    saga.emit('profile/LOAD_SESSION_SUCCESS');
    await flush();
    expect(saga.types()).not.toContain('auth/LOGIN_END');
    saga.emit('location.BOOTSTRAP_END');
    await flush();
    expect(saga.types()).toEqual([
      'profile/LOAD_SESSION_REQUEST',
      'auth/LOGIN_END',
      'onboarding.LOAD_ONBOARDING_REQUEST',
    ]);
    // Push comes last in a pass: after "auth/LOGIN_END" it still waits for the onboarding and
    // survey steps.
    expect(setupPushNotifications).not.toHaveBeenCalled();
    await answerOnboardingAndSurvey(saga);
    expect(saga.types().slice(-2)).toEqual([
      'onboarding.LOAD_ONBOARDING_REQUEST',
      'surveys.LOAD_TRANSACTIONSSURVEY_REQUEST',
    ]);
    expect(setupPushNotifications).toHaveBeenCalledTimes(1);

    // The first pass is finished, yet the watcher still listens, so a second sign-in asks for the
    // record again.
    saga.emit('auth/LOGIN_SUCCESS');
    await flush();
    expect(saga.types().at(-1)).toBe('profile/LOAD_SESSION_REQUEST');
  });
});

describe('sign-in passes', () => {
  it('a new sign-in while a pass still waits starts a fresh pass at once', async () => {
    const saga = run(watchLoginSuccess, signedIn);
    saga.emit('auth/LOGIN_SUCCESS');
    await flush();
    saga.emit('auth/LOGIN_SUCCESS');
    await flush();
    expect(saga.types()).toEqual(['profile/LOAD_SESSION_REQUEST', 'profile/LOAD_SESSION_REQUEST']);
    saga.emit('profile/LOAD_SESSION_SUCCESS');
    await flush();
    saga.emit('location.BOOTSTRAP_END');
    await flush();
    // Two requests but one end: the first pass was cancelled, so a single pass took the answers.
    // Two ends here would mean both were still running.
    expect(saga.ofType('auth/LOGIN_END')).toHaveLength(1);
  });

  it('a sign-out cancels the running pass: nothing more is asked for, no push set-up starts', async () => {
    const saga = run(watchLoginSuccess, signedIn);
    saga.emit('auth/LOGIN_SUCCESS');
    await flush();
    saga.emit('auth/LOGOUT');
    // These answers arrive after the sign-out has won the race, so no pass is left to take them.
    saga.emit('profile/LOAD_SESSION_SUCCESS');
    saga.emit('location.BOOTSTRAP_END');
    saga.emit('onboarding.LOAD_ONBOARDING_SUCCESS');
    saga.emit('surveys.LOAD_TRANSACTIONSSURVEY_SUCCESS');
    await flush();
    expect(saga.types()).toEqual(['profile/LOAD_SESSION_REQUEST']);
    expect(setupPushNotifications).not.toHaveBeenCalled();
  });

  it('a session record that never comes still starts the location bootstrap, and a location that never ends is ended', async () => {
    vi.useFakeTimers();
    const saga = run(watchLoginSuccess, signedIn);
    saga.emit('auth/LOGIN_SUCCESS');
    // A sign-in has no shared deadline: each step gets its own full wait. The first advance ends
    // the wait for the record, the second the wait for the location, which the routine then ends
    // itself.
    await vi.advanceTimersByTimeAsync(AWAIT_TIMEOUT_MS);
    expect(saga.types()).toEqual(['profile/LOAD_SESSION_REQUEST', 'location.BOOTSTRAP_START']);
    await vi.advanceTimersByTimeAsync(AWAIT_TIMEOUT_MS);
    expect(saga.types().slice(-3)).toEqual([
      'location.BOOTSTRAP_END',
      'auth/LOGIN_END',
      'onboarding.LOAD_ONBOARDING_REQUEST',
    ]);
  });

  it('a start-up whose profile bootstrap brought no record starts the location bootstrap itself', async () => {
    // The profile bootstrap does end here, but leaves no user in the state. The check is therefore
    // on the record, not on whether the wait was answered.
    const saga = run(bootstrapApp, { ...signedIn, profile: { session: {} } });
    saga.emit('auth/BOOTSTRAP_END');
    await flush();
    saga.emit('profile/BOOTSTRAP_END');
    await flush();
    expect(saga.types().at(-1)).toBe('location.BOOTSTRAP_START');
  });

  it('a sign-out cancels a running start-up', async () => {
    // `run` starts a routine without arguments, so this small wrapper passes `bootstrapApp` on to
    // `untilSignedOut`.
    const saga = run(function* startUp() {
      yield call(untilSignedOut, bootstrapApp);
    }, signedIn);
    saga.emit('auth/BOOTSTRAP_END');
    await flush();
    saga.emit('auth/LOGOUT');
    saga.emit('profile/BOOTSTRAP_END');
    await flush();
    expect(saga.task.isRunning()).toBe(false);
    expect(saga.types()).toEqual(['auth/BOOTSTRAP_START', 'profile/BOOTSTRAP_START']);
  });
});

describe('push set-up after the start-up', () => {
  it.each([
    ['signed in', signedIn, 1],
    ['signed out', signedOut, 0],
  ])('%s: %i set-up(s)', async (_case, state, setups) => {
    const saga = run(handleBootstrapEnd, state);
    await flush();
    expect(setupPushNotifications).toHaveBeenCalledTimes(setups);
    // The set-up is started directly, not through an action, so nothing is put in either case.
    expect(saga.put).toEqual([]);
  });
});

describe('sign-out', () => {
  it('clears the device storage, resets every slice, starts up again and resets the location', async () => {
    // Keys of three different modules, to show that the whole storage is emptied and not just the
    // profile's part.
    await storage.setItem('profile:session', '{"user":{"id":42}}');
    await storage.setItem('notifications:fcm_device', '{"id":77,"token":"t"}');
    await storage.setItem('history.@SEARCH_HISTORY:common_keywords', '["pizza"]');
    const saga = run(handleLogout, signedIn);
    // Clearing storage and the push device takes an unknown number of turns, so the test polls
    // until the task ends rather than flushing once.
    await vi.waitFor(() => expect(saga.task.isRunning()).toBe(false));
    expect(await storage.getAllKeys()).toEqual([]);
    expect(saga.types()).toEqual(['app/RESET_APP', 'app/BOOTSTRAP_START', 'location.RESET']);
  });

  it('still resets the store when the storage cannot be cleared', async () => {
    // Fails a single call. The routine catches it and goes on, so the three actions must match
    // those of a sign-out that worked.
    const clear = vi.spyOn(storage, 'clear').mockRejectedValueOnce(new Error('disk'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const saga = run(handleLogout, signedIn);
    await vi.waitFor(() => expect(saga.task.isRunning()).toBe(false));
    expect(saga.types()).toEqual(['app/RESET_APP', 'app/BOOTSTRAP_START', 'location.RESET']);
    clear.mockRestore();
    warn.mockRestore();
  });
});
