/** Bounds on what a request may bring, so that no single request can stall or exhaust the services. */

/** REST, GraphQL and test-control bodies: the app's largest (a problem report) is a few kB. */
export const MAX_BODY_BYTES = 128 * 1024;
/** What the analytics and crash clients post, as sent (compressed or not). */
export const MAX_SINK_BODY_BYTES = 1024 * 1024;
/** A compressed sink body may inflate to this much; past it the post is refused. */
export const MAX_INFLATED_BYTES = 2 * 1024 * 1024;
/** Time for a whole request to arrive, head and body. */
export const BODY_TIMEOUT_MS = 30_000;
/** Nesting of a JSON body: the app's deepest is four levels. */
export const MAX_JSON_DEPTH = 32;
/** A recorded body is kept up to this many characters of its text. */
export const MAX_RECORDED_BODY_CHARS = 64 * 1024;

/**
 * Whether a JSON text nests deeper than `max`, in one pass over the text (strings skipped), so that the parsed
 * value can be walked, recorded and written back without running out of stack.
 */
export function jsonNestsDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i += 1;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      depth += 1;
      if (depth > max) return true;
    } else if (c === 0x5d || c === 0x7d) depth -= 1;
  }
  return false;
}

/** An e-mail address as the services accept it: one "@", no spaces, a dot inside the domain; linear in its length. */
export const MAX_EMAIL_LENGTH = 254;
export function isEmailAddress(text: string): boolean {
  if (text.length > MAX_EMAIL_LENGTH || /\s/.test(text)) return false;
  const at = text.indexOf('@');
  if (at <= 0 || text.indexOf('@', at + 1) !== -1) return false;
  const domain = text.slice(at + 1);
  return domain.length >= 3 && domain.slice(1, -1).includes('.');
}

/**
 * The first `max` characters of a text, as a copy of their own: a plain slice would keep the whole text alive for
 * as long as the start is recorded.
 */
export function startOf(text: string, max: number): string {
  if (text.length <= max) return text;
  return Buffer.from(text.slice(0, max), 'utf16le').toString('utf16le');
}
