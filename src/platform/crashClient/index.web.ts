import * as Sentry from '@sentry/browser';
import type { CrashClient } from '.';

export type { CrashClient, CrashClientOptions, CrashTags } from '.';

const DROPPED_INTEGRATIONS = ['BrowserSession', 'Breadcrumbs'];

/** The page address without its query and fragment, which may carry a link's ids. */
export const withoutQuery = (url: string): string => url.replace(/[?#].*$/, '');

/**
 * The browser crash SDK. It sends only to the DSN's host; session and client-report envelopes stay off so that
 * what reaches the crash service are the failures themselves.
 */
export function createCrashClient(): CrashClient {
  return {
    install({ dsn, release }) {
      Sentry.init({
        dsn,
        release,
        sendClientReports: false,
        // No breadcrumbs of requests, page changes or console lines: their addresses and texts carry the
        // user's position, searches and ids. A report holds the failure and the context the app sets.
        integrations: (defaults) => [
          ...defaults.filter((integration) => !DROPPED_INTEGRATIONS.includes(integration.name)),
          Sentry.breadcrumbsIntegration({ fetch: false, history: false, xhr: false, dom: true }),
        ],
        beforeBreadcrumb: (breadcrumb) => (breadcrumb.category === 'ui.click' ? breadcrumb : null),
        beforeSend: (event) => {
          if (event.request?.url) event.request.url = withoutQuery(event.request.url);
          return event;
        },
      });
    },
    setTags(tags) {
      Sentry.setTags(tags);
    },
    setVersion(version) {
      Sentry.setTag('version', version);
    },
    setExtraContext(extra) {
      Sentry.setExtras(extra);
    },
    setUserContext(user) {
      Sentry.setUser(user ? { ...user, id: user.id === undefined ? undefined : String(user.id) } : null);
    },
    captureException(error) {
      Sentry.captureException(error);
    },
  };
}
