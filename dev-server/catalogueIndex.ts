/** Read-only lookups over the catalogue and the perk search, built once per catalogue. */
import type {
  AccessMode,
  BrandSeed,
  Catalogue,
  CategorySeed,
  ChannelSeed,
  City,
  Language,
  PerkSeed,
  StoreSeed,
} from './seed/catalogue.ts';

export interface Point {
  lat: number;
  lng: number;
}

export const SORTS = ['relevance', 'discount', 'distance', 'new'] as const;
export type Sort = (typeof SORTS)[number];
export const DISCOUNT_BUCKETS = ['10-25', '25-50', '50-70', '70-100'] as const;

export interface Range {
  min: number;
  max: number;
}

export interface PerkQuery {
  country?: string;
  q?: string;
  categoryId?: string;
  channelId?: string;
  brandId?: string;
  discount?: Range;
  accessMode?: AccessMode;
  /** Metres around `point`; perks that are only online or by phone are never left out by it. */
  distance?: number;
  point?: Point;
  sort: Sort;
}

export interface PerkHit {
  perk: PerkSeed;
  closest: StoreSeed | null;
  /** Metres to the closest store, or Infinity without a point or a store. */
  distance: number;
}

export interface Facets {
  categories: Record<string, number>;
  discountRanges: Record<string, number>;
  accessModes: Record<string, number>;
}

const EARTH_RADIUS_M = 6_371_000;
const toRad = (deg: number): number => (deg * Math.PI) / 180;

export function distanceMetres(a: Point, b: Point): number {
  const dLat = toRad(b.lat - a.lat);
  const dLng = toRad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(toRad(a.lat)) * Math.cos(toRad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

function normalise(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

interface PerkEntry {
  perk: PerkSeed;
  brand: BrandSeed;
  categoryIds: string[];
  stores: StoreSeed[];
  searchText: string;
  createdAt: number;
  numericId: number;
}

export class CatalogueIndex {
  readonly perks = new Map<string, PerkSeed>();
  readonly brands = new Map<string, BrandSeed>();
  readonly stores = new Map<string, StoreSeed>();
  readonly categories = new Map<string, CategorySeed>();
  readonly channels = new Map<string, ChannelSeed>();
  readonly cities = new Map<string, City>();
  private readonly entries: PerkEntry[];

  constructor(readonly data: Catalogue) {
    for (const brand of data.brands) {
      this.brands.set(brand.id, brand);
      for (const store of brand.stores) this.stores.set(store.id, store);
    }
    for (const category of data.categories) this.categories.set(category.id, category);
    for (const channel of data.channels) this.channels.set(channel.id, channel);
    for (const city of data.cities) this.cities.set(city.id, city);
    this.entries = data.perks.map((perk) => {
      this.perks.set(perk.id, perk);
      const brand = this.brands.get(perk.brandId)!;
      const category = this.categories.get(perk.categoryId)!;
      return {
        perk,
        brand,
        categoryIds: category.parentId ? [category.parentId, category.id] : [category.id],
        stores: perk.accessModes.includes('in-site') ? brand.stores : [],
        searchText: normalise(
          [
            perk.title.es,
            perk.title.pt,
            perk.title.en,
            brand.name,
            category.name.es,
            category.name.pt,
            category.name.en,
          ].join(' '),
        ),
        createdAt: Date.parse(perk.createdAt),
        numericId: Number(perk.id),
      };
    });
  }

  brandOf(perk: PerkSeed): BrandSeed {
    return this.brands.get(perk.brandId)!;
  }

  storesOf(perk: PerkSeed): StoreSeed[] {
    return perk.accessModes.includes('in-site') ? this.brandOf(perk).stores : [];
  }

  childrenOf(parentId: string | null): CategorySeed[] {
    return this.data.categories.filter((c) => c.parentId === parentId);
  }

  /** The city nearest to a point, and how far it is. */
  nearestCity(point: Point): { city: City; distance: number } {
    let best = this.data.cities[0];
    let bestDistance = Infinity;
    for (const city of this.data.cities) {
      const d = distanceMetres(point, city);
      if (d < bestDistance) {
        best = city;
        bestDistance = d;
      }
    }
    return { city: best, distance: bestDistance };
  }

  countOf(predicate: (perk: PerkSeed) => boolean): number {
    let n = 0;
    for (const entry of this.entries) if (predicate(entry.perk)) n += 1;
    return n;
  }

  /**
   * The first `take` perks of the query in order (all of them without `take`), how many there are, and the facets
   * of the query's other filters.
   */
  search(query: PerkQuery, take?: number): { hits: PerkHit[]; total: number; facets: Facets } {
    const words = query.q ? normalise(query.q).split(/\s+/).filter(Boolean) : [];
    const facets: Facets = {
      categories: {},
      discountRanges: Object.fromEntries(DISCOUNT_BUCKETS.map((b) => [b, 0])),
      accessModes: { online: 0, phone: 0, 'in-site': 0 },
    };
    const hits: PerkHit[] = [];
    const keys: number[] = [];
    const numericIds: number[] = [];
    const nearest = new Map<string, { store: StoreSeed; distance: number }>();
    for (const entry of this.entries) {
      const { perk } = entry;
      if (query.country && perk.country !== query.country) continue;
      if (query.channelId && !perk.channelIds.includes(query.channelId)) continue;
      if (query.brandId && perk.brandId !== query.brandId) continue;
      if (words.length > 0 && !words.every((w) => entry.searchText.includes(w))) continue;
      let closest: StoreSeed | null = null;
      let distance = Infinity;
      if (entry.stores.length > 0) {
        // Perks share their brand's stores: the nearest store is found once per brand and search.
        let near = nearest.get(entry.brand.id);
        if (!near) {
          near = nearestStore(entry.stores, query.point);
          nearest.set(entry.brand.id, near);
        }
        closest = near.store;
        distance = near.distance;
      }
      if (query.distance !== undefined && query.point && entry.stores.length > 0 && distance > query.distance) {
        const reachableElsewhere = perk.accessModes.some((m) => m !== 'in-site');
        if (!reachableElsewhere) continue;
      }
      const inCategory = !query.categoryId || entry.categoryIds.includes(query.categoryId);
      const inDiscount =
        !query.discount ||
        (perk.discount !== null && perk.discount >= query.discount.min && perk.discount <= query.discount.max);
      const inMode = !query.accessMode || perk.accessModes.includes(query.accessMode);
      if (inDiscount && inMode) {
        for (const id of entry.categoryIds) facets.categories[id] = (facets.categories[id] ?? 0) + 1;
      }
      if (inCategory && inMode && perk.discount !== null) {
        const bucket = discountBucket(perk.discount);
        if (bucket) facets.discountRanges[bucket] += 1;
      }
      if (inCategory && inDiscount) {
        for (const mode of perk.accessModes) facets.accessModes[mode] += 1;
      }
      if (inCategory && inDiscount && inMode) {
        hits.push({ perk, closest, distance });
        keys.push(sortKey(query.sort, entry, distance));
        numericIds.push(entry.numericId);
      }
    }
    return { hits: firstInOrder(hits, keys, numericIds, take ?? hits.length), total: hits.length, facets };
  }
}

/** The first `take` hits by key, then id; only the hits that can be among them are sorted. */
function firstInOrder(hits: PerkHit[], keys: number[], ids: number[], take: number): PerkHit[] {
  if (take <= 0) return [];
  let candidates = hits.map((_, i) => i);
  if (take < hits.length) {
    const threshold = Float64Array.from(keys).sort()[take - 1];
    candidates = candidates.filter((i) => keys[i] <= threshold);
  }
  candidates.sort((a, b) => keys[a] - keys[b] || ids[a] - ids[b]);
  return candidates.slice(0, take).map((i) => hits[i]);
}

function nearestStore(stores: StoreSeed[], point: Point | undefined): { store: StoreSeed; distance: number } {
  if (!point) return { store: stores[0], distance: Infinity };
  let best = stores[0];
  let bestDistance = Infinity;
  for (const store of stores) {
    const d = distanceMetres(point, store);
    if (d < bestDistance) {
      best = store;
      bestDistance = d;
    }
  }
  return { store: best, distance: bestDistance };
}

function discountBucket(discount: number): string | null {
  if (discount >= 70) return '70-100';
  if (discount >= 50) return '50-70';
  if (discount >= 25) return '25-50';
  if (discount >= 10) return '10-25';
  return null;
}

// Relevance mixes the perk's own weight with nearness, so that the same list reads differently elsewhere.
function relevanceScore(relevance: number, distance: number): number {
  const km = Number.isFinite(distance) ? Math.min(distance / 1000, 50) : 25;
  return relevance - km * 12;
}

/** The sort key of a hit: lower comes first; ties go by perk id. */
function sortKey(sort: Sort, entry: PerkEntry, distance: number): number {
  const score = relevanceScore(entry.perk.relevance, distance);
  switch (sort) {
    case 'relevance':
      return -score;
    case 'discount':
      // Discount first, relevance within the same discount (scores stay well within ±2000).
      return -((entry.perk.discount ?? -1) * 10_000 + score);
    case 'distance':
      return (Number.isFinite(distance) ? distance : 1e12) * 10_000 - score;
    case 'new':
      return -entry.createdAt;
  }
}

export function pickLanguage(acceptLanguage: string | undefined, fallback: Language): Language {
  if (acceptLanguage) {
    for (const part of acceptLanguage.split(',')) {
      const tag = part.trim().slice(0, 2).toLowerCase();
      if (tag === 'es' || tag === 'pt' || tag === 'en') return tag;
    }
  }
  return fallback;
}
