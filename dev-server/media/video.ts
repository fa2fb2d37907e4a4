/** The onboarding videos: one per platform and language where the platform has its own, and one per language by default. */
import { tinyMp4 } from './mp4.ts';

export interface VideoFile {
  owner: string;
  language: string;
  bytes: Buffer;
}

/** Which videos exist: platform 1 in every language, platform 2 only in Portuguese, platform 3 none. */
const AVAILABLE: Record<string, string[]> = {
  default: ['es', 'pt', 'en'],
  '1': ['es', 'pt', 'en'],
  '2': ['pt'],
};

const TINTS: Record<string, [number, number, number]> = {
  default: [120, 160, 100],
  '1': [90, 110, 200],
  '2': [150, 80, 170],
};

// The base address may be configured with or without the object-storage folders and the trailing "/".
const VIDEO_PATH =
  /^\/videos\/?(?:pv5-files-prod\/benefits\/onboarding\/)?(default|[1-9]\d{0,11})\/([a-z]{2})\/onboarding_mobile\.mp4$/;

const files = new Map<string, Buffer>();

export function onboardingVideo(path: string): VideoFile | null {
  const match = VIDEO_PATH.exec(path);
  if (!match) return null;
  const [, owner, language] = match;
  const key = `${owner}/${language}`;
  let bytes = files.get(key);
  if (!bytes) {
    bytes = tinyMp4(TINTS[owner] ?? TINTS.default);
    files.set(key, bytes);
  }
  return { owner, language, bytes };
}

export function videoExists(file: VideoFile): boolean {
  return AVAILABLE[file.owner]?.includes(file.language) ?? false;
}
