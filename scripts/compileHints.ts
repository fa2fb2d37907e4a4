/**
 * The first page's chunk runs nearly all of its functions while the page loads. With this comment at its top the
 * browser compiles them while the file streams in, instead of one by one on the page's thread as each is first
 * called (Chromium's compile hints; other browsers read a comment). The comment goes in once the bundle is
 * written, as the first line: the bundler's own preload table would otherwise stand above it.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** A source map's text for its code with one line put above it. */
export function shiftMapOneLine(mapText: string): string {
  const map = JSON.parse(mapText) as { mappings: string };
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

export function compileHints(): Plugin {
  return {
    name: 'lumora:compile-hints',
    apply: 'build',
    enforce: 'post',
    // Once written: the bundler keeps its own copy of the code until then.
    writeBundle(options, bundle) {
      const dir = options.dir ?? '';
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
        const file = join(dir, chunk.fileName);
        writeFileSync(file, `${COMPILE_HINT}\n${readFileSync(file, 'utf8')}`);
        if (!chunk.sourcemapFileName) continue;
        const map = join(dir, chunk.sourcemapFileName);
        writeFileSync(map, shiftMapOneLine(readFileSync(map, 'utf8')));
      }
    },
  };
}
