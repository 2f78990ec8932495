#!/usr/bin/env node
// Weighs what the first screen loads — the entry, the home tab's chunk, what
// they import statically and what start-up loads, JavaScript and CSS — gzipped,
// and fails when the two together pass the budget. Run after `vite build`
// (npm test does): node scripts/check-bundle.mjs [dist]
import { readFirstScreen, totals } from './first-screen.mjs';

const BUDGET_KB = 90;
const dist = process.argv[2] ?? 'dist';

let files;
try {
  files = readFirstScreen(dist);
} catch (error) {
  console.error(`check-bundle: ${error.message}`);
  process.exit(1);
}

const kb = (bytes) => (bytes / 1024).toFixed(1);
const width = Math.max(...files.map((f) => f.file.length), 'file'.length);
const line = (file, kind, size) => `  ${file.padEnd(width)}  ${kind.padEnd(4)}  ${size.padStart(7)}`;
const sums = totals(files);

console.log('first screen, gzipped:');
console.log(line('file', 'kind', 'kB'));
for (const f of files) console.log(line(f.file, f.kind, kb(f.gzipBytes)));
console.log(line('JavaScript', 'js', kb(sums.js)));
console.log(line('CSS', 'css', kb(sums.css)));
// Two decimals on the total, so that a miss never reads as the budget itself.
console.log(`${line('in all', '', (sums.total / 1024).toFixed(2))}  (budget ${BUDGET_KB} kB)`);

if (sums.total / 1024 > BUDGET_KB) {
  console.error(
    `The first screen's JavaScript and CSS are ${(sums.total / 1024).toFixed(2)} kB gzipped (JS ${kb(sums.js)}, CSS ${kb(sums.css)}), over the ${BUDGET_KB} kB budget.`,
  );
  process.exit(1);
}
