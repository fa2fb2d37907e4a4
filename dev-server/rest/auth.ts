/*
 * Ties each REST request to the token grant it runs under. The hook from bearerCheck matches the
 * authorization header, looks the token up in the state and stores the grant on the request, or
 * answers 401. Handlers then read it through grantOf, which throws if the hook has not run.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { sendError } from '../http/replies.ts';
import type { DevContext } from '../server.ts';
import type { TokenGrant } from '../state.ts';

declare module 'fastify' {
  interface FastifyRequest {
    grant?: TokenGrant;
  }
}

const BEARER = /^Bearer ([A-Za-z0-9_-]{16,200})$/;

/** Every REST call needs a live bearer token. */
export function bearerCheck(ctx: DevContext) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | void> => {
    const header = request.headers.authorization;
    const match = typeof header === 'string' ? BEARER.exec(header) : null;
    const grant = match ? ctx.state.bearer(match[1]) : undefined;
    if (!grant) return sendError(reply, 401, 'unauthorized', 'A valid bearer token is needed');
    request.grant = grant;
  };
}

/** The grant of an authenticated request (set by the bearer check). */
export function grantOf(request: FastifyRequest): TokenGrant {
  if (!request.grant) throw new Error('bearer check missing');
  return request.grant;
}
