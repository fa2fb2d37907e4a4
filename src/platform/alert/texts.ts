/*
 * Registers the label of the alert's default button in three languages.
 */
import { registerTranslations, type TranslationTable } from '../../i18n';

export const texts: TranslationTable = {
  es: { ok: 'Aceptar' },
  pt: { ok: 'OK' },
  en: { ok: 'OK' },
};

export const translate = registerTranslations('Alert', texts);
