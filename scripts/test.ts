/**
 * Runs every check of the project and ends with one line "N passed, N failed":
 * typecheck and lint count as one check each, then every unit, component and end-to-end test.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

interface Tally {
  passed: number;
  failed: number;
}

const total: Tally = { passed: 0, failed: 0 };
const only = process.argv[2]; // optional: typecheck | lint | size | bundle | unit | native | e2e

function run(command: string, args: string[]): boolean {
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  return result.status === 0;
}

/** Prints how long a step took, so that a slow step shows in the output. */
const took = (name: string, start: number) => console.log(`== ${name}: ${((Date.now() - start) / 1000).toFixed(1)} s`);

function check(name: string, command: string, args: string[]): void {
  if (only && only !== name) return;
  console.log(`\n== ${name}`);
  const start = Date.now();
  if (run(command, args)) total.passed += 1;
  else total.failed += 1;
  took(name, start);
}

function suite(name: string, config: string): void {
  if (only && only !== name) return;
  console.log(`\n== ${name}`);
  const report = freshReport(name);
  const start = Date.now();
  const ok = run('npx', [
    'vitest',
    'run',
    '-c',
    config,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${report}`,
  ]);
  took(name, start);
  tally(report, ok);
}

/** The phone-side tests, in React Native's test runner. */
function phoneSuite(name: string, config: string): void {
  if (only && only !== name) return;
  console.log(`\n== ${name}`);
  const report = freshReport(name);
  const start = Date.now();
  const ok = run('npx', ['jest', '-c', config, '--json', `--outputFile=${report}`]);
  took(name, start);
  tally(report, ok);
}

function freshReport(name: string): string {
  mkdirSync('.reports', { recursive: true });
  const report = `.reports/${name}.json`;
  rmSync(report, { force: true });
  return report;
}

/** Counts the tests of a runner's JSON report (Vitest and Jest write the same totals). */
function tally(report: string, ok: boolean): void {
  if (!existsSync(report)) {
    total.failed += 1; // the runner died before it could report
    return;
  }
  const json = JSON.parse(readFileSync(report, 'utf8')) as { numPassedTests: number; numFailedTests: number };
  total.passed += json.numPassedTests;
  total.failed += json.numFailedTests;
  // A failed suite that failed no test (a file that did not load, a setup error) still counts as a failure.
  if (!ok && json.numFailedTests === 0) total.failed += 1;
}

check('typecheck', 'npx', ['tsc', '-p', '.']);
check('lint', 'npm', ['run', '--silent', 'lint']);
// A size, never a time: the first page must stay within its budget.
check('size', 'sh', [
  '-c',
  'npx vite build --logLevel warn --outDir .e2e/size && npx tsx scripts/size.ts --check --dist .e2e/size',
]);
// Both phone release bundles: every module resolves for the platform and none exists only for the browser.
check('bundle', 'npx', ['tsx', 'scripts/bundle.ts', 'android', 'ios', '--out', '.e2e/bundle']);
suite('unit', 'vitest.config.ts');
phoneSuite('native', 'jest.native.config.js');
suite('e2e', 'vitest.e2e.config.ts');

console.log(`\n${total.passed} passed, ${total.failed} failed`);
process.exit(total.failed === 0 ? 0 : 1);
