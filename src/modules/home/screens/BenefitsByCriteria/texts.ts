/*
 * Supplies the wording of one screen in Spanish, Portuguese and English, and registers it under
 * its own name so that the exported lookup can find it.
 */
import { registerTranslations, type TranslationTable } from '../../../../i18n';

/**
 * All three languages carry the same five keys, so a key added to one has to be added to the
 * others too.
 */
export const texts: TranslationTable = {
  es: {
    benefitsTitle: 'Beneficios',
    contentNotAvailableTitle: 'Contenido no disponible',
    contentNotAvailableBody:
      'El contenido solicitado no puede mostrarse.  Es posible que el enlace este roto, o el contenido no exista.',
    acceptBtn: 'REGRESAR AL INICIO',
    back: 'Volver',
  },
  pt: {
    benefitsTitle: 'Beneficios',
    contentNotAvailableTitle: 'Conteúdo não disponível',
    contentNotAvailableBody:
      'O conteúdo solicitado não pode ser mostrado. É possível que o link esteja quebrado ou o conteúdo não exista.',
    acceptBtn: 'VOLTE AO INICIO',
    back: 'Voltar',
  },
  en: {
    benefitsTitle: 'Perks',
    contentNotAvailableTitle: 'Content not available',
    contentNotAvailableBody: "Content not found. The link may be broken, or the content doesn't exist.",
    acceptBtn: 'RETURN HOME',
    back: 'Back',
  },
};

export const translate = registerTranslations('BenefitsByCriteria', texts);
