import { mkdirSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll } from 'vitest';
import { servicesUrl } from './app';
import { serveStatic } from './staticServer';
import { TEST_BUILD_ENV } from './testBuild';

export const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const screenshotDir = join(projectRoot, '.e2e', 'screenshots');

/**
 * Builds a page (the app, or a test page under e2e/pages/) against the local services on `servicesPort`, with the
 * settings of `env` over the environment's, as a release build: under the test runner's NODE_ENV the animation
 * library would end every animation at once.
 */
export async function buildPage(
  pageRoot: string,
  outDir: string,
  servicesPort: number | string,
  env: Record<string, string> = {},
): Promise<void> {
  const wanted = { ...env, LUMORA_DEV_SERVER_PORT: String(servicesPort), NODE_ENV: 'production' };
  const saved = Object.fromEntries(Object.keys(wanted).map((name) => [name, process.env[name]]));
  Object.assign(process.env, wanted);
  try {
    await build({
      root: pageRoot,
      configFile: join(projectRoot, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    for (const [name, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

/** Builds and serves the test page in e2e/pages/<name> for one test file; `url()` is its address once served. */
export function serveTestPage(name: string): { url(): string } {
  const outDir = join(projectRoot, '.e2e', `${name}-${process.pid}`);
  let server: Server | undefined;
  let url = '';
  beforeAll(async () => {
    await buildPage(join(projectRoot, 'e2e', 'pages', name), outDir, new URL(servicesUrl()).port, TEST_BUILD_ENV);
    const served = await serveStatic(outDir);
    server = served.server;
    url = served.url;
  }, 120_000);
  afterAll(async () => {
    await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
    rmSync(outDir, { recursive: true, force: true });
  });
  return { url: () => url };
}

/** Keeps a picture of the page for a person to look at (under .e2e/screenshots). */
export async function shoot(page: Page, name: string, fullPage = false): Promise<void> {
  mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: join(screenshotDir, `${name}.png`), fullPage });
}
