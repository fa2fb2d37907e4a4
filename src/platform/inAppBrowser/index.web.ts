import type { InAppBrowser } from './types';

export type { InAppBrowser } from './types';

/** Only web pages open here; the page opens in a new tab that gets no handle on the app (`noopener`). */
export const inAppBrowser: InAppBrowser = {
  isAvailable: async () => true,
  async open(url) {
    if (!/^https?:\/\//i.test(url)) throw new Error(`not a web page: ${url}`);
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

export default inAppBrowser;
