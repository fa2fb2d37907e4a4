/*
 * Turns a Fastify request into the checked values that the REST handlers work with. The query and
 * body helpers narrow what Fastify has parsed, while the point and text helpers raise BadInput
 * naming the offending field, so a handler can use their results without testing them again. The
 * view built here joins the catalogue, one language and the public base URL, and the serializers
 * take it as their first argument.
 */
import type { FastifyRequest } from 'fastify';
import { pickLanguage, type Point } from '../catalogueIndex.ts';
import { BadInput, parsePoint, single, type Query } from '../http/query.ts';
import { COUNTRIES } from '../seed/catalogue.ts';
import type { DevContext } from '../server.ts';
import type { View } from './serialize.ts';
import { grantOf } from './auth.ts';

/** Texts follow the request's accepted language, else the country's, else the user's country. */
export function viewOf(request: FastifyRequest, ctx: DevContext, country?: string): View {
  const user = ctx.state.users.get(grantOf(request).userId);
  const code = country ?? user?.country;
  // An explicit country wins over the user's own; a code that matches no entry falls back to
  // Spanish.
  const fallback = COUNTRIES.find((c) => c.code === code)?.language ?? 'es';
  const accept = request.headers['accept-language'];
  return {
    catalogue: ctx.state.catalogue,
    lang: pickLanguage(typeof accept === 'string' ? accept : undefined, fallback),
    base: ctx.publicUrl(),
  };
}

/** The point results are measured from: the `location` query value, else the "x-location" header. */
export function pointOf(request: FastifyRequest, query: Query): Point | undefined {
  const location = single(query, 'location');
  // An empty query value counts as absent, so the header still gets its turn.
  if (location !== undefined && location !== '') return parsePoint(location, 'location');
  const header = request.headers['x-location'];
  if (Array.isArray(header)) throw new BadInput('x-location: one value only');
  if (header === undefined || header === '') return undefined;
  return parsePoint(header, 'x-location');
}

export function queryOf(request: FastifyRequest): Query {
  return (request.query ?? {}) as Query;
}

export type Body = Record<string, unknown>;

export function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new BadInput('A JSON record is needed');
  return body as Body;
}

export function text(body: Body, key: string, options: { optional?: boolean; max?: number } = {}): string | undefined {
  const value = body[key];
  // A JSON null is treated like a missing key, but an empty string is a value and passes.
  if (value === undefined || value === null) {
    if (options.optional) return undefined;
    throw new BadInput(`${key}: required`);
  }
  if (typeof value !== 'string') throw new BadInput(`${key}: a text`);
  // Length is counted in UTF-16 units, against 2000 unless the caller sets a max.
  if (value.length > (options.max ?? 2000)) throw new BadInput(`${key}: too long`);
  return value;
}
