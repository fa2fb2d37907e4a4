import type { BuildSettings } from '../../scripts/settings.ts';

/** Where the test runner puts the address of the page's own local services, before the app loads. */
export const SERVICES_ORIGIN_GLOBAL = '__LUMORA_SERVICES_ORIGIN__';

/**
 * The settings with every address on the built services' host (the REST API's) moved to `origin`, path and
 * credentials kept. Other settings and other hosts stay as built.
 */
export function onServicesOrigin(settings: BuildSettings, origin: string): BuildSettings {
  const builtHost = new URL(settings.apiUrl).host;
  const target = new URL(origin);
  const moved: Record<string, unknown> = { ...settings };
  for (const [key, value] of Object.entries(settings)) {
    if (typeof value !== 'string' || !URL.canParse(value)) continue;
    const address = new URL(value);
    if (address.host !== builtHost) continue;
    address.protocol = target.protocol;
    address.host = target.host;
    moved[key] = address.toString();
  }
  return moved as unknown as BuildSettings;
}

/**
 * The end-to-end build's settings: one bundle serves every test worker, each with local services on a port of its
 * own, so the page learns their address from the test runner; without it the built settings stand.
 */
export function testBuildSettings(settings: BuildSettings): BuildSettings {
  const origin = (globalThis as Record<string, unknown>)[SERVICES_ORIGIN_GLOBAL];
  return typeof origin === 'string' && URL.canParse(origin) ? onServicesOrigin(settings, origin) : settings;
}
