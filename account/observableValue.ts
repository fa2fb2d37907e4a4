/** A value that can be read now and followed as it changes. */
export interface ObservableValue<T> {
  getValue(): T;
  next(value: T): void;
  /** Calls `listener` with each later value until the subscription ends. */
  subscribe(listener: (value: T) => void): { unsubscribe(): void };
}

export function createObservableValue<T>(initial: T): ObservableValue<T> {
  let current = initial;
  const listeners = new Set<(value: T) => void>();
  return {
    getValue: () => current,
    next(value) {
      current = value;
      [...listeners].forEach((listener) => listener(value));
    },
    subscribe(listener) {
      const entry = (value: T) => listener(value);
      listeners.add(entry);
      return { unsubscribe: () => listeners.delete(entry) };
    },
  };
}
