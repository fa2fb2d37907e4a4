import { urlOpener } from '../linking';

/** Shows a web page over the app; the user comes back by closing it. */
export interface InAppBrowser {
  isAvailable(): Promise<boolean>;
  open(url: string): Promise<void>;
}

/**
 * The phone build has no in-app browser library wired in yet: it hands the page to the phone's browser, which
 * the user leaves with the back gesture.
 */
export const inAppBrowser: InAppBrowser = {
  isAvailable: async () => true,
  open: (url) => urlOpener.openURL(url),
};

export default inAppBrowser;
