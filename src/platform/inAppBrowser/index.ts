import { urlOpener } from '../linking';
import type { InAppBrowser } from './types';

export type { InAppBrowser } from './types';

/**
 * The phone build has no in-app browser library wired in yet: it hands the page to the phone's browser, which
 * the user leaves with the back gesture.
 */
export const inAppBrowser: InAppBrowser = {
  isAvailable: async () => true,
  open: (url) => urlOpener.openURL(url),
};

export default inAppBrowser;
