// The bench's one table: every figure with its budget and a mark.
import { FLOWS } from './phone.mjs';
import { MEMORY_FLOWS } from './memory.mjs';
import { markdownTable, median, percentile, shorten, textTable } from './stats.mjs';

/**
 * Five columns, the last one for the mark; each row pushed by rowBook has its cells in this order.
 */
export const HEADER = ['area', 'figure', 'value', 'budget', ''];

const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
// Two decimals where a figure is held to a budget, so that a miss never reads as the budget itself.
const kB2 = (bytes) => `${(bytes / 1024).toFixed(2)} kB`;
/**
 * The rounding is for display; figure() is handed the unrounded number to judge.
 */
const ms = (value) => `${Math.round(value)} ms`;
const seconds = (value) => `${(value / 1000).toFixed(2)} s`;
const MB = (bytes) => (bytes / 1024 / 1024).toFixed(2);

/**
 * The limit itself passes. `limit` has to be in the same unit as the value given to figure(),
 * while `text` is only what the budget column prints.
 */
const atMost = (limit, text) => ({ text: `≤ ${text}`, ok: (v) => v <= limit });
const atLeast = (limit, text) => ({ text: `≥ ${text}`, ok: (v) => v >= limit });

/**
 * Units follow the names: Kb counts 1024 bytes, Ms is milliseconds, Pct is a percentage. The
 * Lighthouse scores are floors out of 100; the other entries are ceilings.
 */
export const BUDGETS = {
  firstScreenKb: 85,
  performance: 97,
  lcpMs: 1800,
  tbtMs: 100,
  cls: 0.02,
  accessibility: 95,
  bestPractices: 95,
  warmOpenMs: 100,
  coldOpenMs: 250,
  backMs: 50,
  heapGrowthPct: 3,
};

/** Collects rows; `figure` adds one, measured or not. */
function rowBook() {
  const rows = [];
  let missed = 0;
  // `value` is what gets judged and `shown` is what gets printed, so the two may differ in unit or
  // detail. Without a budget the row has no mark and cannot count as missed. With one, a value
  // that is not a finite number, such as undefined or NaN, counts as a miss.
  const figure = (area, name, value, shown, budget) => {
    if (!budget) return rows.push([area, name, shown, '—', '']);
    const ok = Number.isFinite(value) && budget.ok(value);
    if (!ok) missed++;
    rows.push([area, name, shown, budget.text, ok ? '✓' : '✗']);
  };
  // For text with nothing to judge, failure messages included; these rows leave the missed count
  // as it is.
  const note = (area, name, text) => rows.push([area, name, text, '—', '']);
  // `missed` is a function because a plain number copied here would stay at 0 while later rows
  // raise the count.
  return { rows, figure, note, missed: () => missed };
}

function firstScreenRows(book, { firstScreen, lighthouse }) {
  const area = 'first screen (gzip)';
  if (firstScreen.error) return book.note(area, 'JS + CSS', `failed: ${firstScreen.error}`);
  const { js, css, total } = firstScreen;
  book.figure(area, 'JS', js, kB2(js));
  book.figure(area, 'CSS', css, kB2(css));
  // Divided by 1024 to match the budget's unit: 87040 bytes is exactly 85 and still passes.
  book.figure(area, 'JS + CSS', total / 1024, kB2(total), atMost(BUDGETS.firstScreenKb, `${BUDGETS.firstScreenKb} kB`));
  const home = lighthouse?.home;
  // The transfer figures come from the Lighthouse page named `home`. Compression is inferred from
  // the ratio: with 300 kB unpacked, anything under 180 kB transferred is reported as compressed.
  if (home && !home.error) {
    // Close to the gzip figure when served compressed, close to the raw size when not.
    const served = home.jsCssTransfer < 0.6 * home.jsCssResource ? 'served compressed' : 'served NOT compressed';
    book.note(
      'first screen (served)',
      'JS + CSS transferred loading home',
      `${kB(home.jsCssTransfer)} (${kB(home.jsCssResource)} unpacked, ${served}, over ${home.protocol})`,
    );
  } else {
    book.note('first screen (served)', 'JS + CSS transferred loading home', 'no Lighthouse run of home');
  }
}

function lighthouseRows(book, { lighthouse, lighthousePages }) {
  for (const page of lighthousePages) {
    const area = `Lighthouse ${page.name}`;
    if (page.notBuilt) {
      book.note(area, page.url, 'not built yet');
      continue;
    }
    const r = lighthouse?.[page.name];
    // A page with no result at all reads "not run", while one that threw shows its own message.
    // Either way the loop moves on, as the lines below need a complete result.
    if (!r || r.error) {
      book.note(area, page.url, `failed: ${r?.error ?? 'not run'}`);
      continue;
    }
    // Lighthouse's scores: whole numbers out of 100, each with its floor.
    const score = (label, value, floor) =>
      book.figure(area, label, value, String(Math.round(value)), atLeast(floor, floor));
    score(`performance (median of ${r.runs})`, r.performance, BUDGETS.performance);
    book.figure(area, 'FCP', r.fcp, seconds(r.fcp));
    book.figure(area, 'LCP', r.lcp, seconds(r.lcp), atMost(BUDGETS.lcpMs, seconds(BUDGETS.lcpMs)));
    book.note(area, 'LCP element', shorten(r.lcpElement, 60));
    book.figure(area, 'TBT', r.tbt, ms(r.tbt), atMost(BUDGETS.tbtMs, ms(BUDGETS.tbtMs)));
    book.figure(area, 'CLS', r.cls, r.cls.toFixed(3), atMost(BUDGETS.cls, String(BUDGETS.cls)));
    score('accessibility', r.accessibility, BUDGETS.accessibility);
    score('best practices', r.bestPractices, BUDGETS.bestPractices);
    book.note(area, 'failing a11y / best-practice audits', r.failing.length ? r.failing.join(', ') : 'none');
    if (r.warnings.length) book.note(area, 'Lighthouse warnings', shorten(r.warnings.join(' / '), 120));
  }
}

function pageOpenRows(book, { pageOpens }) {
  // Walks the same FLOWS keys under which runPageOpens stores its results, so a new flow gets its
  // rows here without a change.
  for (const [key, flow] of Object.entries(FLOWS)) {
    const area = `open at 4× CPU: ${flow.label}`;
    const r = pageOpens?.[key];
    if (!r || r.error) {
      book.note(area, 'open', `failed: ${r?.error ?? 'not run'}`);
      continue;
    }
    const warm = median(r.warm);
    book.figure(
      area,
      `warm open median (${r.warm.length} runs)`,
      warm,
      ms(warm),
      atMost(BUDGETS.warmOpenMs, ms(BUDGETS.warmOpenMs)),
    );
    // No budget is passed, so the p90 is shown for information and only the median is judged.
    book.figure(area, 'warm open p90', percentile(r.warm, 90), ms(percentile(r.warm, 90)));
    const cold = median(r.cold);
    // Lists the single loads behind the median, for example "240 ms (231, 240, 262) — 1 fetched no
    // script". The last part appears only when some cold open loaded no .js file.
    const coldText = `${ms(cold)} (${r.cold.map((v) => Math.round(v)).join(', ')})${r.coldFetchedNothing ? ` — ${r.coldFetchedNothing} fetched no script` : ''}`;
    book.figure(
      area,
      `cold first open, median of ${r.cold.length} fresh loads`,
      cold,
      coldText,
      atMost(BUDGETS.coldOpenMs, ms(BUDGETS.coldOpenMs)),
    );
    const back = median(r.back);
    book.figure(
      area,
      `back median (${r.back.length} runs)`,
      back,
      ms(back),
      atMost(BUDGETS.backMs, ms(BUDGETS.backMs)),
    );
  }
}

function memoryRows(book, { memory, memoryAt }) {
  // Expects three cycle counts in rising order, the first being 0, the sample taken before any
  // open. Each must also have been sampled by the memory run, or the lookup in `r` gives undefined
  // and reading its heap throws.
  const [first, mid, last] = memoryAt;
  for (const key of MEMORY_FLOWS) {
    const area = `memory: ${FLOWS[key].label}`;
    const r = memory?.[key];
    if (!r || r.error) {
      book.note(area, 'cycles', `failed: ${r?.error ?? 'not run'}`);
      continue;
    }
    const at = memoryAt.map((c) => r[c]);
    book.note(area, `JS heap after GC at ${memoryAt.join(' / ')}`, `${at.map((s) => MB(s.heap)).join(' / ')} MB`);
    // Growth is taken from the middle sample, so what the first opens load and keep is not counted
    // as growth. From 20 MB to 20.5 MB is 2.5 %, within the budget of 3; a shrinking heap gives a
    // negative number and passes.
    const growth = ((r[last].heap - r[mid].heap) / r[mid].heap) * 100;
    book.figure(
      area,
      `heap growth ${mid} → ${last}`,
      growth,
      `${growth.toFixed(2)} %`,
      atMost(BUDGETS.heapGrowthPct, `${BUDGETS.heapGrowthPct} %`),
    );
    // Judges the difference between the last and the middle sample: one node more is a miss, while
    // an equal or lower count passes.
    const flat = { text: `flat ${mid} → ${last}`, ok: (v) => v <= 0 };
    book.figure(
      area,
      `DOM nodes (Memory.getDOMCounters) at ${memoryAt.join(' / ')}`,
      r[last].nodes - r[mid].nodes,
      at.map((s) => s.nodes).join(' / '),
      flat,
    );
    // A null means the count could not be taken. One is enough to skip the figure, because null
    // minus null is 0 in JavaScript and would earn a tick for something never measured.
    if (at.every((s) => s.detached !== null)) {
      book.figure(
        area,
        `detached DOM nodes (DOM.getDetachedDomNodes) at ${memoryAt.join(' / ')}`,
        r[last].detached - r[mid].detached,
        at.map((s) => s.detached).join(' / '),
        flat,
      );
    } else {
      book.note(
        area,
        'detached DOM nodes',
        `DOM.getDetachedDomNodes not available; see the node count (cycle ${first} is before any open)`,
      );
    }
  }
}

export const NOISE = [
  'About the noise: Lighthouse simulates a slow phone and network from what it observed on this',
  'machine (simulated throttling), and the page-open figures slow the CPU down 4× on top of this',
  "machine's own speed; both vary between machines and from run to run. Compare figures within one",
  'run, or between runs on one machine, not across machines. Byte sizes do not vary.',
].join(' ');

/** { text, markdown, missed } */
export function buildReport(input) {
  // One book is shared by the four calls below, whose order is the order of the table. The missed
  // count is read only after all of them have added their rows.
  const book = rowBook();
  firstScreenRows(book, input);
  lighthouseRows(book, input);
  pageOpenRows(book, input);
  memoryRows(book, input);
  const head = `Bench of ${input.when} (${input.seconds.toFixed(0)} s, ${input.machine})`;
  // Problems are printed after the table and do not change the missed count, so a caller has to
  // look at them separately.
  const problems = input.problems.length
    ? `\n\nThe bench itself broke:\n${input.problems.map((p) => `- ${p}`).join('\n')}`
    : '';
  return {
    text: `${head}\n\n${textTable(HEADER, book.rows)}\n\n${NOISE}${problems}`,
    markdown: `## ${head}\n\n${markdownTable(HEADER, book.rows)}\n\n${NOISE}${problems}\n`,
    missed: book.missed(),
  };
}
