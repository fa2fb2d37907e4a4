/**
 * `npm run size`: gzipped size of what the first page loads, and of the whole build in dist/; with `--phone <folder>`
 * also the size of each phone bundle built there.
 */
import { buildStats, FIRST_PAGE_BUDGET, kB } from './buildStats.ts';
import { phoneBundleStats } from './phoneBundle.ts';

const at = process.argv.indexOf('--dist');
const stats = buildStats(at === -1 ? 'dist' : process.argv[at + 1]);
for (const { file, gzip } of stats.firstPageFiles) console.log(`  ${file}  ${kB(gzip)} gzip`);
console.log(`first page JS+CSS: ${kB(stats.firstPage)} gzip (budget ${kB(FIRST_PAGE_BUDGET)})`);
console.log(`all JS+CSS: ${kB(stats.allScripts)} gzip; whole build: ${kB(stats.whole)} gzip`);
const phone = process.argv.indexOf('--phone');
if (phone !== -1) {
  for (const { platform, bundle, gzip, assetFiles, assets } of phoneBundleStats(process.argv[phone + 1])) {
    console.log(`${platform} bundle: ${kB(bundle)} (${kB(gzip)} gzip); assets: ${assetFiles} files, ${kB(assets)}`);
  }
}
if (process.argv.includes('--check') && stats.firstPage > FIRST_PAGE_BUDGET) {
  console.error(`the first page grew past its budget: ${kB(stats.firstPage)} > ${kB(FIRST_PAGE_BUDGET)}`);
  process.exit(1);
}
