/** `npm run size`: gzipped size of what the first page loads, and of the whole build in dist/. */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = 'dist';
const gz = (file: string): number => gzipSync(readFileSync(file)).length;
const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} kB`;

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const firstPage = [...html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)].map((m) => join(dist, m[1]));
const first = firstPage.reduce((sum, file) => sum + gz(file), 0);
const all = walk(dist).filter((f) => /\.(js|css)$/.test(f));
const whole = walk(dist).reduce((sum, file) => sum + gz(file), 0);

for (const file of firstPage) console.log(`  ${file}  ${kb(gz(file))} gzip`);
console.log(`first page JS+CSS: ${kb(first)} gzip`);
console.log(`all JS+CSS: ${kb(all.reduce((s, f) => s + gz(f), 0))} gzip; whole build: ${kb(whole)} gzip`);
