import type { BuildSettings } from '../../scripts/settings.ts';
import { testBuildSettings } from './servicesOrigin';

declare const __LUMORA_SETTINGS__: BuildSettings;
/** True only in the end-to-end tests' build (`LUMORA_TEST_BUILD=1`); any other build drops what it guards. */
declare const __LUMORA_TEST_BUILD__: boolean;

export type Settings = Readonly<BuildSettings>;

const built: BuildSettings = { ...__LUMORA_SETTINGS__ };

// The phone bundler defines no such flag: a phone build is never the tests' web build.
const testBuild = typeof __LUMORA_TEST_BUILD__ !== 'undefined' && __LUMORA_TEST_BUILD__;

/** The settings fixed in this build (see the README for the variables that set them). */
export const config: Settings = Object.freeze(testBuild ? testBuildSettings(built) : built);

export default config;
