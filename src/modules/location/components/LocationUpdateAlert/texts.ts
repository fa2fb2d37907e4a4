/*
 * Holds the one label of the update button in three languages and registers it for lookup.
 */
import { registerTranslations, type TranslationTable } from '../../../../i18n';

export const texts: TranslationTable = {
  es: { updateTitle: 'Actualizar resultados' },
  pt: { updateTitle: 'Atualizar resultados' },
  en: { updateTitle: 'Update results' },
};

export const translate = registerTranslations('location/LocationUpdateAlert', texts);
