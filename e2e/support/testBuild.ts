import { SETTING_VARIABLES, type BuildSettings } from '../../scripts/settings.ts';

type Durations = Pick<
  BuildSettings,
  'requestTimeoutMs' | 'sequenceWaitMs' | 'appReviewDelayMs' | 'videoProbeTimeoutMs' | 'videoChoiceTimeoutMs'
>;

/**
 * The clocks of the test build, short so that a journey of a time-out or a delay waits a moment, not the release
 * build's seconds, yet long enough for a loaded machine. As in the release build, a sequence outwaits the whole
 * video choice. A journey that holds an answer (`control('delay', …)`) for longer than `requestTimeoutMs` sees a
 * time-out.
 */
export const TEST_TIMINGS: Readonly<Durations> = {
  requestTimeoutMs: 4000,
  sequenceWaitMs: 3000,
  appReviewDelayMs: 1500,
  videoProbeTimeoutMs: 1000,
  videoChoiceTimeoutMs: 2000,
};

/** The settings of the end-to-end tests' builds, over the defaults (README, Settings). */
export const TEST_BUILD_ENV: Record<string, string> = {
  LUMORA_TEST_BUILD: '1',
  ...Object.fromEntries(
    Object.entries(TEST_TIMINGS).map(([key, ms]) => [SETTING_VARIABLES[key as keyof Durations], String(ms)]),
  ),
};

/**
 * The services port the one app build is made for. Each page learns the address of its own file's services at run
 * time (perFile.ts), so nothing listens here: a page that did not learn it fails at once.
 */
export const BUILT_SERVICES_PORT = 1;
