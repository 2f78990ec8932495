/*
 * Pins down when a loosely typed server value equals a code or flag. looseEq compares first as
 * texts and then as plain decimals, and isCode and isFlag are thin uses of it.
 */
import { describe, expect, it } from 'vitest';
import { isCode, isFlag, looseEq } from './loose';

// '01' and 1 differ as texts but are both the number 1; ' 1' and '0x1' fail the decimal pattern,
// so they never reach the number comparison.
describe('looseEq', () => {
  it.each([
    ['1', 1, true],
    [1, '1', true],
    [1, 1, true],
    ['01', 1, true],
    ['1.0', 1, true],
    ['abc', 'abc', true],
    ['-1', -1, true],
    ['', 0, false],
    ['', '0', false],
    [null, 0, false],
    [undefined, '0', false],
    [null, 'null', false],
    [' 1', 1, false],
    ['1 ', 1, false],
    ['0x1', 1, false],
    ['2', 1, false],
    [true, 1, false],
    [NaN, 0, false],
    [{}, '[object Object]', false],
  ] as [unknown, string | number, boolean][])('%j vs %j → %s', (a, b, expected) => {
    expect(looseEq(a, b)).toBe(expected);
  });
});

// A null reply or a missing code reads as undefined, which equals nothing, not even 0.
describe('isCode / isFlag', () => {
  it.each([
    [{ code: 1 }, 1, true],
    [{ code: '1' }, 1, true],
    [{ code: '102' }, 102, true],
    [{ code: 0 }, 1, false],
    [{}, 0, false],
    [null, 0, false],
  ] as [{ code?: unknown } | null, number, boolean][])('isCode(%j, %s) → %s', (reply, n, expected) => {
    expect(isCode(reply, n)).toBe(expected);
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('isFlag(%j) → %s', (value, expected) => {
    expect(isFlag(value)).toBe(expected);
  });
});
