/*
 * Pins how cart lines are read from an answer, counted and totalled, ticked as a whole and turned
 * into hand-over items, plus the length at which a text is too long for a URL. Lines come from
 * `line` or from `FIVE`, whose ticked rows feed both the totals and the hand-over. Money is
 * compared in whole cents and as two-decimal text.
 */
import { describe, expect, it } from 'vitest';
import {
  allTicked,
  carTooLongForUrl,
  handOverItems,
  readCartLines,
  tickedQuantity,
  tickedTotal,
  tickedTotalCents,
  type CartLine,
} from './cart';

/** A line as the page holds it; only what a case needs is given. */
function line(over: Partial<CartLine> = {}): CartLine {
  // `over` is spread last and nothing is recomputed from it: a line given `selling_price` '0.10'
  // still has `pirces` ['29', '90'].
  return {
    id: '1',
    goodid: 1001,
    skuid: 10011,
    goodimage: '/uploads/seed/sku-1001-1.svg',
    goodname: '阳光玫瑰葡萄',
    skuname: '500g装',
    selling_price: '29.90',
    pirces: ['29', '90'],
    num: 1,
    stock: 20,
    ticked: false,
    ...over,
  };
}

// Five lines, the first, third and fifth ticked with quantities 1, 2 and 3.
const FIVE = [
  line({ id: '1', selling_price: '0.10', num: 1, ticked: true }),
  line({ id: '2', selling_price: '99.00', num: 4 }),
  line({ id: '3', selling_price: '19.99', num: 2, ticked: true }),
  line({ id: '4', selling_price: '5.00', num: 7 }),
  line({ id: '5', selling_price: '3.33', num: 3, ticked: true }),
];

describe('readCartLines', () => {
  // A missing whole part becomes '0' and missing decimals '00', but decimals that are there stay
  // as written: '95.5' gives '5', not '50'.
  it.each<[unknown, [string, string]]>([
    ['29.90', ['29', '90']],
    ['95.5', ['95', '5']],
    ['8', ['8', '00']],
    ['.5', ['0', '5']],
    [12.5, ['12', '5']],
    [undefined, ['0', '00']],
  ])('a price of %j is split as %j', (price, pirces) => {
    const [read] = readCartLines([{ id: 7, goodid: 1, skuid: 2, num: 1, stock: 5, selling_price: price }]);
    expect(read.pirces).toEqual(pirces);
  });

  it('reads each line unticked, its id as text, quantities as numbers', () => {
    const read = readCartLines([
      {
        id: 31,
        goodid: '1002',
        skuid: 10021,
        goodimage: '/a.png',
        goodname: '苹果',
        skuname: '5斤装',
        selling_price: '39.90',
        num: '2',
        stock: '50',
      },
      'not a line',
      { id: '32', goodid: 1005, skuid: 10051, num: 1, stock: 99, ticked: true },
    ]);
    // Three entries give two lines, as the bare string is dropped. The id turns into text while
    // `goodid` and `skuid` keep the type they came with, and `ticked: true` in the answer does not
    // survive reading.
    expect(read).toEqual([
      {
        id: '31',
        goodid: '1002',
        skuid: 10021,
        goodimage: '/a.png',
        goodname: '苹果',
        skuname: '5斤装',
        selling_price: '39.90',
        pirces: ['39', '90'],
        num: 2,
        stock: 50,
        ticked: false,
      },
      {
        id: '32',
        goodid: 1005,
        skuid: 10051,
        goodimage: '',
        goodname: '',
        skuname: '',
        selling_price: '',
        pirces: ['0', '00'],
        num: 1,
        stock: 99,
        ticked: false,
      },
    ]);
  });

  // Answers that are not a list, a lone object included, give an empty cart rather than an error.
  it.each([[null], [''], [{ id: 1 }], [undefined]])('an answer of %j gives no lines', (data) => {
    expect(readCartLines(data)).toEqual([]);
  });
});

describe('the ticked quantity and total', () => {
  // The ticked rows of `FIVE` make 1 + 2 + 3 = 6 pieces and 10 + 2 × 1999 + 3 × 333 = 5007 cents.
  // A line whose price cannot be read still adds its quantity, so 2 pieces can go with a total of
  // 0.
  it.each<[string, CartLine[], number, number, string]>([
    ['three of five ticked', FIVE, 6, 5007, '50.07'],
    ['nothing ticked', FIVE.map((l) => ({ ...l, ticked: false })), 0, 0, '0.00'],
    ['no lines', [], 0, 0, '0.00'],
    // 0.1 + 0.2 in floating point is 0.30000000000000004.
    [
      'cents add up exactly',
      [line({ selling_price: '0.10', ticked: true }), line({ selling_price: '0.20', ticked: true })],
      2,
      30,
      '0.30',
    ],
    ['a price that cannot be read counts nothing', [line({ selling_price: '', num: 2, ticked: true })], 2, 0, '0.00'],
    ['a raised quantity counts', [line({ selling_price: '19.99', num: 12, ticked: true })], 12, 23988, '239.88'],
  ])('%s', (_, lines, quantity, cents, total) => {
    expect(tickedQuantity(lines)).toBe(quantity);
    expect(tickedTotalCents(lines)).toBe(cents);
    expect(tickedTotal(lines)).toBe(total);
  });
});

describe('the select-all box', () => {
  // The empty list needs its own row: `every` on an empty array is true, yet the box must stay
  // unticked there.
  it.each<[string, boolean[], boolean]>([
    ['an empty list', [], false],
    ['every line ticked', [true, true, true], true],
    ['one line unticked', [true, false, true], false],
    ['a single ticked line', [true], true],
    ['nothing ticked', [false, false], false],
  ])('%s: %s', (_, ticks, expected) => {
    expect(allTicked(ticks.map((ticked, i) => line({ id: String(i), ticked })))).toBe(expected);
  });
});

describe('handOverItems', () => {
  it('hands the ticked lines in list order with the nine keys, the quantity as it is now', () => {
    // Copied because the next steps change `num` and `goodname`, and `FIVE` is shared with the
    // other tests.
    const lines = FIVE.map((l) => ({ ...l }));
    lines[2].num = 3;
    lines[4].goodname = '杯子&isJF=1 #2 50%';
    const items = handOverItems(lines);
    // Comparing the key arrays fixes their order as well as their names, and fails if an extra key
    // such as `ticked` slips in.
    expect(items.map((i) => Object.keys(i))).toEqual(
      Array(3).fill(['id', 'skuid', 'image', 'name', 'sku', 'prices', 'price', 'num', 'stock']),
    );
    expect(items.map((i) => [i.price, i.num, i.name])).toEqual([
      ['0.10', 1, '阳光玫瑰葡萄'],
      ['19.99', 3, '阳光玫瑰葡萄'],
      ['3.33', 3, '杯子&isJF=1 #2 50%'],
    ]);
    // The item's `id` is the line's `goodid`, 1001, not its cart id '1'. `prices` matches the
    // line's `pirces`, which is why 29 and 90 stand beside a price of '0.10'.
    expect(items[0]).toEqual({
      id: 1001,
      skuid: 10011,
      image: '/uploads/seed/sku-1001-1.svg',
      name: '阳光玫瑰葡萄',
      sku: '500g装',
      prices: ['29', '90'],
      price: '0.10',
      num: 1,
      stock: 20,
    });
  });

  it('hands over nothing when nothing is ticked', () => {
    expect(handOverItems([line(), line({ id: '2' })])).toEqual([]);
  });
});

describe('carTooLongForUrl', () => {
  // The limit is inclusive: 1500 characters still fit, 1501 do not.
  it.each([
    [1500, false],
    [1501, true],
    [0, false],
  ])('%i characters: %s', (length, expected) => {
    expect(carTooLongForUrl('x'.repeat(length))).toBe(expected);
  });
});
