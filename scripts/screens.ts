/**
 * `npm run screens`: a picture of every screen at each phone size and in each language, side by side on one page,
 * for a person to look over. It builds the app against the local services in test mode, walks the screens of
 * e2e/layout/screens.ts once per size and language, and writes .reports/screens/index.html with the pictures.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { holdOnboardingVideo, SCREENS } from '../e2e/layout/screens.ts';
import { buildPage } from '../e2e/support/build.ts';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium.ts';
import { freePort } from '../e2e/support/globalSetup.ts';
import { LOCALES, PHONE_SIZES } from '../e2e/support/layout.ts';
import { serveStatic } from '../e2e/support/staticServer.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, '.reports', 'screens');
const buildDir = join(root, '.e2e', `screens-${process.pid}`);

interface Shot {
  screen: string;
  size: string;
  locale: string;
  file: string;
}

function indexPage(shots: Shot[]): string {
  const columns = [...new Set(shots.map((shot) => `${shot.size} ${shot.locale}`))];
  const rows = SCREENS.map(({ name }) => {
    const cells = columns.map((column) => {
      const shot = shots.find((s) => s.screen === name && `${s.size} ${s.locale}` === column);
      return `<td>${shot ? `<a href="${shot.file}"><img src="${shot.file}" alt="${name} ${column}"></a>` : '—'}</td>`;
    });
    return `<tr><th>${name}</th>${cells.join('')}</tr>`;
  });
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Screens</title>
<style>body{font-family:sans-serif}td,th{vertical-align:top;padding:4px}img{width:180px;border:1px solid #ccc}</style>
</head><body><h1>Every screen at phone sizes</h1>
<table><tr><th></th>${columns.map((column) => `<th>${column}</th>`).join('')}</tr>
${rows.join('\n')}
</table></body></html>
`;
}

/** How long a reached screen is left to come to rest before its picture is taken. */
const SETTLE_MS = 600;

async function main() {
  const servicesPort = await freePort();
  const { startDevServer } = (await import('../dev-server/index.ts')) as {
    startDevServer(options: { port: number; host: string; testMode: boolean }): Promise<{ close(): Promise<void> }>;
  };
  const services = await startDevServer({ port: servicesPort, host: '127.0.0.1', testMode: true });
  const servicesUrl = `http://127.0.0.1:${servicesPort}`;
  await buildPage(root, buildDir, servicesPort);
  const app = await serveStatic(buildDir);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const shots: Shot[] = [];
  try {
    for (const viewport of PHONE_SIZES) {
      for (const locale of LOCALES) {
        await fetch(`${servicesUrl}/__test__/reset`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: '{}',
        });
        await holdOnboardingVideo(servicesUrl, locale);
        const context = await browser.newContext({ viewport, locale });
        const page = await context.newPage();
        await page.goto(app.url);
        const size = `${viewport.width}x${viewport.height}`;
        for (const screen of SCREENS) {
          await screen.reach(page);
          // A screen is reached as soon as it is drawn; its card may still be sliding in and its pictures loading.
          await page.waitForTimeout(SETTLE_MS);
          const file = `${screen.name}-${size}-${locale}.png`;
          await page.screenshot({ path: join(outDir, file) });
          shots.push({ screen: screen.name, size, locale, file });
        }
        await context.close();
        process.stdout.write(`${size} ${locale}: ${SCREENS.length} screens\n`);
      }
    }
  } finally {
    writeFileSync(join(outDir, 'index.html'), indexPage(shots));
    await browser.close();
    await new Promise<void>((resolve) => app.server.close(() => resolve()));
    await services.close();
    rmSync(buildDir, { recursive: true, force: true });
  }
  process.stdout.write(`${join(outDir, 'index.html')}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
