import type { PushDeviceFacts, PushMessaging } from './types';

export type { PushDeviceFacts, PushListener, PushMessaging, PushNotification } from './types';

/**
 * Stand-in for the phone build: the native messaging bridge is linked by the phone project, which replaces this
 * file. Until then the phone reports no permission, no launch notification and no taps, and uses a token and
 * device id that stay fixed for the life of the process.
 */
const processId = `phone-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

export const push: PushMessaging = {
  hasPermission: async () => false,
  requestPermission: async () => false,
  getToken: async () => processId,
  getInitialNotification: async () => null,
  onNotificationOpened: () => () => {},
  onNotificationReceived: () => () => {},
};

export function getPushDeviceFacts(): PushDeviceFacts {
  return { name: 'phone', deviceId: processId };
}

export default push;
