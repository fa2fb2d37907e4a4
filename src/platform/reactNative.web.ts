// The web build aliases `react-native` to this module: react-native-web, plus the few native-only
// entry points that libraries touch at import time.
export * from 'react-native-web';

type TurboModule = Record<string, unknown>;

/** No native modules exist in a browser: lookups answer an empty module instead of throwing at import time. */
export const TurboModuleRegistry = {
  get(_name: string): TurboModule | null {
    return null;
  },
  getEnforcing(_name: string): TurboModule {
    return {};
  },
};
