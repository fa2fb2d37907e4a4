/** The answer records of the REST API, in the keys the app reads. */
import type { CatalogueIndex, PerkHit, Point } from '../catalogueIndex.ts';
import { distanceMetres } from '../catalogueIndex.ts';
import type { AccessMode, CategorySeed, ChannelSeed, Language, PerkSeed, StoreSeed } from '../seed/catalogue.ts';
import type { Favorite, Transaction } from '../state.ts';

/**
 * What the serializers need besides the record itself: the catalogue for related brands, cities
 * and stores, the language that picks one of each record's texts, and the base that is put before
 * each path to make a full URL.
 */
export interface View {
  catalogue: CatalogueIndex;
  lang: Language;
  base: string;
}

/**
 * The keys under which the answers name each access mode; the Record type makes a newly added mode
 * fail to compile until it has a key here.
 */
const MODE_KEYS: Record<AccessMode, string> = {
  'in-site': 'in-site-access-modes',
  online: 'online-access-modes',
  phone: 'phone-access-modes',
};

/** Within this distance a card shows how far the store is; further away it names the store's city. */
const NEARBY_METRES = 30_000;

/**
 * A perk whose id divides by 7 has no image, which gives clients the null case to handle: 1001 is
 * 7 × 143 and gets null, while 1002 gets a URL.
 */
const perkImage = (v: View, perk: PerkSeed): { url: string } | null =>
  Number(perk.id) % 7 === 0 ? null : { url: `${v.base}/images/perks/${perk.id}.png` };
const brandLogo = (v: View, brandId: string): string => `${v.base}/images/brands/${brandId}/logo.png`;
const brandCover = (v: View, brandId: string): string => `${v.base}/images/brands/${brandId}/cover.png`;

/**
 * Builds the short card of a search hit. `accessModes` is a list of key names here, whereas the
 * detail answer has an object under the same name. The locality is filled only for a store that is
 * not nearby: at 12,000 metres it is empty, at 45,000 it is the city's name. Because the test
 * negates `<=`, a distance of NaN also names the city.
 */
export function listItem(v: View, hit: PerkHit): Record<string, unknown> {
  const { perk, closest, distance } = hit;
  const brand = v.catalogue.brandOf(perk);
  const city = closest ? v.catalogue.cities.get(closest.cityId) : undefined;
  return {
    id: perk.id,
    title: perk.title[v.lang],
    image: perkImage(v, perk),
    brand: { id: brand.id, name: brand.name, logo: brandLogo(v, brand.id) },
    accessModes: perk.accessModes.map((m) => MODE_KEYS[m]),
    closestStoreLocality: closest && !(distance <= NEARBY_METRES) && city ? city.name : '',
    closestLocation: closest ? { lat: closest.lat, lng: closest.lng } : null,
    hasDelivery: perk.hasDelivery,
    discount: perk.discount,
    'discount-label': perk.discountLabel[v.lang],
  };
}

/**
 * Builds the full answer for one perk. The favorite id is passed in because the perk record is the
 * same for all users and knows nothing of them.
 */
export function perkDetail(v: View, perk: PerkSeed, favoriteId: string | null): Record<string, unknown> {
  const brand = v.catalogue.brandOf(perk);
  const stores = v.catalogue.storesOf(perk);
  // All three keys are present each time, and null marks a way the perk cannot be used. An in-site
  // perk whose brand has no stores gets an empty list instead, so null and empty mean different
  // things.
  const accessModes: Record<string, unknown> = {
    'in-site-access-modes': perk.accessModes.includes('in-site')
      ? stores.map((s) => ({ id: s.id, name: s.name }))
      : null,
    'online-access-modes': perk.accessModes.includes('online') ? { url: `${v.base}${brand.url}` } : null,
    'phone-access-modes': perk.accessModes.includes('phone') ? { phone: brand.phone } : null,
  };
  // The cover is missing when the id divides by 3, apart from the image rule: 1002 has an image
  // but no cover, and 1001 the reverse.
  return {
    id: perk.id,
    title: perk.title[v.lang],
    description: perk.description[v.lang],
    brand: {
      id: brand.id,
      name: brand.name,
      cover: brandCover(v, brand.id),
      logo: brandLogo(v, brand.id),
      description: brand.description[v.lang],
      url: `${v.base}${brand.url}`,
      phone: brand.phone,
    },
    cover: Number(perk.id) % 3 === 0 ? null : { url: `${v.base}/images/perks/${perk.id}/cover.png` },
    image: perkImage(v, perk),
    'favorite-id': favoriteId,
    accessModes,
    hasDelivery: perk.hasDelivery,
    'payment-methods': perk.paymentMethods,
    'available-days': perk.availableDays,
    attachments: perk.attachments.map((a) => ({ id: a.id, name: a.name, url: `${v.base}${a.path}` })),
    discount: perk.discount,
    'discount-label': perk.discountLabel[v.lang],
    category: perk.categoryId,
  };
}

/**
 * Describes one store, with the distance in whole metres from `from`. Without a point the distance
 * is null rather than 0, which would read as being at the door. The phone key is left out
 * altogether when the store has none.
 */
export function storeBranch(v: View, store: StoreSeed, from: Point | undefined): Record<string, unknown> {
  const city = v.catalogue.cities.get(store.cityId);
  return {
    id: store.id,
    name: store.name,
    address: store.address,
    ...(store.phone ? { phone: store.phone } : {}),
    latitude: store.lat,
    longitude: store.lng,
    distance: from ? Math.round(distanceMetres(from, store)) : null,
    'geographic-area': {
      lat: store.lat,
      lng: store.lng,
      'short-name': city?.name ?? '',
      'long-name': store.address,
    },
  };
}

export function transaction(v: View, tx: Transaction): Record<string, unknown> {
  // The assertion relies on each transaction naming a perk of the loaded catalogue; an id from
  // another catalogue would leave nothing to read below.
  const perk = v.catalogue.perks.get(tx.perkId)!;
  const brand = v.catalogue.brandOf(perk);
  const attachments = perk.attachments.map((a) => ({ id: a.id, name: a.name, url: `${v.base}${a.path}` }));
  const checkin: Record<string, unknown> = {};
  // Pairs each mode with its spelling in the check-in keys, where "in-site" loses its hyphen.
  const ways: [AccessMode, string][] = [
    ['in-site', 'insite'],
    ['online', 'online'],
    ['phone', 'phone'],
  ];
  // Writes a flat mode flag and instruction for all three ways, with false and an empty text for
  // those the perk lacks. The code key is added only for an online perk that has a code, so
  // clients must expect it to be absent.
  for (const [mode, way] of ways) {
    const on = perk.accessModes.includes(mode);
    checkin[`benefit-checkin-mode-${way}`] = on;
    checkin[`benefit-checkin-instruction-${way}`] = on ? (perk.instructions[mode]?.[v.lang] ?? '') : '';
    if (on && mode === 'online' && perk.onlineCode) checkin[`benefit-checkin-code-${way}`] = perk.onlineCode;
  }
  return {
    id: tx.id,
    code: tx.code,
    status: tx.status,
    'created-at': tx.createdAt,
    'benefit-id': perk.id,
    benefit: {
      id: perk.id,
      title: perk.title[v.lang],
      'discount-label': perk.discountLabel[v.lang],
      brand: { id: brand.id, name: brand.name, url: `${v.base}${brand.url}`, attachments },
    },
    'brand-name': brand.name,
    'brand-logo': brandLogo(v, brand.id),
    'benefit-title': perk.title[v.lang],
    'benefit-available-days': perk.availableDays,
    'benefit-payment-methods': perk.paymentMethods,
    ...checkin,
    'benefit-precondition-url': perk.preconditionUrl ? `${v.base}${perk.preconditionUrl}` : null,
    'benefit-precondition-phone': perk.preconditionPhone,
    'is-coupon-required': perk.couponRequired,
  };
}

/**
 * Here the brand's logo is an object with a `url`, whereas the list card and the perk detail send
 * a plain string.
 */
export function favorite(v: View, fav: Favorite): Record<string, unknown> {
  const perk = v.catalogue.perks.get(fav.perkId)!;
  const brand = v.catalogue.brandOf(perk);
  return {
    id: fav.id,
    'created-at': fav.createdAt,
    benefit: {
      id: perk.id,
      title: perk.title[v.lang],
      image: perkImage(v, perk),
      brand: { id: brand.id, name: brand.name, logo: { url: brandLogo(v, brand.id) } },
    },
  };
}

/**
 * Calls itself for the children, so the tree comes back at full depth and the recursion ends at
 * categories without any. A leaf asked for with children has an empty list; without the flag the
 * key is absent.
 */
export function category(v: View, cat: CategorySeed, withChildren: boolean): Record<string, unknown> {
  return {
    id: cat.id,
    name: cat.name[v.lang],
    imageUrl: `${v.base}/images/categories/${cat.id}.png`,
    'default-order': cat.defaultOrder,
    ...(withChildren ? { children: v.catalogue.childrenOf(cat.id).map((c) => category(v, c, true)) } : {}),
  };
}

/**
 * The caller supplies the count, and `hasBenefits` is derived from it so that the two cannot
 * disagree.
 */
export function channel(v: View, ch: ChannelSeed, totalBenefits: number): Record<string, unknown> {
  return {
    id: ch.id,
    name: ch.name[v.lang],
    imageUrl: `${v.base}/images/channels/${ch.id}.png`,
    hasBenefits: totalBenefits > 0,
    totalBenefits,
    'default-order': ch.defaultOrder,
  };
}
