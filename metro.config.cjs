// The phone bundler: React Native's Metro set-up, with the few resolutions the app shares with its web build.
const path = require('node:path');
const { createHash } = require('node:crypto');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { SETTINGS_VARIABLE } = require('./babel.config.cjs');

const settings = process.env[SETTINGS_VARIABLE];
if (!settings) {
  throw new Error(`${SETTINGS_VARIABLE} is not set: bundle through \`npm run bundle:android\` or \`bundle:ios\``);
}

// The kit loads an icon set of its own for its built-in icons; they are drawn with the app's set instead.
const kitIconSet = path.join(__dirname, 'src/components/Icon/kitIconSet.tsx');
const KIT_ICON_SET = '@react-native-vector-icons/material-design-icons';

// Build outputs and reports hold copies of the app: the bundler must not crawl them.
const outputs = ['dist', 'build', '.e2e', '.reports', 'coverage'].map((folder) => path.join(__dirname, folder));
const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  // The settings are compiled into the code: other settings must not reuse a cached compilation.
  cacheVersion: createHash('sha256').update(settings).digest('hex').slice(0, 16),
  resolver: {
    blockList: new RegExp(`^(?:${outputs.map(escapeRegExp).join('|')})[\\\\/]`),
    resolveRequest(context, moduleName, platform) {
      if (moduleName === KIT_ICON_SET) return { type: 'sourceFile', filePath: kitIconSet };
      return context.resolveRequest(context, moduleName, platform);
    },
  },
});
