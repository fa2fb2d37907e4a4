/** Test controls under /__test__/, registered only in test mode. */
import type { FastifyInstance } from 'fastify';
import { sendError } from './http/replies.ts';
import type { DevContext } from './server.ts';
import { RECORD_KINDS, type RecordKind } from './state.ts';

type Body = Record<string, unknown>;

/**
 * `typeof` gives 'object' for null and for arrays as well, so both are ruled out before a body's
 * fields are read.
 */
const isRecord = (value: unknown): value is Body => !!value && typeof value === 'object' && !Array.isArray(value);
/**
 * Nothing is converted: 3 passes, while 0, 1.5 and the text "3" fail. The cast is there because
 * `Number.isInteger` does not narrow the type.
 */
const isCount = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 1;

/** A record of texts (headers, query parameters); numbers become texts. */
function headersOf(value: unknown): Record<string, string> | null | undefined {
  // Two kinds of "nothing" are kept apart: undefined means the field was left out, null that it
  // was malformed. The `/fail` route refuses only null.
  if (value === undefined) return undefined;
  if (!isRecord(value)) return null;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(value)) {
    // One value of another type spoils the whole record: `{a: 5}` gives `{a: '5'}`, but `{a: 5, b:
    // true}` gives null.
    if (typeof v !== 'string' && typeof v !== 'number') return null;
    out[k] = String(v);
  }
  return out;
}

export function registerTestControls(app: FastifyInstance, ctx: DevContext): void {
  const { state, controls } = ctx;

  app.get('/state', async () => ({ ok: true }));

  app.post('/reset', async () => {
    // The state object stays the same and only its contents are replaced, so the `state` taken
    // above remains valid. Tokens handed out earlier stop working, and the token lifetime returns
    // to the one the server was started with.
    state.reset();
    controls.reset();
    return { ok: true };
  });

  app.get<{ Params: { kind: string } }>('/recorded/:kind', async (request, reply) => {
    const kind = request.params.kind as RecordKind;
    // The cast above proves nothing; this check is what keeps an unknown kind from being used as a
    // key of `records`.
    if (!RECORD_KINDS.includes(kind)) return sendError(reply, 404, 'not_found', `Kinds: ${RECORD_KINDS.join(', ')}`);
    // Devices, favorites and codes are answered as they stand now; the rest as they were received.
    switch (kind) {
      case 'devices':
        return state.devices;
      case 'favorites':
        return state.favorites;
      case 'transactions':
        return state.transactions;
      default:
        // Oldest first. `record()` trims from the front, so after 10,000 entries, or fewer large
        // ones, the earliest are gone.
        return state.records[kind];
    }
  });

  app.post<{ Body: unknown }>('/token-lifetime', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || !isCount(body.seconds))
      return sendError(reply, 400, 'bad_request', 'seconds: a whole number ≥ 1');
    // Counts for grants made from now on; a token already issued keeps the `expiresAt` it was
    // given.
    state.tokenLifetimeSeconds = body.seconds;
    return { ok: true, seconds: body.seconds };
  });

  app.post<{ Body: unknown }>('/fail', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body)) return sendError(reply, 400, 'bad_request', 'A JSON record is needed');
    // The default of 1 applies only when `count` is left out; an explicit null or 0 reaches
    // `isCount` and is refused.
    const { path, method, status, count = 1, code, responseStatus } = body;
    const headers = headersOf(body.headers);
    const query = headersOf(body.query);
    if (
      typeof path !== 'string' ||
      !path ||
      (method !== undefined && typeof method !== 'string') ||
      !Number.isInteger(status) ||
      (status as number) < 200 ||
      (status as number) > 599 ||
      !isCount(count) ||
      headers === null ||
      query === null ||
      (code !== undefined && typeof code !== 'string') ||
      (responseStatus !== undefined && !Number.isInteger(responseStatus))
    ) {
      return sendError(
        reply,
        400,
        'bad_request',
        'Expected {path, method?, status, count?, headers?, body?, code?, responseStatus?, query?}',
      );
    }
    controls.addFailure({
      path,
      method,
      status: status as number,
      count,
      headers,
      body: body.body,
      code,
      responseStatus: responseStatus as number | undefined,
      query,
    });
    return { ok: true };
  });

  app.post<{ Body: unknown }>('/delay', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body)) return sendError(reply, 400, 'bad_request', 'A JSON record is needed');
    const { path, method, ms, count } = body;
    if (
      typeof path !== 'string' ||
      !path ||
      (method !== undefined && typeof method !== 'string') ||
      !Number.isInteger(ms) ||
      (ms as number) < 0 ||
      (ms as number) > 120_000 ||
      (count !== undefined && !isCount(count))
    ) {
      return sendError(reply, 400, 'bad_request', 'Expected {path, method?, ms, count?}');
    }
    // `count` has no default here, unlike in `/fail`: when left out it is passed on as undefined.
    controls.addDelay({ path, method, ms: ms as number, count: count as number | undefined });
    return { ok: true };
  });

  app.post<{ Body: unknown }>('/login', async (request, reply) => {
    const body = request.body;
    // No password is asked for. `userByEmail` trims and lowercases the address; a malformed body
    // ends as an unknown user does, with 404.
    const user = isRecord(body) && typeof body.email === 'string' ? state.userByEmail(body.email) : undefined;
    if (!user || user.status !== 'active')
      return sendError(reply, 404, 'not_found', 'No active demo user with that e-mail');
    const { accessToken, refreshToken, expiresIn } = state.grant(user);
    // `expires_time` is in milliseconds and lies before the real expiry: a lifetime of 3600 s
    // gives a moment 3300 s ahead, one of 10 s a moment 7 s ahead. `expires_in` stays the full
    // lifetime in seconds.
    const margin = expiresIn < 300 ? 3 : 300;
    return {
      access_token: accessToken,
      refresh_token: refreshToken,
      expires_in: expiresIn,
      user_id: user.id,
      platform_id: user.platformId,
      expires_time: Date.now() + 1000 * (expiresIn - margin),
    };
  });
}
