import {
  defaultLocale,
  locale,
  registerTranslations as registerAppTranslations,
  setLocale,
  t,
  type ScopedTranslate,
  type TranslationRecord,
  type TranslationTable,
} from '../host';

/** The package's texts of one scope: any of the languages "es", "pt" and "en", each a record of key to text. */
export type AuthTranslationTable = Partial<Record<'es' | 'pt' | 'en', TranslationRecord>>;

/**
 * Registers a scope's texts in the app's text table and gives the scope's lookup. A language the table leaves
 * out keeps the texts it had.
 */
export function registerTranslations(scope: string, table: AuthTranslationTable): ScopedTranslate {
  return registerAppTranslations(scope, table as TranslationTable);
}

export { defaultLocale, locale, setLocale, t };

/** The package's text functions. */
export const authI18n = { registerTranslations, t, locale, defaultLocale, setLocale };

export default authI18n;
