import { I18n } from 'i18n-js';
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

/**
 * The shared text table. A key that no locale holds shows, in development, the marker
 * `[missing "<locale>.<Scope>.<key>" translation]` so that it stands out on screen; in a release build it
 * shows the key's last part in words ("noResults" gives "No results"). A placeholder without a value shows
 * `[missing "{{name}}" value]` in development and nothing in a release build. Neither ever throws.
 */
export const i18n = new I18n(
  {},
  {
    locale,
    defaultLocale,
    enableFallback: true,
    placeholder: /\{\{(\w+)\}\}/gm,
    missingBehavior: __DEV__ ? 'message' : 'guess',
    missingTranslationPrefix: '',
    ...(__DEV__ ? {} : { missingPlaceholder: () => '', nullPlaceholder: () => '' }),
  },
);

// A count of 1 takes `one`; every other count, 0 included, takes `other`.
i18n.pluralization.register('default', (_i18n, count) => [count === 1 ? 'one' : 'other']);

/** The text of a full key ("NeedUpdateMsj.title") in the current locale, falling back to its language, then English. */
export function t(fullKey: string, options: TranslateOptions = {}): string {
  const text: unknown = i18n.t(fullKey, options);
  if (typeof text === 'string') return text;
  // A key that names a group of texts rather than one text is as good as missing.
  return String(i18n.missingTranslation.get(fullKey, options));
}

/** Puts `table`'s record of each locale under `scope`, replacing what the scope held in those locales. */
export function storeTranslations(scope: string, table: TranslationTable): void {
  for (const [code, record] of Object.entries(table)) {
    const texts = (i18n.translations[code] ??= {}) as Record<string, unknown>;
    texts[scope] = record;
  }
  // Tells the texts on screen to look themselves up again.
  i18n.store({});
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
