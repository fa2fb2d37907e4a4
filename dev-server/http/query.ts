/** Strict readers of query values: each gives the value, undefined when absent, or throws a BadInput. */
import type { Point } from '../catalogueIndex.ts';

/**
 * Fastify takes the status of a thrown error from `statusCode`, so the readers below can refuse a
 * value by throwing.
 */
export class BadInput extends Error {
  readonly statusCode = 400;
}

export type Query = Record<string, string | string[] | undefined>;

/**
 * A repeated key arrives as an array: `offset=1&offset=2` is refused instead of picking one of the
 * two.
 */
export function single(query: Query, key: string): string | undefined {
  const value = query[key];
  if (Array.isArray(value)) throw new BadInput(`${key}: one value only`);
  return value;
}

/**
 * Both bounds are inclusive. The digits are tested before `Number`, which would also take "",
 * "1e3" or " 7"; nine digits at most stay exact.
 */
export function wholeNumber(query: Query, key: string, min: number, max: number): number | undefined {
  const text = single(query, key);
  if (text === undefined) return undefined;
  if (!/^\d{1,9}$/.test(text)) throw new BadInput(`${key}: a whole number`);
  const value = Number(text);
  if (value < min || value > max) throw new BadInput(`${key}: between ${min} and ${max}`);
  return value;
}

export function oneOf<T extends string>(query: Query, key: string, values: readonly T[]): T | undefined {
  const text = single(query, key);
  if (text === undefined) return undefined;
  if (!values.includes(text as T)) throw new BadInput(`${key}: one of ${values.join(', ')}`);
  return text as T;
}

const COORDINATE = /^\s*(-?\d{1,3}(?:\.\d+)?)\s*,\s*(-?\d{1,3}(?:\.\d+)?)\s*$/;

/** "lat,lng" in decimal degrees. */
export function parsePoint(text: string, what: string): Point {
  // Without a match both numbers are NaN, and NaN passes the two range tests, so `!match` has to
  // be tested as well.
  const match = COORDINATE.exec(text);
  const lat = match ? Number(match[1]) : NaN;
  const lng = match ? Number(match[2]) : NaN;
  if (!match || Math.abs(lat) > 90 || Math.abs(lng) > 180) throw new BadInput(`${what}: "latitude,longitude"`);
  return { lat, lng };
}

/**
 * `??` keeps a sent 0, so `limit=0` stays 0; `limit=1000` is refused, not cut to 100.
 */
export function paging(query: Query): { offset: number; limit: number } {
  return { offset: wholeNumber(query, 'offset', 0, 1_000_000) ?? 0, limit: wholeNumber(query, 'limit', 0, 100) ?? 20 };
}

/**
 * `country=` counts as absent, while "arg" is refused.
 */
export function country(query: Query): string | undefined {
  const text = single(query, 'country');
  if (text === undefined || text === '') return undefined;
  if (!/^[A-Z]{3}$/.test(text)) throw new BadInput('country: an ISO 3166-1 alpha-3 code');
  return text;
}
