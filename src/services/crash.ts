import { config } from '../config';
import { createCrashClient, type CrashClient, type CrashTags } from '../platform/crashClient';

export const CRASH_SERVICE = 'crash';

/** The tags every crash report carries. */
export interface CrashContext extends CrashTags {
  environment: string;
  'app.name': string;
  'os.name': string;
  'os.version': string;
  'release.code': number | string;
}

export interface CrashOptions {
  release?: string;
}

export type CrashReporter = Omit<CrashClient, 'install'>;

const off: CrashReporter = {
  setTags() {},
  setVersion() {},
  setExtraContext() {},
  setUserContext() {},
  captureException(error) {
    if (__DEV__) console.error(error);
  },
};

const cache = new Map<string, CrashReporter>();

/**
 * The crash reporter. The first call configures the client with the configured DSN, installs it for uncaught
 * failures and sets the tags and the release; later calls give the same reporter. Without a DSN reporting is
 * off and every call is a no-op. Any other name gives nothing.
 */
export function getCrashService(
  name = CRASH_SERVICE,
  tags: Partial<CrashContext> = {},
  options: CrashOptions = {},
): CrashReporter | undefined {
  if (name !== CRASH_SERVICE) return undefined;
  let reporter = cache.get(name);
  if (!reporter) {
    reporter = config.crashDsn ? install(config.crashDsn, tags, options) : off;
    cache.set(name, reporter);
  }
  return reporter;
}

function install(dsn: string, tags: Partial<CrashContext>, { release }: CrashOptions): CrashReporter {
  const client = createCrashClient();
  try {
    client.install({ dsn, release });
  } catch (error) {
    // A DSN the client cannot read leaves reporting off rather than failing the start.
    if (__DEV__) console.error(error);
    return off;
  }
  client.setTags(Object.fromEntries(Object.entries(tags).filter(([, value]) => value !== undefined)) as CrashTags);
  return client;
}
