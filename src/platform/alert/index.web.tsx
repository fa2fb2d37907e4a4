import { createHostQueue, HOST_VIEW_RETRY_MS, useIsActiveHost } from '../../components/KitRoot/hostStore';
import { lazyScreen } from '../../navigation/lazyScreen';
import type { AlertRequest } from './AlertView.web';
import type { ShowAlert } from './types';

export type { AlertButton, AlertOptions, ShowAlert } from './types';

const queue = createHostQueue<AlertRequest>();

/**
 * Shows a modal dialog drawn by the root's `AlertHost`, over any modal of the app; alerts asked for while one is
 * open wait their turn.
 */
export const alert: ShowAlert = (title, message, buttons, options) => {
  // An empty button list is stored as undefined, so the host's default button applies to it too;
  // otherwise the dialog would have nothing to press.
  queue.push({ title, message, buttons: buttons?.length ? buttons : undefined, options });
};

/** Closes every open or waiting alert without calling any of its buttons. */
export function dismissAllAlerts(): void {
  queue.clear();
}

/** Whether an alert stands over the app, so that what would show under it can wait for its answer. */
export const useAlertShowing = (): boolean => queue.useCurrent() !== undefined;

// The dialog's code (the kit's dialog, its animations and colours) is not needed to draw the first page: it loads
// with the other deferred code once the first page has painted, or when the first alert is asked for. A failed
// load is tried again: the alert waits in its queue, and the app goes on.
const AlertView = lazyScreen(() => import('./AlertView.web').then((module) => module.AlertView), null, {
  retryAfterMs: HOST_VIEW_RETRY_MS,
});

const close = (request: AlertRequest) => queue.remove(request);

/** Draws the open alert; the app's root mounts it once. */
export function AlertHost() {
  const active = useIsActiveHost();
  const request = queue.useCurrent();
  if (!active || !request) return null;
  return <AlertView request={request} close={close} />;
}
