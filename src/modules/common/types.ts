/** A picture's address. */
export interface Image {
  url?: string | null;
}

/** A brand as a perk list gives it; `logo` is the picture's address. */
export interface ListBrand {
  name?: string | null;
  logo?: string | null;
}

export interface LatLng {
  lat: number | string;
  lng: number | string;
}

/** One perk of a list of perks. */
export interface BenefitListItem {
  id: string | number;
  title?: string | null;
  image?: Image | null;
  brand?: ListBrand | null;
  accessModes?: readonly string[] | null;
  closestStoreLocality?: string | null;
  closestLocation?: Partial<LatLng> | null;
  hasDelivery?: boolean | null;
  _isFake?: boolean;
}

/** A category of perks, with its sub-categories when the tree was asked for. */
export interface Category {
  id: string | number;
  name?: string | null;
  imageUrl?: string | null;
  children?: readonly Category[] | null;
  [field: string]: unknown;
}

/**
 * One choosable entry of the discount or point-of-sale list. `label` is its text key, `value` what the query
 * sends (null for the entry meaning all) and `facetsKey` (discounts only) the result-count bucket that decides
 * whether the entry is offered.
 */
export interface FilterOption {
  label?: string | null;
  value: string | null;
  facetsKey?: string;
}
