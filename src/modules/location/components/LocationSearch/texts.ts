/*
 * Registers the Spanish, Portuguese and English wording of the place search under its own scope,
 * and exports both the raw table and the lookup function made from it.
 */
import { registerTranslations, type TranslationTable } from '../../../../i18n';

/**
 * Each language repeats the same four keys; the texts test fails when one of them lacks a key.
 */
export const texts: TranslationTable = {
  es: {
    searchPlaceholder: 'Buscar por ciudad o dirección',
    recentSearches: 'Búsquedas recientes',
    yourLocation: 'Tu Ubicación',
    back: 'Volver',
  },
  pt: {
    searchPlaceholder: 'Procurar por cidades ou endereços',
    recentSearches: 'Procuras recentes',
    yourLocation: 'Sua Localização',
    back: 'Voltar',
  },
  en: {
    searchPlaceholder: 'Search by city or address',
    recentSearches: 'Recent searches',
    yourLocation: 'Current Location',
    back: 'Back',
  },
};

export const translate = registerTranslations('location/LocationSearch', texts);
