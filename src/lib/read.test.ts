/*
 * Checks that each reader turns any server value into its own type, with a fixed fallback for what
 * it cannot read: '' for texts and ids, null for numbers, 0 for counts, an empty record or an
 * empty list. readCount builds on readNumber, and readRows filters with the same record test that
 * readRecord uses.
 */
import { describe, expect, it } from 'vitest';
import { readCount, readId, readNumber, readRecord, readRows, readText } from './read';

describe('readText', () => {
  it.each([
    ['a text', 'abc', 'abc'],
    ['a text with blanks, kept', ' 4.60 ', ' 4.60 '],
    ['a number', 12.5, '12.5'],
    ['zero', 0, '0'],
    ['NaN', NaN, ''],
    ['Infinity', Infinity, ''],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['a boolean', true, ''],
    ['a record', { a: 1 }, ''],
    ['a list', ['1'], ''],
  ])('%s', (_, value, expected) => {
    expect(readText(value)).toBe(expected);
  });
});

// Blanks around a text are trimmed before the pattern is tried. '1e3', '0x10' and [3] would all
// convert with Number(), so the pattern and the type check are what refuse them.
describe('readNumber', () => {
  it.each([
    ['4.60', 4.6],
    [' 3 ', 3],
    ['.5', 0.5],
    ['5.', 5],
    ['+2', 2],
    ['-0.01', -0.01],
    [7, 7],
    [-1.5, -1.5],
    ['', null],
    ['  ', null],
    ['.', null],
    ['1e3', null],
    ['0x10', null],
    ['1,000', null],
    ['1 000', null],
    ['abc', null],
    [NaN, null],
    [Infinity, null],
    [null, null],
    [undefined, null],
    [true, null],
    [[3], null],
  ])('%j → %s', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });
});

// 2.7 is floored to 2, -3 is raised to 0, and 'x' reads as null and counts as 0.
describe('readCount', () => {
  it.each([
    ['9.0', 9],
    [2.7, 2],
    ['4', 4],
    [-3, 0],
    ['x', 0],
    [null, 0],
  ])('%j → %i', (value, expected) => {
    expect(readCount(value)).toBe(expected);
  });
});

describe('readRecord and readRows', () => {
  it.each([
    ['a record', { id: 1 }, { id: 1 }],
    ['a list', [{ id: 1 }], {}],
    ['null', null, {}],
    ['a text', 'x', {}],
  ])('record of %s', (_, value, expected) => {
    expect(readRecord(value)).toEqual(expected);
  });

  // null and lists also have typeof 'object', so they need their own exclusion; an object with
  // index keys is not a list and gives no rows.
  it('keeps the records of a list and nothing else', () => {
    expect(readRows([{ id: 1 }, null, 'x', [1], 3, { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
    expect(readRows('')).toEqual([]);
    expect(readRows({ 0: { id: 1 } })).toEqual([]);
  });
});

// Unlike readText, a finite number stays a number: 12 is 12, not '12'.
describe('readId', () => {
  it.each([
    [12, 12],
    ['12', '12'],
    ['', ''],
    [NaN, ''],
    [null, ''],
    [{ id: 1 }, ''],
  ])('%j → %j', (value, expected) => {
    expect(readId(value)).toBe(expected);
  });
});
