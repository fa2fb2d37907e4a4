// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseAst } from 'vite';
import { describe, expect, it } from 'vitest';
import { declaredExports, readPartModules, splitImports } from './reactNativeWebImports';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Read from the installed package while this file loads, so an index of an unknown shape throws
 * here, before any test runs.
 */
const parts = readPartModules(readFileSync(join(root, 'node_modules/react-native-web/dist/index.js'), 'utf8'));
/**
 * This path is never opened; it only appears in the text of the rewritten imports.
 */
const APP = '/app/additions.web.ts';
/**
 * The syntax tree's offsets are used to cut the code, so both arguments must come from the same
 * string. Modal is the one name treated as the app's own.
 */
const split = (code: string) => splitImports(code, parseAst(code).body, parts, new Set(['Modal']), APP);

describe("react-native-web's parts", () => {
  it('finds the module of every name the index exports, renamed ones included, each one on disk', () => {
    expect(parts.get('View')).toBe('react-native-web/dist/exports/View/index.js');
    expect(parts.get('Animated')).toBe('react-native-web/dist/exports/Animated/index.js');
    // The key is the exported name while the path follows the local one: the index renames
    // createElement on export.
    expect(parts.get('unstable_createElement')).toBe('react-native-web/dist/exports/createElement/index.js');
    // A lower bound, so the test still holds when the package gains parts.
    expect(parts.size).toBeGreaterThan(50);
    for (const path of parts.values()) expect(existsSync(join(root, 'node_modules', path)), path).toBe(true);
  });

  // Each source reaches a different error: the first fails at its import line, since only default
  // imports are recognised, the second at B, which has no import, and the third after the loop,
  // with no export list found.
  it.each([
    ['a line of another shape', 'import { a } from "./exports/A/index.js";\nexport { a };'],
    ['an export of a name it does not import', 'import A from "./exports/A/index.js";\nexport { A, B };'],
    ['no export list', 'import A from "./exports/A/index.js";'],
  ])('fails the build on an index with %s', (_, source) => {
    // The pattern is the opening words that all three messages share.
    expect(() => readPartModules(source)).toThrow(/react-native-web's index/);
  });
});

describe('named imports of react-native', () => {
  it.each([
    [
      'one import per part, renames kept',
      "import { View, Text as Label } from 'react-native';\nLabel(View);",
      'import View from "react-native-web/dist/exports/View/index.js"; ' +
        'import Label from "react-native-web/dist/exports/Text/index.js";\nLabel(View);',
    ],
    [
      "the app's own names from its module, react-native-web's from react-native-web",
      "import { Modal, View } from 'react-native';\nimport { Modal as WebModal } from 'react-native-web';",
      `import { Modal as Modal } from "${APP}"; import View from "react-native-web/dist/exports/View/index.js";\n` +
        'import WebModal from "react-native-web/dist/exports/Modal/index.js";',
    ],
    [
      'an import over several lines keeps its lines',
      "import {\n  View,\n  Text,\n} from 'react-native';\nconst line5 = 1;",
      'import View from "react-native-web/dist/exports/View/index.js"; ' +
        'import Text from "react-native-web/dist/exports/Text/index.js";\n\n\n\nconst line5 = 1;',
    ],
  ])('%s', (_, code, expected) => {
    expect(split(code)).toBe(expected);
  });

  // An import is split whole or not at all: View has a part, but NotAPart beside it keeps the
  // entire statement as it was.
  it.each([
    ['a namespace', "import * as ReactNative from 'react-native';"],
    ['a default', "import ReactNative from 'react-native-web';"],
    ['a default beside names', "import ReactNative, { View } from 'react-native';"],
    ['a name no part holds', "import { View, NotAPart } from 'react-native';"],
    ['another package', "import { View } from 'react-native-svg';"],
    ['a side-effect import', "import 'react-native';"],
  ])('leaves %s to the index', (_, code) => {
    // Null means that no import was rewritten, which the plugin passes on as "no change".
    expect(split(code)).toBeNull();
  });
});

describe("the app's additions", () => {
  it("are read from the module's own exports, the names its re-export in the web react-native lists", () => {
    // Both modules are read as text and not imported, so none of their code runs in this Node
    // test.
    const additions = readFileSync(join(root, 'src/platform/reactNative/additions.web.ts'), 'utf8');
    const shim = readFileSync(join(root, 'src/platform/reactNative/index.web.ts'), 'utf8');
    // Without a match `reexported` is undefined, and the last comparison fails instead of passing
    // on nothing.
    const reexported = /export \{([^}]*)\} from '\.\/additions\.web'/
      .exec(shim)?.[1]
      .split(',')
      .map((n) => n.trim());
    // declaredExports sees only `export const`, `let`, `function` or `class` at the start of a
    // line. If Modal were exported in another form, it would go unseen and imports of it would
    // quietly get react-native-web's Modal.
    expect(declaredExports(additions).sort()).toEqual(['InteractionManager', 'Modal', 'TurboModuleRegistry']);
    expect(reexported?.sort()).toEqual(declaredExports(additions).sort());
  });
});
