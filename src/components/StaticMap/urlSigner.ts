import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';

/** Base64 in the URL-safe alphabet ("-" and "_" for "+" and "/"); the "=" padding is kept. */
export const base64Converter = {
  /** URL-safe Base64 text to bytes. */
  decrypt(text: string): Uint8Array {
    const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
    return Uint8Array.from(binary, (char) => char.charCodeAt(0));
  },
  /** Bytes to URL-safe Base64 text. */
  encrypt(bytes: Uint8Array): string {
    return btoa(String.fromCharCode(...bytes))
      .replace(/\+/g, '-')
      .replace(/\//g, '_');
  },
};

/** The signature of a request path and query: HMAC-SHA1 under the decoded secret, as URL-safe Base64. */
export function signPath(path: string, secret: string): string {
  const key = base64Converter.decrypt(secret);
  const message = Uint8Array.from(path, (char) => char.charCodeAt(0));
  return base64Converter.encrypt(hmac(sha1, key, message));
}
