import { config } from '../../config';

/** How long any REST or GraphQL request may take before it counts as failed (a build setting). */
export const REQUEST_TIMEOUT_MS = config.requestTimeoutMs;

/** What a request that had no answer in time fails with. */
export class RequestTimeoutError extends Error {
  constructor(timeoutMs: number) {
    super(`The request had no answer within ${timeoutMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * Runs `work` with a signal that aborts after `timeoutMs`; fails with a `RequestTimeoutError` then, whether or
 * not the work heeds the signal.
 */
export function withTimeout<T>(
  work: (signal: AbortSignal) => Promise<T>,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      const error = new RequestTimeoutError(timeoutMs);
      controller.abort(error);
      reject(error);
    }, timeoutMs);
    work(controller.signal)
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}

/** A signal that aborts when either of the two does. */
function joinSignals(own: AbortSignal, caller: AbortSignal | null | undefined): AbortSignal {
  if (!caller) return own;
  const controller = new AbortController();
  for (const source of [own, caller]) {
    if (source.aborted) {
      controller.abort(source.reason);
      break;
    }
    source.addEventListener('abort', () => controller.abort(source.reason), { once: true });
  }
  return controller.signal;
}

/** `fetchImpl` with a time-out; a signal of the caller still aborts the request as before. */
export function fetchWithTimeout(fetchImpl: typeof fetch, timeoutMs: number = REQUEST_TIMEOUT_MS): typeof fetch {
  return (input, init = {}) =>
    withTimeout((signal) => fetchImpl(input, { ...init, signal: joinSignals(signal, init.signal) }), timeoutMs);
}
