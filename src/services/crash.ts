/** Crash reporting; the reporter is configured once and reached through `getCrashService`. */
export interface CrashContext {
  environment: string;
  'app.name': string;
  'os.name': string;
  'os.version': string;
  'release.code': number | string;
}

export interface CrashService {
  setup(tags: CrashContext, release: string): void;
  captureException(error: unknown): void;
}

const noop: CrashService = {
  setup() {},
  captureException(error) {
    if (__DEV__) console.error(error);
  },
};

export function getCrashService(): CrashService {
  return noop;
}
