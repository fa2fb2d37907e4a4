/**
 * The web build imports each part of react-native-web from its own module. react-native-web's index imports every
 * part it has, so a page that imports one part from the index reaches them all, and the bundler puts every part any
 * screen uses (the animation library, the virtualized lists) into the first page's chunk. Named imports from
 * `react-native` and `react-native-web` become imports of the parts' own modules; the few names the app's own
 * `react-native` module adds come from that module. Other imports (a namespace, a default) are left to the index.
 * The build only: the development server pre-bundles react-native-web whole, and a second copy of a part next to
 * it would split its state.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** Each name react-native-web exports, with the module of its own that holds it (as that module's default export). */
export type PartModules = ReadonlyMap<string, string>;

/**
 * Reads react-native-web's index: lines `import Local from "./exports/Part/index.js";` and one `export { … }` list
 * of locals, some renamed. An index of another shape fails the build, rather than losing parts quietly.
 */
export function readPartModules(indexSource: string): PartModules {
  const locals = new Map<string, string>();
  const exportLists: string[] = [];
  for (const line of indexSource.split('\n').map((text) => text.trim())) {
    if (line === '') continue;
    const imported = /^import (\w+) from "\.\/(exports\/\w+\/index\.js)";$/.exec(line);
    const exported = /^export \{([^}]*)\};$/.exec(line);
    if (imported) locals.set(imported[1], imported[2]);
    else if (exported) exportLists.push(exported[1]);
    else throw new Error(`react-native-web's index has a line this build does not know: ${line}`);
  }
  if (exportLists.length !== 1) throw new Error("react-native-web's index should have one export list");
  const parts = new Map<string, string>();
  for (const entry of exportLists[0].split(',').map((text) => text.trim())) {
    const [local, name = local] = entry.split(/\s+as\s+/);
    const path = locals.get(local);
    if (!path) throw new Error(`react-native-web's index exports ${local}, which it does not import`);
    parts.set(name, `react-native-web/dist/${path}`);
  }
  return parts;
}

interface Specifier {
  type: string;
  imported?: { type: string; name?: string; value?: string };
  local: { name: string };
}

interface ImportNode {
  type: string;
  start: number;
  end: number;
  source: { value: unknown };
  specifiers: Specifier[];
}

/** The names of a module's import `{ a, b as c }`, or null when it is anything else (a default, a namespace). */
function namedImports(node: ImportNode): { name: string; local: string }[] | null {
  if (node.specifiers.length === 0) return null;
  const named: { name: string; local: string }[] = [];
  for (const specifier of node.specifiers) {
    if (specifier.type !== 'ImportSpecifier' || !specifier.imported) return null;
    const name = specifier.imported.name ?? String(specifier.imported.value);
    named.push({ name, local: specifier.local.name });
  }
  return named;
}

/**
 * The code with its named `react-native` / `react-native-web` imports split into one import per part, or null when
 * it has none. `appNames` are the names the app's `react-native` module defines itself, imported from `appModule`.
 */
export function splitImports(
  code: string,
  body: readonly { type: string }[],
  parts: PartModules,
  appNames: ReadonlySet<string>,
  appModule: string,
): string | null {
  const edits: { start: number; end: number; text: string }[] = [];
  for (const statement of body) {
    if (statement.type !== 'ImportDeclaration') continue;
    const node = statement as unknown as ImportNode;
    const from = node.source.value;
    if (from !== 'react-native' && from !== 'react-native-web') continue;
    const named = namedImports(node);
    if (!named) continue;
    const fromApp = (name: string) => from === 'react-native' && appNames.has(name);
    if (named.some(({ name }) => !fromApp(name) && !parts.has(name))) continue;
    const lines = named.map(({ name, local }) =>
      fromApp(name)
        ? `import { ${name} as ${local} } from ${JSON.stringify(appModule)};`
        : `import ${local} from ${JSON.stringify(parts.get(name))};`,
    );
    // As many lines as the import had, so that the code after it keeps its place (and its source map).
    const lineBreaks = '\n'.repeat(code.slice(node.start, node.end).split('\n').length - 1);
    edits.push({ start: node.start, end: node.end, text: lines.join(' ') + lineBreaks });
  }
  if (edits.length === 0) return null;
  let out = code;
  for (const edit of edits.reverse()) out = out.slice(0, edit.start) + edit.text + out.slice(edit.end);
  return out;
}

/** The names a module declares as exported constants, functions or classes. */
export const declaredExports = (source: string): string[] =>
  [...source.matchAll(/^export (?:const|let|function|class) (\w+)/gm)].map((match) => match[1]);

/** The build plugin: `appModule` is the app's own additions to `react-native`, read for the names it exports. */
export function reactNativeWebImports(root: string, appModule: string): Plugin {
  const parts = readPartModules(readFileSync(join(root, 'node_modules/react-native-web/dist/index.js'), 'utf8'));
  const names = new Set(declaredExports(readFileSync(appModule, 'utf8')));
  return {
    name: 'lumora:react-native-web-imports',
    apply: 'build',
    transform(code, id) {
      if (!code.includes('react-native') || id.includes('react-native-web/dist/')) return null;
      if (!/\.[cm]?[jt]sx?$/.test(id.split('?')[0])) return null;
      const program = this.parse(code) as unknown as { body: { type: string }[] };
      const out = splitImports(code, program.body, parts, names, appModule);
      // A null map: the code keeps its lines, so the mapping from earlier steps still holds.
      return out === null ? null : { code: out, map: null };
    },
  };
}
