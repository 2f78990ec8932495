/*
 * Checks how the ledger pages turn server answers into summaries, requests and rows. The three
 * summary readers share one result shape, which `shown` flattens into short texts so that a single
 * table can cover them all; the remaining cases cover request parameters, row reading and row
 * keys.
 */
import { describe, expect, it } from 'vitest';
import {
  balanceSummary,
  entryKey,
  hongbaoSummary,
  integralSummary,
  ledgerEntry,
  ledgerQuery,
  recordsOf,
  tabSign,
} from './ledger';

/** A summary as the page shows it: the big figure, then each small one as "label=value". */
function shown(summary: ReturnType<typeof hongbaoSummary>): string[] {
  // The last text, "price=", carries `withdrawable`, which is separate from the big figure: it may
  // be empty while that figure shows 0.00.
  return [
    `${summary.main.label}=${summary.main.value}`,
    ...summary.figures.map((f) => `${f.label}=${f.value}`),
    `price=${summary.withdrawable}`,
  ];
}

describe('ledger summaries', () => {
  // The readers differ in formatting. Red packets and balance keep figures as sent ("1.2",
  // "256.0"), while points are fixed to two decimals, 1280 becoming "1280.00". For points, "1e3"
  // and Infinity count as no number and give "0.00", but " 3 " is read as 3.
  it.each([
    [
      'red packets before the answer',
      hongbaoSummary,
      undefined,
      ['红包余额=0.00', '今日新增=0', '收入=0', '兑换=0', 'price='],
    ],
    [
      'red packets as sent',
      hongbaoSummary,
      { hongbao: '36.80', nowprice: '1.2', srprice: 40, dhprice: '3.20' },
      ['红包余额=36.80', '今日新增=1.2', '收入=40', '兑换=3.20', 'price=36.80'],
    ],
    [
      'red packets with fields missing or empty',
      hongbaoSummary,
      { hongbao: '', srprice: null },
      ['红包余额=0.00', '今日新增=0', '收入=0', '兑换=0', 'price='],
    ],
    [
      'points before the answer',
      integralSummary,
      undefined,
      ['我的积分=0.00', '今日新增=0.00', '收入=0.00', '兑换=0.00', 'price='],
    ],
    [
      'points with two decimals, and "0.00" for what is no number',
      integralSummary,
      { integral: 1280, nowprice: 'abc', srprice: '12.5', dhprice: 'NaN' },
      ['我的积分=1280.00', '今日新增=0.00', '收入=12.50', '兑换=0.00', 'price='],
    ],
    [
      'points sent as records or texts with blanks',
      integralSummary,
      { integral: { n: 1 }, nowprice: ' 3 ', srprice: '1e3', dhprice: Infinity },
      ['我的积分=0.00', '今日新增=3.00', '收入=0.00', '兑换=0.00', 'price='],
    ],
    ['balance before the answer', balanceSummary, undefined, ['我的余额=', '累计余额=0', '已提现余额=0', 'price=']],
    [
      'balance as sent, not reformatted',
      balanceSummary,
      { balance: '256.0', srprice: '300.00', txprice: '44' },
      ['我的余额=256.0', '累计余额=300.00', '已提现余额=44', 'price=256.0'],
    ],
    ['a summary that is no record', balanceSummary, ['256.00'], ['我的余额=', '累计余额=0', '已提现余额=0', 'price=']],
  ])('%s', (_, read, data, expected) => {
    expect(shown(read(data))).toEqual(expected);
  });

  it('only the points show their small figures on one line', () => {
    expect([hongbaoSummary({}), integralSummary({}), balanceSummary({})].map((s) => s.inline)).toEqual([
      false,
      true,
      false,
    ]);
  });
});

describe('ledger requests and rows', () => {
  // Tab and type run opposite ways: tab 0 asks for type 1 and tab 1 for type 0. An unknown tab or
  // period falls back to the first, so 5 and 9 ask for type 1 and timeval 0.
  it.each([
    [1, 0, 0, { page: 1, type: 1, timeval: 0 }],
    [2, 0, 0, { page: 2, type: 1, timeval: 0 }],
    [1, 1, 0, { page: 1, type: 0, timeval: 0 }],
    [1, 0, 1, { page: 1, type: 1, timeval: 1 }],
    [3, 1, 2, { page: 3, type: 0, timeval: 2 }],
    [1, 5, 9, { page: 1, type: 1, timeval: 0 }],
  ])('page %i, tab %i, period %i asks %j', (page, tab, period, expected) => {
    expect(ledgerQuery(page, tab, period)).toEqual(expected);
  });

  it('income rows take "+", expense rows "-"', () => {
    expect([tabSign(0), tabSign(1)]).toEqual(['+', '-']);
  });

  it('a row keeps its texts as sent and blanks what is missing', () => {
    // The id keeps its type, the number 7, while the price turns into text.
    expect(ledgerEntry({ id: 7, remark: '购物返红包', create_time: '2024-05-01 10:00', price: 1.2 })).toEqual({
      id: 7,
      remark: '购物返红包',
      create_time: '2024-05-01 10:00',
      price: '1.2',
    });
    expect(ledgerEntry('x')).toEqual({ id: '', remark: '', create_time: '', price: '' });
  });

  it('rows are keyed by id, and by place where the id is missing or repeated', () => {
    const rows = [{ id: 3 }, { id: '' }, { id: '3' }, { id: 4 }].map(ledgerEntry);
    // Ids are compared as text, so "3" repeats the earlier 3 and falls back to its place, "at-2".
    // The first holder keeps "id-3", which leaves all four keys distinct.
    expect(rows.map((row, i) => entryKey(row, i, rows))).toEqual(['id-3', 'at-1', 'at-2', 'id-4']);
  });

  // The type is judged by its numeric value, not its spelling: "1.0" and " 1" act as 1, and "0.0"
  // as 0. A missing or empty type lists the balance.
  it.each([
    ['1', 'hongbao'],
    [' 1', 'hongbao'],
    ['1.0', 'hongbao'],
    ['2', 'hongbao'],
    ['0', 'balance'],
    ['0.0', 'balance'],
    ['', 'balance'],
    [undefined, 'balance'],
  ])('the records page opened with type %j lists the %s withdrawals', (type, expected) => {
    expect(recordsOf(type)).toBe(expected);
  });
});
