import { call, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { config } from '../../config';
import { getCurrentLanguage } from '../../i18n';
import { platformId as selectPlatformId } from '../auth/selectors';
import { DEFAULT_VIDEO_FOLDER, DEFAULT_VIDEO_LANGUAGE, VIDEO_FILE_NAME, VIDEO_LANGUAGES } from './constants';

type Id = string | number | null | undefined;

/** `base` followed by the path segments; the base may or may not end with "/", each segment is escaped. */
export function videoAddress(base: string, folder: string, language: string): string {
  const root = base.replace(/\/+$/, '');
  return `${root}/${encodeURIComponent(folder)}/${encodeURIComponent(language)}/${VIDEO_FILE_NAME}`;
}

/**
 * The video addresses to try, in order: the platform's video in the current language, then in the other
 * languages, then the default video in the current language. Without a platform id only the default is tried.
 */
export function videoCandidates(base: string, platformId: Id, language: string): string[] {
  const candidates: string[] = [];
  if (platformId !== null && platformId !== undefined && String(platformId) !== '') {
    const platform = String(platformId);
    candidates.push(videoAddress(base, platform, language));
    for (const other of VIDEO_LANGUAGES) {
      if (other !== language) candidates.push(videoAddress(base, platform, other));
    }
  }
  candidates.push(videoAddress(base, DEFAULT_VIDEO_FOLDER, language));
  return candidates;
}

/** The video used when none of the candidates exists; it is not probed. */
export const fallbackVideoUrl = (base: string) => videoAddress(base, DEFAULT_VIDEO_FOLDER, DEFAULT_VIDEO_LANGUAGE);

/** Whether a HEAD request to `address` answers 2xx; any other status or a failed request counts as missing. */
export async function videoExists(address: string): Promise<boolean> {
  try {
    const response = await fetch(address, { method: 'HEAD' });
    return response.status >= 200 && response.status <= 299;
  } catch {
    return false;
  }
}

/** The first video that exists for the signed-in user's platform and the current language, tried one by one. */
export function* chooseVideoUrl(): SagaIterator<string> {
  const platformId: Id = yield select(selectPlatformId);
  const language = getCurrentLanguage();
  const base = config.onboardingVideoBaseUrl;
  for (const address of videoCandidates(base, platformId, language)) {
    const exists: boolean = yield call(videoExists, address);
    if (exists) return address;
  }
  return fallbackVideoUrl(base);
}
