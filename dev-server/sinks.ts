/** Analytics and crash-report sinks: every POST is recorded as it came. */
import { gunzipSync, inflateSync } from 'node:zlib';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DevContext } from './server.ts';

const RECORDED_HEADERS = ['authorization', 'content-type', 'user-agent', 'origin', 'x-sentry-auth', 'anonymousid'];

function parseBody(raw: string): unknown {
  const text = raw.trim();
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    // Crash envelopes are newline-separated JSON items.
    const lines = text.split('\n').filter((l) => l.trim() !== '');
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

/** Client libraries may compress what they post. */
function decode(body: Buffer, encoding: string | string[] | undefined): string {
  try {
    if (encoding === 'gzip') return gunzipSync(body).toString('utf8');
    if (encoding === 'deflate') return inflateSync(body).toString('utf8');
  } catch {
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
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: 5 * 1024 * 1024 }, (_req, body, done) =>
    done(null, body),
  );
  app.post('/analytics/*', async (request) => {
    ctx.state.record('analytics', entry(request));
    return { success: true };
  });
  app.post('/crash/*', async (request) => {
    ctx.state.record('crashes', entry(request));
    return { id: String(ctx.state.records.crashes.length) };
  });
}
