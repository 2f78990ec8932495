// Screens a page says it is likely to open next, loaded while the browser has
// nothing else to do, so that their first open does not wait for the network.
// One route per idle moment, each at most once per app run; nothing waits for
// them, and a load that fails is left to the real open to try again.

import { hasScreen, preloadScreen, screenRequested } from './stack';

/** The longest a preload waits for an idle moment on a busy page. */
const IDLE_TIMEOUT_MS = 2000;
/** Without requestIdleCallback: the pause before each preload. */
const FALLBACK_DELAY_MS = 300;

/** A screen's route, or a load of the app's own run in the same queue. */
const waiting: Array<string | (() => Promise<unknown>)> = [];
let scheduled = false;

type IdleWindow = Window & {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
};

function whenIdle(run: () => void): void {
  const w = typeof window === 'undefined' ? undefined : (window as IdleWindow);
  if (w?.requestIdleCallback) w.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, FALLBACK_DELAY_MS);
}

function next(): void {
  if (scheduled || waiting.length === 0) return;
  scheduled = true;
  whenIdle(() => {
    const item = waiting.shift();
    // Opened meanwhile, or already loaded: nothing to fetch.
    const load =
      typeof item === 'function'
        ? item().catch(() => false)
        : item && !screenRequested(item)
          ? preloadScreen(item)
          : Promise.resolve(false);
    void load.then(() => {
      scheduled = false;
      next();
    });
  });
}

/** Queues the screens of these routes for an idle moment; routes without a screen are left out. */
export function preloadRoutes(routes: readonly string[]): void {
  for (const route of routes) {
    if (hasScreen(route) && !screenRequested(route) && !waiting.includes(route)) waiting.push(route);
  }
  next();
}

/** Runs a load of the app's own in an idle moment, queued with the screens; nothing waits for it and a failure is left alone. */
export function loadWhenIdle(load: () => Promise<unknown>): void {
  waiting.push(load);
  next();
}
