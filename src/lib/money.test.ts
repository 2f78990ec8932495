/*
 * Covers the way of an amount from loose input to integer cents and back to text. toCents refuses
 * what it cannot read with null, fromCents writes two decimals, and twoDecimals chains the two
 * with '0.00' for a refusal. moneyParts and moneyPair do not go through cents: they only cut the
 * text at its first point.
 */
import { describe, expect, it } from 'vitest';
import { addCents, fromCents, moneyPair, moneyParts, toCents, twoDecimals } from './money';

// Only the third decimal decides the rounding: '1.005' is 100 plus 1, '1.004' stays 100, and
// '0.999' is 99 plus 1. The number 1e21 is spelled out first and then refused as too large for a
// safe integer, whereas the text '1e3' is refused by its form.
describe('toCents', () => {
  it.each([
    ['12.5', 1250],
    ['12.50', 1250],
    [12.5, 1250],
    [' 3 ', 300],
    ['-0.01', -1],
    ['0.29', 29],
    [0.29, 29],
    ['1.005', 101],
    [1.005, 101],
    ['1.004', 100],
    ['-1.005', -101],
    ['1.234', 123],
    ['.5', 50],
    ['5.', 500],
    ['+2', 200],
    ['-0', 0],
    ['0.999', 100],
    [1e-7, 0],
    [1e21, null],
    ['', null],
    ['  ', null],
    ['.', null],
    ['abc', null],
    ['1,000', null],
    ['1.2.3', null],
    ['1e3', null],
    [NaN, null],
    [Infinity, null],
    [null, null],
    [undefined, null],
  ])('%j → %s', (value, expected) => {
    expect(toCents(value)).toBe(expected);
  });

  // toBe(0) alone reports a bare mismatch; Object.is states the point, that a minus sign on an
  // amount rounded to 0 is dropped.
  it('never yields -0', () => {
    expect(Object.is(toCents('-0.001'), 0)).toBe(true);
  });
});

describe('fromCents', () => {
  it.each([
    [1250, '12.50'],
    [-1, '-0.01'],
    [0, '0.00'],
    [-0, '0.00'],
    [5, '0.05'],
    [-12345, '-123.45'],
    [100000000, '1000000.00'],
    [NaN, '0.00'],
  ])('%s → %s', (cents, expected) => {
    expect(fromCents(cents)).toBe(expected);
  });
});

describe('addCents', () => {
  it('adds amounts without float drift', () => {
    // 0.1 + 0.2 in floats is 0.30000000000000004
    expect(fromCents(addCents(toCents('0.1')!, toCents('0.2')!))).toBe('0.30');
    // The sum starts from 0, so no amounts give 0.
    expect(addCents()).toBe(0);
    expect(addCents(1250, -1250, 3)).toBe(3);
  });
});

// The fraction is not padded: '95.5' gives '5', and only a missing one becomes '00'.
describe('moneyParts', () => {
  it.each([
    ['95.5', '95', '5'],
    ['.5', '0', '5'],
    ['12', '12', '00'],
    ['12.', '12', '00'],
    [12, '12', '00'],
    [12.5, '12', '5'],
    ['0.00', '0', '00'],
    ['1.2.3', '1', '2.3'],
    ['-3.20', '-3', '20'],
    ['', '0', '00'],
    [null, '0', '00'],
    [undefined, '0', '00'],
    [NaN, '0', '00'],
  ])('%j → %s . %s', (text, int, frac) => {
    expect(moneyParts(text)).toEqual({ int, frac });
  });
});

describe('twoDecimals', () => {
  it.each([
    ['256', '256.00'],
    ['1.2', '1.20'],
    [0.29, '0.29'],
    ['1.005', '1.01'],
    ['-5', '-5.00'],
    ['abc', '0.00'],
    ['', '0.00'],
    [null, '0.00'],
  ])('%j → %s', (value, expected) => {
    expect(twoDecimals(value)).toBe(expected);
  });
});

describe('moneyPair', () => {
  it.each([
    ['19.99', ['19', '99']],
    ['95.5', ['95', '5']],
    ['', ['0', '00']],
  ])('%j hands on %j', (text, pair) => {
    expect(moneyPair(text)).toEqual(pair);
  });
});
