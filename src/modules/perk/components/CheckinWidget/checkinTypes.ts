import maps, { phoneCaller } from '../../../maps';
import { getCurrentLocation } from '../../../location';
import { CHECKIN_TYPES } from '../../constants';
import type { CheckinType, StoreBranch, Transaction } from '../../types';
import { browseWebAddress, isWebAddress } from '../links';

export interface CheckinActionContext {
  transaction: Transaction;
  stores: StoreBranch[] | null | undefined;
  selectedStoreIdx: number;
}

export interface CheckinTypeEntry {
  name: CheckinType;
  /** Text key of the button, in the widget's scope. */
  label: string;
  action: (context: CheckinActionContext) => Promise<unknown>;
  /** Whether the button has somewhere to take the user; without it no button shows. Always, when absent. */
  available?: (context: CheckinActionContext) => boolean;
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** Directions from where the user is to the selected store; with no store held at that place there is none. */
async function directions({ transaction, stores, selectedStoreIdx }: CheckinActionContext): Promise<unknown> {
  const store = stores?.[selectedStoreIdx];
  if (!store) return undefined;
  const here = getCurrentLocation();
  return maps.openLocation(store.latitude, store.longitude, text(transaction['brand-name']), here?.lat, here?.lng, {
    destinationAddress: text(store['geographic-area']?.['long-name']),
  });
}

/** Where an online code is used: the perk's own page for it, else the brand's site; none when neither is a web page. */
export function websiteOf(transaction: Transaction): string | null {
  const candidates = [transaction['benefit-precondition-url'], transaction.benefit?.brand?.url];
  return candidates.find(isWebAddress) ?? null;
}

/** What each way of using a code offers: its button and where the button takes the user. */
export const checkinTypes: Record<CheckinType, CheckinTypeEntry> = {
  [CHECKIN_TYPES.IN_SITE]: { name: CHECKIN_TYPES.IN_SITE, label: 'callToActionInSite', action: directions },
  [CHECKIN_TYPES.ONLINE]: {
    name: CHECKIN_TYPES.ONLINE,
    label: 'callToActionUrl',
    action: ({ transaction }) => browseWebAddress(websiteOf(transaction)),
    available: ({ transaction }) => websiteOf(transaction) !== null,
  },
  [CHECKIN_TYPES.PHONE]: {
    name: CHECKIN_TYPES.PHONE,
    label: 'callToActionPhone',
    action: ({ transaction }) => phoneCaller.call(text(transaction['benefit-precondition-phone'])),
  },
};
