/*
 * Turns the flat check-in fields of a transaction into a list with one entry per mode switched on.
 */
import type { Checkin, Transaction } from '../../types';

/**
 * Null and undefined both become undefined, and other values become text: 0 gives '0', while an
 * empty string stays as it is.
 */
const field = (transaction: Transaction, name: string): string | undefined => {
  const value = transaction[name];
  return typeof value === 'string' ? value : value == null ? undefined : String(value);
};

/** The ways of using a code, from its flat fields, in the order in-site, online, phone. */
export function checkinsOf(transaction: Transaction): Checkin[] {
  // The order of the blocks below matters, because the view uses the first entry. The modes are
  // independent, so the list holds from none to three.
  const checkins: Checkin[] = [];
  if (transaction['benefit-checkin-mode-insite']) {
    checkins.push({
      type: 'in-site',
      instruction: field(transaction, 'benefit-checkin-instruction-insite'),
      code: field(transaction, 'benefit-checkin-code-insite'),
    });
  }
  if (transaction['benefit-checkin-mode-online']) {
    checkins.push({
      type: 'online',
      url: field(transaction, 'benefit-precondition-url'),
      instruction: field(transaction, 'benefit-checkin-instruction-online'),
      code: field(transaction, 'benefit-checkin-code-online'),
    });
  }
  if (transaction['benefit-checkin-mode-phone']) {
    checkins.push({
      type: 'phone',
      phone: field(transaction, 'benefit-precondition-phone'),
      instruction: field(transaction, 'benefit-checkin-instruction-phone'),
      code: field(transaction, 'benefit-checkin-code-phone'),
    });
  }
  return checkins;
}
