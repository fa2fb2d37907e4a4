/*
 * Registers the `ok` label under `Alert` for three languages.
 */
import { registerTranslations } from '../i18n';

export const translate = registerTranslations('Alert', {
  es: { ok: 'Aceptar' },
  pt: { ok: 'OK' },
  en: { ok: 'OK' },
});
