/*
 * Checks the translated labels for days of use and payment methods. The text functions are called
 * directly for most cases, after the locale is set, and the components are rendered only to check
 * where the text lands and that it follows the locale. The translation tables are also checked for
 * gaps, that of the view-more link included.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { findMissingTexts, setLocale, type TranslationTable } from '../../../i18n';
import { daysText, LabelDays } from './LabelDays';
import { texts as dayTexts } from './LabelDays/texts';
import { LabelPaymentMethods, paymentMethodsText } from './LabelPaymentMethods';
import { texts as paymentTexts } from './LabelPaymentMethods/texts';
import { texts as viewMoreTexts } from './ViewMoreText/texts';

// The locale is shared state, so it goes back to English, which the tests that set none rely on.
afterEach(() => setLocale('en'));

describe('common texts', () => {
  it.each<[string, TranslationTable]>([
    ['LabelDays', dayTexts],
    ['LabelPaymentMethods', paymentTexts],
    ['ViewMoreText', viewMoreTexts],
  ])('%s has every text in es, pt and en', (_scope, table) => {
    expect(findMissingTexts(table)).toEqual([]);
  });
});

describe('days of use', () => {
  // Each row holds the days, then the Spanish and the English text. Day 0 is Sunday and 6 is
  // Saturday, and days may come as numbers or as digits in text. Days given out of order are named
  // in week order: 5, 1, 2, 3 reads as 1, 2, 3, 5, and the gap before 5 rules out a range.
  it.each<[string, (number | string)[], string, string]>([
    ['Monday to Friday as a range', [1, 2, 3, 4, 5], 'Lunes a Viernes', 'Monday to Friday'],
    ['scattered days one by one', [1, 3, 5], 'Lunes, Miercoles, Viernes', 'Monday, Wednesday, Friday'],
    [
      'two runs day by day, not as a range',
      [5, 1, 2, 3],
      'Lunes, Martes, Miercoles, Viernes',
      'Monday, Tuesday, Wednesday, Friday',
    ],
    ['a single day alone', [3], 'Miercoles', 'Wednesday'],
    ['no run across the end of the week', [6, 0], 'Domingo, Sábado', 'Sunday, Saturday'],
    ['a weekend range', ['5', '6'], 'Viernes a Sábado', 'Friday to Saturday'],
    ['the seven days in any order', [6, 5, 4, 3, 2, 1, 0], 'Todos los días', 'Seven days a week'],
    ['the seven days as texts', ['0', '1', '2', '3', '4', '5', '6'], 'Todos los días', 'Seven days a week'],
    ['no day', [], '', ''],
  ])('%s', (_case, days, es, en) => {
    setLocale('es');
    expect(daysText(days)).toBe(es);
    // The same days are read again after the switch, so the result has to depend on the locale at
    // the time of the call.
    setLocale('en');
    expect(daysText(days)).toBe(en);
  });

  it('names the days in Portuguese', () => {
    setLocale('pt');
    expect(daysText([0, 6])).toBe('Domingos, Sábados');
    expect(daysText([1, 2])).toBe('Segundas a Terças');
  });

  it('shows the text in the given text component and follows a change of language', () => {
    const Shown = ({ children }: { children?: React.ReactNode }) => <span data-testid="shown">{children}</span>;
    const { getByTestId } = render(<LabelDays days={[1, 2, 3, 4, 5]} TextComponent={Shown} />);
    expect(getByTestId('shown').textContent).toBe('Monday to Friday');
    // Nothing is rendered again by hand: the mounted label has to redraw itself on the change, and
    // act applies that update before the next check.
    act(() => setLocale('es'));
    expect(getByTestId('shown').textContent).toBe('Lunes a Viernes');
  });
});

describe('payment methods', () => {
  it.each([
    ['es', 'Efectivo, Tarjeta de Débito, Tarjeta de crédito, Transferencia Bancaria, Boleto bancario'],
    ['pt', 'Dinheiro, Cartão de Débito, Cartão de Crédito, Transferêrencia Bancária, Boleto bancário'],
    ['en', 'Cash, Debit, Credit card, Wire transfer, Bank ticket'],
  ])('in %s names each method in its order', (language, text) => {
    setLocale(language);
    expect(paymentMethodsText(['cash', 'debit_card', 'credit_card', 'wire_transfer', 'bank_ticket'])).toBe(text);
  });

  it('keeps the order given and shows the lookup of a method without a text', () => {
    expect(paymentMethodsText(['credit_card', 'cash'])).toBe('Credit card, Cash');
    // There is no text for this method; the check asks only that its name appears and leaves the
    // exact form of the fallback open.
    expect(paymentMethodsText(['barter'])).toContain('barter');
    expect(paymentMethodsText([])).toBe('');
  });

  it('shows the text in the platform text by default', () => {
    const { getByText } = render(<LabelPaymentMethods payments={['cash', 'bank_ticket']} />);
    expect(getByText('Cash, Bank ticket')).toBeTruthy();
  });
});
