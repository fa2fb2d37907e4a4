/*
 * Builds the module's actions. Toast and alert requests are plain actions that the module's sagas
 * act on, while the permission answers and tapped notifications are wrapped in trackEvent, so each
 * carries its analytics event along with it.
 */
import { trackEvent } from '../../services/tracking';
import { createAction } from '../../store/actions';
import type { Action } from '../../store/types';
import { getCurrentLocation } from '../location/selectors';
import { actionTypes } from './constants';
import type { AlertRequest, PushNotification, ToastRequest } from './types';

export { actionTypes };

export const showToast = createAction<[request: ToastRequest]>(actionTypes.SHOW_TOAST);
export const showAlert = createAction<[request: AlertRequest]>(actionTypes.SHOW_ALERT);

/**
 * Both pre-prompt answers share one event name; only value tells them apart.
 */
export const prePushNotificationsEnabled = trackEvent(
  createAction(actionTypes.PRE_PUSH_NOTIFICATIONS_ENABLED),
  'Pre Opt in',
  { value: true },
);
export const prePushNotificationsDisabled = trackEvent(
  createAction(actionTypes.PRE_PUSH_NOTIFICATIONS_DISABLED),
  'Pre Opt in',
  { value: false },
);
export const pushNotificationsEnabled = trackEvent(
  createAction(actionTypes.PUSH_NOTIFICATIONS_ENABLED),
  'Push Notification',
  { value: true },
);
export const pushNotificationsDisabled = trackEvent(
  createAction(actionTypes.PUSH_NOTIFICATIONS_DISABLED),
  'Push Notification',
  { value: false },
);

type OpenedPayload = { notification: PushNotification };

/** A tapped notification; analytics hears of its campaign and of where the user is at that moment. */
export const pushNotificationOpened = trackEvent(
  createAction(actionTypes.PUSH_NOTIFICATIONS_OPENED, (notification: PushNotification) => ({ notification })),
  'Push Notification Tapped',
  (action: Action) => {
    // A notification without data still gives a campaign: medium is 'Push' and name, content and
    // type are undefined.
    const data = (action.payload as OpenedPayload).notification?.data ?? {};
    return {
      campaign: { medium: 'Push', name: data.title, content: data.body, type: data.notification_type },
      location: getCurrentLocation(),
    };
  },
);

/**
 * Only the two on-screen requests are offered here; the set-up saga imports the tracked creators
 * directly.
 */
export const actions = { showToast, showAlert };
