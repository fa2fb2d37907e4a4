import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type BrowserServer } from 'playwright-core';
import type { TestProject } from 'vitest/node';
import { buildSettings } from '../../scripts/settings.ts';
import { buildPage } from './build.ts';
import { CHROMIUM_ARGS, findChromium } from './chromium.ts';
import { BUILT_SERVICES_PORT, TEST_BUILD_ENV } from './testBuild.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
// Each run builds into its own folder, so that runs side by side never overwrite each other's build;
// E2E_REUSE_BUILD keeps one shared build for repeated local runs.
const outDir = process.env.E2E_REUSE_BUILD ? join(root, '.e2e', 'dist') : join(root, '.e2e', `dist-${process.pid}`);

declare module 'vitest' {
  export interface ProvidedContext {
    /** The one build of the app that every test file serves (see perFile.ts). */
    appDir: string;
    wsEndpoint: string;
  }
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    // Port 0 lets the system pick a free port. The probe is closed before the promise resolves, so
    // the caller can bind that number.
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** Builds the app for the tests, unless a build for the same settings is already there. */
async function buildApp(): Promise<void> {
  const stamp = join(outDir, '.settings.json');
  const env = { ...process.env, LUMORA_DEV_SERVER_PORT: String(BUILT_SERVICES_PORT), ...TEST_BUILD_ENV };
  const wanted = JSON.stringify({ settings: buildSettings(env), testBuild: TEST_BUILD_ENV });
  if (process.env.E2E_REUSE_BUILD && existsSync(stamp) && readFileSync(stamp, 'utf8') === wanted) return;
  await buildPage(root, outDir, BUILT_SERVICES_PORT, TEST_BUILD_ENV);
  mkdirSync(outDir, { recursive: true });
  writeFileSync(stamp, wanted);
}

export default async function setup(project: TestProject) {
  await buildApp();
  const browser: BrowserServer = await chromium.launchServer({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });

  project.provide('appDir', outDir);
  project.provide('wsEndpoint', browser.wsEndpoint());

  return async () => {
    await browser.close();
    if (!process.env.E2E_REUSE_BUILD) rmSync(outDir, { recursive: true, force: true });
  };
}
