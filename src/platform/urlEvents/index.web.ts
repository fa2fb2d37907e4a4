import type { UrlEvents, UrlListener } from './types';

export type { UrlEvent, UrlEvents, UrlListener } from './types';

/** The page's address when the app loaded: later in-app links change the address, not the launch link. */
const launchAddress = typeof window === 'undefined' ? null : window.location.href;

/** The bare address of the app (its root, no query, no fragment) is a start without a link. */
export function linkOfAddress(address: string | null): string | null {
  if (!address) return null;
  const url = new URL(address);
  return url.pathname === '/' && !url.search && !url.hash ? null : address;
}

/** A plain click on a link of this site, which the app opens itself instead of loading the page again. */
function inAppLink(event: MouseEvent): HTMLAnchorElement | null {
  if (event.defaultPrevented || event.button !== 0) return null;
  if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return null;
  const anchor = (event.target as Element | null)?.closest?.('a[href]');
  if (!(anchor instanceof HTMLAnchorElement)) return null;
  if (anchor.target && anchor.target !== '_self') return null;
  if (anchor.hasAttribute('download') || anchor.origin !== window.location.origin) return null;
  return anchor;
}

/**
 * The browser's links: the launch link is the page's address; later links are the app's own links the user
 * clicks (kept in the browser history) and the history's back and forward steps.
 */
export const urlEvents: UrlEvents = {
  async getInitialURL() {
    return linkOfAddress(launchAddress);
  },
  addListener(listener: UrlListener) {
    const onHistoryStep = () => listener({ url: window.location.href });
    const onClick = (event: MouseEvent) => {
      const anchor = inAppLink(event);
      if (!anchor) return;
      event.preventDefault();
      window.history.pushState(null, '', anchor.href);
      listener({ url: anchor.href });
    };
    window.addEventListener('popstate', onHistoryStep);
    document.addEventListener('click', onClick);
    return () => {
      window.removeEventListener('popstate', onHistoryStep);
      document.removeEventListener('click', onClick);
    };
  },
};

export default urlEvents;
