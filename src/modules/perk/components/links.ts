import { inAppBrowser } from '../../../platform/inAppBrowser';
import { urlOpener } from '../../../platform/linking';

/** An address from the server is followed only when it is a web page (http or https). */
export const isWebAddress = (url: unknown): url is string =>
  typeof url === 'string' && /^https?:\/\/[^\s/]+\S*$/i.test(url.trim());

const quietly = async (open: () => Promise<void>) => {
  try {
    await open();
  } catch {
    // No app or browser took the address: there is nothing to show.
  }
};

/** Opens a document or page of the server with the phone's URL opener; other addresses do nothing. */
export const openWebAddress = (url: unknown) =>
  isWebAddress(url) ? quietly(() => urlOpener.openURL(url.trim())) : Promise.resolve();

/** Opens a page of the server in the in-app browser; other addresses do nothing. */
export const browseWebAddress = (url: unknown) =>
  isWebAddress(url) ? quietly(() => inAppBrowser.open(url.trim())) : Promise.resolve();
