/** The form of an id of the app's own records (perk, favourite, transaction, channel, category, user, platform). */
const RECORD_ID = /^[A-Za-z0-9_-]{1,128}$/;

/** Whether `id` may stand in a request path: a whole number, or a text of letters, digits, "_" and "-". */
export function isRecordId(id: unknown): id is string | number {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0;
  return typeof id === 'string' && RECORD_ID.test(id);
}

/**
 * The path segment of a record id, or null when the id is not of that form: a caller then takes its not-found
 * path and sends nothing, so an id from a link, a push or an answer can never reach another path.
 */
export function recordSegment(id: unknown): string | null {
  return isRecordId(id) ? encodeURIComponent(String(id)) : null;
}

/**
 * The path segment of an id made by another service (a place id may hold any character): one encoded segment,
 * or null when it is empty or would climb the path.
 */
export function opaqueSegment(id: unknown): string | null {
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  const text = String(id);
  if (text === '' || text === '.' || text === '..') return null;
  return encodeURIComponent(text);
}
