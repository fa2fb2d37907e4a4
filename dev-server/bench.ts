/**
 * Speed of the local services, run as their own process on loopback (test mode, a large catalogue):
 *   npx tsx dev-server/bench.ts [--perks 10000] [--requests 2000] [--clients 50] [--seconds 5]
 * Prints the p50 and p99 of a paged perk search at 1 and 8 requests in flight, and a mixed load of many signed-in
 * clients for a bounded time: requests per second, p99, failed answers, and favourites lost or doubled. Between
 * them, how long a refused password sign-in takes for a known and for an unknown address.
 * A benchmark, not a test: it never fails on a time; it exits 1 only when answers are wrong.
 * `benchServices()` gives the same figures to other scripts.
 */
import { pathToFileURL } from 'node:url';
import { startServicesProcess } from './process.ts';
import { buildSettings } from '../scripts/settings.ts';

export interface ServicesBenchOptions {
  perks: number;
  /** Searches measured at each number in flight (after a warm-up). */
  requests: number;
  /**
   * Clients of the mixed load, spread over the three users in turn. Each needs a perk its user has
   * not yet marked as favourite, taken from one listing of at most 100, so a number too large for
   * that stops the run with an error.
   */
  clients: number;
  /**
   * Bounds when the last request of the mixed load may start, not when it ends.
   */
  seconds: number;
}

/**
 * Both in milliseconds; NaN when nothing was measured.
 */
export interface Latency {
  p50: number;
  p99: number;
}

export interface ServicesFigures {
  perks: number;
  search: { inFlight: number; latency: Latency }[];
  /** A refused password sign-in, for addresses the services know and for unknown ones: the times should match. */
  refusedSignIn: { known: Latency; unknown: Latency };
  mixed: {
    clients: number;
    seconds: number;
    requests: number;
    /**
     * Based on the time the load really took, which can run a little past `seconds`.
     */
    perSecond: number;
    latency: Latency;
    /**
     * Answers with a status of 300 or above. A request that gets no answer at all rejects the
     * whole run instead of counting here.
     */
    failed: number;
    /**
     * Clients whose own record of their favourite differs from what the services hold at the end,
     * in either direction.
     */
    favouritesLost: number;
    favouritesDoubled: number;
  };
}

/**
 * Seven searches, four places and five offsets share no common factor, so the search phase goes
 * through 140 different requests before one repeats.
 */
const SEARCHES = [
  'sort=relevance',
  'sort=discount&discount=25-100',
  'sort=distance&access-mode=in-site',
  'sort=new&category=1',
  'sort=relevance&q=descuento',
  'sort=relevance&category=11&discount=10-100&access-mode=online',
  'sort=distance&distance=20000',
];
const PLACES = [
  { country: 'ARG', point: '-34.603718,-58.383789' },
  { country: 'ARG', point: '-31.420083,-64.188776' },
  { country: 'BRA', point: '-23.5504533,-46.6360999' },
  { country: 'MEX', point: '19.4352,-99.1433887' },
];
const USERS = ['ana.garcia@acme.test', 'joao.silva@globex.test', 'maria.lopez@initech.test'];
/**
 * A user missing here gets perks of MEX in the mixed load.
 */
const COUNTRY_OF: Record<string, string> = { 'ana.garcia@acme.test': 'ARG', 'joao.silva@globex.test': 'BRA' };

/**
 * Nearest rank on an ascending list, so the result is a time that really occurred: for 2000 times,
 * p99 is rank 1980, index 1979. The clamps keep the index inside the list.
 */
function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

function latencyOf(times: number[]): Latency {
  // Sorts a copy, leaving the caller's array in order; without the comparator, numbers would sort
  // as text, 10 before 9.
  const sorted = [...times].sort((a, b) => a - b);
  return { p50: percentile(sorted, 50), p99: percentile(sorted, 99) };
}

/**
 * The time runs until the whole body has arrived but leaves out parsing it. The status is handed
 * back unchecked, so each caller decides what counts as a failure; an empty body becomes null.
 */
async function timed(url: string, init: RequestInit): Promise<{ ms: number; status: number; body: unknown }> {
  const started = performance.now();
  const res = await fetch(url, init);
  const text = await res.text();
  return { ms: performance.now() - started, status: res.status, body: text ? JSON.parse(text) : null };
}

interface Client {
  token: string;
  email: string;
  /** The perk this client alone toggles, and the favourite id while it is on. */
  perk: string;
  /**
   * Changes only after the services confirm a toggle, so at the end it tells what they should
   * hold. It is the favourite's own id, which DELETE needs, not the perk's.
   */
  favorite: string | null;
}

export async function benchServices(options: ServicesBenchOptions): Promise<ServicesFigures> {
  const { base, child } = await startServicesProcess(['--test-mode', '--perks', String(options.perks)]);
  const json = { 'content-type': 'application/json' };
  // The test route takes an address alone, so signing in adds no password check to the set-up.
  const login = async (email: string) => {
    const res = await fetch(`${base}/__test__/login`, {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ email }),
    });
    return ((await res.json()) as { access_token: string }).access_token;
  };
  const get = (path: string, token: string, headers: Record<string, string> = {}) =>
    timed(`${base}/api/v1${path}`, { headers: { ...json, authorization: `Bearer ${token}`, ...headers } });
  try {
    const token = await login(USERS[0]);
    // The number alone decides the request, so runs are comparable: 7 gives the first search at
    // the fourth place, with offset 40.
    const search = (n: number) => {
      const place = PLACES[n % PLACES.length];
      const query = `${SEARCHES[n % SEARCHES.length]}&offset=${(n % 5) * 20}&limit=20&country=${place.country}`;
      return get(`/benefits?${query}`, token, { 'x-location': place.point });
    };
    const figures: ServicesFigures['search'] = [];
    for (const inFlight of [1, 8]) {
      // The warm-up runs one search at a time and drops its times; 200 searches cover all 140
      // combinations at least once.
      for (let i = 0; i < 200; i += 1) await search(i);
      const times: number[] = [];
      let next = 0;
      await Promise.all(
        Array.from({ length: inFlight }, async () => {
          // The workers share `next`. No await stands between the check and the increment, so no
          // number is taken twice and exactly `requests` searches run, whatever the number in
          // flight.
          while (next < options.requests) {
            const answer = await search(next++);
            // One wrong answer ends the benchmark here, since its time would say nothing about
            // searching; the `finally` below still stops the services.
            if (answer.status !== 200) throw new Error(`search answered ${answer.status}`);
            times.push(answer.ms);
          }
        }),
      );
      figures.push({ inFlight, latency: latencyOf(times) });
    }
    // The awaits inside the object run one after the other, so the refused sign-ins are over
    // before the mixed load begins.
    return {
      perks: options.perks,
      search: figures,
      refusedSignIn: await refusedSignIns(base),
      mixed: await mixedLoad(base, options, login, get),
    };
  } finally {
    child.kill('SIGTERM');
  }
}

/** Wrong passwords, five for each of four known addresses and one for each of twenty unknown ones. */
async function refusedSignIns(base: string): Promise<ServicesFigures['refusedSignIn']> {
  const { oauthClientId, oauthClientSecret } = buildSettings(process.env);
  const query = `mutation passwordAuthenticate($email: String!) { passwordAuthenticate(email: $email,
    password: "not the password", subdomain: "acme", clientId: "${oauthClientId}",
    clientSecret: "${oauthClientSecret}") { accessToken } }`;
  const refused = async (email: string) =>
    (
      await timed(`${base}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ query, variables: { email } }),
      })
    ).ms;
  const addresses = ['ana.garcia@acme.test', 'insecure@acme.test', 'expired@acme.test', 'locked@acme.test'];
  const known: number[] = [];
  const unknown: number[] = [];
  // Takes the cost of the first sign-in on itself, which would otherwise fall on the first known
  // address.
  await refused('warm-up@acme.test');
  // Taken in turns, so that a change of load on the machine weighs on both alike.
  for (let i = 0; i < 20; i += 1) {
    known.push(await refused(addresses[i % addresses.length]));
    unknown.push(await refused(`nobody-${i}@acme.test`));
  }
  // With twenty times on each side, p50 is the tenth smallest and p99 simply the slowest.
  return { known: latencyOf(known), unknown: latencyOf(unknown) };
}

/**
 * Sets up the clients one by one, lets them all send until the deadline, then compares each
 * client's record of its favourite with the services' own list. The comparison holds only because
 * no two clients of one user toggle the same perk.
 */
async function mixedLoad(
  base: string,
  options: ServicesBenchOptions,
  login: (email: string) => Promise<string>,
  get: (path: string, token: string, headers?: Record<string, string>) => ReturnType<typeof timed>,
): Promise<ServicesFigures['mixed']> {
  const json = { 'content-type': 'application/json' };
  // Keyed by user and perk together, since a favourite of one user leaves the perk free for
  // another.
  const taken = new Set<string>();
  const firstPerks = new Map<string, string[]>();
  const clients: Client[] = [];
  for (let k = 0; k < options.clients; k += 1) {
    const email = USERS[k % USERS.length];
    const token = await login(email);
    // Runs for the first client of each user only; later ones draw from the same queue.
    if (!firstPerks.has(email)) {
      // Perks the user has no favourite of yet, one for each client of the user.
      const own = (await favouritesOf(base, token)).map((f) => f.perkId);
      for (const id of own) taken.add(`${email} ${id}`);
      const country = COUNTRY_OF[email] ?? 'MEX';
      const rows = (await get(`/benefits?sort=new&limit=100&country=${country}`, token)).body as {
        data: { id: string }[];
      };
      firstPerks.set(
        email,
        rows.data.map((r) => r.id).filter((id) => !taken.has(`${email} ${id}`)),
      );
    }
    // `shift` removes the perk from the queue, which is what gives each client of a user its own.
    const perk = firstPerks.get(email)!.shift();
    if (!perk) throw new Error('not enough perks for the clients');
    clients.push({ token, email, perk, favorite: null });
  }

  const times: number[] = [];
  let failed = 0;
  // Set after the sign-ins and listings, so the set-up uses up none of the measured time.
  const deadline = performance.now() + options.seconds * 1000;
  const started = performance.now();
  const step = async (client: Client, n: number) => {
    const place = PLACES[n % PLACES.length];
    // Of every twenty steps, eight are searches, three perk details, two favourite toggles, two
    // transaction lists, and one each goes to favourites, channels, categories, locations and the
    // platform query.
    const pick = n % 20;
    if (pick < 8) {
      const query = `${SEARCHES[n % SEARCHES.length]}&offset=${(n % 3) * 20}&limit=20&country=${place.country}`;
      return get(`/benefits?${query}`, client.token, { 'x-location': place.point });
    }
    if (pick < 11) return get(`/benefits/${client.perk}`, client.token);
    // Picks 11 and 12 follow each other, so a client starting at 0 switches its favourite on and,
    // if that succeeded, off again in the next step.
    if (pick < 13) {
      // A favourite toggle: on, or off again.
      if (client.favorite === null) {
        const answer = await timed(`${base}/api/v1/favorites`, {
          method: 'POST',
          headers: { ...json, authorization: `Bearer ${client.token}` },
          body: JSON.stringify({ benefitID: Number(client.perk) }),
        });
        if (answer.status === 201) client.favorite = (answer.body as { data: { id: string } }).data.id;
        return answer;
      }
      const answer = await timed(`${base}/api/v1/favorites/${client.favorite}`, {
        method: 'DELETE',
        headers: { ...json, authorization: `Bearer ${client.token}` },
      });
      // After any other answer the id stays, and the next toggle tries the removal again.
      if (answer.status === 200) client.favorite = null;
      return answer;
    }
    if (pick < 15) return get('/transactions?limit=20', client.token);
    if (pick < 16) return get('/favorites?limit=20', client.token);
    if (pick < 17) return get(`/channels?country=${place.country}`, client.token);
    if (pick < 18) return get('/categories?include=children', client.token);
    if (pick < 19) return get(`/locations/coordinates/?coordinates=${place.point}`, client.token);
    return timed(`${base}/graphql`, {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ query: 'query getPlatform { platform(subdomain: "acme") { id name } }' }),
    });
  };
  await Promise.all(
    clients.map(async (client, k) => {
      // Starting at the client's index puts the clients at different points of the mix. Each waits
      // for its answer before the next step, so its own toggles never overlap and at most
      // `clients` requests are in flight.
      for (let n = k; performance.now() < deadline; n += 1) {
        const answer = await step(client, n);
        times.push(answer.ms);
        if (answer.status >= 300) failed += 1;
      }
    }),
  );
  const elapsed = (performance.now() - started) / 1000;

  let lost = 0;
  let doubled = 0;
  for (const email of USERS) {
    const mine = clients.filter((c) => c.email === email);
    if (mine.length === 0) continue;
    // Read once all loops have ended, so no toggle is still under way. Any client's token will do,
    // as they are signed in as the same user.
    const favourites = (await favouritesOf(base, mine[0].token)).map((f) => f.perkId);
    for (const client of mine) {
      const held = favourites.filter((id) => id === client.perk).length;
      if (held > 1) doubled += 1;
      // A favourite that is on must be held once, one that is off not at all. Held twice while on,
      // it counts both here and as doubled.
      if (held !== (client.favorite === null ? 0 : 1)) lost += 1;
    }
  }
  return {
    clients: options.clients,
    seconds: options.seconds,
    requests: times.length,
    perSecond: times.length / elapsed,
    latency: latencyOf(times),
    failed,
    favouritesLost: lost,
    favouritesDoubled: doubled,
  };
}

async function favouritesOf(base: string, token: string): Promise<{ perkId: string }[]> {
  const out: { perkId: string }[] = [];
  for (let offset = 0; ; offset += 100) {
    const res = await fetch(`${base}/api/v1/favorites?limit=100&offset=${offset}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const page = (await res.json()) as { data: { benefit?: { id: string }; id: string }[]; meta: { total: number } };
    // A favourite names its perk as its benefit.
    for (const row of page.data) out.push({ perkId: String(row.benefit?.id ?? '') });
    // Stops once the pages cover the total: 250 favourites take offsets 0, 100 and 200. With none,
    // one request is enough.
    if (offset + 100 >= page.meta.total) return out;
  }
}

/**
 * A missing flag, a flag without a number, zero and negative values all give the fallback:
 * `--clients 0` means 50.
 */
function option(name: string, fallback: number): number {
  const i = process.argv.indexOf(name);
  const value = i === -1 ? NaN : Number(process.argv[i + 1]);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

const ms = (value: number): string => `${value.toFixed(1)} ms`;

async function main(): Promise<void> {
  const options: ServicesBenchOptions = {
    perks: option('--perks', 10_000),
    requests: option('--requests', 2000),
    clients: option('--clients', 50),
    seconds: option('--seconds', 5),
  };
  const figures = await benchServices(options);
  console.log(`local services, ${figures.perks} perks, on loopback (test mode)`);
  for (const { inFlight, latency } of figures.search) {
    console.log(
      `  search, ${inFlight} in flight (${options.requests} requests): p50 ${ms(latency.p50)}, p99 ${ms(latency.p99)}`,
    );
  }
  const { known, unknown } = figures.refusedSignIn;
  console.log(`  refused password sign-in, p50: known address ${ms(known.p50)}, unknown address ${ms(unknown.p50)}`);
  const m = figures.mixed;
  console.log(
    `  mixed load, ${m.clients} clients for ${m.seconds} s: ${Math.round(m.perSecond)} requests/s, ` +
      `p99 ${ms(m.latency.p99)}, ${m.failed} failed, favourites ${m.favouritesLost} lost, ${m.favouritesDoubled} doubled`,
  );
  // Setting the exit code, rather than exiting, lets the printed figures drain first.
  if (m.failed > 0 || m.favouritesLost > 0 || m.favouritesDoubled > 0) process.exitCode = 1;
}

// True only when this module is the script being run, so importing `benchServices` starts nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
