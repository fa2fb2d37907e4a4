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

/** The browser has no interaction queue: work asked for "after interactions" runs on the next tick. */
export const InteractionManager = {
  runAfterInteractions(task?: () => void): { cancel(): void } {
    const id = setTimeout(() => task?.(), 0);
    return { cancel: () => clearTimeout(id) };
  },
  createInteractionHandle(): number {
    return 0;
  },
  clearInteractionHandle(_handle: number): void {},
};
