// Memory over many opens and closes of one page: the JS heap after a forced
// GC, and the DOM's node counts, at a few cycle counts. No CPU slowdown.
import { FLOWS, backOnce, newPhone, openOnce, startFlow } from './phone.mjs';

async function sample(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  let detached;
  try {
    // Not in every Chromium: the node count above stands in when it is missing.
    detached = (await cdp.send('DOM.getDetachedDomNodes')).detachedNodes.length;
    // Each node reported gets a DevTools id that keeps it alive; letting go of
    // the ids keeps the sampling from pinning what it counts.
    await cdp.send('DOM.disable').catch(() => {});
  } catch {
    detached = null;
  }
  return { heap: usedSize, nodes, detached };
}

async function measureFlow(browser, { origin, token, flow, cycles, at }) {
  const phone = await newPhone(browser, origin, token);
  try {
    await startFlow(phone, flow);
    await phone.cdp.send('HeapProfiler.enable');
    const samples = { 0: await sample(phone.cdp) };
    for (let cycle = 1; cycle <= cycles; cycle++) {
      await openOnce(phone.page, flow);
      await phone.settle();
      await backOnce(phone.page, flow);
      await phone.settle();
      if (at.includes(cycle)) samples[cycle] = await sample(phone.cdp);
    }
    return samples;
  } finally {
    await phone.context.close();
  }
}

export const MEMORY_FLOWS = ['homeToDetails', 'userToOrders'];

/** { [flow key]: { [cycle]: { heap, nodes, detached } } | { error } } */
export async function runMemory(browser, { origin, token, cycles, at, log }) {
  const results = {};
  for (const key of MEMORY_FLOWS) {
    const flow = FLOWS[key];
    try {
      results[key] = await measureFlow(browser, { origin, token, flow, cycles, at });
      log(`  memory ${flow.label}: ${cycles} cycles`);
    } catch (error) {
      results[key] = { error: error.message };
      log(`  memory ${flow.label} failed: ${error.message}`);
    }
  }
  return results;
}
