/*
 * Registers the labels that reveal and hide a long text, in three languages, and exports their
 * lookup.
 */
import { registerTranslations, type TranslationTable } from '../../../../i18n';

export const texts: TranslationTable = {
  es: { showMoreText: 'Ver más', showLessText: 'Ver menos' },
  pt: { showMoreText: 'Ver mais', showLessText: 'Ver menos' },
  en: { showMoreText: 'Show more', showLessText: 'Show less' },
};

export const translate = registerTranslations('ViewMoreText', texts);
