import { fileURLToPath, URL } from 'node:url';
import { defineConfig, transformWithOxc, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { buildSettings } from './scripts/settings.ts';
import { compileHints } from './scripts/compileHints.ts';
import { iconFonts } from './scripts/iconFonts.ts';
import { reactNativeWebImports } from './scripts/reactNativeWebImports.ts';

const root = fileURLToPath(new URL('.', import.meta.url));
const rnShim = fileURLToPath(new URL('./src/platform/reactNative/index.web.ts', import.meta.url));
const rnAdditions = fileURLToPath(new URL('./src/platform/reactNative/additions.web.ts', import.meta.url));
// The component kit loads an icon set of its own for its built-in icons; they are drawn with the app's set instead.
const kitIconSet = fileURLToPath(new URL('./src/components/Icon/kitIconSet.tsx', import.meta.url));
const assetRegistry = fileURLToPath(new URL('./src/platform/reactNative/assetRegistry.web.ts', import.meta.url));

/** Some React Native libraries ship JSX inside plain `.js` files; compile those before anything else reads them. */
const JSX_IN_JS = /node_modules[\\/](react-native-qrcode-svg)[\\/].*\.js$/;

function jsxInJs(): Plugin {
  return {
    name: 'lumora:jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!JSX_IN_JS.test(id)) return null;
      const out = await transformWithOxc(code, id.replace(/\.js$/, '.jsx'), {
        lang: 'jsx',
        jsx: { runtime: 'automatic' },
      });
      return { code: out.code, map: out.map };
    },
  };
}

/** Platform files first: `X.web.tsx` wins over `X.tsx` on the web target. */
const WEB_EXTENSIONS = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.mjs', '.json'];

export default defineConfig(({ mode }) => ({
  plugins: [jsxInJs(), iconFonts(root), react(), reactNativeWebImports(root, rnAdditions), compileHints()],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
    __LUMORA_SETTINGS__: JSON.stringify(buildSettings(process.env)),
    __LUMORA_TEST_BUILD__: JSON.stringify(process.env.LUMORA_TEST_BUILD === '1'),
  },
  resolve: {
    extensions: WEB_EXTENSIONS,
    alias: [
      { find: /^react-native$/, replacement: rnShim },
      { find: /^@react-native-vector-icons\/material-design-icons$/, replacement: kitIconSet },
      { find: /^\.\/asset-registry\.js$/, replacement: assetRegistry },
    ],
  },
  optimizeDeps: {
    // The dependency pre-bundler resolves on its own: give it the same web-first extensions.
    rolldownOptions: { moduleTypes: { '.js': 'jsx' }, resolve: { extensions: WEB_EXTENSIONS } },
  },
  server: { host: '127.0.0.1', port: 8080, strictPort: true },
  preview: { host: '127.0.0.1', port: 8080, strictPort: true },
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 2000 },
}));
