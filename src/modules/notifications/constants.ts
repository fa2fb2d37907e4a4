import { createScopedActionType } from '../../store/actions';

export const MODULE_NAME = 'notifications';

const type = createScopedActionType(MODULE_NAME);

export const actionTypes = {
  SHOW_TOAST: type('SHOW_TOAST'),
  PRE_PUSH_NOTIFICATIONS_ENABLED: type('PRE_PUSH_NOTIFICATIONS_ENABLED'),
  PRE_PUSH_NOTIFICATIONS_DISABLED: type('PRE_PUSH_NOTIFICATIONS_DISABLED'),
  PUSH_NOTIFICATIONS_ENABLED: type('PUSH_NOTIFICATIONS_ENABLED'),
  PUSH_NOTIFICATIONS_DISABLED: type('PUSH_NOTIFICATIONS_DISABLED'),
  PUSH_NOTIFICATIONS_OPENED: type('PUSH_NOTIFICATIONS_OPENED'),
  SHOW_ALERT: type('SHOW_ALERT'),
} as const;

/** Device-storage keys of the module. */
export const storageKeys = {
  device: 'notifications:fcm_device',
  permissionCheckCount: 'notifications:push_permission_check_count',
  disabled: 'notifications:push_disabled',
} as const;

/** Events of the notification channel. */
export const channelEvents = {
  opened: 'notifications:NOTIFICATION_OPENED',
  received: 'notifications:NOTIFICATION_RECEIVED',
} as const;

/** The app type the REST API files this app's devices under. */
export const APP_TYPE = 'lumora';
/** How long a failed device registration waits before it is tried again. */
export const REGISTRATION_RETRY_MS = 3000;
/** After this many "later" answers the pre-prompt is not shown again on the device. */
export const PRE_PROMPT_LIMIT = 3;

export const TOAST_DEFAULTS = { position: 'bottom', duration: 2000 } as const;
