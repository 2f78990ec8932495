/*
 * Drives the throttle with a hand-set clock, so no test has to wait.
 */
import { describe, expect, it } from 'vitest';
import { leadingThrottle } from './throttle';

describe('leadingThrottle', () => {
  it('acts on the first tap and ignores taps within 500 ms of the last one that acted', () => {
    let now = 1000;
    const may = leadingThrottle(500, () => now);
    // The tap at 500 acts and restarts the window: 700 is 200 ms into it, 1001 is 501 ms past its
    // start.
    const taps = [0, 100, 499, 500, 700, 1001].map((at) => {
      now = 1000 + at;
      return may();
    });
    expect(taps).toEqual([true, false, false, true, false, true]);
  });
});
