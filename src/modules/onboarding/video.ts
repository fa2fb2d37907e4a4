import { call, delay, race, select } from 'redux-saga/effects';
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

/** How long one probe may take before the video counts as missing (a build setting). */
export const VIDEO_PROBE_TIMEOUT_MS = config.videoProbeTimeoutMs;
/** How long the whole choice may take before the default video is used unprobed (a build setting). */
export const VIDEO_CHOICE_TIMEOUT_MS = config.videoChoiceTimeoutMs;

/**
 * Whether a HEAD request to `address` answers 2xx within `timeoutMs`; any other status, a failed request or
 * no answer in time counts as missing.
 */
export async function videoExists(address: string, timeoutMs = VIDEO_PROBE_TIMEOUT_MS): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(address, { method: 'HEAD', signal: controller.signal });
    return response.status >= 200 && response.status <= 299;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

function* firstExisting(candidates: string[]): SagaIterator<string | undefined> {
  for (const address of candidates) {
    const exists: boolean = yield call(videoExists, address);
    if (exists) return address;
  }
  return undefined;
}

/**
 * The first video that exists for the signed-in user's platform and the current language, tried one by one;
 * the default video when none answers, or when the probes take too long.
 */
export function* chooseVideoUrl(): SagaIterator<string> {
  const platformId: Id = yield select(selectPlatformId);
  const language = getCurrentLanguage();
  const base = config.onboardingVideoBaseUrl;
  const { chosen }: { chosen?: string } = yield race({
    chosen: call(firstExisting, videoCandidates(base, platformId, language)),
    timeout: delay(VIDEO_CHOICE_TIMEOUT_MS),
  });
  return chosen ?? fallbackVideoUrl(base);
}
