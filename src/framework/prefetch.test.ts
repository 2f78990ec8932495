/*
 * Runs the preload queue against the real page stack, with loaders that only count their calls and
 * fail on request. A fake `requestIdleCallback` stores its callbacks in `idle`, so a test decides
 * when an idle moment comes. The table holds step lists that one runner plays, comparing load
 * counts and pending callbacks. Queue and stack keep module-level state, so the hooks reset pages,
 * registry and counters before each test and drain the queue after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { loadWhenIdle, preloadRoutes } from './prefetch';
import { installRegistry, navTo, resetFrame, settled, topPage } from './stack';
import type { PageModule } from './types';

const A = 'pages/a/a';
const B = 'pages/b/b';
/**
 * In the registry but without a loader, so `hasScreen` is false; `UNKNOWN` is in neither. Both are
 * dropped before they reach the queue.
 */
const UNWRITTEN = 'pages/unwritten/page';
const UNKNOWN = 'pages/nowhere/nowhere';

const Screen = defineComponent({ render: () => h('p', 'screen') });

type IdleCall = { run: () => void; options?: { timeout: number } };
let idle: IdleCall[] = [];
let loads: Record<string, number> = {};
// The next loads of a route that fail, as a chunk does offline.
let failing: Record<string, number> = {};

function loader(route: string) {
  return async (): Promise<PageModule> => {
    // Counted before the failure check, so a failed attempt shows too: one failure and one good
    // retry give 2.
    loads[route] = (loads[route] ?? 0) + 1;
    if ((failing[route] ?? 0) > 0) {
      failing[route] -= 1;
      throw new TypeError('Failed to fetch dynamically imported module');
    }
    return { default: Screen };
  };
}

async function settle(): Promise<void> {
  // A load passes through several chained promises before `next` asks for another idle callback.
  // These turns let that chain finish; `settled` waits for navigations and paint tasks, not for
  // preloads.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await settled();
}

/** The browser has an idle moment: the oldest waiting idle callback runs. */
async function idleMoment(): Promise<void> {
  idle.shift()?.run();
  await settle();
}

beforeEach(() => {
  idle = [];
  loads = {};
  failing = {};
  (window as { requestIdleCallback?: unknown }).requestIdleCallback = (
    run: () => void,
    options?: { timeout: number },
  ) => {
    idle.push({ run, options });
    return idle.length;
  };
  resetFrame();
  // Also starts an empty screen cache, so a route loaded in one test counts as not requested in
  // the next.
  installRegistry({
    routes: [
      { route: A, title: 'A' },
      { route: B, title: 'B' },
      { route: UNWRITTEN, title: '还没写' },
    ],
    tabs: [],
    loaders: { [A]: loader(A), [B]: loader(B) },
  });
});

// Running one callback may queue another, hence the loop. It must end before the fake is deleted:
// `whenIdle` looks the function up on every call and would put the remaining items on a timer.
afterEach(async () => {
  // Nothing left waiting for the next test.
  while (idle.length) await idleMoment();
  delete (window as { requestIdleCallback?: unknown }).requestIdleCallback;
  vi.useRealTimers();
});

/**
 * `waiting` counts idle callbacks not yet run, not queued routes: after `preload: [B, A]` two
 * routes wait behind 1 callback, and A's own is asked for only once B's load has ended.
 */
type Step =
  | { preload: string[] }
  | { idle: true }
  | { open: string; opens: boolean }
  | { failNext: string }
  | { loads: Record<string, number>; waiting: number };

const cases: Array<[string, Step[]]> = [
  [
    'waits for an idle moment, then loads the route once',
    [
      { preload: [A] },
      { loads: {}, waiting: 1 },
      { idle: true },
      { loads: { [A]: 1 }, waiting: 0 },
      { preload: [A] },
      { loads: { [A]: 1 }, waiting: 0 },
    ],
  ],
  [
    'asked twice before the idle moment, it is still loaded once',
    [{ preload: [A] }, { preload: [A, A] }, { idle: true }, { loads: { [A]: 1 }, waiting: 0 }],
  ],
  [
    'an open after the preload uses the screen it loaded',
    [{ preload: [A] }, { idle: true }, { open: A, opens: true }, { loads: { [A]: 1 }, waiting: 0 }],
  ],
  [
    'an open before the idle moment leaves nothing to preload',
    [{ preload: [A] }, { open: A, opens: true }, { idle: true }, { loads: { [A]: 1 }, waiting: 0 }],
  ],
  [
    'a page opened before leaves nothing to preload',
    [{ open: A, opens: true }, { preload: [A] }, { loads: { [A]: 1 }, waiting: 0 }],
  ],
  [
    'routes without a screen, and unknown ones, are left out',
    [{ preload: [UNWRITTEN, UNKNOWN] }, { loads: {}, waiting: 0 }],
  ],
  [
    'one route per idle moment, in the order asked',
    [
      { preload: [B, A] },
      { idle: true },
      { loads: { [B]: 1 }, waiting: 1 },
      { idle: true },
      { loads: { [B]: 1, [A]: 1 }, waiting: 0 },
    ],
  ],
  [
    'a failed preload is left alone; the real open loads it again and opens',
    [
      { failNext: A },
      { preload: [A] },
      { idle: true },
      { loads: { [A]: 1 }, waiting: 0 },
      { open: A, opens: true },
      { loads: { [A]: 2 }, waiting: 0 },
    ],
  ],
  [
    'a failed preload may be asked again later',
    [
      { failNext: A },
      { preload: [A] },
      { idle: true },
      { preload: [A] },
      { idle: true },
      { loads: { [A]: 2 }, waiting: 0 },
      { open: A, opens: true },
      { loads: { [A]: 2 }, waiting: 0 },
    ],
  ],
  [
    'a failed open is not kept either: the next open tries again',
    [{ failNext: A }, { open: A, opens: false }, { open: A, opens: true }, { loads: { [A]: 2 }, waiting: 0 }],
  ],
];

describe('preloading the likely next screens', () => {
  it.each(cases)('%s', async (_name, steps) => {
    for (const step of steps) {
      if ('preload' in step) preloadRoutes(step.preload);
      else if ('idle' in step) await idleMoment();
      else if ('failNext' in step) failing[step.failNext] = 1;
      else if ('open' in step) {
        const opened = await navTo(`/${step.open}`);
        // A failed load makes `navTo` give false and leaves the stack as it was, so the top page
        // is checked only after a successful open.
        expect(opened).toBe(step.opens);
        if (step.opens) expect(topPage()?.route).toBe(step.open);
      } else {
        await settle();
        expect(loads).toEqual(step.loads);
        expect(idle).toHaveLength(step.waiting);
      }
    }
  });

  it('asks for an idle moment with a time-out, never loading at once', () => {
    preloadRoutes([A]);
    expect(loads).toEqual({});
    expect(idle).toHaveLength(1);
    expect(idle[0].options).toEqual({ timeout: 2000 });
  });

  it('without requestIdleCallback, waits a moment on a timer', async () => {
    delete (window as { requestIdleCallback?: unknown }).requestIdleCallback;
    // Must come before `preloadRoutes`, which starts the first pause. B's pause starts only when
    // A's load has ended, at 300 ms, so B loads at 600 ms.
    vi.useFakeTimers();
    preloadRoutes([A, B]);
    await vi.advanceTimersByTimeAsync(299);
    expect(loads).toEqual({});
    await vi.advanceTimersByTimeAsync(1);
    expect(loads).toEqual({ [A]: 1 });
    await vi.advanceTimersByTimeAsync(300);
    expect(loads).toEqual({ [A]: 1, [B]: 1 });
  });

  it("runs a load of the app's own in its turn; a failure leaves the queue going", async () => {
    const runs: string[] = [];
    // The queue swallows the rejection and moves on, but still one item per idle moment: the first
    // runs this load, the second loads the route.
    loadWhenIdle(async () => {
      runs.push('table');
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    preloadRoutes([A]);
    expect(runs).toEqual([]);
    await idleMoment();
    expect(runs).toEqual(['table']);
    expect(loads).toEqual({});
    await idleMoment();
    expect(loads).toEqual({ [A]: 1 });
  });
});
