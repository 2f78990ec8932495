// A leading-edge throttle: the first tap acts at once, taps within `ms` of
// the last one that acted are ignored.

/** True when this tap may act. */
export function leadingThrottle(ms: number, clock: () => number = Date.now): () => boolean {
  let last = -Infinity;
  return () => {
    const now = clock();
    if (now - last < ms) return false;
    last = now;
    return true;
  };
}
