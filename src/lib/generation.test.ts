/*
 * Checks that a new token makes the earlier one stale, that asking does not use a token up, and
 * that two generations count separately.
 */
import { expect, it } from 'vitest';
import { createGeneration } from './generation';

it('keeps only the latest request current, per list', () => {
  const list = createGeneration();
  const other = createGeneration();
  const first = list.next();
  const second = list.next();
  expect(list.isCurrent(first)).toBe(false);
  expect(list.isCurrent(second)).toBe(true);
  expect(other.isCurrent(other.next())).toBe(true);
  expect(list.isCurrent(second)).toBe(true);
});
