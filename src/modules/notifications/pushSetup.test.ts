/*
 * Runs the real push set-up saga against a recording store, with the REST API, the push platform
 * and the alert replaced by mocks while device storage is used for real. A test signs a user in,
 * starts the saga, presses a pre-prompt button where one is due, and then reads the recorded
 * requests, actions and stored items. The saga guards itself with a module-level flag, so a set-up
 * left running would block the following tests; tasks are therefore collected and cancelled after
 * each test. Positive checks poll until the result appears, and many negative ones first wait 20
 * ms so that an unwanted effect has time to show.
 */
import type { Task } from 'redux-saga';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alert, dismissAllAlerts, type AlertButton } from '../../platform/alert';
import { push, type PushListener } from '../../platform/push';
import { storage } from '../../platform/storage';
import { services } from '../../services';
import { evaluateTracking } from '../../services/tracking';
import { logout, setCredentials, setLogged } from '../auth/actions';
import { closeOnboardingRequested, loadOnboardingRequest, loadOnboardingSuccess } from '../onboarding/actions';
import { closeTransactionsSurveyRequested, loadTransactionsSurveySuccess } from '../surveys/actions';
import { pushNotificationOpened } from './actions';
import { REGISTRATION_RETRY_MS, storageKeys } from './constants';
import { clearFcmDevice, setupPushNotifications } from './pushSetup';
import { createRecordingStore } from '../../test/store';

// The mocked alert presses nothing by itself, so askPrePrompt stays pending until a test calls a
// button's onPress.
vi.mock('../../platform/alert', () => ({ alert: vi.fn(), dismissAllAlerts: vi.fn() }));

interface Call {
  path: string;
  method: string;
  body?: unknown;
}

let calls: Call[];
/** How the REST API answers; a thrown HTTP answer is a failed request. */
let answer: (call: Call) => unknown;

const httpFailure = (status: number) => ({ status, headers: new Headers() });
/**
 * The defaults match what registrationHolds compares: the app type equals APP_TYPE, and the token
 * is the caller's to match or not. The id ends up in the path of the later GET.
 */
const registered = (token: string, id = 77) => ({ data: { id, 'app-type': 'lumora', token } });

beforeEach(async () => {
  await storage.clear();
  localStorage.clear();
  calls = [];
  // Echoes the token from the request body, which suits the POST alone. A test that starts from a
  // stored registration sends a GET without a body and has to set its own answer.
  answer = ({ body }) => registered((body as { device: { token: string } }).device.token);
  vi.spyOn(services.Api, 'request').mockImplementation(async (path, opts = {}, body) => {
    const call = { path, method: opts.method ?? 'GET', body };
    // Recorded before answering, so a request whose answer throws still counts; the retry tests
    // rely on this.
    calls.push(call);
    return answer(call);
  });
  // By default the permission is missing but granted on request, which makes askPermission put
  // PUSH_NOTIFICATIONS_ENABLED.
  vi.spyOn(push, 'hasPermission').mockResolvedValue(false);
  vi.spyOn(push, 'requestPermission').mockResolvedValue(true);
  vi.spyOn(push, 'getToken').mockResolvedValue('token-1');
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.mocked(alert).mockReset();
  vi.mocked(dismissAllAlerts).mockClear();
});

const running: Task[] = [];

afterEach(() => {
  // Cancelling runs the finally block of setupPushNotifications, which resets its running flag.
  // Without it the next test's set-up would return at once. The splice empties the list in the
  // same step, so no task is cancelled again later.
  running.splice(0).forEach((task) => task.cancel());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function signedInStore() {
  const harness = createRecordingStore(null);
  harness.store.dispatch(setLogged(true));
  harness.store.dispatch(setCredentials(42, 7));
  // The start-up has checked the onboarding: nothing to show.
  harness.store.dispatch(loadOnboardingSuccess({ showOnboarding: false }));
  // Emptied in place, so the sign-in actions above do not appear in the expected types while the
  // recorder's array stays the same one.
  harness.actions.length = 0;
  const run: typeof harness.run = (saga, ...args) => {
    const task = harness.run(saga, ...args);
    running.push(task);
    return task;
  };
  return { ...harness, run };
}

/** Waits for the pre-prompt and presses the button with `label`. */
async function answerPrePrompt(label: string) {
  // The saga reads the stored device, the disabled flag and the count before it asks, so the alert
  // comes some time after the start.
  await vi.waitFor(() => expect(alert).toHaveBeenCalled());
  const [title, message, buttons, options] = vi.mocked(alert).mock.lastCall!;
  expect({ title, message, options }).toEqual({
    title: 'Keep up to date with notifications!',
    message: 'Press “OK” and we will notify you about new offers and discounts near you.',
    options: { cancelable: false },
  });
  expect(buttons!.map((button) => button.text)).toEqual(['Maybe later', 'OK']);
  // Cleared before the button is pressed, so a later check that alert was not called means no
  // second pre-prompt, and a later wait cannot be met by this one.
  vi.mocked(alert).mockClear();
  (buttons as AlertButton[]).find((button) => button.text === label)!.onPress!();
}

const posts = () => calls.filter((call) => call.method === 'POST' && call.path === '/devices');
const storedDevice = async () => JSON.parse((await storage.getItem(storageKeys.device)) ?? 'null');

describe('first set-up on a device', () => {
  it('"OK" on the pre-prompt, then the system request, then the registration, kept with the user id', async () => {
    const { run, types } = signedInStore();
    run(setupPushNotifications);
    await answerPrePrompt('OK');
    await vi.waitFor(() => expect(posts()).toHaveLength(1));
    expect(types()).toEqual([
      'notifications/PRE_PUSH_NOTIFICATIONS_ENABLED',
      'notifications/PUSH_NOTIFICATIONS_ENABLED',
    ]);
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
    expect(posts()[0].body).toEqual({
      device: {
        name: expect.any(String),
        deviceId: expect.any(String),
        osType: expect.stringMatching(/^(ios|android)$/),
        osVersion: expect.any(String),
        appVersion: '5.5.5',
        token: 'token-1',
      },
    });
    // registerDevice starts the storage write without waiting for it, so the record may land after
    // the POST has been seen.
    await vi.waitFor(async () =>
      expect(await storedDevice()).toEqual({ id: 77, 'app-type': 'lumora', token: 'token-1', userId: 42 }),
    );
  });

  // An existing permission ends askPermission before it puts an action, hence the empty list; a
  // refusal puts the disabled action. Neither outcome reaches setUp, which goes on to read the
  // token and register.
  it.each([
    ['already granted', true, false, []],
    ['refused', false, false, ['notifications/PUSH_NOTIFICATIONS_DISABLED']],
  ])(
    'permission %s: reported as it was answered, and the device still registers',
    async (_case, has, granted, after) => {
      vi.mocked(push.hasPermission).mockResolvedValue(has);
      vi.mocked(push.requestPermission).mockResolvedValue(granted);
      const { run, types } = signedInStore();
      run(setupPushNotifications);
      await answerPrePrompt('OK');
      await vi.waitFor(() => expect(posts()).toHaveLength(1));
      expect(types()).toEqual(['notifications/PRE_PUSH_NOTIFICATIONS_ENABLED', ...after]);
      expect(push.requestPermission).toHaveBeenCalledTimes(has ? 0 : 1);
    },
  );

  // Each start gets a new store, but device storage carries the count over: 1, 2, then 3, which
  // reaches PRE_PROMPT_LIMIT. At that point setUp writes the disabled flag and puts its action
  // before writing the count, so once the count reads 3 the action has been recorded.
  it('three "later" answers over three starts disable the pre-prompt, reported once, on the third', async () => {
    const disabledAt: number[] = [];
    for (let start = 1; start <= 3; start += 1) {
      const { run, types, store } = signedInStore();
      const task = run(setupPushNotifications);
      await answerPrePrompt('Maybe later');
      await vi.waitFor(async () => expect(await storage.getItem(storageKeys.permissionCheckCount)).toBe(String(start)));
      // After a "later" answer the saga keeps waiting for the sign-out. Ending it here frees the
      // running flag for the next start.
      store.dispatch(logout());
      await task.toPromise();
      if (types().includes('notifications/PRE_PUSH_NOTIFICATIONS_DISABLED')) disabledAt.push(start);
    }
    expect(disabledAt).toEqual([3]);
    expect(await storage.getItem(storageKeys.disabled)).toBe('true');

    const last = signedInStore();
    const task = last.run(setupPushNotifications);
    await new Promise((resolve) => setTimeout(resolve, 20));
    last.store.dispatch(logout());
    await task.toPromise();
    expect(alert).not.toHaveBeenCalled();
    // The disabled flag makes setUp return before the prompt, the permission and the token, so
    // nothing is requested at all.
    expect(calls).toEqual([]);
    expect(push.getToken).not.toHaveBeenCalled();
  });
});

describe('the pre-prompt waits its turn', () => {
  // In each pair, due puts the pre-prompt on hold and answered releases that hold. awaitPromptTurn
  // checks its conditions again after every action, so these dispatches are what wakes it.
  const onboarding = { due: loadOnboardingSuccess({ showOnboarding: true }), answered: closeOnboardingRequested() };
  const survey = { due: loadTransactionsSurveySuccess({ show: true }), answered: closeTransactionsSurveyRequested() };
  // A start that went on without the onboarding record: the load ends later, with nothing to show.
  const loading = { due: loadOnboardingRequest(), answered: loadOnboardingSuccess({ showOnboarding: false }) };

  it.each([
    ['the onboarding still loading', [loading]],
    ['the onboarding', [onboarding]],
    ['the survey', [survey]],
    ['the onboarding and the survey', [onboarding, survey]],
  ])('with %s, it shows only once that is over', async (_case, prompts) => {
    const { run, store } = signedInStore();
    prompts.forEach(({ due }) => store.dispatch(due));
    run(setupPushNotifications);
    // With two prompts due, the second pass checks that answering the onboarding alone is not
    // enough while the survey still shows.
    for (const { answered } of prompts) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(alert).not.toHaveBeenCalled();
      store.dispatch(answered);
    }
    await answerPrePrompt('OK');
    await vi.waitFor(() => expect(posts()).toHaveLength(1));
  });
});

describe('only for a signed-in user', () => {
  it('a set-up asked for once the user is signed out shows nothing and sends nothing', async () => {
    const { run, store } = signedInStore();
    // No LOGOUT is dispatched here: the set-up has to stop at its own isLogged check, not through
    // the race.
    store.dispatch(setLogged(false));
    const task = run(setupPushNotifications);
    await vi.waitFor(() => expect(task.isRunning()).toBe(false));
    expect(alert).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  it('a sign-out while the pre-prompt is open closes it, and nothing follows', async () => {
    const { run, store } = signedInStore();
    const task = run(setupPushNotifications);
    await vi.waitFor(() => expect(alert).toHaveBeenCalled());
    store.dispatch(logout());
    // No waiting is needed: LOGOUT wins the race during the dispatch, the cancelled prePrompt
    // dismisses the alert in its finally block, and the saga ends without a second wait for a
    // sign-out.
    expect(dismissAllAlerts).toHaveBeenCalledTimes(1);
    expect(task.isRunning()).toBe(false);
    expect(calls).toEqual([]);
  });
});

describe('registration retries', () => {
  it('tries again every 3000 ms until the REST API answers, then stops', async () => {
    // Fake timers go in before the saga starts, so that its retry delay runs on the clock the test
    // moves.
    vi.useFakeTimers();
    let failures = 2;
    answer = ({ body }) => {
      // Two failures and then a success put the POSTs at 0, 3000 and 6000 ms. A failed request
      // must come back from fetchSaga as an answer without data, since registerDevice loops on
      // that and catches nothing itself.
      if (failures-- > 0) throw httpFailure(503);
      return registered((body as { device: { token: string } }).device.token);
    };
    signedInStore().run(setupPushNotifications);
    await answerPrePrompt('OK');
    // Moving the clock by zero lets pending promises settle, so the first POST goes out without
    // using up any of the retry delay.
    await vi.advanceTimersByTimeAsync(0);
    expect(posts()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(REGISTRATION_RETRY_MS - 1);
    expect(posts()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(posts()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(REGISTRATION_RETRY_MS);
    expect(posts()).toHaveLength(3);
    // One more delay follows a success before registerDevice ends; five further intervals show
    // that it leads to no new POST.
    await vi.advanceTimersByTimeAsync(REGISTRATION_RETRY_MS * 5);
    expect(posts()).toHaveLength(3);
    expect((await storedDevice()).id).toBe(77);
  });

  it('stops trying when the user signs out', async () => {
    vi.useFakeTimers();
    answer = () => {
      throw httpFailure(500);
    };
    const { run, store } = signedInStore();
    const task = run(setupPushNotifications);
    await answerPrePrompt('OK');
    await vi.advanceTimersByTimeAsync(REGISTRATION_RETRY_MS * 2);
    // The attempts at 0, 3000 and 6000 ms make three. The sign-out then cancels the delay in
    // progress, so ten more intervals add none.
    expect(posts()).toHaveLength(3);
    store.dispatch(logout());
    await vi.advanceTimersByTimeAsync(REGISTRATION_RETRY_MS * 10);
    expect(posts()).toHaveLength(3);
    expect(task.isRunning()).toBe(false);
    expect(await storage.getItem(storageKeys.device)).toBeNull();
  });
});

describe('a later set-up with a stored registration', () => {
  const stored = { id: 77, 'app-type': 'lumora', token: 'token-1', userId: 42 };

  // The number is how many POSTs must follow the check. The device's token is token-1, so a server
  // record with token-0 fails the comparison, as does another app type, an answer without data or
  // a failed request.
  it.each([
    ['the server still holds it', 0, () => registered('token-1')],
    ['the token changed', 1, () => registered('token-0')],
    ['another app holds it', 1, () => ({ data: { id: 77, 'app-type': 'other', token: 'token-1' } })],
    ['the answer has no data', 1, () => ({ meta: {} })],
    [
      'the request fails',
      1,
      () => {
        throw httpFailure(404);
      },
    ],
  ])('%s: GET /devices/77, then %i registration(s)', async (_case, registrations, getAnswer) => {
    await storage.setItem(storageKeys.device, JSON.stringify(stored));
    answer = (call) => (call.method === 'GET' ? getAnswer() : registered('token-1', 78));
    signedInStore().run(setupPushNotifications);
    await vi.waitFor(() => expect(calls.length).toBe(1 + registrations));
    // The wait for the expected count would also pass just before a surplus request, so a short
    // pause lets one show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(calls.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'GET /devices/77',
      ...Array(registrations).fill('POST /devices'),
    ]);
    expect(alert).not.toHaveBeenCalled();
  });

  // readStoredDevice returns null when parsing fails, which leaves no id to check with a GET and
  // sends the set-up down the first-time path.
  it('a record that is not JSON counts as none: the pre-prompt shows again', async () => {
    await storage.setItem(storageKeys.device, '{not json');
    signedInStore().run(setupPushNotifications);
    await answerPrePrompt('OK');
    await vi.waitFor(() => expect(posts()).toHaveLength(1));
    expect(calls.filter((call) => call.method === 'GET')).toEqual([]);
  });

  it('is forgotten by clearFcmDevice', async () => {
    await storage.setItem(storageKeys.device, JSON.stringify(stored));
    await createRecordingStore(null).run(clearFcmDevice).toPromise();
    expect(await storage.getItem(storageKeys.device)).toBeNull();
  });
});

describe('opened notifications', () => {
  const notification = (title: string) => ({
    data: { title, body: 'A new code', notification_type: 'transaction', payload: '{"type":"transaction"}' },
  });

  it('puts the launch notification and each tapped one, ignores received ones, and stops at sign-out', async () => {
    // The record has no userId and is still accepted, because readStoredDevice looks at the id
    // alone. Having one skips the pre-prompt.
    await storage.setItem(storageKeys.device, JSON.stringify({ id: 77, 'app-type': 'lumora', token: 'token-1' }));
    answer = () => registered('token-1');
    let opened: PushListener = () => {};
    let received: PushListener = () => {};
    const removed = vi.fn();
    vi.spyOn(push, 'getInitialNotification').mockResolvedValue(notification('launch'));
    vi.spyOn(push, 'onNotificationOpened').mockImplementation((listener) => {
      opened = listener;
      return removed;
    });
    vi.spyOn(push, 'onNotificationReceived').mockImplementation((listener) => {
      received = listener;
      return removed;
    });
    const { run, store, actions: seen } = signedInStore();
    run(setupPushNotifications);
    const openedTitles = () =>
      seen
        .filter((action) => action.type === 'notifications/PUSH_NOTIFICATIONS_OPENED')
        .map((action) => (action.payload as { notification: ReturnType<typeof notification> }).notification.data.title);
    // The channel is created before the launch notification is read, so by the time this action
    // appears both listeners have been captured and can be called directly.
    await vi.waitFor(() => expect(openedTitles()).toEqual(['launch']));
    opened(notification('tapped'));
    received(notification('arrived'));
    expect(openedTitles()).toEqual(['launch', 'tapped']);

    store.dispatch(logout());
    // Both listeners share one removal mock, so two calls mean that closing the channel removed
    // the opened and the received listener. The captured listener can still be called afterwards,
    // but a closed channel drops what it emits.
    expect(removed).toHaveBeenCalledTimes(2);
    opened(notification('after sign-out'));
    expect(openedTitles()).toEqual(['launch', 'tapped']);
  });

  it('a second set-up asked for while the first runs adds no check, no pre-prompt and no second follower', async () => {
    await storage.setItem(storageKeys.device, JSON.stringify({ id: 77, 'app-type': 'lumora', token: 'token-1' }));
    answer = () => registered('token-1');
    const listeners: PushListener[] = [];
    vi.spyOn(push, 'onNotificationOpened').mockImplementation((listener) => {
      listeners.push(listener);
      return () => {};
    });
    const { run, actions: seen, store } = signedInStore();
    run(setupPushNotifications);
    // The first run sets the running flag before its first asynchronous step, so this second one
    // already finds it set and returns.
    run(setupPushNotifications);
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(calls).toHaveLength(1);
    // Every registered listener is called, so a second follower would show up as a second opened
    // action.
    listeners.forEach((listener) => listener(notification('tapped')));
    expect(seen.filter((action) => action.type === 'notifications/PUSH_NOTIFICATIONS_OPENED')).toHaveLength(1);
    store.dispatch(logout());

    // Once the first has ended, the next sign-in sets up afresh.
    run(setupPushNotifications);
    await vi.waitFor(() => expect(calls).toHaveLength(2));
  });

  it('a "later" answer serves the sign-in: a set-up asked for after it asks nothing; the next sign-in asks again', async () => {
    const { run, store } = signedInStore();
    run(setupPushNotifications);
    await answerPrePrompt('Maybe later');
    await vi.waitFor(async () => expect(await storage.getItem(storageKeys.permissionCheckCount)).toBe('1'));
    const late = run(setupPushNotifications);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(alert).not.toHaveBeenCalled();
    // The late set-up returns at once because the first, although it has nothing more to ask,
    // holds the running flag until LOGOUT.
    expect(late.isRunning()).toBe(false);
    store.dispatch(logout());

    run(setupPushNotifications);
    await answerPrePrompt('Maybe later');
    await vi.waitFor(async () => expect(await storage.getItem(storageKeys.permissionCheckCount)).toBe('2'));
    // A "later" answer returns before the token is read, so neither sign-in registers the device.
    expect(posts()).toEqual([]);
  });

  it('two set-ups at once on a device without a registration show the pre-prompt once', async () => {
    const { run } = signedInStore();
    run(setupPushNotifications);
    run(setupPushNotifications);
    await answerPrePrompt('OK');
    await vi.waitFor(() => expect(posts()).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(alert).not.toHaveBeenCalled();
    expect(posts()).toHaveLength(1);
  });

  // No saga is involved: the tracking data comes from the action's own meta. The campaign's name
  // is the notification's title, its content the body and its type the notification_type.
  it('tells analytics the campaign of the tapped notification', () => {
    const action = pushNotificationOpened(notification('Your code'));
    expect(evaluateTracking(action.meta!.tracking!, action)).toMatchObject({
      type: 'event',
      args: ['Push Notification Tapped'],
      data: {
        campaign: { medium: 'Push', name: 'Your code', content: 'A new code', type: 'transaction' },
        location: null,
      },
    });
  });
});
