/*
 * Runs `parseScan` over a table of scanned texts, covering which marker wins, where the id or code
 * ends, and which inputs come out as unknown.
 */
import { describe, expect, it } from 'vitest';
import { parseScan } from './scan';

describe('parseScan', () => {
  // The value runs to the end of the text, so '?shopid=1?shopid=2' gives '1?shopid=2'. An empty
  // pay id is unknown at once, without trying the pick-up marker.
  it.each([
    ['a pay code', 'https://www.quenzo.example/pay?shopid=201', { kind: 'pay', shopid: '201' }],
    ['everything after the marker is the id', 'https://x.example/pay?shopid=12&x=1', { kind: 'pay', shopid: '12&x=1' }],
    ['the first marker counts', '?shopid=1?shopid=2', { kind: 'pay', shopid: '1?shopid=2' }],
    ['both markers: a pay code', 'https://x.example/a?code=AB12?shopid=7', { kind: 'pay', shopid: '7' }],
    ['a pick-up code', 'https://www.quenzo.example/ztcode?code=AB12', { kind: 'pickup', code: 'AB12' }],
    ['a bare pick-up code', 'code=AB12', { kind: 'pickup', code: 'AB12' }],
    ['the first code= counts', 'x?code=A&code=B', { kind: 'pickup', code: 'A&code=B' }],
    ['shopid without "?" is no pay code', 'pay&shopid=5', { kind: 'unknown' }],
    ['neither marker', 'hello world', { kind: 'unknown' }],
    ['an empty id', 'https://x.example/pay?shopid=', { kind: 'unknown' }],
    ['an empty code', 'https://x.example/z?code=', { kind: 'unknown' }],
    ['empty text', '', { kind: 'unknown' }],
    ['not a text', null, { kind: 'unknown' }],
  ])('%s', (_case, text, expected) => {
    expect(parseScan(text)).toEqual(expected);
  });
});
