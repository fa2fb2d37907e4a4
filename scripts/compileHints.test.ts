// @vitest-environment node
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHints } from './compileHints';

/**
 * Runs the plugin's write hook by itself on a temporary folder laid out like a finished build,
 * then reads the files back, because the hook edits them on disk. The type names just the two
 * arguments the hook uses, so a plain object can stand for the bundle.
 */
type WriteBundle = (options: { dir?: string }, bundle: Record<string, unknown>) => void;

describe('compile hints', () => {
  it("puts the hint on the entry chunk's first line only, and moves its source map down with it", () => {
    const dir = mkdtempSync(join(tmpdir(), 'hints-'));
    const map = { version: 3, sources: ['a.ts'], names: [], mappings: ';AAAA' };
    writeFileSync(join(dir, 'index.js'), 'const table=[];\nrun();');
    writeFileSync(join(dir, 'index.js.map'), JSON.stringify(map));
    writeFileSync(join(dir, 'lazy.js'), 'later();');
    // The hook finds its files through these entries, not by listing the folder; with isEntry
    // false, the lazy chunk must stay exactly as written.
    const bundle = {
      'index.js': { type: 'chunk', isEntry: true, fileName: 'index.js', sourcemapFileName: 'index.js.map' },
      'lazy.js': { type: 'chunk', isEntry: false, fileName: 'lazy.js' },
    };
    (compileHints().writeBundle as unknown as WriteBundle)({ dir }, bundle);

    const lines = readFileSync(join(dir, 'index.js'), 'utf8').split('\n');
    expect(lines).toEqual([COMPILE_HINT, 'const table=[];', 'run();']);
    expect(readFileSync(join(dir, 'lazy.js'), 'utf8')).toBe('later();');
    // One more line without mappings at the top: what mapped line 2 now maps line 3.
    expect(JSON.parse(readFileSync(join(dir, 'index.js.map'), 'utf8'))).toEqual({ ...map, mappings: ';;AAAA' });
  });
});
