#!/usr/bin/env node
// npm run bench: builds the production web build against mock-api, serves
// it on loopback and reports the first screen's weight, Lighthouse on a few
// pages, page opens at 4× CPU slowdown and memory over many opens, each
// figure beside its budget. A report: it exits 0 with budgets missed, and
// non-zero only when it could not measure.
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { tsImport } from 'tsx/esm/api';
import { readFirstScreen, readManifest, totals } from '../first-screen.mjs';
import { chromiumPath } from './chromium.mjs';
import { runLighthouse } from './lighthouse.mjs';
import { runMemory } from './memory.mjs';
import { runPageOpens } from './page-open.mjs';
import { launchBrowser } from './phone.mjs';
import { buildReport } from './report.mjs';
import { buildForBench, demoToken, makeCertificate, pickPort, startMockApi } from './server.mjs';

const DIST = 'dist-bench';
const RESULTS = 'bench-results';
const HOST = '127.0.0.1';
const FIRST_PORT = 4352;
const LIGHTHOUSE_RUNS = 3;
const COLD_LOADS = 3;
const WARM_RUNS = 20;
const MEMORY_CYCLES = 50;
/**
 * Goes to both the memory run and the report. The last mark equals MEMORY_CYCLES, so change the
 * two together.
 */
const MEMORY_AT = [0, 25, 50];
const CART_PAGE = 'src/pages/car/car.vue';

const started = Date.now();
const elapsed = () => `${((Date.now() - started) / 1000).toFixed(0)} s`;
const log = (line) => console.log(line);

/**
 * Kept outside main so that the signal handlers can close it; undefined before the launch and
 * again after the normal close.
 */
let browser;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    console.error(`\nbench: ${signal}, stopping`);
    // Closing gets three seconds at most, then the process exits whether or not it worked. With no
    // browser open the race settles at once.
    Promise.race([browser?.close(), new Promise((resolve) => setTimeout(resolve, 3000))])
      .catch(() => {})
      .finally(() => process.exit(130));
  });
}

/**
 * What could not be measured, one text each. Any entry makes finish return 1; a missed budget does
 * not belong here.
 */
const problems = [];
/**
 * Turns a failure into an entry in `problems` and an undefined result, so that one failed
 * measurement does not stop the next. Callers have to cope with undefined.
 */
async function section(name, work) {
  log(`bench: ${name}… (${elapsed()})`);
  try {
    return await work();
  } catch (error) {
    problems.push(`${name}: ${error.message}`);
    console.error(`bench: ${name} failed: ${error.message}`);
    return undefined;
  }
}
/**
 * Collects the errors recorded for single pages inside a result that did come back. A section that
 * failed as a whole gives undefined here and so adds nothing, as section has already noted it.
 */
const failedIn = (results) =>
  Object.values(results ?? {})
    .filter((r) => r?.error)
    .map((r) => r.error);

async function main() {
  // Not wrapped in section: without a Chromium this rejects main, which ends with exit code 1 and
  // no report.
  const chromePath = chromiumPath();
  await section(`building the production web build into ${DIST}`, () => buildForBench(DIST));
  // Only the build can have failed by now, and everything after it needs its output.
  if (problems.length) return finish({});

  const firstScreen = (await section('weighing the first screen', () => totals(readFirstScreen(DIST)))) ?? {
    error: 'not weighed',
  };
  // A cart page absent from the build is not run in Lighthouse but stays in lighthousePages, which
  // the report receives.
  const cartBuilt = Boolean(readManifest(DIST)[CART_PAGE]);

  const port = await pickPort(HOST, FIRST_PORT);
  // Served as production serves it: HTTPS with HTTP/2 (many small files in
  // parallel on one connection), compressed, hashed files cached.
  const tls = makeCertificate();
  if (!tls) log('bench: openssl not found, so mock-api serves plain HTTP/1.1; the load figures come out worse');
  const server = await section(`starting mock-api on ${HOST}:${port}`, () =>
    startMockApi({ host: HOST, port, dist: DIST, tls }),
  );
  // The remaining measurements all load pages from this server, so the report is written with the
  // first screen alone.
  if (!server) return finish({ firstScreen });
  const origin = server.origin;

  // The seeded ids and the demo account, as the browser tests read them.
  const { PRODUCT_ID } = await tsImport('../../mock-api/src/seed/products.ts', import.meta.url);
  const { DEMO_MOBILE } = await tsImport('../../mock-api/src/seed/users.ts', import.meta.url);
  const token = await demoToken(origin, DEMO_MOBILE);

  const lighthousePages = [
    { name: 'home', url: '/' },
    { name: 'product details', url: `/#/pages/project/details?id=${PRODUCT_ID.grapes}` },
    { name: 'user tab, signed in', url: '/#/pages/user/user', token },
    { name: 'cart, signed in', url: '/#/pages/car/car', token, notBuilt: !cartBuilt },
  ];
  // Lighthouse starts and kills its own Chromium, and is awaited before the Playwright one is
  // launched, so the two do not compete for the processor.
  const lighthouse = await section(`Lighthouse, ${LIGHTHOUSE_RUNS} runs a page`, () =>
    runLighthouse({
      chromePath,
      origin,
      pages: lighthousePages.filter((p) => !p.notBuilt),
      runs: LIGHTHOUSE_RUNS,
      log,
    }),
  );

  browser = await section('starting Chromium for Playwright', () => launchBrowser(chromePath));
  let pageOpens;
  let memory;
  if (browser) {
    pageOpens = await section(`page opens at 4× CPU (${COLD_LOADS} cold, ${WARM_RUNS} warm)`, () =>
      runPageOpens(browser, { origin, token, coldLoads: COLD_LOADS, warmRuns: WARM_RUNS, log }),
    );
    memory = await section(`memory over ${MEMORY_CYCLES} opens and closes`, () =>
      runMemory(browser, { origin, token, cycles: MEMORY_CYCLES, at: MEMORY_AT, log }),
    );
    await browser.close();
    // Cleared so that a signal arriving later does not try to close it again.
    browser = undefined;
  }
  for (const results of [lighthouse, pageOpens, memory]) problems.push(...failedIn(results));
  await server.stop();
  return finish({ firstScreen, lighthouse, lighthousePages, pageOpens, memory });
}

/**
 * Results replace the defaults above them, so an early finish still gives buildReport a first
 * screen and a page list. The fields after the spread cannot be overridden by a result.
 */
function finish(results) {
  const report = buildReport({
    firstScreen: { error: 'not weighed' },
    lighthousePages: [],
    memoryAt: MEMORY_AT,
    ...results,
    problems,
    when: new Date().toISOString().replace(/\.\d+Z$/, 'Z'),
    seconds: (Date.now() - started) / 1000,
    machine: `${cpus().length} cores, node ${process.version}`,
  });
  mkdirSync(RESULTS, { recursive: true });
  writeFileSync(`${RESULTS}/latest.md`, report.markdown);
  log(`\n${report.text}\n`);
  log(`${report.missed} figure(s) over budget. Written to ${RESULTS}/latest.md in ${elapsed()}.`);
  // report.missed is only printed; the exit code depends on `problems` alone.
  return problems.length ? 1 : 0;
}

// Exits explicitly, so a handle left open by a tool cannot keep the process alive after the
// report.
main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`bench: ${error.stack ?? error.message}`);
    process.exit(1);
  },
);
