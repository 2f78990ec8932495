/*
 * Checks how the home tab reads loosely typed answers: whether an amount offers a claim, what the
 * notice shows and opens, and the offer's text.
 */
import { describe, expect, it } from 'vitest';
import { offered, readNotice, readPointsOffer } from './home';

describe('offered', () => {
  // Numeric text may have blanks around it; zero in any form, negatives and unreadable values
  // offer nothing.
  it.each([
    ['0.50', true],
    [' 3 ', true],
    [12, true],
    ['0', false],
    ['0.00', false],
    [0, false],
    ['', false],
    ['-1', false],
    ['abc', false],
    [null, false],
  ] as const)('%j offers a claim: %s', (amount, expected) => {
    expect(offered(amount)).toBe(expected);
  });
});

describe('home readers', () => {
  // An app page gains a leading slash. An outside address leaves the path empty but keeps the
  // content, so the notice still shows without opening anything.
  it.each([
    [
      'a notice with a page',
      { content: '新品上架', url: 'pages/mall/mall' },
      { content: '新品上架', path: '/pages/mall/mall' },
    ],
    ['a notice without a page', { content: '系统升级' }, { content: '系统升级', path: '' }],
    [
      'a notice naming an outside address',
      { content: '活动', url: 'https://example.com/pages/x' },
      { content: '活动', path: '' },
    ],
    ['no notice at all', null, { content: '', path: '' }],
    ['fields of another kind', { content: 5, url: { path: 'x' } }, { content: '5', path: '' }],
  ])('%s', (_, data, expected) => {
    expect(readNotice(data)).toEqual(expected);
  });

  it.each([
    [{ fyintegral: '0.50' }, '0.50'],
    [{ fyintegral: 2 }, '2'],
    [{}, ''],
    [null, ''],
  ])('the offer %j reads as %j', (data, expected) => {
    expect(readPointsOffer(data)).toBe(expected);
  });
});
