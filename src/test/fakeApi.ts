import { vi } from 'vitest';
import { services } from '../services';
import type { RequestOptions } from '../services/api';

export interface FakeCall {
  path: string;
  opts: RequestOptions;
  body: unknown;
}

type Handler = (call: FakeCall) => unknown;

/** An HTTP failure as the REST client rejects with it. */
export const httpFailure = (status: number, headers: Record<string, string> = {}) => ({
  status,
  headers: new Headers(headers),
});

/**
 * Stands in for the REST client: each request goes to the first route whose path matches, and the answer is
 * what the handler gives (a promise to hold it back; a thrown value makes the request fail).
 */
export function fakeApi() {
  const calls: FakeCall[] = [];
  const routes: [string | RegExp, Handler][] = [];
  const spy = vi.spyOn(services.Api, 'request').mockImplementation(async (path, opts = {}, body) => {
    const call = { path, opts, body };
    calls.push(call);
    const route = routes.find(([match]) => (typeof match === 'string' ? match === path : match.test(path)));
    if (!route) throw httpFailure(404);
    return route[1](call) as never;
  });
  return {
    calls,
    on(match: string | RegExp, handler: Handler) {
      routes.unshift([match, handler]);
      return this;
    },
    callsTo: (path: string | RegExp) =>
      calls.filter((call) => (typeof path === 'string' ? call.path === path : path.test(call.path))),
    restore: () => spy.mockRestore(),
  };
}
