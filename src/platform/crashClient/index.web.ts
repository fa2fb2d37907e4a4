import type { CrashClient, CrashClientOptions } from '.';
import type * as SdkModule from './sdk.web';
import { afterPaint } from '../../navigation/afterPaint';

export type { CrashClient, CrashClientOptions, CrashTags } from '.';

type Sdk = typeof SdkModule;
type Call = (sdk: Sdk) => void;

const DROPPED_INTEGRATIONS = ['BrowserSession', 'Breadcrumbs'];

/** The page address without its query and fragment, which may carry a link's ids. */
export const withoutQuery = (url: string): string => url.replace(/[?#].*$/, '');

function init(sdk: Sdk, { dsn, release }: CrashClientOptions): void {
  sdk.init({
    dsn,
    release,
    sendClientReports: false,
    // No breadcrumbs of requests, page changes or console lines: their addresses and texts carry the
    // user's position, searches and ids. A report holds the failure and the context the app sets.
    integrations: (defaults) => [
      ...defaults.filter((integration) => !DROPPED_INTEGRATIONS.includes(integration.name)),
      sdk.breadcrumbsIntegration({ fetch: false, history: false, xhr: false, dom: true }),
    ],
    beforeBreadcrumb: (breadcrumb) => (breadcrumb.category === 'ui.click' ? breadcrumb : null),
    beforeSend: (event) => {
      if (event.request?.url) event.request.url = withoutQuery(event.request.url);
      return event;
    },
  });
}

/** How long the SDK waits at most for the page to be idle once the first frame has painted. */
const IDLE_WAIT_MS = 3000;

/**
 * Runs `then` once the page has painted its next frame and has no work waiting (or after `IDLE_WAIT_MS`), so that
 * loading the SDK does not delay the first screen.
 */
function afterPaintWhenIdle(then: () => void): void {
  afterPaint(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(then, { timeout: IDLE_WAIT_MS });
    else setTimeout(then, 0);
  });
}

/** Holds the page's uncaught failures until the SDK's own handlers take over. */
function holdUncaught(): { held: unknown[]; release: () => void } {
  const held: unknown[] = [];
  if (typeof window === 'undefined') return { held, release() {} };
  const onError = (event: ErrorEvent) => held.push(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => held.push(event.reason);
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return {
    held,
    release() {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    },
  };
}

/**
 * The browser crash SDK. It sends only to the DSN's host; session and client-report envelopes stay off so that
 * what reaches the crash service are the failures themselves. The SDK loads after the first paint: calls made
 * before it arrives, and the page's uncaught failures meanwhile, are kept and replayed in order once it is in.
 */
export function createCrashClient(load: () => Promise<Sdk> = () => import('./sdk.web')): CrashClient {
  let sdk: Sdk | undefined;
  let off = false;
  const queue: Call[] = [];
  const run = (call: Call) => {
    if (sdk) call(sdk);
    else if (!off) queue.push(call);
  };
  return {
    install(options) {
      const uncaught = holdUncaught();
      afterPaintWhenIdle(() => {
        load()
          .then((loaded) => {
            uncaught.release();
            init(loaded, options);
            sdk = loaded;
            for (const call of queue.splice(0)) call(loaded);
            for (const error of uncaught.held.splice(0)) loaded.captureException(error);
          })
          .catch((error: unknown) => {
            // An SDK that cannot load or read its DSN leaves reporting off rather than failing the app.
            uncaught.release();
            off = true;
            queue.length = 0;
            if (__DEV__) console.error(error);
          });
      });
    },
    setTags(tags) {
      const copy = { ...tags };
      run((s) => s.setTags(copy));
    },
    setVersion(version) {
      run((s) => s.setTag('version', version));
    },
    setExtraContext(extra) {
      const copy = { ...extra };
      run((s) => s.setExtras(copy));
    },
    setUserContext(user) {
      const copy = user ? { ...user, id: user.id === undefined ? undefined : String(user.id) } : null;
      run((s) => s.setUser(copy));
    },
    captureException(error) {
      run((s) => s.captureException(error));
    },
  };
}
