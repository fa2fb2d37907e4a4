/*
 * Registers the zoom button labels in three languages and exports the lookup the map reads them
 * with.
 */
import { registerTranslations, type TranslationTable } from '../../i18n';

export const texts: TranslationTable = {
  es: { zoomIn: 'Acercar', zoomOut: 'Alejar' },
  pt: { zoomIn: 'Aproximar', zoomOut: 'Afastar' },
  en: { zoomIn: 'Zoom in', zoomOut: 'Zoom out' },
};

export const translate = registerTranslations('MapView', texts);
