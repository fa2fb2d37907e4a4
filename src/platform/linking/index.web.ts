import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

/** Schemes a browser hands to another app or to a tab of its own. */
const OPENABLE = /^(https?|tel|mailto|geo|maps|comgooglemaps|waze|uber):/i;

/**
 * A browser cannot ask whether an app is installed: it answers for the schemes it can pass on, and opens them in
 * a new tab that gets no handle on this page (`noopener`), or in place for the phone dialer and mail.
 */
export const urlOpener: UrlOpener = {
  async canOpenURL(url) {
    return OPENABLE.test(url);
  },
  async openURL(url) {
    if (!OPENABLE.test(url)) throw new Error(`no app opens ${url}`);
    if (/^(tel|mailto):/i.test(url)) {
      window.location.assign(url);
      return;
    }
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

export default urlOpener;
