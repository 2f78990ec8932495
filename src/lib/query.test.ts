/*
 * Checks that page urls are built and taken apart without loss. buildUrl encodes each key and
 * value, parseUrl decodes them once, and the last test sends awkward texts through both.
 */
import { describe, expect, it } from 'vitest';
import { buildUrl, parseUrl } from './query';

// Only null and undefined are left out; false, 0 and '' are sent. A route that already ends in "?"
// gets no extra "&".
describe('buildUrl', () => {
  it.each([
    ['/pages/a/b', { id: 3 }, '/pages/a/b?id=3'],
    ['/pages/a/b', { id: 3, name: undefined, type: null }, '/pages/a/b?id=3'],
    ['/pages/a/b', {}, '/pages/a/b'],
    ['/pages/a/b', undefined, '/pages/a/b'],
    ['/pages/a/b?x=1', { id: 2 }, '/pages/a/b?x=1&id=2'],
    ['/pages/a/b?', { id: 2 }, '/pages/a/b?id=2'],
    ['/pages/a/b', { on: false, n: 0, s: '' }, '/pages/a/b?on=false&n=0&s='],
    ['/pages/a/b', { 'a&b': 'c=d' }, '/pages/a/b?a%26b=c%3Dd'],
    ['/pages/a/b', { q: 'x#y' }, '/pages/a/b?q=x%23y'],
  ])('%s + %j → %s', (route, record, expected) => {
    expect(buildUrl(route, record)).toBe(expected);
  });
});

// '%2541' becomes '%41' and is not decoded again, '100%' cannot be decoded and stays raw, and "+"
// stays a plus. Empty pieces and pieces with an empty key are skipped.
describe('parseUrl', () => {
  it.each([
    ['/pages/a/b?id=3&t=x', 'pages/a/b', { id: '3', t: 'x' }],
    ['pages/a/b', 'pages/a/b', {}],
    ['/pages/a/b?', 'pages/a/b', {}],
    ['/pages/a/b?flag', 'pages/a/b', { flag: '' }],
    ['/pages/a/b?a=1+2', 'pages/a/b', { a: '1+2' }],
    ['/pages/a/b?a=%25&b=100%', 'pages/a/b', { a: '%', b: '100%' }],
    ['/pages/a/b?a=%E4%B8%AD&&=x', 'pages/a/b', { a: '中' }],
    ['/pages/a/b?a=%2541', 'pages/a/b', { a: '%41' }],
    ['/pages/a/b?a=x=y', 'pages/a/b', { a: 'x=y' }],
  ])('%s', (url, route, query) => {
    expect(parseUrl(url)).toEqual({ route, query });
  });

  // The values here are all texts, since parseUrl returns texts: a number 3 would come back as
  // '3'.
  it('gives back every value unchanged after buildUrl', () => {
    const record = {
      amp: 'a&b',
      hash: 'x#tail',
      pct: '100%',
      eq: 'k=v',
      plus: '1+1 2',
      ask: 'why?',
      zh: '中文 地址',
      emoji: '😀👍',
      encoded: '%E4%B8%AD',
      'key with space&': 'v',
    };
    expect(parseUrl(buildUrl('/pages/x/y', record))).toEqual({ route: 'pages/x/y', query: record });
  });
});
