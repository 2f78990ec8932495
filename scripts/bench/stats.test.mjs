// node --test scripts/bench/stats.test.mjs
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { median, percentile } from './stats.mjs';

// 20 page-open times, given out of order: 1..20 ms shuffled.
const TWENTY = [7, 19, 3, 12, 1, 16, 9, 20, 5, 14, 2, 18, 11, 6, 15, 4, 17, 10, 13, 8];

/**
 * Each row is a test name, the computed value and the expected one. Nearest rank rounds up: p90 of
 * 20 values takes rank ceil(18) = 18, p90 of 3 takes ceil(2.7) = 3, and p50 of 4 takes ceil(2) =
 * 2.
 */
const cases = [
  ['median of an odd count is the middle value', median([30, 10, 20]), 20],
  ['median of an even count is the mean of the middle two', median(TWENTY), 10.5],
  ['p90 of 20 values is the 18th smallest', percentile(TWENTY, 90), 18],
  ['p90 of 3 values is the largest', percentile([3, 1, 2], 90), 3],
  ['p50 by nearest rank of 4 values is the 2nd', percentile([4, 3, 2, 1], 50), 2],
  ['p90 of one value is that value', percentile([42], 90), 42],
];

for (const [name, got, want] of cases) test(name, () => assert.equal(got, want));

test('no values give NaN, not a figure', () => {
  // Number.isNaN does not coerce, so an undefined result would fail here too.
  assert.ok(Number.isNaN(median([])));
  assert.ok(Number.isNaN(percentile([], 90)));
});
