import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { KitIcon } from '../components/Icon/kitIcon';
import { initialSafeAreaMetrics } from '../platform/safeArea';
import type { ThemeMap } from './buildTheme';
import { registerFonts } from './fonts';
import { StyleProviderPresence } from './StyleProviderPresence';
import { ThemeMapContext } from './ThemeContext';

registerFonts();

const kitSettings = { icon: KitIcon };

export interface StyleProviderProps {
  /** The theme map made by `buildTheme`. */
  style: ThemeMap;
  children?: ReactNode;
}

/** Hands the theme map to the app's components and its variables to the kit, with the safe-area measures. */
export function StyleProvider({ style, children }: StyleProviderProps) {
  return (
    <SafeAreaProvider initialMetrics={initialSafeAreaMetrics}>
      <PaperProvider theme={style.variables} settings={kitSettings}>
        <ThemeMapContext.Provider value={style}>
          <StyleProviderPresence.Provider value>{children}</StyleProviderPresence.Provider>
        </ThemeMapContext.Provider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

export default StyleProvider;
