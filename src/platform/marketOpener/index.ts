import { Linking, Platform } from 'react-native';
import { config } from '../../config';
import { getAppID } from '../../services/appInfo';

/**
 * The app's store listing: the store app on Android, the store's web listing elsewhere. A browser cannot follow a
 * "market:" address, so the web build opens the web listing too.
 */
export function buildMarketUrl(os: string, appId: string, appStoreUrl: string): string {
  if (os === 'android') return `market://details?id=${appId}`;
  if (os === 'ios') return `${appStoreUrl}/us/app/${appId}?l=es&ls=1&mt=8`;
  return appStoreUrl;
}

export type MarketAnswer = unknown | { error: Error };

type Opener = Pick<typeof Linking, 'canOpenURL' | 'openURL'>;

export interface MarketOpener {
  marketUrl: string;
  /** Opens the listing; never fails: a listing that cannot be opened answers {error}. */
  openMarket(): Promise<MarketAnswer>;
}

export function createMarketOpener(marketUrl: string, linking: Opener = Linking): MarketOpener {
  return {
    marketUrl,
    async openMarket() {
      try {
        if (!(await linking.canOpenURL(marketUrl))) return { error: new Error(`invalid URL provided: ${marketUrl}`) };
        return await linking.openURL(marketUrl);
      } catch (error) {
        return { error: error instanceof Error ? error : new Error(String(error)) };
      }
    },
  };
}

export const marketOpener = createMarketOpener(buildMarketUrl(Platform.OS, getAppID(), config.appStoreUrl));

export default marketOpener;
