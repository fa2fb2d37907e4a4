/*
 * Holds the labels of the description's toggle in three languages and registers them under
 * 'perk/PerkDescription'.
 */
import { registerTranslations, type TranslationTable } from '../../../../i18n';

export const texts: TranslationTable = {
  es: { seeMore: 'ver más', seeLess: 'ver menos' },
  pt: { seeMore: 'ver mais', seeLess: 'ver menos' },
  en: { seeMore: 'see more', seeLess: 'see less' },
};

export const translate = registerTranslations('perk/PerkDescription', texts);
