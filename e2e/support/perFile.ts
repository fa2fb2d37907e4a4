/**
 * Runs before each test file: the file gets local services of its own (their own port and state) and its own
 * server of the shared app build, whose pages learn the address of those services. Files can thus run side by
 * side without seeing each other's data.
 */
import type { Server } from 'node:http';
import { afterAll, beforeAll, inject } from 'vitest';
import { startDevServer, type RunningDevServer } from '../../dev-server/index.ts';
import { SERVICES_ORIGIN_GLOBAL } from '../../src/config/servicesOrigin';
import { setLocalAddresses } from './local';
import { serveStatic } from './staticServer';

let services: RunningDevServer | undefined;
let app: Server | undefined;

beforeAll(async () => {
  services = await startDevServer({ port: 0, host: '127.0.0.1', testMode: true });
  const servicesUrl = `http://127.0.0.1:${services.port}`;
  const served = await serveStatic(
    inject('appDir'),
    0,
    `globalThis[${JSON.stringify(SERVICES_ORIGIN_GLOBAL)}] = ${JSON.stringify(servicesUrl)};`,
  );
  app = served.server;
  setLocalAddresses({ appUrl: served.url, servicesUrl });
}, 60_000);

afterAll(async () => {
  setLocalAddresses(null);
  const server = app;
  if (server) await new Promise<void>((resolve) => server.close(() => resolve()));
  await services?.close();
});
