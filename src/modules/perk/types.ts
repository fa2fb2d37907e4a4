import type { AsyncStatus, PaginatedEntityList } from '../../store/types';

/** Identifiers come as numbers or texts; maps key them by their text form. */
export type Id = string | number;

export interface Attachment {
  id: Id;
  name: string;
  url: string;
}

export interface PerkBrand {
  id: Id;
  name: string;
  cover?: string;
  description?: string;
  url?: string;
  phone?: string;
}

/** One perk as GET "/benefits/<id>" gives it. */
export interface BenefitDetail {
  id: Id;
  title?: string;
  description: string;
  brand: PerkBrand;
  cover?: { url?: string } | null;
  'favorite-id'?: Id | null;
  accessModes: Record<string, unknown>;
  hasDelivery?: boolean;
  'payment-methods': string[];
  'available-days'?: (number | string)[];
  attachments?: Attachment[];
  'discount-label'?: string;
  [field: string]: unknown;
}

/** A perk as the lists hand it over: a list row carries `accessModes` as a list of mode keys. */
export interface PerkRef {
  id: Id;
  accessModes?: unknown;
  [field: string]: unknown;
}

export interface GeographicArea {
  lat: number;
  lng: number;
  'short-name'?: string;
  'long-name'?: string;
}

/** One store of a perk, a row of GET "/stores". */
export interface StoreBranch {
  id: Id;
  name: string;
  address: string;
  phone?: string;
  latitude: number;
  longitude: number;
  'geographic-area'?: GeographicArea;
  [field: string]: unknown;
}

/** A code got for a perk. */
export interface Transaction {
  id: Id;
  code: string;
  'created-at'?: string;
  'benefit-id'?: Id;
  benefit?: {
    id: Id;
    title?: string;
    'discount-label'?: string;
    brand?: { name?: string; url?: string; attachments?: Attachment[] };
  };
  'is-coupon-required'?: boolean;
  [field: string]: unknown;
}

export type CheckinType = 'in-site' | 'phone' | 'online';

/** One way of using a code, built from a transaction's flat fields. */
export interface Checkin {
  type: CheckinType;
  instruction?: string;
  code?: string;
  url?: string;
  phone?: string;
}

/** The code state of one perk; on success the transaction's fields are merged in. */
export interface PerkCodeState {
  code: string | null;
  loading: boolean;
  error: unknown;
  [field: string]: unknown;
}

export interface PerkEntry {
  perk: {
    detail: {
      detail: BenefitDetail | null;
      transactions: PerkCodeState;
      stores: PaginatedEntityList<StoreBranch>;
    };
    status: AsyncStatus;
  };
  relatedBenefits: PaginatedEntityList<Record<string, unknown>>;
}

export interface TransactionDetailState {
  loading: boolean;
  transactions: Record<string, Transaction>;
  error: boolean | null;
}

/** The favourite toggle's status, with the perk it runs for. */
export interface ToggleFavoriteStatus extends AsyncStatus {
  perkID?: Id | null;
}

export interface PerkState {
  toggleFavorite: ToggleFavoriteStatus;
  perkByKey: Record<string, PerkEntry>;
  transactionDetail: TransactionDetailState;
}

/** The record of the app-rating prompt kept on the device. */
export interface AppReviewCheck {
  reviewed: boolean;
  lastCheck: number;
}
