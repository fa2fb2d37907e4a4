import { eventChannel, type EventChannel, type SagaIterator } from 'redux-saga';
import { call, fork, put, take, takeEvery, takeLatest } from 'redux-saga/effects';
import { NavigationActions } from '../../navigation/NavigationActions';
import { urlEvents, type UrlEvent } from '../../platform/urlEvents';
import type { Action } from '../../store/types';
import { actionTypes as notificationTypes } from '../notifications/constants';
import { navigateWithLink } from './actions';
import { constants } from './constants';
import { deepLinkAdapter, PUSH_MODE, type DeepLinkRoute } from './deepLinks';

/** What a push notification points to: its kind and the link to open. */
export interface NotificationPayload {
  type?: unknown;
  url?: unknown;
}

type NotificationHandler = (payload: NotificationPayload) => SagaIterator<void>;

/** Push kind → what opening such a notification does. */
export const notificationHandlers: ReadonlyMap<string, NotificationHandler> = new Map([
  [
    constants.TRANSACTION_NOTIFICATION_TYPE,
    function* openTransactionLink({ url }: NotificationPayload): SagaIterator<void> {
      if (typeof url === 'string') yield put(navigateWithLink({ url }));
    },
  ],
]);

/** Opens the screens a link leads to; a link that leads nowhere does nothing. */
export function* navigateToUrl(url: unknown): SagaIterator<void> {
  const routes: DeepLinkRoute[] = deepLinkAdapter.adapt(url);
  if (routes.length === 0) return;
  if (routes.length > 1) {
    yield put(NavigationActions.pushStack({ routes: routes.map(({ routeName, params }) => ({ routeName, params })) }));
    return;
  }
  const [{ routeName, params, mode }] = routes;
  const request = { route: routeName, params };
  yield put(mode === PUSH_MODE ? NavigationActions.push(request) : NavigationActions.navigate(request));
}

/** The platform's later links as a channel; closing it removes the very listener it added. */
export function createUrlChannel(): EventChannel<UrlEvent> {
  return eventChannel<UrlEvent>((emit) => urlEvents.addListener((event) => emit(event)));
}

function* launchUrl(): SagaIterator<string | null> {
  try {
    return yield call([urlEvents, urlEvents.getInitialURL]);
  } catch {
    // A platform that cannot tell its launch link has none to follow; later links still arrive.
    return null;
  }
}

/** Whether the launch link has been followed in this sign-in. */
export interface LaunchLinkState {
  followed: boolean;
}

/**
 * Links are followed once the home screen has mounted: first the launch link, then each later one in turn. The
 * next "app/NAVIGATION_READY" cancels this run, which closes its channel, and starts afresh. The launch link is
 * followed at the first of them in a sign-in only: the home screen mounting again (a sign-in's second home, a
 * remount) must not open the launch link's screen once more.
 */
export function* handleNavigationReady(launch: LaunchLinkState = { followed: false }): SagaIterator<void> {
  if (!launch.followed) {
    launch.followed = true;
    const url: string | null = yield call(launchUrl);
    if (url) yield fork(navigateToUrl, url);
  }
  const channel: EventChannel<UrlEvent> = yield call(createUrlChannel);
  try {
    while (true) {
      const event: UrlEvent = yield take(channel);
      yield call(navigateToUrl, event.url);
    }
  } finally {
    channel.close();
  }
}

export function* handleNavigateWithLink({ payload }: Action<{ url?: unknown }>): SagaIterator<void> {
  yield call(navigateToUrl, payload?.url);
}

/** The payload text of a notification as a record, or null when it is not a JSON record. */
export function parseNotificationPayload(text: unknown): NotificationPayload | null {
  if (typeof text !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

type OpenedNotification = { notification?: { data?: { payload?: unknown } } | null };

/** A tapped notification of a kind the app handles opens what it points to; any other leads to nothing. */
export function* handleNotificationOpened({ payload }: Action<OpenedNotification>): SagaIterator<void> {
  const notification = payload?.notification;
  if (!notification) return;
  const parsed = parseNotificationPayload(notification.data?.payload ?? '{}');
  const handler = parsed && typeof parsed.type === 'string' ? notificationHandlers.get(parsed.type) : undefined;
  if (parsed && handler) yield call(handler, parsed);
}

/** The app's link routines: each new trigger cancels the run of the same kind still going. */
export function* deepLinkSagas(): SagaIterator<void> {
  const launch: LaunchLinkState = { followed: false };
  yield takeLatest(constants.navigationReady, handleNavigationReady, launch);
  // A sign-out: the next sign-in follows the launch link again.
  yield takeEvery(constants.RESET_APP, () => {
    launch.followed = false;
  });
  yield takeLatest(constants.navigateWithLink, handleNavigateWithLink);
  yield takeLatest(notificationTypes.PUSH_NOTIFICATIONS_OPENED, handleNotificationOpened);
}
