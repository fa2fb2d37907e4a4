/** Lets the promises and timers already due run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Waits (a few event-loop turns at most) until `check` holds, and fails the test when it never does. */
export async function until(check: () => boolean, turns = 100): Promise<void> {
  for (let i = 0; i < turns && !check(); i += 1) await settle();
  if (!check()) throw new Error('condition never held');
}

/** A promise with its resolve and reject at hand. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
