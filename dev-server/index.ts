/**
 * The local services: a stand-in for the maker's REST and GraphQL APIs with demo data.
 * `npx tsx dev-server/index.ts [--port 8090] [--test-mode] [--perks 240]` (or `npm run services`).
 */
import { pathToFileURL } from 'node:url';
import { DEV_SERVER_PORT } from '../scripts/settings.ts';
import { createServer } from './server.ts';

export interface DevServerOptions {
  port: number;
  host: string;
  testMode: boolean;
  tokenLifetimeSeconds?: number;
  /** Size of the demo catalogue; 240 perks unless set. */
  perkCount?: number;
  /** Prints the mailed codes on the console; on unless in test mode. */
  printMails?: boolean;
  /** How long an account stays blocked after ten wrong passwords or codes in a row; 30 minutes unless set. */
  guessBlockMs?: number;
  /** How long a request may take to arrive, head and body, before it answers 408; 30 seconds unless set. */
  requestTimeoutMs?: number;
}

export interface RunningDevServer {
  port: number;
  close(): Promise<void>;
}

export async function startDevServer(options: DevServerOptions): Promise<RunningDevServer> {
  let port = options.port;
  const host = options.host;
  const urlHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const { app } = await createServer(
    {
      testMode: options.testMode,
      tokenLifetimeSeconds: options.tokenLifetimeSeconds,
      perkCount: options.perkCount,
      guessBlockMs: options.guessBlockMs,
      requestTimeoutMs: options.requestTimeoutMs,
      printMails: options.printMails ?? !options.testMode,
    },
    () => `http://${urlHost}:${port}`,
  );
  await app.listen({ port, host });
  const address = app.server.address();
  if (address && typeof address === 'object') port = address.port;
  return { port, close: () => app.close() };
}

function argValue(args: string[], name: string): string | undefined {
  const i = args.indexOf(name);
  if (i !== -1) return args[i + 1];
  const inline = args.find((a) => a.startsWith(`${name}=`));
  return inline?.slice(name.length + 1);
}

/** The command line's settings: `--port`, `--test-mode`, `--perks`, with the environment's fallbacks. */
export function commandLine(
  args: string[],
  env: Record<string, string | undefined>,
): { port: number; testMode: boolean; perkCount?: number } {
  const portText = argValue(args, '--port') ?? env.LUMORA_DEV_SERVER_PORT ?? String(DEV_SERVER_PORT);
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`bad port: ${portText}`);
  const testMode = args.includes('--test-mode') || env.LUMORA_TEST_MODE === '1';
  const perksText = argValue(args, '--perks');
  const perkCount = perksText === undefined ? undefined : Number(perksText);
  if (perkCount !== undefined && (!Number.isInteger(perkCount) || perkCount < 1 || perkCount > 100_000)) {
    throw new Error(`bad perk count: ${perksText}`);
  }
  return { port, testMode, perkCount };
}

async function main(): Promise<void> {
  const { port, testMode, perkCount } = commandLine(process.argv.slice(2), process.env);
  const server = await startDevServer({ port, host: '127.0.0.1', testMode, perkCount, printMails: true });
  const perks = perkCount === undefined ? '' : `, ${perkCount} perks`;
  console.log(`local services on http://127.0.0.1:${server.port}${testMode ? ' (test mode)' : ''}${perks}`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
