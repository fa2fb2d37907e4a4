/**
 * The web build's icon fonts, cut down to the glyphs that the code names and served as woff2 (the phone links
 * the whole fonts into the app). The names are the code's string literals that name a glyph of a set; a set's
 * glyph map in the build holds those names only, so that a name the code builds at run time draws "?", never a
 * box, and a glyph that did not make it into a font fails the build.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Blob, Face } from 'harfbuzzjs';
import subsetFont from 'subset-font';
import ts from 'typescript';
import type { Plugin } from 'vite';

export type GlyphMap = Record<string, number>;

export interface IconFontSet {
  /** The set's package under @react-native-vector-icons, and the file name of its font and glyph map. */
  pkg: string;
  file: string;
  /** What the code writes before a name of this set (the shared icon picks FontAwesome by "fa-"). */
  prefix: string;
}

export const ICON_FONT_SETS: readonly IconFontSet[] = [
  { pkg: 'material-icons', file: 'MaterialIcons', prefix: '' },
  { pkg: 'feather', file: 'Feather', prefix: '' },
  { pkg: 'fontawesome', file: 'FontAwesome', prefix: 'fa-' },
];

/** The folders whose code draws icons. */
export const ICON_SOURCE_DIRS = ['src', 'account'];

const setDir = (root: string, set: IconFontSet) => join(root, 'node_modules', '@react-native-vector-icons', set.pkg);

export const readGlyphMap = (root: string, set: IconFontSet): GlyphMap =>
  JSON.parse(readFileSync(join(setDir(root, set), 'glyphmaps', `${set.file}.json`), 'utf8')) as GlyphMap;

/** Every text literal of a TypeScript or TSX file: quoted strings, JSX attribute values, plain template texts. */
export function stringLiterals(code: string, fileName: string): string[] {
  const source = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) found.push(node.text);
    node.forEachChild(visit);
  };
  visit(source);
  return found;
}

/** The names of a set's glyphs among the given literals, sorted. */
export function glyphNames(literals: Iterable<string>, glyphMap: GlyphMap, prefix: string): string[] {
  const names = new Set<string>();
  for (const literal of literals) {
    if (!literal.startsWith(prefix)) continue;
    const name = literal.slice(prefix.length);
    if (Object.hasOwn(glyphMap, name)) names.add(name);
  }
  return [...names].sort();
}

/**
 * The app's source files (tests left out: what they name is not drawn by the app), and those of `pages`, folders
 * of a build of its own (a test page) that draws icons the app does not.
 */
export function sourceFiles(root: string, pages: string[] = []): { path: string; code: string }[] {
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return walk(path);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
    });
  return [...ICON_SOURCE_DIRS.map((dir) => join(root, dir)), ...pages].flatMap(walk).map((path) => ({
    path,
    code: readFileSync(path, 'utf8'),
  }));
}

export const codeLiterals = (root: string, pages: string[] = []): string[] =>
  sourceFiles(root, pages).flatMap(({ path, code }) => stringLiterals(code, path));

/** The code points a font holds a glyph for. */
export function fontCodePoints(sfnt: Uint8Array): Set<number> {
  return new Set(new Face(new Blob(sfnt)).collectUnicodes());
}

export interface SubsetIconFont {
  set: IconFontSet;
  glyphMap: GlyphMap;
  woff2: Buffer;
}

export const readFont = (root: string, set: IconFontSet): Buffer =>
  readFileSync(join(setDir(root, set), 'fonts', `${set.file}.ttf`));

/**
 * A font cut down to the named glyphs of its glyph map, as woff2, with the glyph map of those names; fails
 * when a name is not in the map or the cut font lacks its glyph.
 */
export async function subsetIconFont(
  font: Buffer,
  fullMap: GlyphMap,
  names: string[],
): Promise<{ glyphMap: GlyphMap; woff2: Buffer }> {
  const unknown = names.filter((name) => !Object.hasOwn(fullMap, name));
  if (unknown.length > 0) throw new Error(`no glyph is named ${unknown.join(', ')}`);
  const glyphMap: GlyphMap = Object.fromEntries(names.map((name) => [name, fullMap[name]]));
  const text = String.fromCodePoint(...Object.values(glyphMap));
  const held = fontCodePoints(await subsetFont(font, text, { targetFormat: 'sfnt' }));
  const missing = names.filter((name) => !held.has(glyphMap[name]));
  if (missing.length > 0) throw new Error(`the font has no glyph for ${missing.join(', ')}`);
  return { glyphMap, woff2: await subsetFont(font, text, { targetFormat: 'woff2' }) };
}

/** Each icon set's font cut down to the glyphs that the code at `root` names. */
export async function subsetIconFonts(root: string, pages: string[] = []): Promise<SubsetIconFont[]> {
  const literals = codeLiterals(root, pages);
  return Promise.all(
    ICON_FONT_SETS.map(async (set) => {
      const fullMap = readGlyphMap(root, set);
      const names = glyphNames(literals, fullMap, set.prefix);
      try {
        return { set, ...(await subsetIconFont(readFont(root, set), fullMap, names)) };
      } catch (error) {
        throw new Error(`${set.file}: ${(error as Error).message}`);
      }
    }),
  );
}

const ICON_FILE = /[\\/]@react-native-vector-icons[\\/]([\w-]+)[\\/](fonts|glyphmaps)[\\/](\w+)\.(ttf\?url|json)$/;

/**
 * The build's icon fonts: each `…/fonts/X.ttf?url` import becomes the URL of the cut woff2, and each set's glyph
 * map holds the cut font's names. The dev server keeps the whole fonts, so a new icon draws without a restart.
 */
export function iconFonts(root: string): Plugin {
  let fonts: Promise<SubsetIconFont[]> | null = null;
  let pages: string[] = [];
  return {
    name: 'lumora:icon-fonts',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      pages = resolve(config.root) === resolve(root) ? [] : [config.root];
    },
    buildStart() {
      fonts = subsetIconFonts(root, pages);
    },
    async load(id) {
      const match = ICON_FILE.exec(id);
      if (!match || !fonts) return null;
      const font = (await fonts).find(({ set }) => set.pkg === match[1] && set.file === match[3]);
      if (!font) return null;
      if (match[2] === 'glyphmaps') return JSON.stringify(font.glyphMap);
      const ref = this.emitFile({ type: 'asset', name: `${font.set.file}.woff2`, source: font.woff2 });
      return `export default import.meta.ROLLUP_FILE_URL_${ref};`;
    },
  };
}
