/*
 * Registers the words from which daysText builds its result: the weekday names and the phrases for
 * a full week, a run of days and a single day in a list.
 */
import { registerTranslations, type TranslationTable } from '../../../../i18n';

/**
 * The count passed with dateRange is the length of the run: day 1 alone takes "one" and gives
 * "Monday", days 1 to 5 take "other" and give "Monday to Friday". The weekday keys must match
 * WEEKDAY_KEYS.
 */
export const texts: TranslationTable = {
  es: {
    weekdays: {
      monday: 'Lunes',
      tuesday: 'Martes',
      wednesday: 'Miercoles',
      thursday: 'Jueves',
      friday: 'Viernes',
      saturday: 'Sábado',
      sunday: 'Domingo',
    },
    dateRange: { one: '{{from}}', other: '{{from}} a {{to}}' },
    allDays: 'Todos los días',
    day: '{{day}}',
  },
  pt: {
    weekdays: {
      monday: 'Segundas',
      tuesday: 'Terças',
      wednesday: 'Quartas',
      thursday: 'Quintas',
      friday: 'Sextas',
      saturday: 'Sábados',
      sunday: 'Domingos',
    },
    dateRange: { one: '{{from}}', other: '{{from}} a {{to}}' },
    allDays: 'Todos os dias',
    day: '{{day}}',
  },
  en: {
    weekdays: {
      monday: 'Monday',
      tuesday: 'Tuesday',
      wednesday: 'Wednesday',
      thursday: 'Thursday',
      friday: 'Friday',
      saturday: 'Saturday',
      sunday: 'Sunday',
    },
    dateRange: { one: '{{from}}', other: '{{from}} to {{to}}' },
    allDays: 'Seven days a week',
    day: '{{day}}',
  },
};

export const translate = registerTranslations('LabelDays', texts);
