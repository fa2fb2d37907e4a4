/** The settings of the end-to-end tests' builds, over the defaults (README, Settings). */
export const TEST_BUILD_ENV: Record<string, string> = {
  LUMORA_TEST_BUILD: '1',
};

/**
 * The services port the one app build is made for. Each page learns the address of its own file's services at run
 * time (perFile.ts), so nothing listens here: a page that did not learn it fails at once.
 */
export const BUILT_SERVICES_PORT = 1;
