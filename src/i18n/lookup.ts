import { getDeviceLocale } from '../platform/locale';

/** One scope's texts in one locale: a key gives a text, a nested record of keys, or a plural {one, other}. */
export interface TranslationRecord {
  [key: string]: string | TranslationRecord;
}

/** The texts of one scope, one record per locale code; every scope gives Spanish, Portuguese and English. */
export type TranslationTable = { es: TranslationRecord; pt: TranslationRecord; en: TranslationRecord } & {
  [locale: string]: TranslationRecord;
};

/** What a lookup takes: `count` picks a plural form, every other option fills the {{placeholder}} of its name. */
export interface TranslateOptions {
  count?: number;
  [placeholder: string]: unknown;
}

export const defaultLocale = 'en';

/** The device locale when the texts were loaded. */
export const locale: string = getDeviceLocale();

type Listener = () => void;

const PLACEHOLDER = /\{\{(\w+)\}\}/g;

/**
 * The shared text table: one record of scopes per locale code, the locale of the moment and a version that grows
 * with every change, for the texts on screen to follow.
 */
class TextTable {
  readonly translations: Record<string, Record<string, unknown>> = {};
  private current: string;
  private changes = 0;
  private readonly listeners = new Set<Listener>();

  constructor(initialLocale: string) {
    this.current = initialLocale;
  }

  get locale(): string {
    return this.current;
  }

  set locale(next: string) {
    if (next === this.current) return;
    this.current = next;
    this.changed();
  }

  get version(): number {
    return this.changes;
  }

  /** Calls `listener` after every change of the locale or the texts; gives the call that stops it. */
  onChange(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  changed(): void {
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** The locale, then its language, then English. */
  fallbacks(): string[] {
    return [...new Set([this.current, this.current.split('-')[0], defaultLocale])];
  }

  find(fullKey: string): unknown {
    const path = fullKey.split('.');
    for (const code of this.fallbacks()) {
      let node: unknown = this.translations[code];
      for (const part of path)
        node = node && typeof node === 'object' ? (node as Record<string, unknown>)[part] : undefined;
      if (node !== undefined && node !== null) return node;
    }
    return undefined;
  }
}

export const i18n = new TextTable(locale);

/**
 * A key that no locale holds shows, in development, the marker `[missing "<locale>.<Scope>.<key>" translation]`
 * so that it stands out on screen; in a release build it shows the key's last part in words ("noResults" gives
 * "no results"). A placeholder without a value shows `[missing "{{name}}" value]` in development and nothing in a
 * release build. Neither ever throws.
 */
function missingText(fullKey: string): string {
  if (__DEV__) return `[missing "${i18n.locale}.${fullKey}" translation]`;
  const last = fullKey.split('.').slice(-1)[0];
  return last
    .replace('_', ' ')
    .replace(/([a-z])([A-Z])/g, (_match, lower: string, upper: string) => `${lower} ${upper.toLowerCase()}`);
}

function fill(text: string, options: TranslateOptions): string {
  return text.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = options[name];
    if (value !== undefined && value !== null) return String(value);
    return __DEV__ ? `[missing "${placeholder}" value]` : '';
  });
}

/** The text of a full key ("NeedUpdateMsj.title") in the current locale, falling back to its language, then English. */
export function t(fullKey: string, options: TranslateOptions = {}): string {
  let found = i18n.find(fullKey);
  // A count of 1 takes `one`; every other count, 0 included, takes `other`.
  if (found && typeof found === 'object' && typeof options.count === 'number') {
    found = (found as Record<string, unknown>)[options.count === 1 ? 'one' : 'other'];
  }
  // A key that names a group of texts rather than one text is as good as missing.
  return typeof found === 'string' ? fill(found, options) : missingText(fullKey);
}

/** Puts `table`'s record of each locale under `scope`, replacing what the scope held in those locales. */
export function storeTranslations(scope: string, table: TranslationTable): void {
  for (const [code, record] of Object.entries(table)) {
    const texts = (i18n.translations[code] ??= {}) as Record<string, unknown>;
    texts[scope] = record;
  }
  // Tells the texts on screen to look themselves up again.
  i18n.changed();
}

export function setLocale(next: string): void {
  i18n.locale = next;
}

export function getCurrentLocale(): string {
  return i18n.locale;
}

/** The current locale's language: "es-AR" gives "es". */
export function getCurrentLanguage(): string {
  return i18n.locale.split('-')[0];
}

/** Keys (joined with ".") that one locale of `table` holds and another lacks; texts of a scope must match. */
export function findMissingTexts(table: TranslationTable): string[] {
  const keysOf = (record: TranslationRecord, prefix = ''): string[] =>
    Object.entries(record).flatMap(([key, value]) =>
      typeof value === 'string' ? [prefix + key] : keysOf(value, `${prefix}${key}.`),
    );
  const perLocale = Object.entries(table).map(([code, record]) => [code, new Set(keysOf(record))] as const);
  const all = new Set(perLocale.flatMap(([, keys]) => [...keys]));
  return [...all].flatMap((key) => perLocale.filter(([, keys]) => !keys.has(key)).map(([code]) => `${code}.${key}`));
}
