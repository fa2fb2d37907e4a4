/*
 * Checks the theme map that `buildTheme` returns and the pass that cross-links variants, the
 * entries whose names begin with a dot. The first group runs the full build; the second mostly
 * calls `applyVariants` on small trees, which it changes in place, so the assertions read the
 * input itself.
 */
import { MD3DarkTheme } from 'react-native-paper';
import { describe, expect, it } from 'vitest';
import { applyVariants, buildTheme, type StyleRecord } from './buildTheme';

describe('buildTheme', () => {
  it('holds the variables, the fixed kit entries and the seven typography entries', () => {
    const theme = buildTheme(MD3DarkTheme);
    expect(theme.variables).toBe(MD3DarkTheme);
    expect(theme['paper.Tabs']).toEqual({ flex: 1 });
    expect(theme['paper.Picker']).toEqual({ 'paper.Button': { 'paper.Text': {} } });
    expect(Object.keys(theme).filter((name) => name.startsWith('parvisto.'))).toEqual([
      'parvisto.Body1',
      'parvisto.Body2',
      'parvisto.Headline',
      'parvisto.SubHeading1',
      'parvisto.SubHeading2',
      'parvisto.PvTitle',
      'parvisto.ButtonText',
    ]);
    expect(theme['paper.Text']).toMatchObject({ color: MD3DarkTheme.colors.onSurface });
  });

  it('builds a new map on every call from the default variables when none are given', () => {
    const first = buildTheme();
    const second = buildTheme();
    expect(first).not.toBe(second);
    expect(first.variables).toBe(second.variables);
  });
});

describe('variant pass', () => {
  it('stores a variant of a variant under the other variant when the parent has it', () => {
    const parent: StyleRecord = {
      '.primary': { color: 'blue', '.rounded': { borderRadius: 8 } },
      '.rounded': { borderRadius: 4 },
    };
    // Inside `.primary` the pass meets `.rounded`, finds `parent['.rounded']` and stores the inner
    // record there under `.primary`; the sibling's own borderRadius of 4 stays.
    applyVariants(parent);
    expect(parent['.rounded']).toEqual({ borderRadius: 4, '.primary': { borderRadius: 8 } });
  });

  it('creates an empty entry of the inner variant in the parent when it has none', () => {
    const parent: StyleRecord = { '.primary': { '.small': { fontSize: 10 } } };
    applyVariants(parent);
    expect(parent['.small']).toEqual({});
    expect(parent['.primary']).toEqual({ '.small': { fontSize: 10 } });
  });

  it.each([
    ['a plain entry holding a variant', { Button: { '.primary': { color: 'blue' } } }],
    ['a variant holding a plain entry', { '.primary': { Text: { color: 'white' } } }],
  ])('leaves %s alone', (_case, tree) => {
    // The deep copy is taken first, because comparing the tree with itself after an in-place
    // change would prove nothing.
    const before = JSON.parse(JSON.stringify(tree));
    applyVariants(tree as StyleRecord);
    expect(tree).toEqual(before);
  });

  it('walks nested entries of the theme map', () => {
    const theme = buildTheme();
    const nested: StyleRecord = { '.outer': { '.inner': { margin: 1 } }, '.inner': {} };
    theme['paper.Custom'] = { Button: nested };
    // `buildTheme` has already run its own pass, so an entry added later needs this call. No
    // parent is passed; linking starts further down, where `nested` is the parent of `.outer`.
    applyVariants(theme['paper.Custom'] as StyleRecord);
    expect(nested['.inner']).toEqual({ '.outer': { margin: 1 } });
  });
});
