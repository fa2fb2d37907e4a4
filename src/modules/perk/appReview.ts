import { call, delay } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { config } from '../../config';
import { storage } from '../../platform/storage';
import { APP_REVIEW_CHECK_KEY } from './constants';
import { reviewPrompt } from './reviewPrompt';
import { translate } from './texts';
import type { AppReviewCheck } from './types';

/** How long after a new code the question comes (a build setting). */
export const APP_REVIEW_DELAY_MS = config.appReviewDelayMs;
/** The prompt is asked again only after 90 days. */
export const APP_REVIEW_INTERVAL_MS = 90 * 24 * 60 * 60 * 1000;

/** The stored record, or null when there is none or it is not a record the app writes. */
export function parseAppReviewCheck(text: string | null): AppReviewCheck | null {
  if (!text) return null;
  try {
    const record: unknown = JSON.parse(text);
    if (typeof record !== 'object' || record === null) return null;
    const { reviewed, lastCheck } = record as Partial<AppReviewCheck>;
    if (typeof reviewed !== 'boolean' || typeof lastCheck !== 'number') return null;
    return { reviewed, lastCheck };
  } catch {
    return null;
  }
}

/** Whether the prompt may be shown at `now`. */
export function mayAskForReview(record: AppReviewCheck | null, now: number): boolean {
  if (!record) return true;
  return !record.reviewed && now - record.lastCheck >= APP_REVIEW_INTERVAL_MS;
}

/** A while after a new code, asks for a rating unless the user rated already or answered within 90 days. */
export function* appReviewSaga(): SagaIterator<void> {
  yield delay(APP_REVIEW_DELAY_MS);
  try {
    const stored: string | null = yield call([storage, storage.getItem], APP_REVIEW_CHECK_KEY);
    if (!mayAskForReview(parseAppReviewCheck(stored), Date.now())) return;
    const reviewed: boolean = yield call([reviewPrompt, reviewPrompt.requestReview], {
      title: translate('rateModalTitle', { plainText: true }),
      message: translate('rateModalBody', { plainText: true }),
      ok: translate('rateNowTimeBtn', { plainText: true }),
      later: translate('rateOtherTimeBtn', { plainText: true }),
    });
    const record: AppReviewCheck = { reviewed, lastCheck: Date.now() };
    yield call([storage, storage.setItem], APP_REVIEW_CHECK_KEY, JSON.stringify(record));
  } catch {
    // A storage failure only means the prompt may come again with a later code.
  }
}
