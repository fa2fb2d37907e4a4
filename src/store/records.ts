/**
 * Reading keyed records of the store (entries by perk id, code id, ...). Their keys come from links and servers, so
 * a key such as "constructor" or "__proto__" must find no entry rather than a member every object inherits.
 */
export const entryOf = <V>(record: Readonly<Record<string, V>> | undefined | null, key: string): V | undefined =>
  record != null && Object.hasOwn(record, key) ? record[key] : undefined;
