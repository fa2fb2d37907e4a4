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
  /** Position of the brand in the catalogue's brand list. */
  brandIndex: number;
  categoryIds: string[];
  stores: StoreSeed[];
  searchText: string;
  createdAt: number;
  numericId: number;
}

/** A set of perks as bits over their positions in the catalogue. */
type Bits = Uint32Array;

function popcount(word: number): number {
  let x = word - ((word >>> 1) & 0x55555555);
  x = (x & 0x33333333) + ((x >>> 2) & 0x33333333);
  return Math.imul((x + (x >>> 4)) & 0x0f0f0f0f, 0x01010101) >>> 24;
}

/** How many perks are in both sets. */
function countBoth(a: Bits, b: Bits): number {
  let n = 0;
  for (let w = 0; w < a.length; w += 1) {
    const word = a[w] & b[w];
    if (word !== 0) n += popcount(word);
  }
  return n;
}

function overlap(a: Bits, b: Bits): boolean {
  for (let w = 0; w < a.length; w += 1) if ((a[w] & b[w]) !== 0) return true;
  return false;
}

/** The perks in every one of the sets, as a new set. */
function intersect(all: Bits, sets: (Bits | null)[]): Bits {
  const out = Uint32Array.from(all);
  for (const b of sets) if (b) for (let w = 0; w < out.length; w += 1) out[w] &= b[w];
  return out;
}

const has = (bits: Bits, i: number): boolean => ((bits[i >>> 5] >>> (i & 31)) & 1) === 1;

/** A small map that forgets the oldest entry past its size. */
class Memo<T> {
  private readonly map = new Map<string, T>();
  constructor(private readonly size: number) {}
  get(key: string, make: () => T): T {
    let value = this.map.get(key);
    if (value === undefined) {
      value = make();
      if (this.map.size >= this.size) this.map.delete(this.map.keys().next().value as string);
      this.map.set(key, value);
    }
    return value;
  }
}

/** The nearest store of every brand to a point (the first store and no distance without a point). */
interface Nearness {
  store: (StoreSeed | null)[];
  distance: Float64Array;
}

const NO_POINT_SORTS: readonly Sort[] = SORTS;

export class CatalogueIndex {
  readonly perks = new Map<string, PerkSeed>();
  readonly brands = new Map<string, BrandSeed>();
  readonly stores = new Map<string, StoreSeed>();
  readonly categories = new Map<string, CategorySeed>();
  readonly channels = new Map<string, ChannelSeed>();
  readonly cities = new Map<string, City>();
  private readonly entries: PerkEntry[];
  // The sets each filter and facet is made of, built once.
  private readonly every: Bits;
  private readonly byCountry = new Map<string, Bits>();
  private readonly byChannel = new Map<string, Bits>();
  private readonly byBrand: Bits[];
  private readonly byCategory = new Map<string, Bits>();
  private readonly byMode = new Map<AccessMode, Bits>();
  private readonly byBucket = new Map<string, Bits>();
  /** Perks that can only be used in a store: a distance limit leaves them out when their stores are too far. */
  private readonly storeOnly: Bits;
  private readonly nobody: Bits;
  // Orders built once: every sort without a point; with a point, each brand's perks and the perks without stores.
  private readonly pointFreeOrder = new Map<Sort, Int32Array>();
  private readonly brandOrder = new Map<'relevance' | 'discount', Int32Array[]>();
  private readonly storelessOrder = new Map<Sort, Int32Array>();
  private readonly wordSets = new Memo<Bits>(512);
  private readonly discountSets = new Memo<Bits>(64);
  private readonly nearness = new Memo<Nearness>(256);

  constructor(readonly data: Catalogue) {
    for (const brand of data.brands) {
      this.brands.set(brand.id, brand);
      for (const store of brand.stores) this.stores.set(store.id, store);
    }
    for (const category of data.categories) this.categories.set(category.id, category);
    for (const channel of data.channels) this.channels.set(channel.id, channel);
    for (const city of data.cities) this.cities.set(city.id, city);
    const brandIndex = new Map(data.brands.map((b, i) => [b.id, i]));
    this.entries = data.perks.map((perk) => {
      this.perks.set(perk.id, perk);
      const brand = this.brands.get(perk.brandId)!;
      const category = this.categories.get(perk.categoryId)!;
      return {
        perk,
        brand,
        brandIndex: brandIndex.get(brand.id)!,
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

    const words = Math.ceil(this.entries.length / 32);
    const set = (map: Map<string, Bits>, key: string, i: number) => {
      let bits = map.get(key);
      if (!bits) map.set(key, (bits = new Uint32Array(words)));
      bits[i >>> 5] |= 1 << (i & 31);
    };
    const modes = new Map<string, Bits>();
    const only = new Map<string, Bits>();
    const brands = new Map<string, Bits>();
    this.entries.forEach(({ perk, categoryIds, brandIndex: b }, i) => {
      set(this.byCountry, perk.country, i);
      for (const id of perk.channelIds) set(this.byChannel, id, i);
      set(brands, String(b), i);
      for (const id of categoryIds) set(this.byCategory, id, i);
      for (const mode of perk.accessModes) set(modes, mode, i);
      const bucket = perk.discount === null ? null : discountBucket(perk.discount);
      if (bucket) set(this.byBucket, bucket, i);
      if (!perk.accessModes.some((m) => m !== 'in-site') && perk.accessModes.includes('in-site')) set(only, '', i);
      set(only, 'every', i);
    });
    this.nobody = new Uint32Array(words);
    this.every = only.get('every') ?? this.nobody;
    this.storeOnly = only.get('') ?? this.nobody;
    this.byBrand = data.brands.map((_, b) => brands.get(String(b)) ?? this.nobody);
    for (const [mode, bits] of modes) this.byMode.set(mode as AccessMode, bits);

    const free = this.nearnessTo(undefined);
    const positions = this.entries.map((_, i) => i);
    for (const sort of NO_POINT_SORTS) {
      const order = this.inOrder(positions, sort, free);
      this.pointFreeOrder.set(sort, order);
      this.storelessOrder.set(
        sort,
        order.filter((i) => this.entries[i].stores.length === 0),
      );
    }
    // Within one brand every perk is as far away, so its order holds wherever the point is.
    const someWhere: Nearness = { store: free.store, distance: new Float64Array(data.brands.length).fill(1000) };
    for (const sort of ['relevance', 'discount'] as const) {
      const lists = data.brands.map(() => [] as number[]);
      this.entries.forEach((e, i) => {
        if (e.stores.length > 0) lists[e.brandIndex].push(i);
      });
      this.brandOrder.set(
        sort,
        lists.map((list) => this.inOrder(list, sort, someWhere)),
      );
    }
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

  /** How many perks a channel has, in a country or in all. */
  channelCount(channelId: string, country?: string): number {
    const channel = this.byChannel.get(channelId) ?? this.nobody;
    return countBoth(channel, country ? (this.byCountry.get(country) ?? this.nobody) : this.every);
  }

  /**
   * The first `take` perks of the query in order (all of them without `take`), how many there are, and the facets
   * of the query's other filters.
   */
  search(query: PerkQuery, take?: number): { hits: PerkHit[]; total: number; facets: Facets } {
    const near = this.nearnessTo(query.point);
    const filter = (map: Map<string, Bits>, key: string | undefined) =>
      key === undefined ? null : (map.get(key) ?? this.nobody);
    const words = query.q ? normalise(query.q).split(/\s+/).filter(Boolean) : [];
    const base = intersect(this.every, [
      filter(this.byCountry, query.country),
      filter(this.byChannel, query.channelId),
      query.brandId === undefined ? null : (this.byBrand[this.brandPosition(query.brandId)] ?? this.nobody),
      ...[...new Set(words)].map((w) => this.wordSet(w)),
    ]);
    if (query.distance !== undefined && query.point) {
      // Perks usable only in a store whose nearest store is too far are left out.
      for (let b = 0; b < this.byBrand.length; b += 1) {
        if (!(near.distance[b] > query.distance)) continue;
        const brand = this.byBrand[b];
        for (let w = 0; w < base.length; w += 1) base[w] &= ~(brand[w] & this.storeOnly[w]);
      }
    }
    const inCategory = filter(this.byCategory, query.categoryId);
    const inDiscount = query.discount ? this.discountSet(query.discount) : null;
    const inMode = query.accessMode ? (this.byMode.get(query.accessMode) ?? this.nobody) : null;

    const facets: Facets = {
      categories: {},
      discountRanges: Object.fromEntries(DISCOUNT_BUCKETS.map((b) => [b, 0])),
      accessModes: { online: 0, phone: 0, 'in-site': 0 },
    };
    // Each facet is counted with every filter but its own.
    const forCategories = intersect(base, [inDiscount, inMode]);
    for (const [id, bits] of this.byCategory) {
      const n = countBoth(forCategories, bits);
      if (n > 0) facets.categories[id] = n;
    }
    const forDiscounts = intersect(base, [inCategory, inMode]);
    for (const bucket of DISCOUNT_BUCKETS) {
      facets.discountRanges[bucket] = countBoth(forDiscounts, this.byBucket.get(bucket) ?? this.nobody);
    }
    const forModes = intersect(base, [inCategory, inDiscount]);
    for (const mode of Object.keys(facets.accessModes) as AccessMode[]) {
      facets.accessModes[mode] = countBoth(forModes, this.byMode.get(mode) ?? this.nobody);
    }

    const hits = intersect(forModes, [inMode]);
    const total = countBoth(hits, hits);
    const wanted = Math.min(take ?? total, total);
    const positions =
      !query.point || query.sort === 'new'
        ? firstOf(this.pointFreeOrder.get(query.sort)!, hits, wanted)
        : this.mergedFirst(query.sort, hits, wanted, near);
    return {
      hits: positions.map((i) => {
        const entry = this.entries[i];
        const inStore = entry.stores.length > 0;
        return {
          perk: entry.perk,
          closest: inStore ? near.store[entry.brandIndex] : null,
          distance: inStore ? near.distance[entry.brandIndex] : Infinity,
        };
      }),
      total,
      facets,
    };
  }

  private brandPosition(id: string): number {
    return this.data.brands.findIndex((b) => b.id === id);
  }

  /** The perks whose texts hold a word. */
  private wordSet(word: string): Bits {
    return this.wordSets.get(word, () => {
      const bits = new Uint32Array(this.every.length);
      this.entries.forEach((e, i) => {
        if (e.searchText.includes(word)) bits[i >>> 5] |= 1 << (i & 31);
      });
      return bits;
    });
  }

  private discountSet({ min, max }: Range): Bits {
    return this.discountSets.get(`${min}-${max}`, () => {
      const bits = new Uint32Array(this.every.length);
      this.entries.forEach(({ perk: { discount } }, i) => {
        if (discount !== null && discount >= min && discount <= max) bits[i >>> 5] |= 1 << (i & 31);
      });
      return bits;
    });
  }

  private nearnessTo(point: Point | undefined): Nearness {
    return this.nearness.get(point ? `${point.lat},${point.lng}` : '', () => {
      const brands = this.data.brands;
      const store: (StoreSeed | null)[] = [];
      const distance = new Float64Array(brands.length);
      brands.forEach((brand, b) => {
        const near = brand.stores.length > 0 ? nearestStore(brand.stores, point) : null;
        store.push(near?.store ?? null);
        distance[b] = near?.distance ?? Infinity;
      });
      return { store, distance };
    });
  }

  /** Positions sorted by the sort's key at the given nearness, then by perk id. */
  private inOrder(positions: number[], sort: Sort, near: Nearness): Int32Array {
    const keys = new Float64Array(this.entries.length);
    for (const i of positions) keys[i] = this.keyOf(sort, i, near);
    const sorted = [...positions].sort(
      (a, b) => keys[a] - keys[b] || this.entries[a].numericId - this.entries[b].numericId,
    );
    return Int32Array.from(sorted);
  }

  private keyOf(sort: Sort, i: number, near: Nearness): number {
    const entry = this.entries[i];
    return sortKey(sort, entry, entry.stores.length > 0 ? near.distance[entry.brandIndex] : Infinity);
  }

  /**
   * The first hits in order when distances count: the brands' own orders and the order of the perks without
   * stores, merged by key and id.
   */
  private mergedFirst(sort: Sort, hits: Bits, wanted: number, near: Nearness): number[] {
    const lists: Int32Array[] = [this.storelessOrder.get(sort)!];
    const perBrand = this.brandOrder.get(sort === 'discount' ? 'discount' : 'relevance')!;
    perBrand.forEach((list, b) => {
      if (list.length > 0 && overlap(hits, this.byBrand[b])) lists.push(list);
    });
    const heads = new Int32Array(lists.length);
    const heap: number[] = [];
    const key = new Float64Array(lists.length);
    const at = (l: number) => lists[l][heads[l]];
    const before = (x: number, y: number) =>
      key[x] < key[y] || (key[x] === key[y] && this.entries[at(x)].numericId < this.entries[at(y)].numericId);
    const load = (l: number): boolean => {
      while (heads[l] < lists[l].length && !has(hits, at(l))) heads[l] += 1;
      if (heads[l] >= lists[l].length) return false;
      key[l] = this.keyOf(sort, at(l), near);
      return true;
    };
    const siftDown = (from: number) => {
      let i = from;
      for (;;) {
        const left = 2 * i + 1;
        const right = left + 1;
        let least = i;
        if (left < heap.length && before(heap[left], heap[least])) least = left;
        if (right < heap.length && before(heap[right], heap[least])) least = right;
        if (least === i) return;
        [heap[i], heap[least]] = [heap[least], heap[i]];
        i = least;
      }
    };
    lists.forEach((_, l) => {
      if (load(l)) heap.push(l);
    });
    for (let i = Math.floor(heap.length / 2) - 1; i >= 0; i -= 1) siftDown(i);
    const out: number[] = [];
    while (out.length < wanted && heap.length > 0) {
      const l = heap[0];
      out.push(at(l));
      heads[l] += 1;
      if (!load(l)) {
        const last = heap.pop()!;
        if (heap.length === 0) break;
        heap[0] = last;
      }
      siftDown(0);
    }
    return out;
  }
}

/** The first `wanted` positions of an order that are hits. */
function firstOf(order: Int32Array, hits: Bits, wanted: number): number[] {
  const out: number[] = [];
  for (let k = 0; k < order.length && out.length < wanted; k += 1) if (has(hits, order[k])) out.push(order[k]);
  return out;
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
