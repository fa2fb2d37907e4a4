/*
 * Scans the source text of the app and the account package for accessibility labels written as
 * fixed strings. A table of samples first proves the pattern itself, since a pattern that matched
 * nothing would let the scan pass on any code.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// An accessibility label is read out in the user's language, so it comes from a registered text, never a fixed
// string in the code.
const root = join(__dirname, '..', '..');
/**
 * Template literals match only without a `$`, so one built from values is let through. The `g`
 * flag makes `match` return every whole match instead of the first one with its groups.
 */
const FIXED_LABEL =
  /\b(?:accessibilityLabel|accessibilityHint|aria-label|tabBarAccessibilityLabel)\s*(?:=\s*(?:"[^"]*"|\{\s*(?:'[^']*'|`[^`$]*`)\s*\})|:\s*(?:'[^']*'|"[^"]*"|`[^`$]*`))/g;

/** The fixed labels of `source`, as they are written. */
const fixedLabels = (source: string): string[] => source.match(FIXED_LABEL) ?? [];

/**
 * Walks the tree depth first, leaving out test files, whose samples, like those below, would be
 * reported as fixed labels.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' || entry.name === 'test' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('accessibility labels', () => {
  it.each([
    ['accessibilityLabel="Back"', ['accessibilityLabel="Back"']],
    ["accessibilityLabel={'Favorite'}", ["accessibilityLabel={'Favorite'}"]],
    ['tabBarAccessibilityLabel: `Home`,', ['tabBarAccessibilityLabel: `Home`']],
    ['aria-label="Close"', ['aria-label="Close"']],
    ["accessibilityLabel={translate('back', { plainText: true })}", []],
    ['accessibilityLabel={`${label}, ${change}`}', []],
  ])('the scan finds the fixed label in %s', (source, found) => {
    expect(fixedLabels(source)).toEqual(found);
  });

  it('no component of the app or the account package gives a fixed string as a label', () => {
    const found = ['src', 'account'].flatMap((dir) =>
      sourceFiles(join(root, dir)).flatMap((file) =>
        fixedLabels(readFileSync(file, 'utf8')).map((label) => `${relative(root, file)}: ${label}`),
      ),
    );
    // Comparing with an empty list makes a failure print each offending file and label.
    expect(found).toEqual([]);
  });
});
