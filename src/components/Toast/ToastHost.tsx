import { lazyScreen } from '../../navigation/lazyScreen';
import { HOST_VIEW_RETRY_MS, useIsActiveHost } from '../KitRoot/hostStore';
import { toastQueue } from './toast';

// The snackbar's code is not needed to draw the first page: it loads with the other deferred code once the first
// page has painted, or when the first toast is asked for.
const ToastView = lazyScreen(() => import('./ToastView').then((module) => module.ToastView), null, {
  retryAfterMs: HOST_VIEW_RETRY_MS,
});

/** Draws the kit's toast; the app's root mounts it once. */
export function ToastHost() {
  const active = useIsActiveHost();
  const toast = toastQueue.useCurrent();
  if (!active || !toast) return null;
  return <ToastView toast={toast} />;
}
