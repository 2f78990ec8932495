// Page opens at 4× CPU slowdown: a few cold first opens, each in a fresh
// browser context, then warm opens and backs in the last one.
import { FLOWS, backOnce, newPhone, openOnce, startFlow } from './phone.mjs';

const CPU_SLOWDOWN = 4;

/**
 * Each load gets its own context, so nothing cached by one load can speed up the first open of the
 * next. An error in any step rejects the whole flow, and the figures gathered so far are lost with
 * it.
 */
async function measureFlow(browser, { origin, token, flow, coldLoads, warmRuns, log }) {
  const cold = [];
  const warm = [];
  const back = [];
  let coldFetchedNothing = 0;
  for (let load = 0; load < coldLoads; load++) {
    const phone = await newPhone(browser, origin, token);
    try {
      await startFlow(phone, flow);
      // Set only once the start page is ready, so the app's own start runs at full speed and just
      // the taps and what follows them are slowed.
      await phone.cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const first = await openOnce(phone.page, flow);
      cold.push(first.ms);
      if (first.fetchedScripts === 0) coldFetchedNothing++;
      await phone.settle();
      // Not recorded: it brings back the start page, which the next open taps on.
      await backOnce(phone.page, flow);
      await phone.settle();
      // With coldLoads at 3, loads 0 and 1 stop here and load 2 goes on to the warm runs; the
      // finally block closes the context either way.
      if (load < coldLoads - 1) continue;
      for (let run = 0; run < warmRuns; run++) {
        warm.push((await openOnce(phone.page, flow)).ms);
        await phone.settle();
        back.push((await backOnce(phone.page, flow)).ms);
        await phone.settle();
      }
    } finally {
      await phone.context.close();
    }
  }
  log(`  page open ${flow.label}: ${cold.length} cold, ${warm.length} warm`);
  return { cold, warm, back, coldFetchedNothing };
}

/** { [flow key]: { cold, warm, back, coldFetchedNothing } | { error } } */
export async function runPageOpens(browser, { origin, token, coldLoads, warmRuns, log }) {
  const results = {};
  for (const [key, flow] of Object.entries(FLOWS)) {
    try {
      results[key] = await measureFlow(browser, { origin, token, flow, coldLoads, warmRuns, log });
    } catch (error) {
      results[key] = { error: error.message };
      log(`  page open ${flow.label} failed: ${error.message}`);
    }
  }
  return results;
}
