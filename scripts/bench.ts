/**
 * `npm run bench`: how quick the app is, as a table. It builds the app and an empty react-native-web page (the
 * yardstick), starts the local services, drives Chromium at 1× and 4× CPU (4× stands in for a mid-range phone) and
 * prints medians of several runs. A benchmark, never a test: it fails on nothing but a broken run, a figure that
 * could not be timed.
 *   npx tsx scripts/bench.ts [--runs 5] [--perks 1000] [--only landing,start,list]
 * (--perks: rows of the home list, in the user's country; --only: the parts to measure, all by default)
 */
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startDevServer } from '../dev-server/index.ts';
import { COUNTRIES } from '../dev-server/seed/catalogue.ts';
import { buildPage } from '../e2e/support/build.ts';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium.ts';
import { putOffAlert } from '../e2e/support/alerts.ts';
import { freePort } from '../e2e/support/globalSetup.ts';
import { setLocalAddresses } from '../e2e/support/local.ts';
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
const PARTS = ['landing', 'start', 'list'] as const;
const onlyAt = process.argv.indexOf('--only');
const ONLY = new Set(onlyAt === -1 ? PARTS : process.argv[onlyAt + 1].split(','));
for (const part of ONLY) {
  if (!(PARTS as readonly string[]).includes(part)) throw new Error(`--only takes ${PARTS.join(', ')}: not ${part}`);
}
const PERKS = option('--perks', 1000);
const DEMO = { email: 'ana.garcia@acme.test', password: 'Lumora-Demo-2026' };

/** The median of the runs; a figure that could not be timed fails the bench. */
const median = (values: number[]): number => {
  if (values.length === 0 || values.some((value) => !Number.isFinite(value))) {
    throw new Error(`a figure could not be timed: ${values.join(', ')}`);
  }
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/** A page in a new browser context, its CPU slowed `cpu` times and its HTTP cache off, as at a cold start. */
async function newPage(browser: Browser, cpu: number, storageState?: StorageState): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'en-US', storageState });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return page;
}

/** Milliseconds from navigation to the first contentful paint of a page, once the browser has reported it. */
const firstPaint = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const paint = list.getEntries().find((entry) => entry.name === 'first-contentful-paint');
          if (paint) resolve(paint.startTime);
        }).observe({ type: 'paint', buffered: true });
        setTimeout(() => resolve(NaN), 10_000);
      }),
  );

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
  /** The longest stretch with the main thread idle between the first API answer and the tabs painted, in ms. */
  idleGap: number;
}

/** The sign-in a later start finds stored: signed in once in a context of its own, IndexedDB included. */
async function storedSignIn(browser: Browser, appUrl: string): Promise<StorageState> {
  const page = await newPage(browser, 1);
  await page.goto(appUrl);
  await signIn(page);
  await page.getByTestId('tab-homeTab').first().waitFor({ state: 'attached', timeout: 60_000 });
  const state = await page.context().storageState({ indexedDB: true });
  await page.context().close();
  return state;
}

/** What the page logs when `markPainted` has seen its frame, followed by the time. */
const PAINTED = 'bench: painted at ';

/**
 * Marks, in the page, the first frame painted with the element of `testId`: a mutation observer waits for it, and
 * the task after the frame that lays it out runs once that frame is on screen. A text, as the runner's own helpers
 * must not reach the page. The time comes back as a console message, which `paintedAt` reads: waiting on the page
 * with the runner's own polling would load the runner's script into it while the app starts, on the main thread
 * the measured page needs (about a tenth of the landing at 1× CPU).
 */
const markPainted = (testId: string) => `
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="${testId}"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => console.debug(${JSON.stringify(PAINTED)} + performance.now())));
  });
  observer.observe(document, { subtree: true, childList: true });
`;

/** Milliseconds from navigation to the frame `markPainted` marked; called before the page navigates. */
function paintedAt(page: Page): Promise<number> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the marked element was never painted')), 60_000);
    page.on('console', (message) => {
      if (!message.text().startsWith(PAINTED)) return;
      clearTimeout(timer);
      resolve(Number(message.text().slice(PAINTED.length)));
    });
  });
}

/** The trace's events that the idle figure reads. */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { documentLoaderURL?: string } };
}

/** Work shorter than this (a message passed between processes) does not end an idle stretch. */
const BUSY_MS = 1;

/**
 * The longest idle stretch of the page's main thread between `from` and `to` (ms from navigation start), read
 * from a trace of the start: the gaps between the thread's timed events (tasks, script runs, layouts) of
 * `BUSY_MS` or more.
 */
function longestIdleGap(events: TraceEvent[], pageUrl: string, from: number, to: number): number {
  const navigation = events.find(
    (e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL?.startsWith(pageUrl),
  );
  const main = events.find(
    (e) => e.name === 'thread_name' && e.pid === navigation?.pid && e.args?.name === 'CrRendererMain',
  );
  if (!navigation || !main) return NaN;
  const ms = (ts: number) => (ts - navigation.ts) / 1000;
  const busy = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && (e.dur ?? 0) / 1000 >= BUSY_MS)
    .map((e) => ({ start: ms(e.ts), end: ms(e.ts + (e.dur ?? 0)) }))
    .filter((stretch) => stretch.end > from && stretch.start < to)
    .sort((a, b) => a.start - b.start);
  let longest = 0;
  let idleSince = from;
  for (const stretch of busy) {
    longest = Math.max(longest, stretch.start - idleSince);
    idleSince = Math.max(idleSince, stretch.end);
  }
  return Math.max(longest, to - idleSince);
}

/**
 * A start with a stored sign-in in a new browser context with no HTTP cache: time from navigation start to the
 * tab bar painted, the rounds of API calls before it, and the longest idle stretch of the main thread between
 * the first API answer and the tabs (from a trace of the start).
 */
async function coldStart(browser: Browser, appUrl: string, apiPrefix: string, cpu: number, state: StorageState) {
  const page = await newPage(browser, cpu, state);
  await page.addInitScript(markPainted('tab-homeTab'));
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
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'blink.user_timing'] });
  const painted = paintedAt(page);
  await page.goto(appUrl);
  // The tabs are drawn even when the survey stands over them.
  const ms = await painted;
  tabsAt = Date.now();
  const firstAnswer = await page.evaluate(
    (prefix) =>
      Math.min(
        ...performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.startsWith(prefix))
          .map((entry) => (entry as PerformanceResourceTiming).responseEnd),
      ),
    apiPrefix,
  );
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  await page.context().close();
  const idleGap = longestIdleGap(trace.traceEvents, appUrl, firstAnswer, ms);
  return { ms, rounds: rounds(calls), idleGap } satisfies ColdStart;
}

interface Paging {
  longTasks: number;
  longest: number;
  fps: number;
  rows: number;
}

const WHEEL_STEP = 200;

/** In the page, from now on: the durations of long tasks, and a count of frames drawn. A text, as above. */
const countTasksAndFrames = `
  window.__longTasks = [];
  window.__frames = 0;
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
  requestAnimationFrame(function count() {
    window.__frames += 1;
    requestAnimationFrame(count);
  });
`;

/**
 * Pages the home list to its end with wheel steps over it, as a user would, and counts on the way the main-thread
 * tasks over 50 ms, the longest, and the frames drawn per second. `rows`: how many perk rows the list received.
 */
async function paging(browser: Browser, appUrl: string, state: StorageState, cpu: number): Promise<Paging> {
  const page = await newPage(browser, 1, state);
  const ids = new Set<string>();
  page.on('response', async (response) => {
    const url = new URL(response.url());
    // The home list's pages: offset and sort, and none of the other lists' keys.
    if (!url.pathname.endsWith('/benefits') || !url.searchParams.has('offset')) return;
    if (['channel', 'category', 'q', 'brand', 'location'].some((key) => url.searchParams.has(key))) return;
    const body = (await response.json().catch(() => null)) as { data?: { id: unknown }[] } | null;
    for (const row of body?.data ?? []) ids.add(String(row.id));
  });
  await page.goto(appUrl);
  await page.getByTestId('tab-homeTab').first().waitFor({ state: 'attached', timeout: 60_000 });
  // The survey and the push prompt stand over the list after a start.
  await putOffAlert(page);
  await page
    .getByTestId(/^benefit-item-\d+$/)
    .first()
    .waitFor({ timeout: 60_000 });
  const list = page.getByTestId('benefit-list').first();
  const box = await list.boundingBox();
  if (!box) throw new Error('the home list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.evaluate(countTasksAndFrames);
  const began = Date.now();
  // At the end when the list has stopped moving for 3 s of steps with every row in.
  // Frames are counted up to the last step that moved the list: the still steps at the end would add idle frames.
  let moved = { at: began, frames: 0 };
  let lastTop = -1;
  const step = () =>
    list.evaluate(
      (el) =>
        new Promise<{ top: number; frames: number }>((resolve) => {
          const scroller = [el, ...el.querySelectorAll<HTMLElement>('*')].find(
            (node) => node.scrollHeight > node.clientHeight + 10,
          );
          requestAnimationFrame(() =>
            resolve({ top: scroller?.scrollTop ?? 0, frames: (window as unknown as { __frames: number }).__frames }),
          );
        }),
    );
  while (Date.now() - moved.at < 3_000 && Date.now() - began < 300_000) {
    await page.mouse.wheel(0, WHEEL_STEP);
    const { top, frames } = await step();
    if (top !== lastTop) moved = { at: Date.now(), frames };
    lastTop = top;
  }
  const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
  await page.context().close();
  return {
    longTasks: tasks.filter((d) => d > 50).length,
    longest: Math.max(0, ...tasks),
    fps: moved.frames / ((moved.at - began) / 1000),
    rows: ids.size,
  };
}

function servicesFigures(): string {
  const result = spawnSync('npx', ['tsx', 'dev-server/bench.ts'], { cwd: root, encoding: 'utf8' });
  return (result.stdout || result.stderr).trim();
}

async function main(): Promise<void> {
  const servicesPort = await freePort();
  // Perks are shared out evenly among the countries: enough for PERKS rows in the demo user's own.
  const services = await startDevServer({
    port: servicesPort,
    host: '127.0.0.1',
    testMode: true,
    perkCount: PERKS * COUNTRIES.length,
  });
  const appDir = join(out, 'app');
  const baselineDir = join(out, 'baseline');
  await buildPage(root, appDir, servicesPort);
  await buildPage(join(root, 'bench', 'baseline'), baselineDir, servicesPort);
  const app = await serveStatic(appDir);
  const baseline = await serveStatic(baselineDir);
  // The journeys' steps the bench borrows (putting the start's prompts off) read these services.
  setLocalAddresses({ appUrl: app.url, servicesUrl: `http://127.0.0.1:${servicesPort}` });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  const apiPrefix = `http://127.0.0.1:${servicesPort}/api/`;
  const rows: [string, string, string][] = [];
  try {
    const appStats = buildStats(appDir);
    rows.push(['first page JS+CSS (gzip)', kB(appStats.firstPage), '']);
    rows.push(['whole build (gzip)', kB(appStats.whole), '']);
    for (const cpu of ONLY.has('landing') ? [1, 4] : []) {
      const ratios: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        const empty = await newPage(browser, cpu);
        await empty.goto(baseline.url);
        const emptyPaint = await firstPaint(empty);
        await empty.context().close();
        const landing = await newPage(browser, cpu);
        await landing.addInitScript(markPainted('landing-email'));
        const painted = paintedAt(landing);
        await landing.goto(app.url);
        const landingAt = await painted;
        await landing.context().close();
        ratios.push(landingAt / emptyPaint);
      }
      rows.push([`landing visible ÷ empty-page first paint, ${cpu}× CPU`, `${median(ratios).toFixed(2)}×`, '']);
    }
    const state = ONLY.has('start') || ONLY.has('list') ? await storedSignIn(browser, app.url) : undefined;
    if (state && ONLY.has('start')) {
      for (const cpu of [1, 4]) {
        const starts: ColdStart[] = [];
        for (let run = 0; run < RUNS; run += 1) starts.push(await coldStart(browser, app.url, apiPrefix, cpu, state));
        rows.push([
          `signed-in cold start to the tabs, ${cpu}× CPU`,
          `${median(starts.map((s) => s.ms)).toFixed(0)} ms`,
          `${median(starts.map((s) => s.rounds))} rounds of API calls, longest idle after the first answer ${median(
            starts.map((s) => s.idleGap),
          ).toFixed(0)} ms`,
        ]);
      }
    }
    if (state && ONLY.has('list')) {
      const pages: Paging[] = [];
      for (let run = 0; run < RUNS; run += 1) pages.push(await paging(browser, app.url, state, 4));
      rows.push([
        `home list paged by the wheel to the end, 4× CPU: tasks over 50 ms`,
        String(median(pages.map((p) => p.longTasks))),
        `longest ${median(pages.map((p) => p.longest)).toFixed(0)} ms, ${median(pages.map((p) => p.fps)).toFixed(0)} fps`,
      ]);
      rows.push([
        `home list rows reached (of ${PERKS})`,
        String(median(pages.map((p) => p.rows))),
        `fewest ${Math.min(...pages.map((p) => p.rows))}`,
      ]);
    }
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
