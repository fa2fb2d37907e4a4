import { delay, race, take } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { config } from '../../config';
import type { Action } from '../../store/types';

/**
 * How long a sequence waits for another module's answer before it goes on without it. The session load and the
 * location bootstrap can end without the action awaited (a failed request, a failed location change); the app
 * must still open. A build setting.
 */
export const AWAIT_TIMEOUT_MS = config.sequenceWaitMs;

/** Waits for the first of `types`, or gives up after `timeoutMs`; gives the action, or nothing. */
export function* awaitAction(types: string | string[], timeoutMs = AWAIT_TIMEOUT_MS): SagaIterator<Action | undefined> {
  const { action }: { action?: Action } = yield race({ action: take(types), timeout: delay(timeoutMs) });
  return action;
}
