/*
 * Holds the perk page's texts in Spanish, Portuguese and English and registers them under one
 * scope. The resulting translate function serves both the container, for its alerts, and the
 * screen, for headings and accessibility labels.
 */
import { registerTranslations, type TranslationTable } from '../../../../i18n';

/**
 * The three languages carry the same keys; a text added to one belongs in the others too. The
 * container's text() accepts any string as a key, so the compiler does not catch a key renamed
 * here alone.
 */
export const texts: TranslationTable = {
  es: {
    morePerks: 'Más beneficios',
    stores: 'Sucursales',
    contentNotAvailableTitle: 'Contenido no disponible',
    contentNotAvailableBody:
      'El contenido solicitado no puede mostrarse.  Es posible que el enlace este roto, o el contenido no exista.',
    acceptBtn: 'REGRESAR AL INICIO',
    codeErrorTitle: 'Algo no está funcionando como esperábamos',
    codeErrorBody: 'Error al procesar tu solicitud',
    codeErrorRetry: 'REINTENTAR',
    codeErrorCancel: 'CANCELAR',
    back: 'Volver',
    favorite: 'Favorito',
  },
  pt: {
    morePerks: 'Mais beneficios',
    stores: 'Filiais',
    contentNotAvailableTitle: 'Conteúdo não disponível',
    contentNotAvailableBody:
      'O conteúdo solicitado não pode ser mostrado. É possível que o link esteja quebrado ou o conteúdo não exista.',
    acceptBtn: 'VOLTE AO INICIO',
    codeErrorTitle: 'Algo que não está funcionando como esperávamos',
    codeErrorBody: 'Aconteceu um erro ao processar seu pedido',
    codeErrorRetry: 'TENTE DE NOVO',
    codeErrorCancel: 'CANCELAR',
    back: 'Voltar',
    favorite: 'Favorito',
  },
  en: {
    morePerks: 'More perks',
    stores: 'Stores',
    contentNotAvailableTitle: 'Content not available',
    contentNotAvailableBody: "Content not found. The link may be broken, or the content doesn't exist.",
    acceptBtn: 'RETURN HOME',
    codeErrorTitle: 'Something went wrong',
    codeErrorBody: 'There was an error processing your request',
    codeErrorRetry: 'TRY AGAIN',
    codeErrorCancel: 'CANCEL',
    back: 'Back',
    favorite: 'Favorite',
  },
};

/**
 * Runs once, when the module is first imported, so the texts are registered before either
 * component draws.
 */
export const translate = registerTranslations('perk/PerkDetailScreen', texts);
