import type { AsyncStatus, FilterableList, PaginatedEntityList } from '../../store/types';

export type Id = string | number;

/** The address of a picture. */
export interface Image {
  url: string;
}

/** A brand as list rows carry it; `logo` is the address of its logo. */
export interface Brand {
  name: string;
  logo?: string | null;
}

/** One perk in a list of "/benefits". */
export interface BenefitListItem {
  id: Id;
  title: string;
  image?: Image | null;
  brand?: Brand | null;
  accessModes?: string[];
  closestStoreLocality?: string | null;
  closestLocation?: { lat: number | string; lng: number | string } | null;
  hasDelivery?: boolean;
  [field: string]: unknown;
}

/** A perk row as a list hands it to the perk screen. */
export interface PerkRow {
  id: Id;
}

/** A curated collection of perks. */
export interface Channel {
  id: Id;
  name: string;
  imageUrl?: string | null;
  hasBenefits?: boolean;
  totalBenefits?: number;
  'default-order'?: string;
  [field: string]: unknown;
}

export interface Category {
  id: Id;
  name: string;
  imageUrl?: string | null;
  'default-order'?: string;
  children?: Category[];
  [field: string]: unknown;
}

export type CriteriaName = 'channel' | 'category';

/** What a list by criteria is for; `detail` is absent when the list was opened from a link. */
export interface Criteria {
  name: CriteriaName;
  value: Id;
  detail?: Channel | Category;
}

/** A REST list answer as the client gives it. */
export interface ListAnswer<T = unknown> {
  data?: T[];
  meta?: { total?: number; [field: string]: unknown };
  pagination?: { hasMore?: boolean; total?: number | null };
}

export interface UpdateEntry {
  needUpdateLocation: boolean;
}

export interface HomeState {
  criteria: { status: AsyncStatus; detail: Channel | Category | null };
  module: { status: AsyncStatus; detail: { bootstrapped: boolean } };
  channels: FilterableList<Channel>;
  highlights: FilterableList<BenefitListItem>;
  categories: FilterableList<Category>;
  benefits: PaginatedEntityList<BenefitListItem>;
  benefitsByCriteria: PaginatedEntityList<BenefitListItem>;
  update: { benefits: UpdateEntry; benefitsByCriteria: UpdateEntry };
}
