import { existsSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { gz, walk } from './buildStats.ts';

export const PHONE_PLATFORMS = ['android', 'ios'] as const;
export type PhonePlatform = (typeof PHONE_PLATFORMS)[number];

/** Where a platform's bundle and assets go under `out`, named as each phone project expects them. */
export function phoneOutputs(
  out: string,
  platform: PhonePlatform,
): { folder: string; bundleOutput: string; assetsDest: string } {
  const folder = join(out, platform);
  return platform === 'android'
    ? { folder, bundleOutput: join(folder, 'index.android.bundle'), assetsDest: join(folder, 'res') }
    : { folder, bundleOutput: join(folder, 'main.jsbundle'), assetsDest: join(folder, 'assets') };
}

/** Packages that exist only for the browser: the DOM renderer, the web stand-in of React Native, the web crash SDK. */
const BROWSER_ONLY_PACKAGES = new Set(['react-dom', 'react-native-web', '@sentry/browser']);
const BROWSER_ONLY_SCOPES = ['@sentry-internal/'];

/** The package a path inside node_modules belongs to ("@scope/name" or "name"), or null for the project's own. */
function packageOf(path: string): string | null {
  const parts = path.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at === -1) return null;
  const name = parts[at + 1] ?? '';
  return name.startsWith('@') ? `${name}/${parts[at + 2] ?? ''}` : name;
}

/**
 * The modules of a phone bundle that exist only for the browser: those of the browser-only packages and the
 * project's own `*.web.*` files. Paths come back relative to `root`.
 */
export function browserOnlyModules(paths: readonly string[], root: string): string[] {
  return paths
    .filter((path) => {
      const name = packageOf(path);
      if (name === null) return /\.web\.[^\\/]+$/.test(path);
      return BROWSER_ONLY_PACKAGES.has(name) || BROWSER_ONLY_SCOPES.some((scope) => name.startsWith(scope));
    })
    .map((path) => relative(root, path).split(sep).join('/'))
    .sort();
}

export interface PhoneBundleStats {
  platform: PhonePlatform;
  bundle: number;
  gzip: number;
  assetFiles: number;
  assets: number;
}

/** The size of each phone bundle built under `out` (in bytes), and of its assets; platforms not built are left out. */
export function phoneBundleStats(out: string): PhoneBundleStats[] {
  return PHONE_PLATFORMS.flatMap((platform) => {
    const { bundleOutput, assetsDest } = phoneOutputs(out, platform);
    if (!existsSync(bundleOutput)) return [];
    const assets = existsSync(assetsDest) ? walk(assetsDest) : [];
    return [
      {
        platform,
        bundle: statSync(bundleOutput).size,
        gzip: gz(bundleOutput),
        assetFiles: assets.length,
        assets: assets.reduce((sum, file) => sum + statSync(file).size, 0),
      },
    ];
  });
}
