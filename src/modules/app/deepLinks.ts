import { isRecordId } from '../../services/api/pathSegment';

export const NAVIGATE_MODE = 'NAVIGATION_MODE/NAVIGATE';
export const PUSH_MODE = 'NAVIGATION_MODE/PUSH';

export type DeepLinkMode = typeof NAVIGATE_MODE | typeof PUSH_MODE;

/** A screen a link leads to: the route, the parameters handed to its screen, and how it is opened. */
export interface DeepLinkRoute {
  routeName: string;
  params?: Record<string, unknown>;
  mode: DeepLinkMode;
}

type Query = Readonly<Record<string, string>>;

/** One row of the table: whether a link's path is its kind, and the screens it opens (null: not one of ours). */
export interface DeepLinkPattern {
  name: string;
  matches(path: string): boolean;
  routes(path: string, query: Query): DeepLinkRoute[] | null;
}

const APP_PREFIX = '/lumora';

const HOME: DeepLinkRoute = { routeName: 'home', mode: NAVIGATE_MODE };

/** The rest of `path` after the first `marker`. */
const after = (path: string, marker: string) => path.slice(path.indexOf(marker) + marker.length);

/**
 * A record id taken from a link is used only in the form of the app's ids, so that no link can choose another
 * request path; anything else (a climb, an encoded slash, a second segment, an empty or endless id) is refused.
 */
const recordId = (text: string): string | null => (isRecordId(text) ? text : null);

/** The id of a perk or code link, which a web link may end with one "/" ("/benefits/1001/"). */
const linkedRecordId = (text: string): string | null => recordId(text.endsWith('/') ? text.slice(0, -1) : text);

const criteriaPattern = (name: 'category' | 'channel'): DeepLinkPattern => {
  const marker = `/search/${name}/`;
  return {
    name,
    matches: (path) => path.includes(marker),
    routes(path, query) {
      const value = recordId(after(path, marker));
      if (value === null) return null;
      return [
        {
          routeName: 'benefitsByCriteria',
          mode: NAVIGATE_MODE,
          params: { criteria: { name, value }, params: { by: query.orderBy } },
        },
      ];
    },
  };
};

/** Tried in order on the link's path; the first row that matches gives the screens. */
export const deepLinkPatterns: readonly DeepLinkPattern[] = [
  {
    name: 'transaction',
    matches: (path) => path.includes('/profile/transactions/'),
    routes(path) {
      const id = linkedRecordId(after(path, '/profile/transactions/'));
      if (id === null) return null;
      return [
        { routeName: 'transactionDetail', mode: PUSH_MODE, params: { transactionId: id, key: id, mode: 'view' } },
      ];
    },
  },
  {
    name: 'search',
    matches: (path) => path.endsWith('/search') || path.endsWith('/search/'),
    routes: (_path, query) => [
      {
        routeName: 'search',
        mode: NAVIGATE_MODE,
        params: {
          q: query.q,
          selectedBenefitsSort: query.orderBy,
          accessMode: { value: query.accessMethodFilter },
          discount: { value: query.discountFilter },
          category: { id: query.categoryIdFilter },
        },
      },
    ],
  },
  {
    name: 'perk',
    matches: (path) => path.includes('/benefits/'),
    routes(path) {
      const id = linkedRecordId(after(path, '/benefits/'));
      return id === null ? null : [{ routeName: 'perkDetail', mode: NAVIGATE_MODE, params: { perk: { id } } }];
    },
  },
  criteriaPattern('category'),
  criteriaPattern('channel'),
  // A perks link without a perk id ("/benefits" alone) names no perk to show: it opens the home screen.
  {
    name: 'perks',
    matches: (path) => path.startsWith('benefits') || path.startsWith('/benefits'),
    routes: () => [HOME],
  },
  { name: 'home', matches: () => true, routes: () => [HOME] },
];

/** The link's query, with a fragment read as the query; the first value of a repeated parameter counts. */
function parseLink(url: string): { path: string; query: Query } | null {
  let parsed: URL;
  try {
    parsed = new URL(url.replace('#', '?'), 'http://localhost');
  } catch {
    return null;
  }
  const query: Record<string, string> = Object.create(null);
  for (const [key, value] of parsed.searchParams) if (!Object.hasOwn(query, key)) query[key] = value;
  const path = parsed.pathname;
  const prefix = path.lastIndexOf(APP_PREFIX);
  return { path: prefix < 0 ? path : path.slice(prefix + APP_PREFIX.length), query };
}

/** Turns a link into the screens it opens; a link that is not one of the app's own opens the home screen. */
export class DeepLinkAdapter {
  constructor(private readonly patterns: readonly DeepLinkPattern[] = deepLinkPatterns) {}

  adapt(url: unknown): DeepLinkRoute[] {
    if (typeof url !== 'string') return [];
    const link = parseLink(url);
    if (!link) return [];
    const row = this.patterns.find((pattern) => pattern.matches(link.path));
    if (!row) return [];
    return row.routes(link.path, link.query) ?? [HOME];
  }
}

export const deepLinkAdapter = new DeepLinkAdapter();
