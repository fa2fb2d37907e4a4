import { eventChannel, type EventChannel, type SagaIterator } from 'redux-saga';
import { call, cancelled, delay, fork, put, race, select, take } from 'redux-saga/effects';
import { alert, dismissAllAlerts } from '../../platform/alert';
import { getPushDeviceFacts, push, type PushNotification } from '../../platform/push';
import { storage } from '../../platform/storage';
import { getAppVersion, getDeviceOS, getDeviceOSVersion } from '../../services/appInfo';
import type { PagedAnswer } from '../../services/api';
import { fetchSaga } from '../app/fetchSaga';
import { actionTypes as authTypes } from '../auth/constants';
import { isLogged, userId as selectUserId } from '../auth/selectors';
import { bootstraped as onboardingChecked, mustShow as onboardingMustShow } from '../onboarding/selectors';
import { mustShow as surveyMustShow } from '../surveys/selectors';
import {
  prePushNotificationsDisabled,
  prePushNotificationsEnabled,
  pushNotificationOpened,
  pushNotificationsDisabled,
  pushNotificationsEnabled,
} from './actions';
import { APP_TYPE, channelEvents, PRE_PROMPT_LIMIT, REGISTRATION_RETRY_MS, storageKeys } from './constants';
import { translate } from './texts';
import type { DeviceRegistration, RegisteredDevice, StoredDevice } from './types';

const warn = (message: string, error?: unknown) => {
  if (__DEV__) console.warn(message, error);
};

async function readItem(key: string): Promise<string | null> {
  try {
    return await storage.getItem(key);
  } catch (error) {
    warn(`Device storage could not read ${key}`, error);
    return null;
  }
}

async function writeItem(key: string, value: string): Promise<void> {
  try {
    await storage.setItem(key, value);
  } catch (error) {
    warn(`Device storage could not write ${key}`, error);
  }
}

/** The registration kept on the device; an unreadable record counts as none. */
export async function readStoredDevice(): Promise<StoredDevice | null> {
  const text = await readItem(storageKeys.device);
  if (!text) return null;
  try {
    const device: unknown = JSON.parse(text);
    const id = (device as StoredDevice | null)?.id;
    return typeof id === 'string' || typeof id === 'number' ? (device as StoredDevice) : null;
  } catch {
    return null;
  }
}

type PrePromptAnswer = 'later' | 'ok';

/** Asks whether the app may send notifications, before the system asks; only a button closes it. */
export function askPrePrompt(): Promise<PrePromptAnswer> {
  return new Promise((resolve) => {
    const text = (key: string) => translate(key, { plainText: true });
    alert(
      text('notificationTitle'),
      text('notificationBody'),
      [
        { text: text('notificationLaterBtn'), style: 'cancel', onPress: () => resolve('later') },
        { text: text('notificationOKBtn'), onPress: () => resolve('ok') },
      ],
      { cancelable: false },
    );
  });
}

/** The system permission: asked for when the app has none yet; a platform failure counts as a refusal. */
function* askPermission(): SagaIterator<void> {
  let granted = false;
  try {
    if (yield call([push, push.hasPermission])) return;
    granted = yield call([push, push.requestPermission]);
  } catch (error) {
    warn('Push permission could not be asked for', error);
  }
  yield put(granted ? pushNotificationsEnabled() : pushNotificationsDisabled());
}

export function buildRegistration(token: string): DeviceRegistration {
  const { name, deviceId } = getPushDeviceFacts();
  return {
    device: {
      name,
      deviceId,
      osType: getDeviceOS(),
      osVersion: getDeviceOSVersion(),
      appVersion: getAppVersion(),
      token,
    },
  };
}

/** Registers the device with the REST API, trying again every few seconds until it is registered. */
export function* registerDevice(token: string): SagaIterator<void> {
  let registered = false;
  while (!registered) {
    const answer: PagedAnswer<RegisteredDevice> | undefined = yield call(fetchSaga, '/devices', {
      opts: { method: 'POST' },
      body: buildRegistration(token),
    });
    if (answer?.data) {
      const userId: StoredDevice['userId'] = yield select(selectUserId);
      void writeItem(storageKeys.device, JSON.stringify({ ...answer.data, userId }));
      registered = true;
    } else {
      warn(`Push device registration failed; trying again in ${REGISTRATION_RETRY_MS} ms`);
    }
    yield delay(REGISTRATION_RETRY_MS);
  }
}

/** Whether the REST API still holds the stored registration for this app and this token. */
function* registrationHolds(stored: StoredDevice, token: string): SagaIterator<boolean> {
  const answer: PagedAnswer<RegisteredDevice> | undefined = yield call(
    fetchSaga,
    `/devices/${encodeURIComponent(String(stored.id))}`,
  );
  const data = answer?.data;
  return Boolean(data) && data?.['app-type'] === APP_TYPE && data?.token === token;
}

type ChannelEvent = { type: string; notification: PushNotification };

export function createNotificationChannel(): EventChannel<ChannelEvent> {
  return eventChannel<ChannelEvent>((emit) => {
    const removeOpened = push.onNotificationOpened((notification) =>
      emit({ type: channelEvents.opened, notification }),
    );
    const removeReceived = push.onNotificationReceived((notification) =>
      emit({ type: channelEvents.received, notification }),
    );
    return () => {
      removeOpened();
      removeReceived();
    };
  });
}

/** The notification that launched the app, then every one the user taps, as "opened" actions. */
export function* watchOpenedNotifications(): SagaIterator<void> {
  const channel: EventChannel<ChannelEvent> = yield call(createNotificationChannel);
  try {
    let initial: PushNotification | null = null;
    try {
      initial = yield call([push, push.getInitialNotification]);
    } catch (error) {
      warn('The launch notification could not be read', error);
    }
    if (initial) yield put(pushNotificationOpened(initial));
    while (true) {
      const event: ChannelEvent = yield take(channel);
      if (event.type === channelEvents.opened) yield put(pushNotificationOpened(event.notification));
    }
  } finally {
    channel.close();
  }
}

/**
 * The pre-prompt waits its turn: the onboarding and the survey of the user's codes come first, so that it never
 * stands over either of them and the user answers one thing at a time. A start that went on without the onboarding
 * record (a slow session) may still be loading it: the pre-prompt waits for that load, which always ends.
 */
function* awaitPromptTurn(): SagaIterator<void> {
  while (!(yield select(onboardingChecked)) || (yield select(onboardingMustShow)) || (yield select(surveyMustShow)))
    yield take('*');
}

/** The pre-prompt's answer; a sign-out while it is open closes it. */
function* prePrompt(): SagaIterator<PrePromptAnswer> {
  try {
    yield call(awaitPromptTurn);
    return yield call(askPrePrompt);
  } finally {
    if (yield cancelled()) dismissAllAlerts();
  }
}

function* setUp(): SagaIterator<void> {
  const stored: StoredDevice | null = yield call(readStoredDevice);
  if (!stored) {
    if ((yield call(readItem, storageKeys.disabled)) !== null) return;
    const count = Number.parseInt((yield call(readItem, storageKeys.permissionCheckCount)) ?? '0', 10) || 0;
    const answer: PrePromptAnswer = yield call(prePrompt);
    if (answer === 'later') {
      const next = count + 1;
      if (next >= PRE_PROMPT_LIMIT) {
        yield call(writeItem, storageKeys.disabled, 'true');
        yield put(prePushNotificationsDisabled());
      }
      yield call(writeItem, storageKeys.permissionCheckCount, String(next));
      return;
    }
    yield put(prePushNotificationsEnabled());
  }
  yield fork(watchOpenedNotifications);
  yield call(askPermission);
  let token: string;
  try {
    token = yield call([push, push.getToken]);
  } catch (error) {
    warn('The push token could not be read', error);
    return;
  }
  if (stored && (yield call(registrationHolds, stored, token))) return;
  yield call(registerDevice, token);
}

let running = false;

/**
 * Asks a signed-in user for notifications, registers the device (or checks the registration kept from before)
 * and follows tapped notifications, until the user signs out. One set-up serves a sign-in: another asked for
 * before the sign-out does nothing.
 */
export function* setupPushNotifications(): SagaIterator<void> {
  // A start with a stored sign-in asks for two set-ups at once; the first serves both, so the user sees one
  // pre-prompt and each tap opens once.
  if (running) return;
  // Only for a signed-in user: a set-up asked for by a session that has ended does nothing.
  if (!(yield select(isLogged))) return;
  running = true;
  try {
    const { signedOut } = yield race({ setUp: call(setUp), signedOut: take(authTypes.LOGOUT) });
    // A set-up that asks nothing more (a "later" answer, a pre-prompt turned off) still serves this sign-in until
    // the sign-out: the start's other request, however late it comes, shows no second pre-prompt.
    if (!signedOut) yield take(authTypes.LOGOUT);
  } finally {
    running = false;
  }
}

/** Forgets the device's registration; the next sign-in registers it again. */
export function* clearFcmDevice(): SagaIterator<void> {
  try {
    yield call([storage, storage.removeItem], storageKeys.device);
  } catch (error) {
    warn('The push device record could not be removed', error);
  }
}
