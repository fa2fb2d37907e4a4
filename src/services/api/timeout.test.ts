/*
 * Drives the client and the fetch wrapper against a fetch that never settles by itself, to show
 * that the time-out ends a request wherever it hangs and that a caller's abort still gets through.
 * Fake timers stand in for the 20 second wait in the time-out cases; the other tests run on real
 * time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from './ApiClient';
import { fetchWithTimeout, REQUEST_TIMEOUT_MS, RequestTimeoutError } from './timeout';

/** A fetch that never answers; it records the signal it was given and rejects once that aborts. */
function hungFetch() {
  const signals: AbortSignal[] = [];
  const impl = vi.fn(
    (_input: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        // Recording the signal lets a test check the abort itself, apart from the rejection the
        // caller sees.
        if (init?.signal) signals.push(init.signal);
        init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
      }),
  );
  return { impl: impl as unknown as typeof fetch, signals };
}

const client = (fetchImpl: typeof fetch, getToken: () => Promise<string | null> = async () => 'tok') =>
  new ApiClient({
    baseUrl: 'https://api.example.test/v1',
    accountModule: { getToken },
    getCustomHeaders: async () => ({}),
    getCustomQueryParams: async () => ({}),
    fetch: fetchImpl,
  });

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('request time-out', () => {
  it.each([
    ['an API that never answers', () => hungFetch(), async () => 'tok'],
    ['a token that never comes', () => hungFetch(), () => new Promise<string>(() => undefined)],
  ])('%s: the request fails after the time-out, and the call is aborted', async (_case, makeFetch, getToken) => {
    vi.useFakeTimers();
    const fetched = makeFetch();
    const outcome = client(fetched.impl, getToken)
      .request('/benefits')
      .catch((error: unknown) => error);
    // Stops at 19,999 ms, one short of the limit; the further millisecond below fires the timer.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    // The race takes the first settled promise in list order, so "pending" can win only while the
    // request is still open.
    expect(await Promise.race([outcome, Promise.resolve('pending')])).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(RequestTimeoutError);
    // With the hanging token, fetch is never reached and this list stays empty.
    for (const signal of fetched.signals) expect(signal.aborted).toBe(true);
  });

  it('an answer in time is left alone', async () => {
    const answered = client((async () => Response.json({ data: { id: 1 } })) as typeof fetch);
    await expect(answered.request('/benefits/1')).resolves.toEqual({ data: { id: 1 } });
  });

  it("the caller's own signal still aborts a timed fetch", async () => {
    const fetched = hungFetch();
    const controller = new AbortController();
    const outcome = fetchWithTimeout(fetched.impl)('http://h/graphql', { signal: controller.signal }).catch(
      (error: unknown) => error,
    );
    // The joined signal passes on the caller's reason, so this very error comes out rather than a
    // time-out.
    controller.abort(new Error('left the screen'));
    expect(await outcome).toEqual(new Error('left the screen'));
  });
});
