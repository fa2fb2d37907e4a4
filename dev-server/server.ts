/** The local services on one port: REST under /api/v1, GraphQL, media, sinks and, in test mode, the test controls. */
import { STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { Controls } from './controls.ts';
import { registerGraphQL, operationNameOf } from './graphql/route.ts';
import {
  jsonNestsDeeperThan,
  BODY_TIMEOUT_MS,
  MAX_BODY_BYTES,
  MAX_JSON_DEPTH,
  MAX_RECORDED_BODY_CHARS,
  startOf,
} from './http/limits.ts';
import { closeAfterBody } from './http/drain.ts';
import { sendError, sendGraphQLError } from './http/replies.ts';
import { registerMedia } from './media/routes.ts';
import { registerRest } from './rest/index.ts';
import { registerSinks } from './sinks.ts';
import { DevState } from './state.ts';
import { registerTestControls } from './testControls.ts';

export interface ServerOptions {
  testMode: boolean;
  /** Prints each mail (codes) on the console. */
  printMails?: boolean;
  tokenLifetimeSeconds?: number;
  /** Size of the demo catalogue (the benchmark asks for a large one). */
  perkCount?: number;
  /** How long an account stays blocked after too many wrong passwords or codes; 30 minutes unless set. */
  guessBlockMs?: number;
  /** How long a request may take to arrive, head and body; 30 seconds unless set. */
  requestTimeoutMs?: number;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Characters of the JSON body as it came, and its start when it is longer than a record keeps. */
    bodyChars?: number;
    bodyStart?: string;
  }
}

export interface DevContext {
  state: DevState;
  controls: Controls;
  testMode: boolean;
  /** Origin of the services as the app reaches them, for the image and file addresses in answers. */
  publicUrl(): string;
}

const LOCAL_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;
const APP_HEADERS = [
  'authorization',
  'content-type',
  'app-version',
  'device-os',
  'x-location',
  'x-app-registration-version',
  'sentry-trace',
  'baggage',
  'x-sentry-auth',
  'range',
];
const REST_PREFIX = '/api/v1';

const isSinkPath = (url: string): boolean => url.startsWith('/analytics') || url.startsWith('/crash');

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

/** The names a failure or delay rule may use for a request. */
function controlKeys(request: FastifyRequest): string[] {
  const path = pathOf(request.url);
  if (path.startsWith(`${REST_PREFIX}/`)) return [path.slice(REST_PREFIX.length), path];
  if (path === '/graphql') {
    const name = operationNameOf(request.body);
    return name ? [name, path] : [path];
  }
  return [path];
}

function headerChars(headers: FastifyRequest['headers']): number {
  let n = 0;
  for (const [name, value] of Object.entries(headers)) n += name.length + String(value).length + 6;
  return n;
}

function record(ctx: DevContext, request: FastifyRequest): void {
  const path = pathOf(request.url);
  const rest = path.startsWith(`${REST_PREFIX}/`);
  if (!rest && path !== '/graphql') return;
  const q = request.url.indexOf('?');
  // A long body is kept as the start of its text.
  const body = request.bodyStart !== undefined ? request.bodyStart : (request.body ?? null);
  const size =
    2 * request.url.length +
    headerChars(request.headers) +
    Math.min(request.bodyChars ?? 0, MAX_RECORDED_BODY_CHARS) +
    200;
  ctx.state.record(
    'requests',
    {
      api: rest ? 'rest' : 'graphql',
      method: request.method,
      path: rest ? path.slice(REST_PREFIX.length) : path,
      url: request.url,
      rawQuery: q === -1 ? '' : request.url.slice(q + 1),
      query: request.query ?? {},
      headers: request.headers,
      body,
      ...(request.bodyStart !== undefined ? { bodyTruncated: true } : {}),
      operationName: rest ? undefined : operationNameOf(request.body),
      at: new Date().toISOString(),
    },
    size,
  );
}

async function applyControls(
  ctx: DevContext,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | void> {
  const keys = controlKeys(request);
  const delay = ctx.controls.takeDelay(keys, request.method);
  if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
  const failure = ctx.controls.takeFailure(keys, request.method, (request.query ?? {}) as Record<string, unknown>);
  if (!failure) return;
  for (const [name, value] of Object.entries(failure.headers ?? {})) reply.header(name, value);
  const isGraphQL = pathOf(request.url) === '/graphql';
  const code = failure.code ?? String(failure.responseStatus ?? failure.status);
  const body =
    failure.body ??
    (isGraphQL
      ? {
          data: null,
          errors: [
            {
              message: 'Injected failure',
              extensions: {
                code,
                response: {
                  status: failure.responseStatus ?? failure.status,
                  body: JSON.stringify({ errors: [{ code }] }),
                },
              },
            },
          ],
        }
      : { errors: [{ status: String(failure.status), code, title: 'Injected failure' }] });
  return reply.code(failure.status).type('application/json').send(body);
}

/** What Node refuses before a request reaches the routes (a head too large, a malformed request line). */
function clientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status = error.code === 'HPE_HEADER_OVERFLOW' ? 431 : error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
  const code = status === 431 ? 'too_large' : status === 408 ? 'timeout' : 'bad_request';
  const body = JSON.stringify({ errors: [{ status: String(status), code, title: STATUS_CODES[status] }] });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Length: ${Buffer.byteLength(body)}\r\n` +
        `Content-Type: application/json\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}

export async function createServer(
  options: ServerOptions,
  publicUrl: () => string,
): Promise<{ app: FastifyInstance; ctx: DevContext }> {
  const requestTimeout = options.requestTimeoutMs ?? BODY_TIMEOUT_MS;
  const app = Fastify({
    logger: false,
    bodyLimit: MAX_BODY_BYTES,
    // A request still arriving after this answers 408 (Node's default leaves a dribbled body open for ever); the
    // check runs often enough for the time-out to hold to within a second.
    requestTimeout,
    http: { connectionsCheckingInterval: Math.min(1000, Math.max(50, Math.floor(requestTimeout / 4))) },
    clientErrorHandler: clientError,
    // Closing does not wait for a client that is still sending a refused body.
    forceCloseConnections: true,
    // A malformed address (bad percent-encoding) gets the same JSON error as any other bad input.
    frameworkErrors: (error, request, reply) => {
      if (pathOf(request.url) === '/graphql') sendGraphQLError(reply, 400, 'BAD_REQUEST', error.message);
      else sendError(reply, 400, 'bad_url', error.message);
    },
  });
  // An expectation other than "100-continue" is refused before any route, in the same JSON shape as other refusals.
  app.server.on('checkExpectation', (request: IncomingMessage, response: ServerResponse) => {
    const title = 'Only "100-continue" is expected';
    const body =
      pathOf(request.url ?? '') === '/graphql'
        ? { errors: [{ message: title, extensions: { code: 'EXPECTATION_FAILED' } }] }
        : { errors: [{ status: '417', code: 'expectation_failed', title }] };
    response.writeHead(417, { 'content-type': 'application/json; charset=utf-8', connection: 'close' });
    response.end(JSON.stringify(body));
  });
  // Node applies the request time-out only when the one for the head is no longer.
  app.server.headersTimeout = Math.min(app.server.headersTimeout, requestTimeout);
  const ctx: DevContext = {
    state: new DevState({
      perkCount: options.perkCount,
      tokenLifetimeSeconds: options.tokenLifetimeSeconds,
      guessBlockMs: options.guessBlockMs,
    }),
    controls: new Controls(),
    testMode: options.testMode,
    publicUrl,
  };
  if (options.printMails) {
    ctx.state.onMail = (mail) => console.log(`mail to ${mail.to}: ${mail.kind} ${mail.code}`);
  }

  await app.register(cors, {
    delegator: (request, callback) => {
      const url = request.url ?? '';
      callback(null, {
        origin: (origin, cb) => cb(null, !origin || LOCAL_ORIGIN.test(origin)),
        methods: ['GET', 'HEAD', 'POST', 'PATCH', 'PUT', 'DELETE', 'OPTIONS'],
        // The sinks take whatever headers their client libraries send.
        ...(isSinkPath(url) ? {} : { allowedHeaders: APP_HEADERS }),
        exposedHeaders: ['X-Update-Required', 'Content-Length', 'Content-Range', 'Accept-Ranges'],
        maxAge: 600,
      });
    },
  });

  // The app sends "content-type: application/json" on every request, also on a DELETE without a body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    // Nesting is bounded so that what is parsed can be walked, recorded and answered back.
    if (jsonNestsDeeperThan(text, MAX_JSON_DEPTH)) {
      done(Object.assign(new Error(`The body nests deeper than ${MAX_JSON_DEPTH}`), { statusCode: 400 }), undefined);
      return;
    }
    request.bodyChars = text.length;
    if (text.length > MAX_RECORDED_BODY_CHARS) request.bodyStart = startOf(text, MAX_RECORDED_BODY_CHARS);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('The body is not JSON'), { statusCode: 400 }), undefined);
    }
  });

  app.setErrorHandler((error: { statusCode?: number; message?: string; code?: string }, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) request.log.error(error);
    const code = status === 500 ? 'internal' : status === 413 ? 'too_large' : 'bad_request';
    const title = status === 500 ? 'Internal error' : (error.message ?? 'Bad request');
    if (status === 413 && !request.raw.complete) closeAfterBody(request.raw);
    if (pathOf(request.url) === '/graphql') return sendGraphQLError(reply, status, code.toUpperCase(), title);
    return sendError(reply, status, code, title);
  });
  app.setNotFoundHandler((request, reply) =>
    pathOf(request.url) === '/graphql'
      ? sendGraphQLError(reply, 404, 'NOT_FOUND', 'Not found')
      : sendError(reply, 404, 'not_found', 'Not found'),
  );

  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request.url);
    if (path.startsWith('/__test__') || isSinkPath(path)) return;
    if (ctx.testMode) record(ctx, request);
    return applyControls(ctx, request, reply);
  });

  await registerGraphQL(app, ctx);
  await app.register(
    (instance, _opts, done) => {
      registerRest(instance, ctx);
      done();
    },
    { prefix: REST_PREFIX },
  );
  await app.register((instance, _opts, done) => {
    registerSinks(instance, ctx);
    done();
  });
  registerMedia(app, ctx);
  if (options.testMode) {
    await app.register(
      (instance, _opts, done) => {
        registerTestControls(instance, ctx);
        done();
      },
      { prefix: '/__test__' },
    );
  }
  return { app, ctx };
}
