import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';

/** A queue of requests shown by a host component, readable from React and changed from anywhere. */
export interface HostQueue<T> {
  push(item: T): void;
  remove(item: T): void;
  clear(): void;
  /** The request shown now (the oldest one). */
  current(): T | undefined;
  useCurrent(): T | undefined;
}

export function createHostQueue<T>(): HostQueue<T> {
  let items: readonly T[] = [];
  const listeners = new Set<() => void>();
  const set = (next: readonly T[]) => {
    items = next;
    listeners.forEach((listener) => listener());
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const current = () => items[0];
  return {
    push: (item) => set([...items, item]),
    remove: (item) => set(items.filter((other) => other !== item)),
    clear: () => set([]),
    current,
    useCurrent: () => useSyncExternalStore(subscribe, current, current),
  };
}

// The account package's screens and the app each mount a kit root, one inside the other: only the first one
// still mounted draws the dialogs, so that a request is never shown twice.
let mountedHosts: readonly symbol[] = [];
const hostListeners = new Set<() => void>();
const setHosts = (next: readonly symbol[]) => {
  mountedHosts = next;
  hostListeners.forEach((listener) => listener());
};
const subscribeHosts = (listener: () => void) => {
  hostListeners.add(listener);
  return () => {
    hostListeners.delete(listener);
  };
};
const firstHost = () => mountedHosts[0];

/** Registers a kit root while it is mounted; true for the one that draws the toasts, alerts and action sheets. */
export function useKitRootRegistration(): boolean {
  const [id] = useState(() => Symbol('kit-root'));
  useEffect(() => {
    setHosts([...mountedHosts, id]);
    return () => setHosts(mountedHosts.filter((other) => other !== id));
  }, [id]);
  return useSyncExternalStore(subscribeHosts, firstHost, firstHost) === id;
}

/** Whether the kit root around a host is the one that draws; hosts outside a kit root draw nothing. */
export const ActiveHostContext = createContext(false);

export const useIsActiveHost = (): boolean => useContext(ActiveHostContext);

/**
 * How soon a host tries again to load its view's code after a failed load (the device offline before the code
 * arrived): what it was asked to show waits in its queue meanwhile, and the app goes on.
 */
export const HOST_VIEW_RETRY_MS = 2000;
