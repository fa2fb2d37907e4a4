/**
 * A stable text for a navigation parameter record: keys in order, empty values (false, 0, "", null, absent)
 * left out, so that two navigations that mean the same search or entity give the same text.
 */
export function hashCode(value: unknown): string {
  if (value === null || typeof value !== 'object') return String(value);
  const record = value as Record<string, unknown>;
  const hashed: Record<string, string> = {};
  for (const key of Object.keys(record).sort()) {
    const entry = record[key];
    if (entry === false || entry === 0 || entry === '' || entry === null || entry === undefined) continue;
    hashed[key] = hashCode(entry);
  }
  return JSON.stringify(hashed);
}
