/*
 * Pins the rules of order submission by calling its functions directly, with no page or server
 * behind them. The two builders `item` and `state` give a complete, valid value, and a case
 * overrides just what it is about. The groups run roughly along an order's path: totals, entry,
 * display, preselection, checks, request fields and the payment address. Text and number count as
 * different results throughout, because `toBe` and `toEqual` do not convert between them.
 */
import { describe, expect, it } from 'vitest';
import { parseUrl } from '@/lib/query';
import type { AddressInfo, ContactInfo } from './address';
import {
  addressCard,
  createJinfenOrderFields,
  createOrderFields,
  deductionText,
  goodsCents,
  itemLine,
  parseCar,
  payableText,
  paymentUrl,
  pointCard,
  pointsTotal,
  preselectAddress,
  preselectContact,
  readEntry,
  redPacketDeduction,
  submitCheck,
  type CheckoutItem,
  type OrderState,
} from './checkout';

/**
 * Overrides are spread last, so they win over the defaults. `price` and `prices` are not kept in
 * step: overriding `price` alone leaves the parts at 4 and 60, which does not matter to the
 * totals, since they read `price`. There is no `jifen` by default, so the item carries no points.
 */
const item = (over: Partial<CheckoutItem> = {}): CheckoutItem => ({
  id: '12',
  skuid: '7',
  image: '',
  name: '苹果',
  sku: '5斤装',
  price: '4.60',
  prices: ['4', '60'],
  num: 1,
  stock: 10,
  ...over,
});

describe('red-packet deduction', () => {
  // The cap comes back as text and a smaller balance as a number. For 1.16 the half is 0.58, times
  // 100 is 57.99999999999999 in doubles, floored to 57, hence "0.57". A balance equal to the cap
  // gives the text form ("50.00"). That is also why amount "0" without a balance gives "0.00",
  // while 4.60 without a balance gives the number 0.
  it.each([
    // amount, balance, deduction
    ['0.58', '10', '0.28'],
    ['1.16', '10', '0.57'],
    ['4.60', '10', '2.29'],
    ['9.98', '10', '4.99'],
    ['0.01', '10', '0.00'],
    ['10.00', '3.50', 3.5],
    ['100', '30', 30],
    ['100', '50.00', '50.00'],
    ['4.60', undefined, 0],
    ['4.60', '', 0],
    ['4.60', 'abc', 0],
    ['', '36.80', '0.00'],
    ['0', undefined, '0.00'],
    ['12.345', '100', '6.17'],
    [4.6, 10, '2.29'],
    // A negative amount or balance never makes a negative deduction.
    ['-5', '10', '0.00'],
    ['10', '-1', 0],
  ] as [unknown, unknown, string | number][])('amount %j, balance %j → %j', (amount, balance, expected) => {
    // `toBe` keeps the text "0.00" and the number 0 apart, so a change of return type fails here
    // even when the value is the same.
    expect(redPacketDeduction(amount, balance)).toBe(expected);
  });

  // Just the number 0 is given two decimals; a balance of 3.5 stays "3.5", without padding.
  it.each([
    [0, '0.00'],
    ['0.00', '0.00'],
    [3.5, '3.5'],
    ['2.29', '2.29'],
  ] as [string | number, string][])('shows %j as %s', (dikou, shown) => {
    expect(deductionText(dikou)).toBe(shown);
  });
});

describe('totals', () => {
  it('adds the goods in cents, so 0.1 + 0.2 stays 0.30', () => {
    // Each price becomes whole cents before adding, 10 + 20 = 30; adding 0.1 and 0.2 as doubles
    // would give 0.30000000000000004.
    expect(goodsCents([item({ price: '0.10' }), item({ price: '0.20' })])).toBe(30);
    expect(goodsCents([item({ price: '4.60', num: 3 }), item({ price: '19.90', num: 2 })])).toBe(1380 + 3980);
  });

  // Both forms of the deduction have to subtract correctly: the text "2.29" gives 460 - 229 = 231
  // cents, the number 3.5 gives 1000 - 350 = 650. Unticked, the deduction is ignored.
  it.each([
    ['4.60', '2.29', true, '2.31'],
    ['4.60', '2.29', false, '4.60'],
    ['10.00', 3.5, true, '6.50'],
    ['10.00', 0, true, '10.00'],
  ] as [string, string | number, boolean, string][])(
    'payable of %s less %j (ticked %s) is %s',
    (goods, dikou, ticked, payable) => {
      expect(payableText(goodsCents([item({ price: goods })]), dikou, ticked)).toBe(payable);
    },
  );

  it('counts points only of items that carry them', () => {
    // The second item has no `jifen` and counts as 0, so the sum is 300 × 2 + 0.
    expect(pointsTotal([item({ jifen: '300', num: 2 }), item({})])).toBe(600);
    expect(pointsTotal([item({})])).toBe(0);
  });
});

describe('entry', () => {
  it('takes a single item from the query: prices from price, stock and num as whole numbers', () => {
    const entry = readEntry({
      id: '1002',
      skuid: '10021',
      image: '/a.png',
      sku: '5斤装',
      name: '苹果',
      price: '39.90',
      num: '2',
      stock: '50',
    });
    // Without a `car` key the query itself is the item. `iscard` must be the text "0" here,
    // against the number 1 for a cart, and `points` is false because `isJF` is absent.
    expect(entry).toEqual({
      items: [
        {
          id: '1002',
          skuid: '10021',
          image: '/a.png',
          name: '苹果',
          sku: '5斤装',
          price: '39.90',
          prices: ['39', '90'],
          num: 2,
          stock: 50,
        },
      ],
      iscard: '0',
      points: false,
    });
  });

  it.each([
    ['false', true],
    ['true', true],
    ['', false],
    [undefined, false],
  ])('isJF %j makes a points order: %s', (isJF, points) => {
    // `jifen` is set in every case, which shows that points on the item do not make a points
    // order; `isJF` alone decides.
    const query: Record<string, string> = { id: '1', skuid: '2', price: '20.00', num: '1', stock: '5', jifen: '300' };
    // An undefined case leaves the key out altogether, so a missing `isJF` is tested apart from an
    // empty one.
    if (isJF !== undefined) query.isJF = isJF;
    expect(readEntry(query)?.points).toBe(points);
  });

  it('takes the cart lines in order with iscard 1 and keeps the parts the cart split', () => {
    // The first line carries its own `prices`, which are kept; the second has none, so "1.50" is
    // split into 1 and 50. Numeric ids turn into text, the stock "9.0" into 9 and the missing name
    // into "". The name with &, # and ? checks that such characters come through the JSON text
    // unchanged.
    const car = JSON.stringify([
      { id: 12, skuid: 7, price: '4.60', prices: ['4', '60'], num: 2, stock: '9.0', name: 'A&B #1 ?x=1' },
      { id: 15, skuid: 9, price: '1.50', num: 1, stock: 3 },
    ]);
    const entry = readEntry({ car });
    expect(entry?.iscard).toBe(1);
    expect(entry?.items.map((i) => [i.id, i.skuid, i.num, i.stock, i.prices, i.name])).toEqual([
      ['12', '7', 2, 9, ['4', '60'], 'A&B #1 ?x=1'],
      ['15', '9', 1, 3, ['1', '50'], ''],
    ]);
  });

  // One element that is not a record refuses the whole list, as in the last case, instead of
  // dropping just that line. An empty array is refused too, since there would be nothing to order.
  it.each(['', 'not json', '{"id":1}', '[]', '[1,2]', '[null]', '[[1]]', '"text"', 'null', '[{"id":1},"x"]'])(
    'refuses the cart hand-over %j',
    (car) => {
      expect(parseCar(car)).toBeNull();
      // An empty `car` still counts as a cart hand-over because the key is present, so the entry
      // is refused rather than read as a single item.
      expect(readEntry({ car })).toBeNull();
    },
  );

  // The quantity is held between 1 and the stock, and the upper bound is itself at least 1. So 3
  // with stock 2 gives 2, 3 with stock 0 gives 1, and 2.7 is cut to 2 before the bounds apply.
  it.each([
    ['0', '10', 1],
    ['abc', '10', 1],
    ['3', '2', 2],
    ['3', '0', 1],
    ['2.7', '10', 2],
  ])('num %j with stock %j starts at %i', (num, stock, expected) => {
    expect(readEntry({ id: '1', skuid: '1', price: '1.00', num, stock })?.items[0].num).toBe(expected);
  });
});

describe('what the page shows', () => {
  // `price` is joined from `prices`, so a single part leaves a bare point ("12."). A zero price
  // still yields its text and is hidden through `priceShown`, whereas zero points turn into "".
  it.each([
    [{}, { price: '4.60', priceShown: true, points: '' }],
    [
      { prices: ['39', '90'], price: '39.90', jifen: '300' },
      { price: '39.90', priceShown: true, points: '300' },
    ],
    // The parts are shown as handed over, whatever the price says.
    [
      { prices: ['12'], price: '12' },
      { price: '12.', priceShown: true, points: '' },
    ],
    [
      { prices: ['0', '00'], price: '0.00', jifen: '500' },
      { price: '0.00', priceShown: false, points: '500' },
    ],
    [{ jifen: '0' }, { price: '4.60', priceShown: true, points: '' }],
  ] as [Partial<CheckoutItem>, object][])('item %j', (over, line) => {
    expect(itemLine(item(over))).toEqual(line);
  });

  // Any non-empty id counts as chosen, "0" included; the default mark comes from `info` and is
  // independent of it.
  it.each([
    [{ id: '' }, { chosen: false, isDefault: false, username: '', mobile: '', city: '' }],
    [
      { id: 3, info: '1', username: '演示用户', mobile: '13800138000', city: '杭州市西湖区' },
      { chosen: true, isDefault: true, username: '演示用户', mobile: '13800138000', city: '杭州市西湖区' },
    ],
    [
      { id: '0', info: 0, username: 7 },
      { chosen: true, isDefault: false, username: '7', mobile: '', city: '' },
    ],
  ] as [Record<string, unknown>, object][])('address %j', (address, card) => {
    expect(addressCard(address)).toEqual(card);
  });

  it.each([
    [
      { shopname: '张记鲜果铺', address: '西湖区文三路1号' },
      { name: '张记鲜果铺', address: '西湖区文三路1号' },
    ],
    [
      { shopname: '', address: '' },
      { name: '', address: '' },
    ],
    [
      { shopname: null, address: 12 },
      { name: '', address: '12' },
    ],
  ] as [Record<string, unknown>, object][])('point %j', (point, card) => {
    expect(pointCard(point)).toEqual(card);
  });
});

describe('preselection', () => {
  // `info` is cast so that the cases can mix the text "1" with the number 1, which both have to
  // count as flagged.
  const addr = (id: number, info: unknown): AddressInfo => ({
    id,
    city: `城${id}`,
    address: '',
    username: '',
    mobile: '',
    info: info as string,
  });

  // With several flagged rows the last one wins (3, not 2). With none flagged the first is still
  // returned, but `pickUp` turns true.
  it.each([
    [[addr(1, '0'), addr(2, 1), addr(3, '1')], 3, false],
    [[addr(1, '0'), addr(2, '0')], 1, true],
    [[addr(1, '1')], 1, false],
    [[], null, true],
  ] as [AddressInfo[], number | null, boolean][])('addresses %#', (rows, id, pickUp) => {
    const got = preselectAddress(rows);
    expect(got.addresss?.id ?? null).toBe(id);
    expect(got.pickUp).toBe(pickUp);
  });

  it('hands back the whole address as the server sent it', () => {
    const row = { ...addr(4, 1), extra: 'kept' };
    // `toBe` checks identity: the result is the very row passed in, so unknown fields survive, and
    // changing the result would change the list's row too.
    expect(preselectAddress([row]).addresss).toBe(row);
  });

  const contact = (name: string, dflt: unknown): ContactInfo => ({
    id: name,
    username: name,
    mobile: `1380000000${name.length}`,
    default: dflt as number,
  });

  // "1" and 1 both mark a default and the last marked contact wins; with none marked the first is
  // taken.
  it.each([
    [[contact('甲', 0), contact('乙', '1'), contact('丙', 1)], '丙'],
    [[contact('甲', 0), contact('乙', 0)], '甲'],
  ] as [ContactInfo[], string][])('contacts %#', (rows, name) => {
    expect(preselectContact(rows)?.username).toBe(name);
  });

  it('an empty contact list preselects nothing', () => {
    expect(preselectContact([])).toBeNull();
  });
});

/**
 * The defaults form a pick-up order that passes the checks. Overrides replace whole fields, so
 * `address: {}` removes the shop name, address and id together.
 */
const state = (over: Partial<OrderState> = {}): OrderState => ({
  fhtype: '0',
  addresss: { id: 5 },
  address: { id: 201, shopname: '张记鲜果铺', address: '西湖区文三路1号' },
  username: '张三',
  moblie: '13800138000',
  remark: '',
  ...over,
});

describe('submission checks, in order', () => {
  // The order of the checks shows where two things are wrong at once: a missing shop name is
  // reported before the empty contact name, and an empty name before an empty phone number.
  it.each([
    [{ address: {} }, '请选择提货门店'],
    [{ address: { shopname: '点', address: '' } }, '请选择提货门店'],
    [{ address: { shopname: '', address: '地址' }, username: '' }, '请选择提货门店'],
    [{ username: '', moblie: '' }, '请输入姓名'],
    [{ moblie: '' }, '请输入手机号'],
    [{ moblie: '1380013800' }, '请输入手机号'],
    [{ moblie: '138001380001' }, '请输入手机号'],
    // Eleven characters pass, digits or not.
    [{ moblie: '1380013800x' }, null],
    [{ fhtype: '1', addresss: {} }, '请选择您的收货地址'],
    [{ fhtype: '1', addresss: { id: '' } }, '请选择您的收货地址'],
    // Delivery does not look at the pick-up point or the contact.
    [{ fhtype: '1', address: {}, username: '', moblie: '' }, null],
    [{}, null],
  ] as [Partial<OrderState>, string | null][])('%j → %s', (over, message) => {
    expect(submitCheck(state(over))).toBe(message);
  });
});

describe('order fields', () => {
  const items = [item({ id: '12', skuid: '7', num: 2 }), item({ id: '15', skuid: '9', num: 1 })];

  it('a product order carries the point, the contact and the address whatever the mode', () => {
    // Numeric ids have to arrive as text ("201", "5"), while `iscard` passes through with the type
    // it was given. The shop id is sent although the order is for delivery.
    expect(createOrderFields(state({ fhtype: '1', remark: '放门口' }), items, 1)).toEqual({
      shopid: '201',
      username: '张三',
      moblie: '13800138000',
      fhtype: '1',
      addressid: '5',
      goods: '12:7:2,15:9:1',
      remark: '放门口',
      iscard: 1,
    });
    // An empty point and address give empty texts rather than "undefined". `toMatchObject`
    // compares just the fields named here.
    expect(createOrderFields(state({ address: {}, addresss: {} }), items.slice(0, 1), '0')).toMatchObject({
      shopid: '',
      addressid: '',
      goods: '12:7:2',
      iscard: '0',
    });
  });

  it.each([
    ['0', { shopid: '201', addressid: '' }],
    ['1', { shopid: '', addressid: '5' }],
  ] as const)('a points order of fhtype %s names only its own place and no contact', (fhtype, place) => {
    // `toEqual` also fails on extra fields that hold a value, so this proves that `username`,
    // `moblie` and `iscard` are not sent.
    expect(createJinfenOrderFields(state({ fhtype }), items)).toEqual({
      ...place,
      fhtype,
      goods: '12:7:2,15:9:1',
      remark: '',
    });
  });
});

describe('hand-over to the payment page', () => {
  const answer = { ordersn: 'QZ20250601000123', orderid: 900123 };

  // A points order takes type 4 whatever the `fhtype`. Otherwise the type is the reverse of
  // `fhtype`: delivery "1" gives "0" and pick-up "0" gives "1".
  it.each([
    [
      { points: false, fhtype: '1', ticked: true },
      { type: '0', dikou: '2.29' },
    ],
    [
      { points: false, fhtype: '0', ticked: false },
      { type: '1', dikou: '0' },
    ],
    [
      { points: true, fhtype: '1', ticked: true },
      { type: '4', dikou: '2.29', jifen: '300' },
    ],
  ] as const)('%j', (h, expected) => {
    // `jifen` and `dikou` are passed in every case, so their absence or "0" in the result comes
    // from the `points` and `ticked` flags alone.
    const url = paymentUrl({ ...h, payable: '2.31', data: answer, dikou: '2.29', jifen: 300 });
    // The address is parsed back instead of compared as text, so parameter order and encoding do
    // not matter; every value returns as text, including the numeric order id.
    const { route, query } = parseUrl(url);
    expect(route).toBe('pages/project/payment');
    expect(query).toEqual({ price: '2.31', ordersn: 'QZ20250601000123', orderid: '900123', ...expected });
  });
});
