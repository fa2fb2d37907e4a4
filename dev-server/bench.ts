/**
 * Latency of a paged perk search over a large catalogue, on loopback. Run by hand:
 *   npx tsx dev-server/bench.ts [--perks 10000] [--requests 2000]
 * Prints the median and 99th percentile in milliseconds; the p99 should stay under 20 ms.
 */
import { startDevServer } from './index.ts';

function option(name: string, fallback: number): number {
  const i = process.argv.indexOf(name);
  const value = i === -1 ? NaN : Number(process.argv[i + 1]);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

const QUERIES = [
  'sort=relevance',
  'sort=discount&discount=25-100',
  'sort=distance&access-mode=in-site',
  'sort=new&category=1',
  'sort=relevance&q=descuento',
  'sort=relevance&category=11&discount=10-100&access-mode=online',
];
const POINTS = ['-34.603718,-58.383789', '-31.420083,-64.188776', '-23.5504533,-46.6360999', '19.4352,-99.1433887'];
const COUNTRIES = ['ARG', 'ARG', 'BRA', 'MEX'];

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function main(): Promise<void> {
  const perkCount = option('--perks', 10_000);
  const requests = option('--requests', 2000);
  const server = await startDevServer({ port: 0, host: '127.0.0.1', testMode: true, perkCount });
  const base = `http://127.0.0.1:${server.port}`;
  try {
    const login = await fetch(`${base}/__test__/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'ana.garcia@acme.test' }),
    });
    const { access_token: token } = (await login.json()) as { access_token: string };
    const run = async (n: number): Promise<number> => {
      const at = n % POINTS.length;
      const offset = (n % 5) * 20;
      const url = `${base}/api/v1/benefits?${QUERIES[n % QUERIES.length]}&offset=${offset}&limit=20&country=${COUNTRIES[at]}`;
      const started = performance.now();
      const res = await fetch(url, {
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json', 'x-location': POINTS[at] },
      });
      const body = (await res.json()) as { meta?: { total?: number } };
      const took = performance.now() - started;
      if (res.status !== 200 || typeof body.meta?.total !== 'number') throw new Error(`HTTP ${res.status} for ${url}`);
      return took;
    };
    for (let i = 0; i < 200; i += 1) await run(i);
    const times: number[] = [];
    for (let i = 0; i < requests; i += 1) times.push(await run(i));
    times.sort((a, b) => a - b);
    const median = percentile(times, 50);
    const p99 = percentile(times, 99);
    console.log(`paged /benefits search over ${perkCount} perks, ${requests} requests on loopback`);
    console.log(
      `median ${median.toFixed(2)} ms, p99 ${p99.toFixed(2)} ms, max ${times[times.length - 1].toFixed(2)} ms`,
    );
    if (p99 >= 20) process.exitCode = 1;
  } finally {
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
