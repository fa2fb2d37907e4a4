/** `npm start`: the local services and the app's development server, together. */
import { existsSync } from 'node:fs';
import { createServer } from 'vite';
import { DEV_SERVER_PORT } from './settings.ts';

/**
 * Same variable and fallback as `buildSettings`, so the services listen where the app's default
 * URLs point.
 */
const servicesPort = Number(process.env.LUMORA_DEV_SERVER_PORT ?? DEV_SERVER_PORT);

async function main() {
  const entry = new URL('../dev-server/index.ts', import.meta.url);
  // Without the services' entry file, only the app's server starts.
  if (existsSync(entry)) {
    const { startDevServer } = (await import(entry.href)) as {
      startDevServer(o: { port: number; host: string; testMode: boolean }): Promise<unknown>;
    };
    // Awaited before Vite is created, so a failure to start here reaches the catch below and ends
    // the process with code 1.
    await startDevServer({ port: servicesPort, host: '127.0.0.1', testMode: process.env.LUMORA_TEST_MODE === '1' });
    console.log(`local services on http://127.0.0.1:${servicesPort}`);
  }
  const server = await createServer({ configFile: new URL('../vite.config.ts', import.meta.url).pathname });
  await server.listen();
  server.printUrls();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
