import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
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
      // The React Native libraries ship untranspiled or CommonJS builds that must go through the bundler's resolution.
      server: { deps: { inline: [/react-native/, /@react-navigation/, /@react-native/, /@expo/] } },
    },
  }),
);
