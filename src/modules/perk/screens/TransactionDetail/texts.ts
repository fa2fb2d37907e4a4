/*
 * Holds the Spanish, Portuguese and English texts of the detail page and registers them under two
 * scopes. Each registration returns the function that looks up texts in its own table, so the view
 * and the screen use separate ones.
 */
import { registerTranslations, type TranslationTable } from '../../../../i18n';

/**
 * These texts are spread into both tables, so a change here reaches both. A key is needed in all
 * three languages, as the tests expect no missing text in either table.
 */
const shared = {
  es: {
    brandInfoSection: 'Información del comercio',
    website: 'Sitio web',
    attachments: 'Anexos',
    reportProblem: 'Reportar problema',
  },
  pt: {
    brandInfoSection: 'Informação do comércio',
    website: 'Website',
    attachments: 'Anexos',
    reportProblem: 'Informar um problema',
  },
  en: {
    brandInfoSection: 'Store information',
    website: 'Website',
    attachments: 'Attachments',
    reportProblem: 'Report a problem',
  },
};

/** The view's texts. */
export const viewTexts: TranslationTable = {
  es: { ...shared.es, helpInfoSection: 'Ayuda', close: 'Cerrar' },
  pt: { ...shared.pt, helpInfoSection: 'Ajuda', close: 'Fechar' },
  en: { ...shared.en, helpInfoSection: 'Help', close: 'Close' },
};

/** The screen's texts, with the alert of a code that cannot be shown. */
export const screenTexts: TranslationTable = {
  es: {
    ...shared.es,
    contentNotAvailableTitle: 'Contenido no disponible',
    contentNotAvailableBody:
      'El contenido solicitado no puede mostrarse.  Es posible que el enlace este roto, o el contenido no exista.',
    acceptBtn: 'REGRESAR AL INICIO',
  },
  pt: {
    ...shared.pt,
    contentNotAvailableTitle: 'Conteúdo não disponível',
    contentNotAvailableBody:
      'O conteúdo solicitado não pode ser mostrado. É possível que o link esteja quebrado ou o conteúdo não exista.',
    acceptBtn: 'VOLTE AO INICIO',
  },
  en: {
    ...shared.en,
    contentNotAvailableTitle: 'Content not available',
    contentNotAvailableBody: "Content not found. The link may be broken, or the content doesn't exist.",
    acceptBtn: 'RETURN HOME',
  },
};

/**
 * Used by the view and its store section, so a text they need belongs in the view's table or the
 * shared part.
 */
export const translate = registerTranslations('TransactionDetail', viewTexts);
/**
 * Serves the screen's alert, whose title, body and button exist in this table alone.
 */
export const translateScreen = registerTranslations('TransactionDetailScreen', screenTexts);
