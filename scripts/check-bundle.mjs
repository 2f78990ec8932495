#!/usr/bin/env node
// Weighs the JavaScript the first screen needs — the entry, the home tab's
// chunk and everything they import statically — gzipped, and fails when it
// passes the budget. Run after `vite build` (npm test does).
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const BUDGET_KB = 150;
const dist = process.argv[2] ?? 'dist';
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));

const seen = new Set();
function walk(key) {
  if (seen.has(key) || !manifest[key]) return;
  seen.add(key);
  for (const dep of manifest[key].imports ?? []) walk(dep);
}
walk('index.html');
walk('src/pages/index/index.vue');

let total = 0;
const rows = [];
for (const key of seen) {
  const file = manifest[key].file;
  if (!file.endsWith('.js')) continue;
  const size = gzipSync(readFileSync(join(dist, file))).length;
  total += size;
  rows.push(`  ${(size / 1024).toFixed(1).padStart(7)} kB  ${file}`);
}
const kb = total / 1024;
console.log(
  `first screen JavaScript, gzipped:\n${rows.join('\n')}\n  ${kb.toFixed(1).padStart(7)} kB  in all (budget ${BUDGET_KB} kB)`,
);
if (kb > BUDGET_KB) {
  console.error(`The first screen's JavaScript is ${kb.toFixed(1)} kB gzipped, over the ${BUDGET_KB} kB budget.`);
  process.exit(1);
}
