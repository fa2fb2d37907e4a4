import type { DeviceStorage } from '../host';
import { createObservableValue, type ObservableValue } from '../observableValue';

/** Device-storage key of the time of the last hard reset. */
export const LAST_FATAL_ERROR_KEY = 'last_fatal_error_timestamp';
/** Device-storage key of a persisted GraphQL cache; a hard reset removes it. */
export const PERSISTED_CACHE_KEY = 'apollo-cache-persist';
/** A second fatal error within this long of the last hard reset shows the fatal-error screen. */
export const FATAL_ERROR_WINDOW_MS = 60_000;

/** True while the fatal-error screen stands in place of everything inside the gate. */
export type DeadFlag = ObservableValue<boolean>;
export const createDeadFlag = (): DeadFlag => createObservableValue(false);

const two = (n: number) => String(Math.trunc(n)).padStart(2, '0');

/** ISO 8601 text to the second, in the device's time zone with its UTC offset ("2026-12-25T21:30:05-03:00"). */
export function localTimestamp(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${day}T${time}${sign}${two(Math.abs(offset) / 60)}:${two(Math.abs(offset) % 60)}`;
}

export interface FatalErrorServices {
  storage: DeviceStorage;
  restartApp: () => void;
  now?: () => number;
}

/** Forgets the persisted cache, stamps the time of this reset and restarts the app. */
export async function hardReset({ storage, restartApp, now = Date.now }: FatalErrorServices): Promise<void> {
  await storage.removeItem(PERSISTED_CACHE_KEY);
  await storage.setItem(LAST_FATAL_ERROR_KEY, localTimestamp(new Date(now())));
  restartApp();
}

/** A rendering failure restarts the app, unless the last restart lies within a minute: then the app is dead. */
export async function handleFatalError(services: FatalErrorServices, dead: DeadFlag): Promise<void> {
  const now = (services.now ?? Date.now)();
  const stamp = await services.storage.getItem(LAST_FATAL_ERROR_KEY);
  const last = stamp ? Date.parse(stamp) : NaN;
  if (Number.isNaN(last) || last < now - FATAL_ERROR_WINDOW_MS) await hardReset(services);
  else dead.next(true);
}

/** The fatal-error screen's retry: forget the stamp, then restart. */
export async function retryAfterFatalError({ storage, restartApp }: FatalErrorServices): Promise<void> {
  await storage.removeItem(LAST_FATAL_ERROR_KEY);
  restartApp();
}
