/** Pictures, the static map, onboarding videos and the plain pages the app opens. */
import { createHmac } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { buildSettings } from '../../scripts/settings.ts';
import { sendError } from '../http/replies.ts';
import type { DevContext } from '../server.ts';
import { onboardingVideo, videoExists } from './video.ts';
import { parseColour, placeholderPng } from './png.ts';

/**
 * A larger side asked for in the query is cut to this, not refused.
 */
const MAX_SIDE = 2048;
const PALETTE = [
  '#1E88E5',
  '#D81B60',
  '#43A047',
  '#FB8C00',
  '#8E24AA',
  '#00897B',
  '#F4511E',
  '#3949AB',
  '#6D4C41',
  '#C0CA33',
];

/** Width over height of each kind of picture when only a width is asked for. */
const ASPECTS: Record<string, number> = {
  perks: 1,
  brands: 1,
  categories: 1,
  channels: 141 / 94,
  users: 1,
  attachments: 0.7,
};

/**
 * Twelve digits at most keep the id exact as a number, also after the multiplication by 7 in
 * `colourFor`.
 */
const IMAGE_PATH =
  /^\/images\/(perks|brands|categories|channels|users|attachments)\/(\d{1,12})(?:\/(logo|cover))?\.png$/;

/**
 * Null means the value is refused: "0", "-5", "abc" or a repeated parameter, which arrives as an
 * array. A missing or empty one takes the fallback, and "5000" becomes 2048.
 */
function side(value: unknown, fallback: number): number | null {
  if (value === undefined || value === '') return fallback;
  if (typeof value !== 'string' || !/^\d{1,5}$/.test(value)) return null;
  const n = Number(value);
  return n >= 1 ? Math.min(n, MAX_SIDE) : null;
}

function colourFor(ctx: DevContext, kind: string, id: string): string {
  const { catalogue } = ctx.state;
  if (kind === 'perks') return catalogue.perks.get(id)?.color ?? PALETTE[Number(id) % PALETTE.length];
  if (kind === 'brands') return catalogue.brands.get(id)?.color ?? PALETTE[Number(id) % PALETTE.length];
  // The factor 7 shares no divisor with the ten colours, so ten ids in a row get ten different
  // ones. Category 3 gives (21 + 10) % 10 = 1, the second colour.
  return PALETTE[(Number(id) * 7 + kind.length) % PALETTE.length];
}

/** Drawn pictures by colour and size (ids of the same colour share them), the latest 500; a drawing in progress is shared too. */
const cache = new Map<string, Promise<Buffer>>();
function cachedPng(width: number, height: number, colour: [number, number, number]): Promise<Buffer> {
  const key = `${colour.join(',')}/${width}x${height}`;
  let png = cache.get(key);
  if (png) {
    // Taking the entry out and setting it again below moves it to the end of the map's order, so
    // the first key is the one asked for longest ago.
    cache.delete(key);
  } else {
    // The promise is stored, not the finished bytes, so requests arriving during the drawing wait
    // for the same one.
    png = placeholderPng(width, height, colour);
    if (cache.size >= 500) cache.delete(cache.keys().next().value!);
  }
  cache.set(key, png);
  return png;
}

/**
 * `request.url` still carries the query, which would keep the anchored path patterns from
 * matching.
 */
const pathOf = (url: string): string => url.split('?')[0];

/** Checks the map signature: base64url(HMAC-SHA1(secret, path and query before "&signature=")). */
export function staticMapSignature(pathAndQuery: string, secret: string): string {
  const key = Buffer.from(secret.replace(/-/g, '+').replace(/_/g, '/'), 'base64');
  // The trailing "=" of the base64 text stays: the 20 bytes of a SHA-1 give 28 characters, the
  // last of them "=", and a signature without it does not match.
  return createHmac('sha1', key).update(pathAndQuery, 'ascii').digest('base64').replace(/\+/g, '-').replace(/\//g, '_');
}

function sendPng(reply: FastifyReply, png: Buffer): FastifyReply {
  return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(png);
}

export function registerMedia(app: FastifyInstance, ctx: DevContext): void {
  app.get('/images/*', async (request, reply) => {
    const match = IMAGE_PATH.exec(pathOf(request.url));
    if (!match) return sendError(reply, 404, 'not_found', 'No such picture');
    const [, kind, id, variant] = match;
    const query = request.query as Record<string, unknown>;
    // Only the cover variant changes the shape: at the default width of 400 a cover is 225 high, a
    // channel picture 267.
    const aspect = variant === 'cover' ? 16 / 9 : (ASPECTS[kind] ?? 1);
    const width = side(query.width, 400);
    // The height follows the width when it is not given, but a height alone leaves the width at
    // 400. The 0 only stands in for a refused width, which the next check answers with 400.
    const height = side(query.height, width === null ? 0 : Math.max(1, Math.round(width / aspect)));
    if (width === null || height === null)
      return sendError(reply, 400, 'bad_request', 'width and height: whole numbers ≥ 1');
    const colour = parseColour(colourFor(ctx, kind, id));
    return sendPng(reply, await cachedPng(width, height, colour));
  });

  app.get('/staticmap/*', async (request, reply) => {
    const settings = buildSettings(process.env);
    // The signature covers the address from "/maps" on, so the local prefix is cut before it is
    // computed.
    const url = request.url.slice('/staticmap'.length);
    const at = url.lastIndexOf('&signature=');
    if (!url.startsWith('/maps/api/staticmap?') || at === -1)
      return sendError(reply, 400, 'bad_request', 'A signed map address is needed');
    // Everything after the marker counts as the signature, so it must be the last parameter. It is
    // compared as it stands in the address, without percent-decoding.
    const signature = url.slice(at + '&signature='.length);
    if (signature !== staticMapSignature(url.slice(0, at), settings.staticMapSigningSecret)) {
      return sendError(reply, 403, 'bad_signature', 'The map address is not signed with the secret');
    }
    const query = request.query as Record<string, unknown>;
    if (query.key !== settings.staticMapApiKey) return sendError(reply, 403, 'bad_key', 'Unknown map key');
    // A missing or malformed size draws 640×640; "0x9999" is brought into range as 1×1280.
    const size = typeof query.size === 'string' ? /^(\d{1,4})x(\d{1,4})$/.exec(query.size) : null;
    const width = size ? Math.min(Math.max(Number(size[1]), 1), 1280) : 640;
    const height = size ? Math.min(Math.max(Number(size[2]), 1), 1280) : 640;
    return sendPng(reply, await cachedPng(width, height, [0xcf, 0xe8, 0xc6]));
  });

  const video = (request: FastifyRequest, reply: FastifyReply) => {
    // Recorded before the lookup, so that requests for videos that do not exist are recorded too.
    ctx.state.record('videos', { method: request.method, path: pathOf(request.url), at: new Date().toISOString() });
    const file = onboardingVideo(pathOf(request.url));
    // The first test catches a path of the wrong form, the second a well-formed one whose platform
    // lacks that language.
    if (!file || !videoExists(file)) return sendError(reply, 404, 'not_found', 'No such video');
    return serveBytes(request, reply, 'video/mp4', file.bytes);
  };
  // HEAD is answered by the same route, without the body.
  app.get('/videos*', video);

  app.get('/store', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(page('Lumora', '<h1>Lumora</h1><p>The app store listing of Lumora: install or update the app here.</p>')),
  );
  app.get<{ Params: { slug: string } }>('/sites/:slug', async (request, reply) => {
    // These characters have no meaning in HTML, so the slug can go into the page without escaping.
    const slug = /^[a-z0-9-]{1,80}$/.test(request.params.slug) ? request.params.slug : null;
    if (!slug) return sendError(reply, 404, 'not_found', 'No such site');
    return reply.type('text/html; charset=utf-8').send(page(slug, `<h1>${slug}</h1><p>The brand's web site.</p>`));
  });
  app.get<{ Params: { slug: string } }>('/sites/:slug/registro', async (request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(page('Registro', '<h1>Registro</h1><p>Sign up with the brand first.</p>')),
  );
  // The web maps the app opens for directions: a page naming the trip, every part of it escaped.
  app.get<{ Params: { maker: string } }>('/maps/:maker', async (request, reply) => {
    // `MAP_MAKERS` is declared further down; that works because it is read only when a request
    // comes, after the module has loaded.
    const maker = MAP_MAKERS.get(request.params.maker);
    if (!maker) return sendError(reply, 404, 'not_found', 'No such map');
    const query = request.query as Record<string, unknown>;
    const text = (key: string) => {
      const value = query[key];
      // Cut before escaping, so that the cut cannot fall inside an entity such as "&amp;".
      return typeof value === 'string' ? escapeHtml(value.slice(0, 300)) : '';
    };
    // An empty `daddr` falls through to `ll`, and then to the fixed words.
    const to = text('daddr') || text('ll') || 'the chosen place';
    const from = text('saddr');
    const body = `<h1>${maker} Maps</h1><p data-testid="map-destination">Directions to ${to}</p>${
      from ? `<p data-testid="map-source">From ${from}</p>` : ''
    }`;
    return reply.type('text/html; charset=utf-8').send(page(`${maker} Maps`, body));
  });
  app.get('/help-center', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(page('Lumora help center', '<h1>Help center</h1><p>Answers to frequent questions about your perks.</p>')),
  );
}

const MAP_MAKERS = new Map([
  ['apple', 'Apple'],
  ['google', 'Google'],
]);

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
/**
 * One pass over the text, so the "&" of an entity just written is not escaped again.
 */
const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);

/**
 * Title and body go in as they are: callers must escape whatever comes from a request.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head><body>${body}</body></html>`;
}

/** Bytes with ranged reads, as video players ask for them. */
function serveBytes(request: FastifyRequest, reply: FastifyReply, type: string, bytes: Buffer): FastifyReply {
  reply.type(type).header('accept-ranges', 'bytes');
  const range = request.headers.range;
  // One range only. Another form, such as a list of ranges, does not match and gets the whole file
  // with 200.
  const match = typeof range === 'string' ? /^bytes=(\d*)-(\d*)$/.exec(range) : null;
  if (match && (match[1] !== '' || match[2] !== '')) {
    // Without a first number the range counts from the end: "bytes=-500" of 2000 bytes gives 1500
    // to 1999.
    let start = match[1] === '' ? bytes.length - Number(match[2]) : Number(match[1]);
    let end = match[1] === '' || match[2] === '' ? bytes.length - 1 : Number(match[2]);
    // A suffix longer than the file would start below zero, so it means the whole file.
    start = Math.max(0, start);
    end = Math.min(end, bytes.length - 1);
    // Reached by a start at or past the end, by reversed numbers and by "bytes=-0", where the
    // start equals the length.
    if (start > end) {
      reply.header('content-range', `bytes */${bytes.length}`);
      return sendError(reply, 416, 'bad_range', 'The range is outside the file');
    }
    // The header's end is inclusive while `subarray` excludes its end, hence the + 1.
    return reply
      .code(206)
      .header('content-range', `bytes ${start}-${end}/${bytes.length}`)
      .send(bytes.subarray(start, end + 1));
  }
  return reply.header('content-length', bytes.length).send(bytes);
}
