import type { BuildSettings } from '../../scripts/settings.ts';

declare const __LUMORA_SETTINGS__: BuildSettings;

export type Settings = Readonly<BuildSettings>;

/** The settings fixed in this build (see the README for the variables that set them). */
export const config: Settings = Object.freeze({ ...__LUMORA_SETTINGS__ });

export default config;
