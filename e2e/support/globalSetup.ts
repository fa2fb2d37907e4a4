/*
 * Prepares what the test files share: local services, a built and served app, and one browser
 * server. The services' port is fixed first because it goes into the build. The addresses are then
 * provided to the test workers, which read them with inject(), and the returned function takes
 * everything down after the run.
 */
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type BrowserServer } from 'playwright-core';
import type { TestProject } from 'vitest/node';
import { buildSettings } from '../../scripts/settings.ts';
import { buildPage } from './build.ts';
import { CHROMIUM_ARGS, findChromium } from './chromium.ts';
import { serveStatic } from './staticServer.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
// Each run builds into its own folder, so that runs side by side never overwrite each other's build;
// E2E_REUSE_BUILD keeps one shared build for repeated local runs.
const outDir = process.env.E2E_REUSE_BUILD ? join(root, '.e2e', 'dist') : join(root, '.e2e', `dist-${process.pid}`);

/**
 * Types the keys for both provide() here and inject() in the tests.
 */
declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    servicesUrl: string;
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

interface RunningServices {
  close(): Promise<void>;
}

/** Starts the local services in test mode, when the project has them. */
async function startServices(port: number): Promise<RunningServices | null> {
  const entry = join(root, 'dev-server', 'index.ts');
  if (!existsSync(entry)) return null;
  const mod = (await import(/* @vite-ignore */ entry)) as {
    startDevServer(options: { port: number; host: string; testMode: boolean }): Promise<RunningServices>;
  };
  return mod.startDevServer({ port, host: '127.0.0.1', testMode: true });
}

/** Builds the app against the services' port, unless a build for the same settings is already there. */
async function buildApp(servicesPort: number): Promise<void> {
  const env = { ...process.env, LUMORA_DEV_SERVER_PORT: String(servicesPort) };
  const stamp = join(outDir, '.settings.json');
  const wanted = JSON.stringify(buildSettings(env));
  // Reuse needs identical settings: a stamp from another services port no longer matches if the
  // settings include it, and the app is built again.
  if (process.env.E2E_REUSE_BUILD && existsSync(stamp) && readFileSync(stamp, 'utf8') === wanted) return;
  await buildPage(root, outDir, servicesPort);
  mkdirSync(outDir, { recursive: true });
  // Written last, because the build empties the folder and a failed one must not be stamped as
  // usable.
  writeFileSync(stamp, wanted);
}

export default async function setup(project: TestProject) {
  // An unset, empty or non-numeric setting becomes NaN or 0, both falsy, so a free port is taken.
  const servicesPort = Number(process.env.E2E_SERVICES_PORT) || (await freePort());
  const services = await startServices(servicesPort);
  await buildApp(servicesPort);
  const app = await serveStatic(outDir);
  const browser: BrowserServer = await chromium.launchServer({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });

  project.provide('appUrl', app.url);
  project.provide('servicesUrl', `http://127.0.0.1:${servicesPort}`);
  project.provide('wsEndpoint', browser.wsEndpoint());

  return async () => {
    await browser.close();
    await new Promise<void>((resolve) => app.server.close(() => resolve()));
    await services?.close();
    // A shared build stays for the next run; a per-process folder is removed.
    if (!process.env.E2E_REUSE_BUILD) rmSync(outDir, { recursive: true, force: true });
  };
}
