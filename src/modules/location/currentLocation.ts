import { MODULE_NAME } from './constants';
import { current } from './selectors';
import type { CurrentLocation } from './types';

export type { CurrentLocation } from './types';

type StateReader = () => object;

let readState: StateReader | null = null;

/**
 * Lets the one store make its state readable from outside components. The store calls it when it is created,
 * so readers of the location (the REST client, analytics) need not import the store.
 */
export function registerLocationStateReader(reader: StateReader | null): void {
  readState = reader;
}

/** The location in use, read from the store's latest state; null while none is held or no store exists. */
export function getCurrentLocation(): CurrentLocation | null {
  if (!readState) return null;
  const state = readState();
  // Until the signed-in modules register, the store holds no location slice, so no location either.
  if (!(MODULE_NAME in state)) return null;
  const location = current(state);
  return location.lat === undefined || location.lat === null ? null : (location as CurrentLocation);
}
