import * as Sentry from '@sentry/browser';
import type { CrashClient } from '.';

export type { CrashClient, CrashClientOptions, CrashTags } from '.';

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
        integrations: (defaults) => defaults.filter((integration) => integration.name !== 'BrowserSession'),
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
