import type { PushDeviceFacts, PushMessaging } from './types';

export type { PushDeviceFacts, PushListener, PushMessaging, PushNotification } from './types';

/**
 * The browser has no push service the app can reach without a service worker and a messaging host, so the token
 * is one the browser makes once and keeps, like a phone's. It lives outside the app's own storage on purpose:
 * a sign-out clears that storage, but the device and its token stay the same.
 */
export const TOKEN_KEY = 'lumora.push.token';
export const DEVICE_ID_KEY = 'lumora.push.deviceId';

function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  globalThis.crypto.getRandomValues(values);
  return Array.from(values, (value) => value.toString(16).padStart(2, '0')).join('');
}

const localStore = (): Storage | null => {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Storage switched off for the site: the value lasts for this page only.
    return null;
  }
};

const kept = new Map<string, string>();

/** The value under `key`, made by `make` the first time and kept on the device from then on. */
function keptValue(key: string, make: () => string): string {
  const store = localStore();
  const existing = store?.getItem(key) ?? kept.get(key);
  if (existing) return existing;
  const value = make();
  kept.set(key, value);
  try {
    store?.setItem(key, value);
  } catch {
    // A full or locked storage keeps the value for this page only.
  }
  return value;
}

type NotificationApi = { permission: string; requestPermission(): Promise<string> };

const notificationApi = (): NotificationApi | null =>
  typeof Notification === 'undefined' ? null : (Notification as unknown as NotificationApi);

export const push: PushMessaging = {
  async hasPermission() {
    return notificationApi()?.permission === 'granted';
  },
  async requestPermission() {
    const api = notificationApi();
    if (!api) return false;
    if (api.permission !== 'default') return api.permission === 'granted';
    try {
      return (await api.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },
  async getToken() {
    return keptValue(TOKEN_KEY, () => `web-${randomHex(32)}`);
  },
  // Without a push service nothing launches the page from a notification, and nothing arrives to be tapped.
  async getInitialNotification() {
    return null;
  },
  onNotificationOpened: () => () => {},
  onNotificationReceived: () => () => {},
};

/** The browser's family and system, as a name for the device ("Chrome on Android"). */
const BROWSERS: [string, RegExp][] = [
  ['Edge', /Edg\//],
  ['Opera', /OPR\//],
  ['Firefox', /Firefox\//],
  ['Chrome', /(?:Chrome|CriOS)\//],
  ['Safari', /Safari\//],
];
const SYSTEMS: [string, RegExp][] = [
  ['Android', /Android/],
  ['iOS', /iPhone|iPad|iPod/],
  ['Windows', /Windows/],
  ['macOS', /Macintosh/],
  ['Linux', /Linux/],
];

const firstMatch = (table: [string, RegExp][], text: string): string | undefined =>
  table.find(([, pattern]) => pattern.test(text))?.[0];

export function deviceName(userAgent: string): string {
  const browser = firstMatch(BROWSERS, userAgent) ?? 'Browser';
  const system = firstMatch(SYSTEMS, userAgent);
  return system ? `${browser} on ${system}` : browser;
}

export function getPushDeviceFacts(): PushDeviceFacts {
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  return { name: deviceName(agent), deviceId: keptValue(DEVICE_ID_KEY, () => randomHex(16)) };
}

export default push;
