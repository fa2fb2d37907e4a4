/** The local services on one port: REST under /api/v1, GraphQL, media, sinks and, in test mode, the test controls. */
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { Controls } from './controls.ts';
import { registerGraphQL, operationNameOf } from './graphql/route.ts';
import { sendError } from './http/replies.ts';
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

function record(ctx: DevContext, request: FastifyRequest): void {
  const path = pathOf(request.url);
  const rest = path.startsWith(`${REST_PREFIX}/`);
  if (!rest && path !== '/graphql') return;
  const q = request.url.indexOf('?');
  ctx.state.record('requests', {
    api: rest ? 'rest' : 'graphql',
    method: request.method,
    path: rest ? path.slice(REST_PREFIX.length) : path,
    url: request.url,
    rawQuery: q === -1 ? '' : request.url.slice(q + 1),
    query: request.query ?? {},
    headers: request.headers,
    body: request.body ?? null,
    operationName: rest ? undefined : operationNameOf(request.body),
    at: new Date().toISOString(),
  });
}

async function applyControls(
  ctx: DevContext,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | void> {
  const keys = controlKeys(request);
  const delay = ctx.controls.takeDelay(keys, request.method);
  if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
  const failure = ctx.controls.takeFailure(keys, request.method);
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

export async function createServer(
  options: ServerOptions,
  publicUrl: () => string,
): Promise<{ app: FastifyInstance; ctx: DevContext }> {
  const app = Fastify({
    logger: false,
    bodyLimit: 5 * 1024 * 1024,
    // A malformed address (bad percent-encoding) gets the same JSON error as any other bad input.
    frameworkErrors: (error, _request, reply) => {
      sendError(reply, 400, 'bad_url', error.message);
    },
  });
  const ctx: DevContext = {
    state: new DevState({ perkCount: options.perkCount, tokenLifetimeSeconds: options.tokenLifetimeSeconds }),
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
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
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
    return sendError(reply, status, code, status === 500 ? 'Internal error' : (error.message ?? 'Bad request'));
  });
  app.setNotFoundHandler((request, reply) => sendError(reply, 404, 'not_found', 'Not found'));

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
