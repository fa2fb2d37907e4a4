/** Analytics and crash-report sinks: every POST is recorded as it came (a long body as the start of its text). */
import { gunzipSync, inflateSync } from 'node:zlib';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  jsonNestsDeeperThan,
  MAX_INFLATED_BYTES,
  MAX_JSON_DEPTH,
  MAX_RECORDED_BODY_CHARS,
  MAX_SINK_BODY_BYTES,
  startOf,
} from './http/limits.ts';
import { sendError } from './http/replies.ts';
import type { DevContext } from './server.ts';

/**
 * Accepts any POST under /analytics/ or /crash/ and keeps it in the shared dev state. The body
 * arrives as a raw buffer, is inflated if it was compressed, then parsed as far as it can be. The
 * entry is complete before anything is stored, so a body refused for its inflated size gets a 413
 * and leaves no record.
 */
const RECORDED_HEADERS = ['authorization', 'content-type', 'user-agent', 'origin', 'x-sentry-auth', 'anonymousid'];

/** JSON, or newline-separated JSON items; else the text. Too long or too deep a body stays text. */
function parseBody(raw: string): unknown {
  // Emptiness, length and depth are tested before JSON.parse, so an oversized or deeply nested
  // text never reaches the parser.
  const text = raw.trim();
  if (!text) return null;
  if (text.length > MAX_RECORDED_BODY_CHARS) return startOf(text, MAX_RECORDED_BODY_CHARS);
  if (jsonNestsDeeperThan(text, MAX_JSON_DEPTH)) return text;
  try {
    return JSON.parse(text);
  } catch {
    // Crash envelopes are newline-separated JSON items.
    const lines = text.split('\n').filter((l) => l.trim() !== '');
    // For '{"a":1}\n{"b":2}' the whole text fails to parse, so this becomes [{a: 1}, {b: 2}]. One
    // bad line gives up the list and returns the body untrimmed.
    const items: unknown[] = [];
    for (const line of lines) {
      try {
        items.push(JSON.parse(line));
      } catch {
        return raw;
      }
    }
    return items;
  }
}

class TooLarge extends Error {}

/** Client libraries may compress what they post; what inflates past the bound is refused. */
function decode(body: Buffer, encoding: string | string[] | undefined): string {
  const options = { maxOutputLength: MAX_INFLATED_BYTES };
  try {
    if (encoding === 'gzip') return gunzipSync(body, options).toString('utf8');
    if (encoding === 'deflate') return inflateSync(body, options).toString('utf8');
  } catch (error) {
    if ((error as { code?: string }).code === 'ERR_BUFFER_TOO_LARGE') throw new TooLarge();
    // Data that does not inflate is still recorded: latin1 turns each byte into one character, so
    // no byte is lost.
    return body.toString('latin1');
  }
  return body.toString('utf8');
}

function entry(request: FastifyRequest) {
  const q = request.url.indexOf('?');
  const headers: Record<string, string> = {};
  for (const name of RECORDED_HEADERS) {
    const value = request.headers[name];
    if (typeof value === 'string') headers[name] = value;
  }
  const raw = Buffer.isBuffer(request.body) ? decode(request.body, request.headers['content-encoding']) : '';
  return {
    method: request.method,
    path: q === -1 ? request.url : request.url.slice(0, q),
    query: request.query ?? {},
    headers,
    body: parseBody(raw),
    at: new Date().toISOString(),
  };
}

export function registerSinks(app: FastifyInstance, ctx: DevContext): void {
  // Fastify prefers a parser for a specific type over '*', so its built-in JSON and text parsers
  // must go first for every body to arrive as a Buffer.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: MAX_SINK_BODY_BYTES }, (_req, body, done) =>
    done(null, body),
  );
  const recordInto = (kind: 'analytics' | 'crashes', request: FastifyRequest, reply: FastifyReply): boolean => {
    try {
      ctx.state.record(kind, entry(request));
      return true;
    } catch (error) {
      if (!(error instanceof TooLarge)) throw error;
      sendError(reply, 413, 'too_large', `The body inflates past ${MAX_INFLATED_BYTES} bytes`);
      return false;
    }
  };
  app.post('/analytics/*', async (request, reply) => {
    // On false the 413 has already been sent; returning reply tells Fastify not to send another
    // payload.
    if (!recordInto('analytics', request, reply)) return reply;
    return { success: true };
  });
  app.post('/crash/*', async (request, reply) => {
    if (!recordInto('crashes', request, reply)) return reply;
    return { id: String(ctx.state.records.crashes.length) };
  });
}
