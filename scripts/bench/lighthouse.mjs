// Lighthouse on a few pages: the default mobile configuration (simulated
// throttling), several cold runs each, the median of each figure.
import lighthouse from 'lighthouse';
import { launch } from 'chrome-launcher';
import puppeteer from 'puppeteer-core';
import { CHROMIUM_FLAGS } from './chromium.mjs';
import { askServer } from './server.mjs';
import { median, shorten } from './stats.mjs';

const CATEGORIES = ['performance', 'accessibility', 'best-practices'];
const RUN_TIMEOUT_MS = 120_000;
// Audits of these modes say nothing about passing or failing.
const UNSCORED = new Set(['notApplicable', 'manual', 'informative', 'error']);

function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** The LCP element's label, from the audit that names it. */
function lcpElement(lhr) {
  const details = lhr.audits['largest-contentful-paint-element']?.details;
  const tables = details?.type === 'list' ? details.items : [details];
  for (const table of tables) {
    const node = table?.items?.find((item) => item.node)?.node;
    // Vue's scoped-style marks say nothing about which element it is.
    if (node) return shorten((node.snippet ?? node.selector ?? node.nodeLabel).replace(/ data-v-\w+=""/g, ''), 70);
  }
  return 'none found';
}

function failingAudits(lhr, category) {
  return lhr.categories[category].auditRefs
    .map((ref) => lhr.audits[ref.id])
    .filter((a) => a && a.score !== null && a.score < 1 && !UNSCORED.has(a.scoreDisplayMode))
    .map((a) => a.id);
}

/** The requests mock-api logged in its default session, oldest first. */
async function serverLog(origin) {
  const res = await askServer(`${origin}/__mock/log`);
  if (!res.ok) throw new Error(`mock-api's log: HTTP ${res.status}`);
  return res.json();
}

/** What one run measured. */
function readRun(lhr) {
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  const value = (id) => lhr.audits[id]?.numericValue ?? NaN;
  const score = (id) => (lhr.categories[id]?.score ?? NaN) * 100;
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
  const jsCss = requests.filter((r) => r.resourceType === 'Script' || r.resourceType === 'Stylesheet');
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    lcpElement: lcpElement(lhr),
    failing: [...failingAudits(lhr, 'accessibility'), ...failingAudits(lhr, 'best-practices')],
    jsCssTransfer: jsCss.reduce((n, r) => n + (r.transferSize ?? 0), 0),
    jsCssResource: jsCss.reduce((n, r) => n + (r.resourceSize ?? 0), 0),
    protocol: requests.find((r) => r.resourceType === 'Document')?.protocol ?? '?',
    warnings: lhr.runWarnings ?? [],
  };
}

/** Medians over the runs of one page; the LCP element of the run with the median LCP. */
function summarise(runs) {
  const m = (key) => median(runs.map((r) => r[key]));
  const lcp = m('lcp');
  const nearest = [...runs].sort((a, b) => Math.abs(a.lcp - lcp) - Math.abs(b.lcp - lcp))[0];
  return {
    runs: runs.length,
    performance: m('performance'),
    accessibility: m('accessibility'),
    bestPractices: m('bestPractices'),
    fcp: m('fcp'),
    lcp,
    tbt: m('tbt'),
    cls: m('cls'),
    lcpElement: nearest.lcpElement,
    failing: [...new Set(runs.flatMap((r) => r.failing))],
    jsCssTransfer: m('jsCssTransfer'),
    jsCssResource: m('jsCssResource'),
    protocol: nearest.protocol,
    warnings: [...new Set(runs.flatMap((r) => r.warnings))],
  };
}

/**
 * Runs Lighthouse `runs` times on each page ({ name, url, token? }). A page
 * with a token runs signed in: the token is stored before each run and
 * Lighthouse leaves storage alone, while the HTTP cache is still cleared so
 * that every run is cold. Returns { [name]: summary | { error } }.
 */
export async function runLighthouse({ chromePath, origin, pages, runs, log }) {
  const chrome = await launch({
    chromePath,
    chromeFlags: ['--headless=new', ...CHROMIUM_FLAGS],
    logLevel: 'silent',
  });
  let browser;
  const results = {};
  try {
    browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null });
    const helper = await browser.newPage();
    const cdp = await helper.createCDPSession();
    for (const page of pages) {
      const done = [];
      try {
        for (let i = 0; i < runs; i++) {
          if (page.token) {
            // Any document of the origin will do; mock-api's log is small and starts no app.
            await helper.goto(`${origin}/__mock/log`, { timeout: 15_000 });
            await helper.evaluate((t) => localStorage.setItem('token', JSON.stringify(t)), page.token);
            await helper.goto('about:blank');
          }
          await cdp.send('Network.clearBrowserCache');
          const logged = (await serverLog(origin)).length;
          const started = Date.now();
          const result = await withTimeout(
            lighthouse(
              `${origin}${page.url}`,
              {
                port: chrome.port,
                output: 'json',
                logLevel: 'error',
                onlyCategories: CATEGORIES,
                disableStorageReset: Boolean(page.token),
              },
              undefined,
            ),
            RUN_TIMEOUT_MS,
            `Lighthouse on ${page.url}`,
          );
          if (!result) throw new Error(`Lighthouse gave no result for ${page.url}`);
          if (page.token) {
            // The user record is asked for at start with the stored token: proof the run was signed in.
            const calls = (await serverLog(origin)).slice(logged).filter((r) => r.endpoint === 'my/index');
            if (!calls.some((r) => r.headers.token === page.token)) throw new Error(`${page.url} ran signed out`);
          }
          done.push(readRun(result.lhr));
          log(`  lighthouse ${page.name} run ${i + 1}/${runs}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
        }
        results[page.name] = summarise(done);
      } catch (error) {
        results[page.name] = { error: error.message };
        log(`  lighthouse ${page.name} failed: ${error.message}`);
      }
    }
  } finally {
    await browser?.disconnect().catch(() => {});
    chrome.kill();
  }
  return results;
}
