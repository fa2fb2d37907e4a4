/*
 * Holds the report link's text in three languages and registers it for the survey card.
 */
import { registerTranslations, type TranslationTable } from '../../../../i18n';

export const texts: TranslationTable = {
  es: { report_problem: 'Reportar Problema' },
  pt: { report_problem: 'Notificar um problema' },
  en: { report_problem: 'Report a problem' },
};

export const translate = registerTranslations('SurveySlide', texts);
