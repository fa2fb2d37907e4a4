// @vitest-environment node
/** The perk search over a larger catalogue, paged to the end, and the command line that sizes the catalogue. */
import { beforeEach, describe, expect, it } from 'vitest';
import { distanceMetres, type Point } from './catalogueIndex.ts';
import { commandLine } from './index.ts';
import { rest, serverPerFile, tokenFor } from './testing.ts';

/**
 * With 3,000 perks a broad search spans many pages of 100, which the default catalogue of 240
 * could not provide.
 */
const t = serverPerFile({ perkCount: 3000 });
let ana: string;
beforeEach(async () => {
  ana = await tokenFor(t.base, 'ana.garcia@acme.test');
});

/**
 * Only the fields the checks below read; the answer's rows carry more.
 */
interface Row {
  id: string;
  discount: number | null;
  accessModes: string[];
  closestLocation: Point | null;
}

/**
 * The same coordinates as the seeded city, so some stores lie within a few kilometres and those of
 * other cities far outside the 50 km limit.
 */
const CORDOBA: Point = { lat: -31.420083, lng: -64.188776 };

/** Every row of a search, a page of 100 at a time, and the total the first page gave. */
async function allPages(query: string): Promise<{ rows: Row[]; total: number }> {
  const rows: Row[] = [];
  let total = 0;
  // The test for offset 0 lets the first request go out while the total is still 0. With a total
  // of 250 the offsets are 0, 100 and 200.
  for (let offset = 0; offset === 0 || offset < total; offset += 100) {
    const answer = await rest(t.base, `/benefits?${query}&offset=${offset}&limit=100`, {
      token: ana,
      headers: { 'x-location': `${CORDOBA.lat},${CORDOBA.lng}` },
    });
    expect(answer.status).toBe(200);
    total = (answer.body.meta as { total: number }).total;
    rows.push(...(answer.body.data as Row[]));
  }
  return { rows, total };
}

/**
 * Equal neighbours are allowed, since many perks share a discount.
 */
const nonIncreasing = (values: number[]) => values.every((v, i) => i === 0 || values[i - 1] >= v);

describe('perk search over 3,000 perks', () => {
  it.each([
    'sort=relevance&country=ARG',
    'sort=discount&country=ARG&access-mode=in-site',
    'sort=distance&country=ARG',
    'sort=new&country=BRA&category=1',
    'sort=distance&distance=50000&country=ARG',
    'sort=relevance&q=descuento',
  ])('pages %s to the end: every hit once, in order', async (query) => {
    const { rows, total } = await allPages(query);
    expect(total).toBeGreaterThan(0);
    // The row count and the count of distinct ids must both equal the total: a repeated row would
    // fail the second check, and a dropped one the first.
    expect(rows).toHaveLength(total);
    expect(new Set(rows.map((r) => r.id)).size).toBe(total);
    // A perk without a percentage counts as -1, so it has to come after all those with one.
    if (query.includes('sort=discount')) expect(nonIncreasing(rows.map((r) => r.discount ?? -1))).toBe(true);
    if (query.includes('sort=distance')) {
      // Nearest store first; perks without a store come last.
      const far = rows.map((r) => (r.closestLocation ? distanceMetres(CORDOBA, r.closestLocation) : Infinity));
      // The small tolerance absorbs floating-point differences between stores at practically the
      // same distance.
      expect(far.every((d, i) => i === 0 || far[i - 1] <= d + 1e-6)).toBe(true);
    }
  });

  it('keeps a distance limit to perks with a store that near or reachable another way', async () => {
    const near = await allPages('sort=distance&distance=50000&country=ARG');
    const everywhere = await allPages('sort=distance&country=ARG');
    expect(near.total).toBeLessThan(everywhere.total);
    const kept = new Set(near.rows.map((r) => r.id));
    // Checks both directions: a perk that qualifies must be kept, and one that does not must be
    // gone. A perk without a closest store counts as in reach, and one that is also online or by
    // phone stays however far its store is.
    for (const row of everywhere.rows) {
      const inReach = !row.closestLocation || distanceMetres(CORDOBA, row.closestLocation) <= 50_000;
      const otherwise = row.accessModes.some((m) => m !== 'in-site-access-modes');
      expect(kept.has(row.id), row.id).toBe(inReach || otherwise);
    }
  });
});

describe('the command line', () => {
  // Each row holds arguments, environment and expected settings. They cover the defaults, both
  // ways of writing an option's value, port 0, and settings taken from the environment alone.
  it.each([
    [[], {}, { port: 8090, testMode: false, perkCount: undefined }],
    [['--perks', '10000', '--test-mode'], {}, { port: 8090, testMode: true, perkCount: 10000 }],
    [['--perks=500', '--port', '0'], {}, { port: 0, testMode: false, perkCount: 500 }],
    [
      [],
      { LUMORA_DEV_SERVER_PORT: '9001', LUMORA_TEST_MODE: '1' },
      { port: 9001, testMode: true, perkCount: undefined },
    ],
  ])('%j with %j gives %j', (args, env, settings) => {
    expect(commandLine(args, env)).toEqual(settings);
  });

  // A word, zero, a fraction, and a port above the highest possible one, 65535.
  it.each([
    ['--perks', 'many'],
    ['--perks', '0'],
    ['--perks', '1.5'],
    ['--port', '70000'],
  ])('%s %s is refused', (name, value) => {
    expect(() => commandLine([name, value], {})).toThrow();
  });
});
