/** A query parameter's value: texts, flags and numbers go as they are; lists repeat the key. */
export type QueryValue = string | number | boolean | null | undefined | object;
export type QueryParams = Record<string, QueryValue>;

function formatValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

const pair = (key: string, value: unknown) => `${encodeURIComponent(key)}=${encodeURIComponent(formatValue(value))}`;

/** `key=value` pairs in the order given, joined by "&", keys and values encoded as URI components. */
export function encodeQuery(params: QueryParams): string {
  return Object.entries(params)
    .flatMap(([key, value]) => (Array.isArray(value) ? value.map((item) => pair(key, item)) : [pair(key, value)]))
    .join('&');
}
