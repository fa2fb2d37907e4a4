// The phone side's compiler set-up (the phone bundler and the phone tests); the web build does not use Babel.

/** Holds the build settings, as JSON, while the phone bundle is built. */
const SETTINGS_VARIABLE = 'LUMORA_BUILD_SETTINGS';

/** Writes the build settings into the code where it reads `__LUMORA_SETTINGS__`, as the web build does. */
function inlineSettings({ types }) {
  return {
    visitor: {
      Identifier(path, state) {
        if (path.node.name !== '__LUMORA_SETTINGS__' || !path.isReferencedIdentifier()) return;
        // Only the build's own name: a variable of the code that happens to share it stays (`declare` is no variable).
        const binding = path.scope.getBinding(path.node.name);
        if (binding && !binding.path.parentPath?.node.declare) return;
        path.replaceWith(types.valueToNode(state.opts));
      },
    },
  };
}

module.exports = (api) => {
  const settings = process.env[SETTINGS_VARIABLE];
  const testing = api.env('test');
  api.cache.using(() => settings ?? '');
  const plugins = settings ? [[inlineSettings, JSON.parse(settings)]] : [];
  // The phone bundler splits at `import()`; the test runner loads modules with `require` and needs it rewritten.
  if (testing) plugins.push('@babel/plugin-transform-dynamic-import');
  return { presets: ['module:@react-native/babel-preset'], plugins };
};
module.exports.SETTINGS_VARIABLE = SETTINGS_VARIABLE;
