/** Gzipped sizes of a web build: what its first page loads and all of it. Sizes in kB of 1,000 bytes. */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const gz = (file: string): number => gzipSync(readFileSync(file)).length;

export function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

export const kB = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`;

export interface BuildStats {
  firstPageFiles: { file: string; gzip: number }[];
  /** JS and CSS the first page loads before it runs anything (its script tags and module preloads). */
  firstPage: number;
  allScripts: number;
  whole: number;
}

export function buildStats(dist: string): BuildStats {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const firstPageFiles = [...html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)].map((m) => {
    const file = join(dist, m[1]);
    return { file, gzip: gz(file) };
  });
  const files = walk(dist);
  return {
    firstPageFiles,
    firstPage: firstPageFiles.reduce((sum, f) => sum + f.gzip, 0),
    allScripts: files.filter((f) => /\.(js|css)$/.test(f)).reduce((sum, f) => sum + gz(f), 0),
    whole: files.reduce((sum, f) => sum + gz(f), 0),
  };
}

/** What the signed-out first page may load (gzip); `npm test` fails past it. */
export const FIRST_PAGE_BUDGET = 156_000;
