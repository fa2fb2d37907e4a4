/**
 * Keeps the listeners of each event name in a set and calls them synchronously on emit. The type
 * parameter ties an event name to its arguments, while the stored listeners share one loose type.
 */
type Listener = (...args: unknown[]) => void;

/** A small event emitter: listeners by event name, called in the order they were added. */
export class EventEmitter<Events extends Record<string, unknown[]>> {
  private listeners = new Map<keyof Events, Set<Listener>>();

  on<E extends keyof Events>(event: E, listener: (...args: Events[E]) => void): this {
    // A set holds a function once, so adding the same listener twice still gives one call per
    // emit.
    if (!this.listeners.has(event)) this.listeners.set(event, new Set());
    this.listeners.get(event)?.add(listener as unknown as Listener);
    return this;
  }

  off<E extends keyof Events>(event: E, listener: (...args: Events[E]) => void): this {
    this.listeners.get(event)?.delete(listener as unknown as Listener);
    return this;
  }

  removeAllListeners(): this {
    this.listeners.clear();
    return this;
  }

  emit<E extends keyof Events>(event: E, ...args: Events[E]): boolean {
    // The copy fixes who is called: a listener added or removed during this emit counts from the
    // next one on.
    const listeners = [...(this.listeners.get(event) ?? [])] as unknown as ((...args: Events[E]) => void)[];
    listeners.forEach((listener) => listener(...args));
    return listeners.length > 0;
  }
}
