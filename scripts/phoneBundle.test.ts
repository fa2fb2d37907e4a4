// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { browserOnlyModules, phoneBundleStats, phoneOutputs } from './phoneBundle.ts';

/**
 * Nothing has to exist under this folder: browserOnlyModules works on the text of the paths and
 * opens no file.
 */
const root = '/repo';
const at = (path: string) => resolve(root, path);

describe('browserOnlyModules', () => {
  it.each([
    ['node_modules/react-dom/index.js'],
    ['node_modules/react-native-web/dist/index.js'],
    ['node_modules/@sentry/browser/build/npm/cjs/index.js'],
    ['node_modules/@sentry-internal/browser-utils/build/cjs/index.js'],
    ['node_modules/some-lib/node_modules/react-dom/client.js'],
    ['src/platform/deviceInfo/index.web.ts'],
    ['src/platform/alert/TopLayer.web.tsx'],
    ['account/screens/Form.web.js'],
  ])('names %s', (path) => {
    // The path goes in absolute and has to come back relative to the root with forward slashes,
    // exactly as the table writes it.
    expect(browserOnlyModules([at(path)], root)).toEqual([path]);
  });

  it.each([
    ['node_modules/react-native/index.js'],
    ['node_modules/react/index.js'],
    ['node_modules/@sentry/core/build/cjs/index.js'],
    ['node_modules/react-dom-like/index.js'],
    // A library's own web files are its business: only the project's platform files are split by platform.
    ['node_modules/react-native-svg/lib/module/web/WebShape.web.js'],
    ['src/platform/deviceInfo/index.ts'],
    ['src/platform/mapView/PictureMap.tsx'],
    ['src/website/index.ts'],
  ])('lets %s through', (path) => {
    expect(browserOnlyModules([at(path)], root)).toEqual([]);
  });
});

describe('the phone compiler', () => {
  const require = createRequire(import.meta.url);
  const babel = require('@babel/core') as {
    transformSync(code: string, options: object): { code?: string | null } | null;
  };
  const compile = (code: string, settings?: object) => {
    // The variable belongs to the whole process, so its earlier value is put back in the finally
    // block, even when the transform throws.
    const saved = process.env.LUMORA_BUILD_SETTINGS;
    process.env.LUMORA_BUILD_SETTINGS = settings ? JSON.stringify(settings) : '';
    try {
      // The code comes from the string, not from the named file. The filename and cwd tell Babel
      // which configuration and file type apply.
      return babel.transformSync(code, { filename: resolve('src/config/index.ts'), cwd: resolve('.') })?.code ?? '';
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so one
      // that was unset has to be deleted.
      if (saved === undefined) delete process.env.LUMORA_BUILD_SETTINGS;
      else process.env.LUMORA_BUILD_SETTINGS = saved;
    }
  };

  it('writes the build settings where the code reads them, as the web build does', () => {
    const code = compile(
      'declare const __LUMORA_SETTINGS__: { apiUrl: string };\nexport const config = { ...__LUMORA_SETTINGS__ };',
      { apiUrl: 'http://127.0.0.1:1/api', appVersion: '9.9.9' },
    );
    // This covers the `declare const` line too: it is type-only and has to vanish along with the
    // name that was read.
    expect(code).not.toContain('__LUMORA_SETTINGS__');
    expect(code).toContain('"http://127.0.0.1:1/api"');
    expect(code).toContain('"9.9.9"');
  });

  // Only a free reference to the name may be replaced. Here it is an object key, a member access
  // and a parameter that shadows the global.
  it('leaves a property or a variable of the same name alone', () => {
    const code = compile(
      'const o = { __LUMORA_SETTINGS__: 1 };\nexport const v = o.__LUMORA_SETTINGS__;\n' +
        'export function f(__LUMORA_SETTINGS__: number) { return __LUMORA_SETTINGS__ + 1; }',
      { apiUrl: 'x' },
    );
    expect(code).toMatch(/__LUMORA_SETTINGS__\s*:\s*1/);
    expect(code).toContain('o.__LUMORA_SETTINGS__');
    expect(code).toMatch(/return __LUMORA_SETTINGS__\s*\+\s*1/);
    // Had any of the three been replaced, the apiUrl value would show up in the output.
    expect(code).not.toContain('"x"');
  });
});

describe('phoneBundleStats', () => {
  it('gives the size of each platform built, with its assets, and leaves out one not built', () => {
    const out = mkdtempSync(join(tmpdir(), 'phone-bundle-'));
    try {
      const { bundleOutput, assetsDest } = phoneOutputs(out, 'android');
      // Creating the nested folder also creates the platform folder above it, where the bundle is
      // written next.
      mkdirSync(join(assetsDest, 'raw'), { recursive: true });
      writeFileSync(bundleOutput, 'x'.repeat(5000));
      // One asset sits in a subfolder and one at the top, so the expected 2 files and 300 + 200 =
      // 500 bytes need a walk that descends.
      writeFileSync(join(assetsDest, 'raw', 'icons.ttf'), Buffer.alloc(300));
      writeFileSync(join(assetsDest, 'logo.png'), Buffer.alloc(200));
      mkdirSync(dirname(phoneOutputs(out, 'ios').bundleOutput), { recursive: true }); // a folder, no bundle
      const [android, ...others] = phoneBundleStats(out);
      expect(others).toEqual([]);
      expect(android).toMatchObject({ platform: 'android', bundle: 5000, assetFiles: 2, assets: 500 });
      // The exact gzip size is up to the compressor, so only bounds are checked; 5000 equal
      // characters shrink far below 5000 bytes.
      expect(android.gzip).toBeGreaterThan(0);
      expect(android.gzip).toBeLessThan(5000);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});
