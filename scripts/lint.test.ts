// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Without options ESLint looks up the project's own config, so the cases exercise the real rules;
 * run the tests from inside the repository.
 */
const eslint = new ESLint();

/** The import rule's complaints about one line of code placed at `file`. */
async function restrictions(file: string, code: string): Promise<string[]> {
  // The text is linted without being read from disk: `file` only decides which config blocks
  // apply. The added export uses `value`, so a case has to import something under that name.
  const [result] = await eslint.lintText(`${code}\n\nexport const used = value;\n`, { filePath: file });
  return (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('module boundaries', () => {
  // The steps up must match the file's depth: `Card.tsx` lies five folders below src/modules, so
  // five `../` reach another module. The `../../modules/` case covers the longer way round, and
  // `../app/sequences` shows that the app module's exemption is limited to its two fetch routines.
  it.each([
    ['src/modules/home/sagas.ts', "import { value } from '../location/positionCheck';"],
    ['src/modules/home/actions.ts', "import { value } from '../location/currentLocation';"],
    [
      'src/modules/common/components/BenefitItem/BenefitItem.tsx',
      "import { value } from '../../../location/components/DistanceFromMe/DistanceFromMe';",
    ],
    ['src/modules/home/screens/Home/components/Card/Card.tsx', "import { value } from '../../../../../perk/sagas';"],
    ['src/modules/perk/sagas.ts', "import { value } from '../../modules/profile/reducer';"],
    ['src/modules/perk/sagas.ts', "import { value } from '../app/sequences';"],
  ])('%s refuses: %s', async (file, code) => {
    // With no complaint `message` is undefined and `toMatch` fails, so a wrongly accepted import
    // cannot pass.
    const [message] = await restrictions(file, code);
    expect(message).toMatch(/import its index .*components index, actions, constants, selectors or types/);
  });

  // `Home.tsx` lies three folders down, so `../../sagas` stays inside its own module, and four
  // steps up to `store/types` leave src/modules altogether. `src/navigation` is outside the
  // folders the boundary blocks cover.
  it.each([
    ['src/modules/home/sagas.ts', "import { value } from '../location';"],
    ['src/modules/home/sagas.ts', "import { value } from '../location/selectors';"],
    ['src/modules/home/sagas.ts', "import { type value } from '../location/types';"],
    ['src/modules/home/sagas.ts', "import { value } from '../app/fetchListSaga';"],
    [
      'src/modules/common/components/BenefitItem/BenefitItem.tsx',
      "import { value } from '../../../location/components';",
    ],
    ['src/modules/home/screens/Home/Home.tsx', "import { value } from '../../sagas';"],
    ['src/modules/home/screens/Home/Home.tsx', "import { value } from '../../../../store/types';"],
    ['src/navigation/screens.ts', "import { value } from '../modules/home/screens/Home/Home';"],
  ])('%s accepts: %s', async (file, code) => {
    expect(await restrictions(file, code)).toEqual([]);
  });
});

describe('the account package', () => {
  // `Subdomain.tsx` is three folders deep counting `account` itself, so three steps up leave the
  // package, while the two steps in the accepted cases below do not.
  it.each([
    ['account/RNAccountModule.ts', "import { value } from '../src/platform/storage';"],
    ['account/screens/Subdomain/Subdomain.tsx', "import { value } from '../../../src/config';"],
  ])('%s refuses: %s', async (file, code) => {
    const [message] = await restrictions(file, code);
    expect(message).toMatch(/only through 'account\/host.ts'/);
  });

  // `account/host.ts` is ignored by the account blocks, which leaves it free to import from `src`.
  it.each([
    ['account/host.ts', "import { value } from '../src/platform/storage';"],
    ['account/screens/Subdomain/Subdomain.tsx', "import { value } from '../../host';"],
    ['account/screens/Subdomain/Subdomain.tsx', "import { value } from '../../graphql/operations';"],
  ])('%s accepts: %s', async (file, code) => {
    expect(await restrictions(file, code)).toEqual([]);
  });
});

// A later config block replaces a rule's options instead of merging them, so the module and
// account blocks must repeat the platform list. The refused cases take files from both areas and
// would fail if one dropped it.
describe('platform interfaces', () => {
  it.each([
    ['src/modules/perk/sagas.ts', 'Clipboard', /src\/platform\/clipboard/],
    ['src/modules/home/screens/Home/Home.tsx', 'Linking', /urlOpener from 'src\/platform\/linking'/],
    ['account/screens/Screen.tsx', 'Alert', /src\/platform\/alert/],
  ])("%s may not import %s from 'react-native'", async (file, name, use) => {
    // The rule goes by the imported name, so renaming it to `value` does not hide it.
    const [message] = await restrictions(file, `import { ${name} as value } from 'react-native';`);
    expect(message).toMatch(use);
  });

  // The first case passes because the rule is off under src/platform, the second because only
  // certain names of react-native are restricted.
  it.each([
    ['src/platform/clipboard/index.ts', "import { Clipboard as value } from 'react-native';"],
    ['src/modules/home/screens/Home/Home.tsx', "import { View as value } from 'react-native';"],
  ])('%s accepts: %s', async (file, code) => {
    expect(await restrictions(file, code)).toEqual([]);
  });
});
