/*
 * Feeds loosely typed records to the user tab's readers and compares the text and flags they
 * return. The rows mix numbers, numeric text, empty text and missing fields, because the same
 * figure can arrive in several of these forms. The readers take plain values and return plain
 * values, so no page is mounted and no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { asksShenhe, earnedText, posterQueryValue, readPoints, readPromotionShown, readUserTab } from './userTab';

describe('readUserTab', () => {
  it('a signed-out user shows the defaults', () => {
    expect(readUserTab({ onlineshop: { status: 0 }, unlineshop: { status: 0 } })).toEqual({
      avatar: '/static/default-avatar.png',
      username: 'Quenzo用户名',
      member: false,
      merchantLabel: '商家申请',
      partner: false,
      nowhongbao: '0.00',
      hongbao: '0.00',
      allhongbao: '0.00',
      balance: '0.00',
    });
  });

  it('figures with two decimals, the name, the badge and a partner', () => {
    const view = readUserTab({
      avatar: '/uploads/a.png',
      username: '李四',
      ismember: '1',
      nowhongbao: '12.5',
      hongbao: 3,
      allhongbao: '',
      balance: '1024.456',
      is_daili: 1,
    });
    // Text "12.5" and the number 3 both gain two decimals, the empty text counts as zero, and
    // 1024.456 rounds up to 1024.46.
    expect(view).toMatchObject({
      avatar: '/uploads/a.png',
      username: '李四',
      member: true,
      partner: true,
      nowhongbao: '12.50',
      hongbao: '3.00',
      allhongbao: '0.00',
      balance: '1024.46',
    });
  });

  it('an avatar that is no safe picture shows the default', () => {
    expect(readUserTab({ avatar: 'javascript:alert(1)' }).avatar).toBe('/static/default-avatar.png');
  });

  // The store id and the approval must sit in the same record. In the second row the online record
  // is approved but has no id, so the offline record decides.
  it.each([
    ['an approved online store', { storeid: 8, status: 1 }, undefined, '商家管理'],
    ['an approved offline shop only', { storeid: '', status: 1 }, { storeid: '12', status: '1' }, '商家管理'],
    ['a store under review', { storeid: 8, status: 0 }, { status: 0 }, '商家申请'],
    ['an approval without a store', { storeid: '', status: 1 }, { storeid: null, status: 1 }, '商家申请'],
    ['no shop records', undefined, undefined, '商家申请'],
  ])('%s', (_, onlineshop, unlineshop, label) => {
    expect(readUserTab({ onlineshop, unlineshop }).merchantLabel).toBe(label);
  });
});

describe('user tab readers', () => {
  it.each([
    [
      { nowprice: '12', integral: 3050.5 },
      { nowprice: '12.00', integral: '3050.50' },
    ],
    [{}, { nowprice: '0.00', integral: '0.00' }],
    [null, { nowprice: '0.00', integral: '0.00' }],
  ])('points %j show as %j', (data, shown) => {
    expect(readPoints(data)).toEqual(shown);
  });

  // Unlike the wallet figures, this text is not padded: 12.5 stays "12.5", and "0.00" passes
  // because only the number 0 is replaced.
  it.each([
    ['0.00', '0.00'],
    ['128.60', '128.60'],
    [12.5, '12.5'],
    ['', '0'],
    [0, '0'],
    [null, '0'],
    [undefined, '0'],
    [{ amount: 1 }, '0'],
  ])('earned %j shows as %j', (value, shown) => {
    expect(earnedText(value)).toBe(shown);
  });

  it.each([
    ['ios', true],
    ['iOS', true],
    ['android', false],
    ['', false],
    [undefined, false],
  ])('system %j asks shenhe: %s', (os, asks) => {
    expect(asksShenhe(os)).toBe(asks);
  });

  // A missing status does not count as 0, so an empty answer keeps the entries hidden.
  it.each([
    [{ status: '0' }, true],
    [{ status: 0 }, true],
    [{ status: 1 }, false],
    [{}, false],
    ['', false],
  ])('shenhe %j shows the promotion entries: %s', (data, shown) => {
    expect(readPromotionShown(data)).toBe(shown);
  });

  // The last path is 9 + 1100 = 1109 characters, over the limit of 1024.
  it.each([
    ['/uploads/seed/poster-bg.svg', '/uploads/seed/poster-bg.svg'],
    ['', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['/uploads/' + 'x'.repeat(1100), undefined],
  ])('poster value %j in the query: %j', (value, inQuery) => {
    expect(posterQueryValue(value)).toBe(inQuery);
  });
});
