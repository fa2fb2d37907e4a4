/*
 * Registers the Spanish, Portuguese and English texts of the map chooser and exports the lookup
 * that fills in dialog texts a caller leaves out.
 */
import { registerTranslations, type TranslationTable } from '../../i18n';

export const texts: TranslationTable = {
  es: { title: 'Abrir mapa', content: '¿Que aplicación desea utilizar?', cancel: 'Cancelar' },
  pt: { title: 'Abrir mapa', content: '¿Que aplicación desea utilizar?', cancel: 'Cancelar' },
  en: { title: 'Open maps', content: 'What app would you like to use?', cancel: 'Cancel' },
};

export const translate = registerTranslations('MapsPopup', texts);
