/** The crash-report client the app reports through; one per process. */
export type CrashTags = Record<string, string | number | boolean>;

export interface CrashClientOptions {
  dsn: string;
  release?: string;
}

export interface CrashClient {
  /** Configures the client with its DSN and installs the handlers of uncaught failures. */
  install(options: CrashClientOptions): void;
  setTags(tags: CrashTags): void;
  /** The running bundle's version label. */
  setVersion(version: string): void;
  setExtraContext(extra: Record<string, unknown>): void;
  setUserContext(user: { id?: string | number; email?: string } | null): void;
  captureException(error: unknown): void;
}

/**
 * A phone build plugs its native crash SDK in here. Without one, failures are only printed in development.
 */
export function createCrashClient(): CrashClient {
  return {
    install() {},
    setTags() {},
    setVersion() {},
    setExtraContext() {},
    setUserContext() {},
    captureException(error) {
      if (__DEV__) console.error(error);
    },
  };
}
