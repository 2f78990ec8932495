/*
 * Follows a product through the shop pages: sorting and paging the lists, reading cards and
 * details, choosing a quantity, handing the order over and searching. The functions take server
 * data of unknown shape, so many tables pair a good record with wrong kinds, which must read as an
 * empty text, an empty list or null and not throw. The quantity rule comes from the checkout
 * module and is tested here beside the stock rule. Addresses are checked by parsing them back, not
 * by comparing encoded text.
 */
import { clampNum } from './checkout';
import { describe, expect, it } from 'vitest';
import { parseUrl } from '@/lib/query';
import {
  buyNowUrl,
  canOrder,
  cardPriceLine,
  headerPrice,
  initialSort,
  listRequest,
  pagesOf,
  productCard,
  productCards,
  productStoreOf,
  readProductDetails,
  readSearchWords,
  salesText,
  searchResultsUrl,
  sortArrows,
  styleContentImages,
  tapSort,
  type SortState,
  type SortType,
} from './product';

describe('sort bar', () => {
  it('walks through the orders the server has always been sent', () => {
    // Five taps on sort 1 give '1', '0', 1, '0', 1: the text '1' appears on entering a sort, the
    // number 1 on toggling back. Tapping 2 starts again at '1', and 0 clears the order, so the
    // last tap on 2 does not resume the earlier '0'.
    const taps: SortType[] = [1, 1, 1, 1, 1, 2, 2, 0, 2];
    const sent: SortState[] = [];
    let state = initialSort();
    for (const t of taps) {
      state = tapSort(state, t);
      sent.push(state);
    }
    expect(sent).toEqual([
      { type: 1, paixu: '1' },
      { type: 1, paixu: '0' },
      { type: 1, paixu: 1 },
      { type: 1, paixu: '0' },
      { type: 1, paixu: 1 },
      { type: 2, paixu: '1' },
      { type: 2, paixu: '0' },
      { type: 0, paixu: '' },
      { type: 2, paixu: '1' },
    ]);
  });

  // The text '1' and the number 1 must light the same arrow, since tapSort produces both for one
  // direction.
  it.each([
    ['inactive label', { type: 2, paixu: '1' }, 1, { up: true, down: true }],
    ['active, "1"', { type: 1, paixu: '1' }, 1, { up: false, down: true }],
    ['active, the number 1', { type: 1, paixu: 1 }, 1, { up: false, down: true }],
    ['active, "0"', { type: 1, paixu: '0' }, 1, { up: true, down: false }],
  ] as [string, SortState, SortType, { up: boolean; down: boolean }][])('arrows: %s', (_n, state, label, arrows) => {
    expect(sortArrows(state, label)).toEqual(arrows);
  });
});

describe('category pages', () => {
  it.each([
    [12, [8, 4]],
    [8, [8]],
    [9, [8, 1]],
    [0, []],
  ])('%i categories make pages of %j', (count, sizes) => {
    // Items are their own positions, so flattening the pages shows that none is lost, doubled or
    // moved. Nine items give a page of 8 and a page of 1, and an empty list gives no page, not one
    // empty page.
    const list = Array.from({ length: count }, (_, i) => i);
    const pages = pagesOf(list);
    expect(pages.map((p) => p.length)).toEqual(sizes);
    expect(pages.flat()).toEqual(list);
  });
});

describe('product card', () => {
  // The plus needs both sides. '0.01' is one cent and counts as money, '0.00' and 'abc' do not,
  // and points may come as a number or a text, so '0' must not pass as a non-empty text.
  it.each([
    ['money only', { selling_price: '9.90', jifen: 0 }, { money: true, plus: false, points: false }],
    ['points only', { selling_price: '0.00', jifen: 300 }, { money: false, plus: false, points: true }],
    ['mixed', { selling_price: '9.90', jifen: '300' }, { money: true, plus: true, points: true }],
    ['points as text 0', { selling_price: '0.01', jifen: '0' }, { money: true, plus: false, points: false }],
    ['nothing usable', { selling_price: 'abc', jifen: null }, { money: false, plus: false, points: false }],
  ])('%s', (_n, info, line) => {
    expect(cardPriceLine(info)).toEqual(line);
  });

  it.each([
    [1, '12人已兑'],
    ['1', '12人已兑'],
    [2, '已售12'],
  ])('num %j counts as %s', (num, text) => {
    expect(salesText({ sales: 12 }, num)).toBe(text);
  });
});

describe('product card', () => {
  it.each([
    [
      'a mall row',
      { id: 1001, image: '/uploads/a.png', name: '葡萄', selling_price: '39.90', sales: 12 },
      { id: 1001, picture: '/uploads/a.png', name: '葡萄', price: '39.90', sales: '12', store: '' },
    ],
    [
      'an online row with its store',
      { id: '2001', name: '耳机', selling_price: 159, sales: '326', shop: { shopname: '数码潮玩店' } },
      { id: '2001', picture: '', name: '耳机', price: '159', sales: '326', store: '数码潮玩店' },
    ],
    [
      'fields of the wrong kind',
      { id: null, image: 5, name: ['x'], selling_price: null, shop: 'none' },
      { id: '', picture: '', name: '', price: '', sales: '', store: '' },
    ],
  ])('%s', (_n, raw, card) => {
    expect(productCard(raw)).toEqual(card);
  });

  it('reads the rows of a list answer and nothing else', () => {
    // Null, the text 'b' and the list [2] are left out before cards are made; otherwise each would
    // become a blank card.
    expect(productCards([{ id: 1, name: 'a' }, null, 'b', [2]]).map((c) => c.name)).toEqual(['a']);
    expect(productCards({ id: 1 })).toEqual([]);
  });
});

describe('details', () => {
  const product = { selling_price: '159.00', market_value: '199.00' };

  it.each([
    ['a wholesaler', { is_shop: 1 }, '159.00'],
    ['anybody else', { is_shop: 0 }, '199.00'],
    ['signed out', null, '199.00'],
  ])('read once for %s: the header price fixed from the user then', (_n, user, price) => {
    // The same record is read for three users, and the price is the one field that differs:
    // '159.00' for is_shop 1, '199.00' for is_shop 0 or no user. The '' and 3 among the images and
    // the 'x' among the SKUs are dropped.
    const details = readProductDetails(
      {
        ...product,
        name: '耳机',
        images: ['/a.png', '', 3, '/b.png'],
        cont: '<img src="/c.png">',
        type: 1,
        sku: [{ id: 20011, sku: '曜石黑' }, 'x'],
        shop: { id: 104, shopname: '数码潮玩店', logo: '/l.png', shoptype: '数码', content: '耳机' },
      },
      user,
    );
    expect(details).toEqual({
      name: '耳机',
      pictures: ['/a.png', '/b.png'],
      price,
      content: '<img style="max-width:100%;height:auto;vertical-align:bottom;" src="/c.png">',
      type: 1,
      skus: [{ id: 20011, sku: '曜石黑' }],
      store: { id: 104, logo: '/l.png', shopname: '数码潮玩店', shoptype: '数码', content: '耳机' },
    });
  });

  it.each([
    ['an empty id', { id: '' }],
    ['no id', { shopname: '某店' }],
    ['no store', null],
  ])('a product whose store has %s has none', (_n, shop) => {
    expect(readProductDetails({ name: '葡萄', shop }, null)?.store).toBeNull();
  });

  // Absence is judged by the id reading as '', not by truth, so the id 0 keeps its store. The id
  // keeps its kind ('106' stays a text), while the card fields become texts, so the shopname 7
  // turns into '7'.
  it.each([
    ['the id 0 is still a store', { id: 0 }, { id: 0, logo: '', shopname: '', shoptype: '', content: '' }],
    [
      'fields of the wrong kind read as texts or ""',
      { id: '106', logo: null, shopname: 7, shoptype: ['家居'], content: { x: 1 } },
      { id: '106', logo: '', shopname: '7', shoptype: '', content: '' },
    ],
    ['an id of the wrong kind is none', { id: true, shopname: '某店' }, null],
    ['a list is no store', [{ id: 104 }], null],
  ])('a product store: %s', (_n, shop, store) => {
    expect(productStoreOf(shop)).toStrictEqual(store);
  });

  // Each value sits in its own array because it.each spreads a row into arguments; the last row
  // therefore passes a list holding one product, which is no record.
  it.each([[null], [''], [[{ name: '葡萄' }]]])('an answer that is no record (%j) reads as no product', (data) => {
    expect(readProductDetails(data, null)).toBeNull();
  });

  it.each([
    [{ is_shop: 1 }, '159.00'],
    [{ is_shop: '1' }, '159.00'],
    [{ is_shop: 0 }, '199.00'],
    [{}, '199.00'],
    [null, '199.00'],
  ])('header price for %j', (user, price) => {
    expect(headerPrice(product, user)).toBe(price);
  });

  // The quantity is cut to a whole number, so 2.7 gives 2, then held between 1 and the stock. The
  // lower bound wins: a stock of 0 still gives 1, so the quantity alone does not stop an order and
  // canOrder has to refuse it.
  it.each([
    [5, 3, 3],
    [0, 3, 1],
    [-2, 3, 1],
    [2, 3, 2],
    ['4', 10, 4],
    [2.7, 10, 2],
    [3, 0, 1],
    ['x', 5, 1],
  ])('quantity %j with stock %i is %i', (num, stock, expected) => {
    expect(clampNum(num, stock)).toBe(expected);
  });

  it.each([
    [{ stock: 5 }, true],
    [{ stock: '2' }, true],
    [{ stock: 0 }, false],
    [{ stock: '0' }, false],
    [{}, false],
    [undefined, false],
  ])('can order %j: %s', (sku, ok) => {
    expect(canOrder(sku)).toBe(ok);
  });

  it('hands the eight keys to order submission, each arriving whole', () => {
    const url = buyNowUrl(
      '7',
      { name: 'A&B #1 100%' },
      { id: 31, image: '/uploads/seed/p7.svg?x=1&y=2', sku: '大号=红', selling_price: '12.50', stock: 8 },
      2,
    );
    // The name, picture address and SKU text hold &, #, %, ? and =, which would cut or split the
    // query if sent raw. Parsing yields texts, so the number 2 comes back as '2'.
    const { route, query } = parseUrl(url);
    expect(route).toBe('pages/shop/shop_before');
    expect(query).toEqual({
      id: '7',
      skuid: '31',
      image: '/uploads/seed/p7.svg?x=1&y=2',
      sku: '大号=红',
      name: 'A&B #1 100%',
      price: '12.50',
      num: '2',
      stock: '8',
    });
  });

  it('sizes every picture tag of a description, whatever its case', () => {
    const html = styleContentImages('<p>a</p><IMG src="/a.png"><img/><imgx>');
    // The two matches are the upper-case IMG and the bare img; imgx is skipped because the name
    // must be followed by a space, a slash or a closing bracket. That character is looked at but
    // not consumed, so the tag's own attributes stay after the style.
    expect(html.match(/<img style="max-width:100%;height:auto;vertical-align:bottom;"/gi)).toHaveLength(2);
    expect(html).toContain('<imgx>');
    expect(styleContentImages(null)).toBe('');
  });
});

describe('search', () => {
  // An empty type opens the merchant list and still travels as a key with the value '', which the
  // parsed query must show.
  it.each([
    ['1', 'a&b#c', 'pages/project/list'],
    ['2', '鲜果', 'pages/shop/list'],
    ['', 'x', 'pages/shop/list'],
  ])('type %j opens %s with the keyword whole', (type, keyword, route) => {
    const parsed = parseUrl(searchResultsUrl(type, keyword));
    expect(parsed.route).toBe(route);
    expect(parsed.query).toEqual({ search: keyword, type });
  });

  // A search word without a type, or a type with an empty word, falls back to the plain list.
  it.each([
    [{ search: '苹果', type: '1' }, 'getSearch'],
    [{ search: '', type: '1' }, 'getProduct'],
    [{ search: '苹果' }, 'getProduct'],
    [{}, 'getProduct'],
  ])('list page with %j asks %s', (query, op) => {
    expect(listRequest(query).op).toBe(op);
  });

  it.each([
    [{ history: [{ search: '苹果' }, { search: '' }], hot: [{ search: '口罩' }, 'x'] }, ['苹果'], ['口罩']],
    [{ history: 'none' }, [], []],
    ['', [], []],
  ])('words of %j', (data, history, hot) => {
    // The row with an empty word and the bare 'x' are dropped, and a history that is a text reads
    // as an empty list, so the page can loop over both lists without a check.
    expect(readSearchWords(data)).toEqual({ history, hot });
  });
});
