import type { FastifyReply } from 'fastify';

/** The REST envelope of every success. */
export function envelope(
  data: unknown,
  meta: Record<string, unknown> = {},
): { data: unknown; meta: Record<string, unknown> } {
  return { data, meta };
}

/** A JSON error answer: `{"errors":[{"status","code","title"}]}`. */
export function sendError(reply: FastifyReply, status: number, code: string, title: string): FastifyReply {
  return reply
    .code(status)
    .type('application/json')
    .send({ errors: [{ status: String(status), code, title }] });
}

const ID = /^[1-9][0-9]{0,11}$/;

/** A path or body id: a positive whole number without sign, spaces or leading zeros, as text; else null. */
export function parseId(value: unknown): string | null {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return String(value);
  if (typeof value === 'string' && ID.test(value)) return value;
  return null;
}

/** A GraphQL request error: `{"errors":[{"message","extensions":{"code"}}]}`, as the GraphQL server answers them. */
export function sendGraphQLError(reply: FastifyReply, status: number, code: string, message: string): FastifyReply {
  return reply
    .code(status)
    .type('application/json')
    .send({ errors: [{ message, extensions: { code } }] });
}
