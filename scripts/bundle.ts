/**
 * `npm run bundle:android` / `npm run bundle:ios`: the phone's JS bundle and its assets in build/<platform>/, a
 * release build unless `--dev` is given. Metro builds it with the set-up of metro.config.cjs, the same steps as
 * React Native's own bundle command. It fails when a module does not resolve for the platform, or when a bundle
 * takes in code that exists only for the browser. `--out <folder>` writes elsewhere; platforms named together are
 * built side by side.
 */
import { rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { availableParallelism } from 'node:os';
import { relative, resolve } from 'node:path';
import { buildSettings } from './settings.ts';
import { browserOnlyModules, PHONE_PLATFORMS, phoneOutputs, type PhonePlatform } from './phoneBundle.ts';

type MetroConfig = { serializer: { processModuleFilter: (module: { path: string }) => boolean } };
interface ReportEvent {
  type: string;
  chunk?: string;
}
interface MetroConfigModule {
  loadConfig(options: { config: string; maxWorkers?: number }): Promise<MetroConfig>;
  mergeConfig(base: MetroConfig, ...overrides: object[]): MetroConfig;
}
interface BundleArgs {
  entryFile: string;
  platform: PhonePlatform;
  dev: boolean;
  bundleOutput: string;
  assetsDest: string;
}
interface CliPlugin {
  unstable_buildBundleWithConfig(args: BundleArgs, config: MetroConfig): Promise<void>;
}

const require = createRequire(import.meta.url);
const root = resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const valueOf = (flag: string) => (args.includes(flag) ? args[args.indexOf(flag) + 1] : undefined);
const dev = args.includes('--dev');
const out = resolve(root, valueOf('--out') ?? 'build');
const platforms = PHONE_PLATFORMS.filter((platform) => args.includes(platform));
if (platforms.length === 0) {
  console.error(`usage: bundle.ts ${PHONE_PLATFORMS.join('|')}... [--dev] [--out <folder>]`);
  process.exit(2);
}

// The settings are fixed in the build, as in the web build; the compiler of every worker reads them from here.
process.env.LUMORA_BUILD_SETTINGS = JSON.stringify(buildSettings(process.env));
process.env.NODE_ENV = dev ? 'development' : 'production';

const metroConfig = require('metro-config') as MetroConfigModule;
const cli = require('@react-native/community-cli-plugin') as CliPlugin;
// Two builds share the machine: each takes half of its cores.
const maxWorkers = Math.max(1, Math.floor(availableParallelism() / platforms.length));

async function bundle(platform: PhonePlatform): Promise<string[]> {
  const modules = new Set<string>();
  const base = await metroConfig.loadConfig({ config: resolve(root, 'metro.config.cjs'), maxWorkers });
  const filter = base.serializer.processModuleFilter;
  // The serializer passes every module of the bundle here: the list the check reads.
  const config = metroConfig.mergeConfig(base, {
    // Quiet but for what the workers print on their error output; a failed build rejects with its error.
    reporter: {
      update: (event: ReportEvent) => {
        if (event.type === 'worker_stderr_chunk' && event.chunk) process.stderr.write(event.chunk);
      },
    },
    serializer: {
      processModuleFilter: (module: { path: string }) => {
        modules.add(module.path);
        return filter(module);
      },
    },
  });
  const { bundleOutput, assetsDest, folder } = phoneOutputs(out, platform);
  rmSync(folder, { recursive: true, force: true }); // no file of an earlier build stays beside this one
  const started = Date.now();
  await cli.unstable_buildBundleWithConfig(
    { entryFile: 'src/index.ts', platform, dev, bundleOutput, assetsDest },
    config,
  );
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`${platform}: ${relative(root, bundleOutput)}, ${modules.size} modules, ${seconds} s`);
  return browserOnlyModules([...modules], root);
}

/** Builds one platform's bundle; false when it failed, with what failed printed. */
async function bundleChecked(platform: PhonePlatform): Promise<boolean> {
  try {
    const browserOnly = await bundle(platform);
    if (browserOnly.length === 0) return true;
    console.error(`${platform}: the phone bundle takes in code that exists only for the browser:`);
    for (const path of browserOnly) console.error(`  ${path}`);
  } catch (error) {
    console.error(`${platform}: ${error instanceof Error ? error.message : String(error)}`);
  }
  return false;
}

const results = await Promise.all(platforms.map(bundleChecked));
process.exit(results.every(Boolean) ? 0 : 1);
