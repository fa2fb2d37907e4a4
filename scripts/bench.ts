/**
 * `npm run bench`: how quick the app is, as a table. It builds the app and an empty react-native-web page (the
 * yardstick), starts the local services, drives Chromium at 1× and 4× CPU (4× stands in for a mid-range phone) and
 * prints medians of several runs. A benchmark, never a test: it fails on nothing but a broken run.
 *   npx tsx scripts/bench.ts [--runs 5] [--perks 1000]
 */
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startDevServer } from '../dev-server/index.ts';
import { buildPage } from '../e2e/support/build.ts';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium.ts';
import { putOffAlert } from '../e2e/support/alerts.ts';
import { freePort } from '../e2e/support/globalSetup.ts';
import { serveStatic } from '../e2e/support/staticServer.ts';
import { buildStats, kB } from './buildStats.ts';

const root = join(import.meta.dirname, '..');
const out = join(root, '.e2e', `bench-${process.pid}`);

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(name);
  const value = at === -1 ? NaN : Number(process.argv[at + 1]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

const RUNS = option('--runs', 5);
const PERKS = option('--perks', 1000);
const DEMO = { email: 'ana.garcia@acme.test', password: 'Lumora-Demo-2026' };

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function newPage(browser: Browser, cpu: number): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'en-US' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return page;
}

/** Milliseconds from navigation to the first paint of a page. */
const firstPaint = (page: Page) =>
  page.evaluate(() => {
    const paint = performance.getEntriesByType('paint').find((entry) => entry.name === 'first-contentful-paint');
    return paint?.startTime ?? NaN;
  });

/** Milliseconds from navigation until `testId` is visible. */
async function visibleAt(page: Page, testId: string): Promise<number> {
  await page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: 60_000 });
  return page.evaluate(() => performance.now());
}

async function signIn(page: Page): Promise<void> {
  await page.getByTestId('landing-email').fill(DEMO.email);
  await page.getByTestId('landing-next').click();
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('app-root').waitFor({ timeout: 60_000 });
}

/** Sequential rounds among API calls: calls that overlap in time share a round. */
function rounds(calls: { start: number; end: number }[]): number {
  const sorted = [...calls].sort((a, b) => a.start - b.start);
  let count = 0;
  let roundEnd = -Infinity;
  for (const call of sorted) {
    if (call.start > roundEnd) count += 1;
    roundEnd = Math.max(roundEnd, call.end);
  }
  return count;
}

interface ColdStart {
  ms: number;
  rounds: number;
}

/** A start with a stored sign-in: time until the tabs show, and the rounds of API calls before them. */
async function coldStart(browser: Browser, appUrl: string, apiPrefix: string, cpu: number): Promise<ColdStart> {
  const page = await newPage(browser, cpu);
  await page.goto(appUrl);
  await signIn(page);
  await page.getByTestId('tab-homeTab').first().waitFor({ state: 'attached', timeout: 60_000 });
  const calls: { start: number; end: number }[] = [];
  const started = new Map<object, number>();
  let tabsAt = Infinity;
  page.on('request', (request) => {
    if (request.url().startsWith(apiPrefix)) started.set(request, Date.now());
  });
  const ended = (request: object) => {
    const start = started.get(request);
    if (start !== undefined && start < tabsAt) calls.push({ start, end: Date.now() });
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  const begin = Date.now();
  await page.reload();
  // The tabs are drawn even when the survey stands over them.
  await page.getByTestId('tab-homeTab').first().waitFor({ state: 'attached', timeout: 60_000 });
  tabsAt = Date.now();
  await page.context().close();
  return { ms: tabsAt - begin, rounds: rounds(calls) };
}

interface Paging {
  longTasks: number;
  longest: number;
}

/** Scrolls the home list of perks to its end and counts the main-thread tasks over 50 ms on the way. */
async function paging(browser: Browser, appUrl: string, cpu: number): Promise<Paging> {
  const page = await newPage(browser, cpu);
  await page.goto(appUrl);
  await signIn(page);
  await page.getByTestId('tab-homeTab').first().waitFor({ state: 'attached', timeout: 60_000 });
  // The survey and the push prompt stand over the list after a sign-in.
  await putOffAlert(page);
  await page.waitForTimeout(1500);
  // The tallest scrollable element is the list; scroll it until it stops growing. It is looked for once, before
  // the count starts: walking the whole page at each step would be a long task of the bench's own.
  await page.evaluate(() => {
    const scrollers = [...document.querySelectorAll<HTMLElement>('*')].filter(
      (el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
    );
    (window as unknown as { __list?: HTMLElement }).__list = scrollers.sort(
      (a, b) => b.scrollHeight - a.scrollHeight,
    )[0];
  });
  await page.evaluate(() => {
    const tasks: number[] = [];
    (window as unknown as { __longTasks: number[] }).__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
  let still = 0;
  let lastHeight = 0;
  while (still < 8) {
    const height = await page.evaluate(() => {
      const list = (window as unknown as { __list?: HTMLElement }).__list;
      if (!list) return 0;
      list.scrollTop = list.scrollHeight;
      return list.scrollHeight;
    });
    await page.waitForTimeout(250);
    still = height === lastHeight ? still + 1 : 0;
    lastHeight = height;
  }
  const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
  await page.context().close();
  return { longTasks: tasks.filter((d) => d > 50).length, longest: Math.max(0, ...tasks) };
}

function servicesFigures(): string {
  const result = spawnSync('npx', ['tsx', 'dev-server/bench.ts'], { cwd: root, encoding: 'utf8' });
  return (result.stdout || result.stderr).trim();
}

async function main(): Promise<void> {
  const servicesPort = await freePort();
  const services = await startDevServer({ port: servicesPort, host: '127.0.0.1', testMode: true, perkCount: PERKS });
  const appDir = join(out, 'app');
  const baselineDir = join(out, 'baseline');
  await buildPage(root, appDir, servicesPort);
  await buildPage(join(root, 'bench', 'baseline'), baselineDir, servicesPort);
  const app = await serveStatic(appDir);
  const baseline = await serveStatic(baselineDir);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  const apiPrefix = `http://127.0.0.1:${servicesPort}/api/`;
  const rows: [string, string, string][] = [];
  try {
    const appStats = buildStats(appDir);
    rows.push(['first page JS+CSS (gzip)', kB(appStats.firstPage), '']);
    rows.push(['whole build (gzip)', kB(appStats.whole), '']);
    for (const cpu of [1, 4]) {
      const ratios: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        const empty = await newPage(browser, cpu);
        await empty.goto(baseline.url);
        await visibleAt(empty, 'baseline-text');
        const emptyPaint = await firstPaint(empty);
        await empty.context().close();
        const landing = await newPage(browser, cpu);
        await landing.goto(app.url);
        const landingAt = await visibleAt(landing, 'landing-email');
        await landing.context().close();
        ratios.push(landingAt / emptyPaint);
      }
      rows.push([`landing visible ÷ empty-page first paint, ${cpu}× CPU`, `${median(ratios).toFixed(2)}×`, '']);
    }
    for (const cpu of [1, 4]) {
      const starts: ColdStart[] = [];
      for (let run = 0; run < RUNS; run += 1) starts.push(await coldStart(browser, app.url, apiPrefix, cpu));
      rows.push([
        `signed-in cold start to the tabs, ${cpu}× CPU`,
        `${median(starts.map((s) => s.ms)).toFixed(0)} ms`,
        `${median(starts.map((s) => s.rounds))} rounds of API calls`,
      ]);
    }
    const pages: Paging[] = [];
    for (let run = 0; run < RUNS; run += 1) pages.push(await paging(browser, app.url, 4));
    rows.push([
      `paging ${PERKS} perks to the end, 4× CPU: tasks over 50 ms`,
      String(median(pages.map((p) => p.longTasks))),
      `longest ${median(pages.map((p) => p.longest)).toFixed(0)} ms`,
    ]);
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => app.server.close(() => resolve()));
    await new Promise<void>((resolve) => baseline.server.close(() => resolve()));
    await services.close();
    rmSync(out, { recursive: true, force: true });
  }
  const width = Math.max(...rows.map((row) => row[0].length));
  console.log(`\nmedians of ${RUNS} runs`);
  for (const [what, value, more] of rows) console.log(`${what.padEnd(width)}  ${value.padStart(10)}  ${more}`);
  console.log(`\nlocal services\n${servicesFigures()}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
