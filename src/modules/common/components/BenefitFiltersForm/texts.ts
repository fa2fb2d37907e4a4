/*
 * Holds the wording of a filter form in Spanish, Portuguese and English and registers it under one
 * scope name. The three language blocks carry the same keys, nested by filter group. A group's own
 * `title` and `note` sit at the same level as the texts of its options.
 */
import { registerTranslations, type TranslationTable } from '../../../../i18n';

/**
 * A key added to one language needs its counterpart in the other two. Within a group, `title` and
 * `note` are already taken, so an option cannot use either as its key.
 */
export const texts: TranslationTable = {
  es: {
    title: 'Filtros',
    clearBtn: 'Limpiar',
    accessModes: {
      inSite: 'Sucursal',
      onLine: 'Online',
      phone: 'Telefónico',
      any: 'Todos',
      title: 'Puntos de venta',
      note: 'Todos',
    },
    discounts: {
      all: 'Todos',
      '10%': '10% o más',
      '25%': '20% o más',
      '50%': '50% o más',
      '70%': '70% o más',
      title: 'Descuento',
      note: 'Todos',
    },
    categories: { title: 'Categorias', note: 'Todas' },
  },
  pt: {
    title: 'Filtros',
    clearBtn: 'Limpar',
    accessModes: {
      inSite: 'Filial',
      onLine: 'Online',
      phone: 'Telefónico',
      any: 'Todos',
      title: 'Pontos de venda',
      note: 'Todos',
    },
    discounts: {
      all: 'Todos',
      '10%': '10% ou mais',
      '25%': '20% ou mais',
      '50%': '50% ou mais',
      '70%': '70% ou mais',
      title: 'Desconto',
      note: 'Todos',
    },
    categories: { title: 'Categorias', note: 'Todas' },
  },
  en: {
    title: 'Filtros',
    clearBtn: 'Clear all',
    accessModes: {
      inSite: 'Instore',
      onLine: 'Online',
      phone: 'Phone',
      any: 'All points of sales',
      title: 'Perk types',
      note: 'All',
    },
    discounts: {
      all: 'All',
      '10%': '10% or more',
      '25%': '20% or more',
      '50%': '50% or more',
      '70%': '70% or more',
      title: 'Discount',
      note: 'All',
    },
    categories: { title: 'Categories', note: 'All' },
  },
};

export const translate = registerTranslations('BenefitFiltersForm', texts);
