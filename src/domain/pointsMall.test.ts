/*
 * Hands plain records, users and tab numbers to the points mall's functions and compares what
 * comes back. The cases share no changing state, so they can run in any order. Where strict
 * equality is used, a number turned into text or an extra key fails the case. The product cases
 * also run the reading shared with the ordinary product page, so a change there can fail here.
 */
import { describe, expect, it } from 'vitest';
import {
  pointsBuyRecord,
  pointsCatalogueQuery,
  pointsHeaderMoney,
  pointsShareCard,
  readPointsProduct,
  readStoreBlock,
  skuPointsPrice,
} from './pointsMall';

describe('pointsCatalogueQuery', () => {
  // The search text goes through untouched: ' 杯 ' keeps both spaces, and a trim added on the way
  // would fail that row.
  it.each([
    [0, '', { type: 'all', name: '' }],
    [1, '茶', { type: 1, name: '茶' }],
    [2, '', { type: 2, name: '' }],
    [3, ' 杯 ', { type: 3, name: ' 杯 ' }],
  ])('tab %i with %j', (tab, name, query) => {
    // The tabs past the first go as numbers, never as texts.
    expect(pointsCatalogueQuery(tab, name)).toStrictEqual(query);
  });
});

describe('pointsHeaderMoney', () => {
  const WHOLESALER = { is_shop: 1 };
  const BUYER = { is_shop: 0 };
  // With '9.90' and '12.00', an is_shop of 1 or '1' picks '9.90' and splits it into 9 and 90;
  // is_shop 0 or a null user picks '12.00'. The fraction stays as written, so '95.5' gives '5' and
  // not '50'.
  it.each([
    [{ selling_price: '9.90', market_value: '12.00' }, BUYER, { int: '12', frac: '00', shown: true }],
    [{ selling_price: '9.90', market_value: '12.00' }, WHOLESALER, { int: '9', frac: '90', shown: true }],
    [{ selling_price: '9.90', market_value: '12.00' }, { is_shop: '1' }, { int: '9', frac: '90', shown: true }],
    [{ selling_price: '9.90', market_value: '12.00' }, null, { int: '12', frac: '00', shown: true }],
    // An integer part of 0 hides the money part, though the amount is above 0.
    [{ market_value: '0.50' }, BUYER, { int: '0', frac: '50', shown: false }],
    [{ market_value: '0.00' }, BUYER, { int: '0', frac: '00', shown: false }],
    [{ market_value: '' }, BUYER, { int: '0', frac: '00', shown: false }],
    [{ market_value: 'abc' }, BUYER, { int: '0', frac: '00', shown: false }],
    [{ market_value: '95.5' }, BUYER, { int: '95', frac: '5', shown: true }],
    // A wholesaler whose selling price is nothing sees no money part, whatever the market value.
    [{ selling_price: '0.00', market_value: '12.00' }, WHOLESALER, { int: '0', frac: '00', shown: false }],
    [{ selling_price: '9.90', market_value: '0.00' }, BUYER, { int: '0', frac: '00', shown: false }],
  ])('%j for %j', (product, user, money) => {
    expect(pointsHeaderMoney(product, user)).toStrictEqual(money);
  });
});

describe('skuPointsPrice', () => {
  // A price of '0.50' is kept here, though the header would hide it: this rule asks for an amount
  // above 0, not an integer part above 0.
  it.each([
    [
      { selling_price: '9.90', selling_jifen: 300 },
      { money: '9.90', points: '300' },
    ],
    [
      { selling_price: '0.00', selling_jifen: 300 },
      { money: '', points: '300' },
    ],
    [
      { selling_price: '0.50', selling_jifen: '120' },
      { money: '0.50', points: '120' },
    ],
    [{ selling_jifen: 300 }, { money: '', points: '300' }],
    [undefined, { money: '', points: '' }],
  ])('%j', (sku, price) => {
    expect(skuPointsPrice(sku)).toStrictEqual(price);
  });
});

describe('readPointsProduct', () => {
  it('reads the record once: store, content pictures, points and exchanges', () => {
    const product = readPointsProduct(
      {
        id: 42,
        name: '龙井',
        image: '/a.png',
        images: ['/a.png', 7, ''],
        market_value: '9.90',
        jifen: 300,
        sales: 12,
        cont: '<p>x</p><IMG src="/b.png">',
        sku: [{ id: 1, sku: '罐装' }, 'x'],
        shop: { id: 106, shopname: '杯壶好物馆' },
      },
      { is_shop: 0 },
    );
    // Matches a subset, so the content is checked apart below. The 7 and '' among the images and
    // the 'x' among the SKUs are dropped, and the shop's absent logo reads as ''.
    expect(product).toMatchObject({
      id: 42,
      name: '龙井',
      pictures: ['/a.png'],
      money: { int: '9', frac: '90', shown: true },
      jifen: '300',
      sales: '12',
      skus: [{ id: 1, sku: '罐装' }],
      store: { id: 106, shopname: '杯壶好物馆', logo: '' },
    });
    expect(product?.content).toContain('<img style="max-width:100%;height:auto;vertical-align:bottom;" src="/b.png">');
  });

  it.each([[null], ['下架'], [[]]])('%j is no product', (data) => {
    expect(readPointsProduct(data, null)).toBeNull();
  });

  // If the product itself were null, the ?. would give undefined and toBeNull would fail, so a
  // pass means the product was read and has no store.
  it.each([[{ id: '' }], [{}], [null]])('a shop of %j is no store', (shop) => {
    expect(readPointsProduct({ name: 'x', shop }, null)?.store).toBeNull();
  });
});

describe('pointsBuyRecord', () => {
  it('hands over the ten keys of a points order, isJF the text "false"', () => {
    const sku = { id: 30012, image: '/s.png', sku: '体验装', selling_price: '0.00', selling_jifen: 120, stock: 50 };
    // num stays a number while the SKU's id, points and stock turn into texts. The price '0.00' is
    // handed over as it is, where skuPointsPrice would blank it.
    expect(pointsBuyRecord('3001', { name: 'A&B 茶' }, sku, 2)).toStrictEqual({
      id: '3001',
      skuid: '30012',
      image: '/s.png',
      jifen: '120',
      sku: '体验装',
      name: 'A&B 茶',
      price: '0.00',
      num: 2,
      stock: '50',
      isJF: 'false',
    });
  });
});

describe('pointsShareCard', () => {
  const SETTINGS = { miniProgramId: 'gh_x', miniProgramFallbackUrl: 'https://w.example' };
  // An empty record id falls back to the query's '7'. The & in 'a&b' has to become %26, or the id
  // would end at 'a' when the path is parsed.
  it.each([
    [42, '7', 'pages/mall/shop_details?id=42'],
    ['', '7', 'pages/mall/shop_details?id=7'],
    ['a&b', '7', 'pages/mall/shop_details?id=a%26b'],
  ])("the record's id %j (query %j) makes the path", (id, queryId, path) => {
    expect(pointsShareCard({ id, name: '龙井', image: '/a.png' }, queryId, SETTINGS)).toStrictEqual({
      title: '龙井',
      imageUrl: '/a.png',
      path,
      id: 'gh_x',
      webUrl: 'https://w.example',
    });
  });
});

describe('readStoreBlock', () => {
  // The answer's outer shopname holds the store record, whose inner shopname is the name. A bare
  // text in the outer place is no record, so the four fields come out as ''.
  it.each([
    [
      { shopname: { logo: '/l.png', shopname: '店', shoptype: '家居', content: '杯' }, goods: [] },
      { logo: '/l.png', shopname: '店', shoptype: '家居', content: '杯' },
    ],
    [{ shopname: '店' }, { logo: '', shopname: '', shoptype: '', content: '' }],
    [null, { logo: '', shopname: '', shoptype: '', content: '' }],
  ])('%j', (data, block) => {
    expect(readStoreBlock(data)).toStrictEqual(block);
  });
});
