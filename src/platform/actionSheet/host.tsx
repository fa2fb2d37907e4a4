import { createHostQueue, HOST_VIEW_RETRY_MS, useIsActiveHost } from '../../components/KitRoot/hostStore';
import { lazyScreen } from '../../navigation/lazyScreen';
import type { SheetRequest } from './ActionSheetView';
import type { ShowActionSheet } from './types';

/**
 * Shared by the two exported functions and the host, so a request and its drawing need no props
 * between them.
 */
const queue = createHostQueue<SheetRequest>();

/** Shows a sheet drawn by the root's `ActionSheetHost`. */
export const showHostedActionSheet: ShowActionSheet = (options, callback) => {
  queue.push({ options, callback });
};

/** Closes every open or waiting sheet without answering. */
export function dismissAllHostedActionSheets(): void {
  queue.clear();
}

// The sheet's code is not needed to draw the first page: it loads with the other deferred code once the first page
// has painted, or when the first sheet is asked for.
const ActionSheetView = lazyScreen(() => import('./ActionSheetView').then((module) => module.ActionSheetView), null, {
  retryAfterMs: HOST_VIEW_RETRY_MS,
});

const close = (request: SheetRequest) => queue.remove(request);

/** Draws the open action sheet; the app's root mounts it once. */
export function ActionSheetHost() {
  const active = useIsActiveHost();
  const request = queue.useCurrent();
  if (!active || !request) return null;
  return <ActionSheetView request={request} close={close} />;
}
