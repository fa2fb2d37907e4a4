// @vitest-environment node
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import {
  fontCodePoints,
  glyphNames,
  ICON_FONT_SETS,
  readFont,
  readGlyphMap,
  sourceFiles,
  stringLiterals,
  subsetIconFont,
  subsetIconFonts,
  type GlyphMap,
} from './iconFonts';
import { kitIconName } from '../src/components/Icon/kitIcon';

/**
 * Checks the cut icon fonts against the real sources, glyph maps and fonts under the repository
 * root. The build gathers names from all string literals, while iconNameUses finds them by the
 * places in the syntax where an icon's name goes, so a name the build misses shows up here.
 * Whether a glyph is drawn is read from the woff2 itself through drawnCodePoints, not from the
 * glyph map alone.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Bound by position, so reordering ICON_FONT_SETS would hand the tests the wrong sets.
 */
const [material, feather, fontAwesome] = ICON_FONT_SETS;

const ICON_TAGS = /^(Icon|MaterialIcon|MaterialIcons|Feather|FontAwesome)$/;
/**
 * Anchored at the end only: checkedIcon and modeIcons match, iconSize does not.
 */
const ICON_BINDING = /icons?$/i;

/**
 * The literals a file puts where an icon's name goes: the `name` of an icon element, and anything named
 * "…icon" (a kit component's `icon`, a screen's `checkedIcon`, a table of icons by mode), types left out.
 */
function iconNameUses(code: string, fileName: string): string[] {
  // The true sets the parent links that visit follows from an attribute up to its element.
  const source = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: string[] = [];
  const literalsIn = (node: ts.Node): void => {
    if (ts.isTypeNode(node)) return;
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) found.push(node.text);
    node.forEachChild(literalsIn);
  };
  const visit = (node: ts.Node): void => {
    if (ts.isJsxAttribute(node) && node.initializer) {
      const attribute = node.name.getText(source);
      // An attribute's parent is the attribute list; the element is one step further up.
      const element = node.parent.parent;
      const tag = ts.isJsxSelfClosingElement(element) || ts.isJsxOpeningElement(element) ? element.tagName : null;
      if (ICON_BINDING.test(attribute) || (attribute === 'name' && tag && ICON_TAGS.test(tag.getText(source)))) {
        literalsIn(node.initializer);
      }
    } else if (
      (ts.isPropertyAssignment(node) || ts.isVariableDeclaration(node) || ts.isBindingElement(node)) &&
      node.initializer &&
      ICON_BINDING.test(node.name.getText(source)) &&
      // a style named after an icon (`icon: { alignSelf: 'center' }`) names no glyph
      !(ts.isPropertyAssignment(node) && ts.isObjectLiteralExpression(node.initializer))
    ) {
      literalsIn(node.initializer);
    }
    // Goes on into initializers already searched, so `icons = [{ icon: 'home' }]` gives 'home'
    // twice; a repeat only repeats the check.
    node.forEachChild(visit);
  };
  visit(source);
  return found;
}

/** Whether a cut woff2 font draws the glyph of each code point. */
async function drawnCodePoints(woff2: Buffer, codePoints: number[]): Promise<Set<number>> {
  // Unpacked to sfnt first, because HarfBuzz does not read woff2.
  return fontCodePoints(await subsetFont(woff2, String.fromCodePoint(...codePoints), { targetFormat: 'sfnt' }));
}

describe('icon names in the code', () => {
  it('takes the literals that name a glyph, and only from the code', () => {
    const code = `
      // the 'search' icon comes later
      const rows = [{ icon: 'home' }, { icon: 'not-a-glyph' }];
      export const Close = () => <Icon name="close" color="red" />;
      export const Star = () => <Icon name={\`fa-star\`} />;
    `;
    const literals = stringLiterals(code, 'Rows.tsx');
    const map: GlyphMap = { home: 1, close: 2, search: 3, star: 4, red: 5 };
    // 'red' is a colour here, yet it counts because the map has a glyph of that name: the cut may
    // keep too much. 'search' stands only in a comment, so it is left out.
    expect(glyphNames(literals, map, '')).toEqual(['close', 'home', 'red']);
    expect(glyphNames(literals, map, 'fa-')).toEqual(['star']);
  });

  it("puts every icon the app's code names into its set's served font", async () => {
    const fonts = await subsetIconFonts(root);
    const uses = sourceFiles(root).flatMap(({ path, code }) =>
      iconNameUses(code, path).map((name) => ({ path, name })),
    );
    // Without this floor, a search that found nothing would pass the check below.
    expect(uses.length).toBeGreaterThan(50);
    const notDrawn: string[] = [];
    for (const { path, name } of uses) {
      const drawnBy = await Promise.all(
        fonts.map(async ({ set, glyphMap, woff2 }) => {
          // The empty prefix fits every name, so 'fa-star' is tried in all three sets, but only
          // FontAwesome cuts it to 'star'.
          const glyph = name.startsWith(set.prefix)
            ? glyphMap[set.prefix ? name.slice(set.prefix.length) : kitIconName(name)]
            : undefined;
          return glyph !== undefined && (await drawnCodePoints(woff2, [glyph])).has(glyph);
        }),
      );
      if (!drawnBy.includes(true)) notDrawn.push(`${name} (${path})`);
    }
    expect(notDrawn).toEqual([]);
  });

  it.each([
    [material, ['arrow-back', 'search', 'favorite-border']],
    [feather, ['heart', 'check-circle', 'tag']],
  ])("serves the code's $file glyphs and leaves the others out", async (set, names) => {
    // Found by identity, which works because subsetIconFonts returns the same set objects it was
    // given.
    const font = (await subsetIconFonts(root)).find((entry) => entry.set === set)!;
    const full = readGlyphMap(root, set);
    expect(Object.keys(font.glyphMap)).toEqual(expect.arrayContaining(names));
    expect(Object.keys(font.glyphMap).length).toBeLessThan(Object.keys(full).length / 5);
    const drawn = await drawnCodePoints(
      font.woff2,
      names.map((name) => full[name]),
    );
    expect(names.filter((name) => !drawn.has(full[name]))).toEqual([]);
    expect(font.woff2.subarray(0, 4).toString('latin1')).toBe('wOF2');
  });

  it('serves no FontAwesome glyph while the code names none', async () => {
    const font = (await subsetIconFonts(root)).find((entry) => entry.set === fontAwesome)!;
    expect(font.glyphMap).toEqual({});
  });
});

describe('a glyph the cut cannot hold', () => {
  it.each([
    ['a name that is no glyph of the set', {}, ['heart', 'hart'], /no glyph is named hart/],
    ['a code point the font has no glyph for', { ghost: 0x41 }, ['heart', 'ghost'], /no glyph for ghost$/],
  ])('fails on %s', async (_case, map, names, message) => {
    // 'hart' fails at the map lookup, before any cutting; 'ghost' is added to the map to get past
    // that and fail on the cut font's code points.
    const fullMap = { ...readGlyphMap(root, feather), ...map };
    await expect(subsetIconFont(readFont(root, feather), fullMap, names)).rejects.toThrow(message);
  });
});
