import { createElement, type ReactElement } from 'react';
import { storeTranslations, t, type TranslateOptions, type TranslationTable } from './lookup';
import { Translate } from './Translate';

export {
  defaultLocale,
  findMissingTexts,
  getCurrentLanguage,
  getCurrentLocale,
  i18n,
  locale,
  setLocale,
  t,
} from './lookup';
export type { TranslateOptions, TranslationRecord, TranslationTable } from './lookup';
export { Translate } from './Translate';
export type { TranslateProps } from './Translate';

export interface LookupOptions extends TranslateOptions {
  /** Answer the text itself, in the locale of the moment, instead of an element that follows locale changes. */
  plainText?: boolean;
}

/** A scope's lookup: a `Translate` element for the key, or the text itself with `plainText`. */
export interface ScopedTranslate {
  (key: string, options: LookupOptions & { plainText: true }): string;
  (key: string, options?: LookupOptions): ReactElement;
  displayName: string;
}

/** Registers a scope's texts (a second registration replaces the first) and gives the scope's lookup. */
export function registerTranslations(scope: string, table: TranslationTable): ScopedTranslate {
  storeTranslations(scope, table);
  const translate = (key: string, { plainText, ...options }: LookupOptions = {}) => {
    const fullKey = `${scope}.${key}`;
    return plainText ? t(fullKey, options) : createElement(Translate, { fullKey, options });
  };
  translate.displayName = 'Translate';
  return translate as ScopedTranslate;
}
