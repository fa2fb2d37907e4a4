import { configDefaults, defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';
import { buildSettings } from './scripts/settings.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    // No crash reporting in unit tests: the SDK loads once the page is idle, which in a test is after the test
    // environment has gone. The crash client has tests of its own with a stand-in SDK.
    define: { __LUMORA_SETTINGS__: JSON.stringify({ ...buildSettings(process.env), crashDsn: '' }) },
    resolve: { mainFields: ['browser', 'module', 'main'] },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./src/test/setup.ts'],
      include: [
        'src/**/*.test.{ts,tsx}',
        'account/**/*.test.{ts,tsx}',
        'dev-server/**/*.test.ts',
        'scripts/**/*.test.ts',
      ],
      // The phone-side tests run in React Native's test runner (jest.native.config.js).
      exclude: [...configDefaults.exclude, '**/*.phone.test.{ts,tsx}'],
      // The React Native libraries ship untranspiled or CommonJS builds that must go through the bundler's resolution.
      server: { deps: { inline: [/react-native/, /@react-navigation/, /@react-native/, /@expo/] } },
    },
  }),
);
