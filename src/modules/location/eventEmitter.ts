/*
 * Passes locations to code outside the store: subscribers register a function on one shared
 * emitter, and a send serialises the location once and calls each of them with that text.
 */
import { LOCATION_CHANGE } from './constants';
import type { CurrentLocation } from './types';

export type LocationChangeListener = (location: string) => void;

/** Tells listeners outside the store about every confirmed change of location (as JSON text). */
export class LocationEventEmitter {
  /**
   * As a Set it holds a function once even if it is registered twice; removal needs the same
   * function reference.
   */
  private listeners = new Set<LocationChangeListener>();

  readonly eventName = LOCATION_CHANGE;

  sendLocationChange(location: CurrentLocation): void {
    const text = JSON.stringify(location);
    // Looping over a copy keeps the round stable when a listener adds or removes listeners while
    // it runs. The calls are synchronous, so a listener that throws stops the ones after it.
    for (const listener of [...this.listeners]) listener(text);
  }

  onLocationChange(listener: LocationChangeListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: LocationChangeListener): void {
    this.listeners.delete(listener);
  }
}

export const eventEmmiter = new LocationEventEmitter();
