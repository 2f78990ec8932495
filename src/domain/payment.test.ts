/*
 * Tables follow a pay page's query into a payment: the price gives the amount and the methods on
 * offer, the type gives the kind, and the kind then picks the operation, the fields and the next
 * route. Kind, method and query together decide whether the answer is judged by its message. The
 * last block runs leaveAfterPaid against mocked navigation and counts its moves.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  expectsMessage,
  initialMethod,
  methodRows,
  nextRoute,
  payCheck,
  payFields,
  payKindOf,
  payOperation,
  payView,
  providerFor,
  readPrice,
  type PayKind,
  type PayMethod,
  type PayQuery,
} from './payment';
import { leaveAfterPaid } from './payStep';

describe('amount and methods', () => {
  // An amount above zero offers methods 1 and 3 and starts on 3. Zero, which '' and undefined also
  // count as, offers 4 alone. Unreadable or negative text gives null and no methods, yet the
  // initial method is still 3, so that value does not prove a method is on offer. '12,50' is
  // rejected whole, not cut to 12.
  it.each([
    ['12.50', 12.5, 3, [1, 3]],
    ['95.5', 95.5, 3, [1, 3]],
    [95.5, 95.5, 3, [1, 3]],
    ['0.01', 0.01, 3, [1, 3]],
    ['0.00', 0, 4, [4]],
    ['0', 0, 4, [4]],
    ['', 0, 4, [4]],
    [undefined, 0, 4, [4]],
    ['abc', null, 3, []],
    ['12,50', null, 3, []],
    ['-5', null, 3, []],
  ] as [unknown, number | null, PayMethod, PayMethod[]][])('price %j', (price, value, method, rows) => {
    expect(readPrice(price)).toBe(value);
    expect(initialMethod(price)).toBe(method);
    expect(methodRows(price)).toEqual(rows);
  });
});

describe('what the page shows', () => {
  // Points come back as typed, ' 12 ' with its spaces, but '0', 'abc' and '-3' give an empty text.
  // A zero or absent price is hidden without being refused; 'abc' is hidden and refused.
  it.each([
    [{ price: '25.10', ordersn: 'QZ1', jifen: '' }, true, '', 'QZ1', null],
    [{ price: '20.00', jifen: '300' }, true, '300', '', null],
    [{ price: '0.00', jifen: '500' }, false, '500', '', null],
    [{ price: '95.5', jifen: ' 12 ' }, true, ' 12 ', '', null],
    [{ price: '9.90', jifen: '0' }, true, '', '', null],
    [{ price: '9.90', jifen: 'abc' }, true, '', '', null],
    [{ price: '9.90', jifen: '-3' }, true, '', '', null],
    [{ price: 'abc' }, false, '', '', '订单金额有误'],
    [{}, false, '', '', null],
  ] as [PayQuery, boolean, string, string, string | null][])('%j', (query, priceShown, points, ordersn, refusal) => {
    const view = payView(query);
    // The price is expected back unformatted, so '25.10' keeps its last zero although its numeric
    // value would drop it.
    expect([view.price, view.priceShown, view.points, view.ordersn]).toEqual([
      query.price ?? '',
      priceShown,
      points,
      ordersn,
    ]);
    expect(payCheck(query.price)).toBe(refusal);
  });
});

describe('kinds', () => {
  // The number 4 and the string '4' give the same kind. An absent or empty type becomes 'later',
  // which shares its operation and route with '2' but remains a kind of its own.
  it.each([
    ['0', '0', 'payOrder', '/pages/user/order/order_kd'],
    ['1', '1', 'payOrder', '/pages/user/order/order'],
    ['2', '2', 'payOrder', '/pages/user/order/offline'],
    ['4', '4', 'payJinfenOrder', '/pages/mall/order'],
    [4, '4', 'payJinfenOrder', '/pages/mall/order'],
    [undefined, 'later', 'payOrder', '/pages/user/order/offline'],
    ['', 'later', 'payOrder', '/pages/user/order/offline'],
  ] as [unknown, PayKind, string, string][])('type %j', (type, kind, op, route) => {
    expect(payKindOf(type)).toBe(kind);
    expect(payOperation(kind)).toBe(op);
    expect(nextRoute(kind)).toBe(route);
  });
});

describe('pay call fields', () => {
  // `dikou` travels as `money`, and as '0' when absent or empty. Kind '4' sends no `money` even
  // when `dikou` is '1.00'. The method is a number here but goes out as a string.
  it.each([
    ['1', { orderid: '9', dikou: '2.29' }, 3, { orderid: '9', money: '2.29', paytype: '3' }],
    ['0', { orderid: '9', dikou: '0' }, 1, { orderid: '9', money: '0', paytype: '1' }],
    ['later', { orderid: '9' }, 3, { orderid: '9', money: '0', paytype: '3' }],
    ['2', { orderid: '9', dikou: '' }, 4, { orderid: '9', money: '0', paytype: '4' }],
    ['4', { orderid: '9', dikou: '1.00' }, 4, { orderid: '9', paytype: '4' }],
  ] as [PayKind, PayQuery, PayMethod, object][])('kind %s', (kind, query, method, fields) => {
    expect(payFields(kind, query, method)).toEqual(fields);
  });

  // Method 4 expects the message in both kinds shown. With method 1 or 3, kind '4' expects it when
  // there are both a price and points above zero: '20.00' with '300' does, '20.00' with '0' does
  // not. For readPayAnswer, true means an accepted answer settles by its message, and false means
  // it carries an order string, so a wrong flag misreads the answer.
  it.each([
    ['4', 4, { price: '0.00', jifen: '500' }, true],
    ['4', 1, { price: '20.00', jifen: '300' }, true],
    ['4', 3, { price: '', jifen: '300' }, false],
    ['4', 3, { price: '20.00', jifen: '0' }, false],
    ['4', 1, { price: '20.00' }, false],
    ['1', 4, { price: '0.00' }, true],
    ['1', 3, { price: '12.50', jifen: '300' }, false],
    ['later', 1, { price: '12.50' }, false],
  ] as [PayKind, PayMethod, PayQuery, boolean][])(
    'kind %s method %i %j expects the message: %s',
    (kind, method, q, yes) => {
      expect(expectsMessage(kind, method, q)).toBe(yes);
    },
  );

  it.each([
    [1, 'wxpay'],
    [3, 'alipay'],
    [4, 'alipay'],
  ] as [PayMethod, string][])('method %i pays with %s', (method, provider) => {
    expect(providerFor(method)).toBe(provider);
  });
});

describe('leaveAfterPaid', () => {
  type Move = () => Promise<boolean>;
  const opens: Move = async () => true;
  const refuses: Move = async () => false;
  // Throwing inside an async function rejects the promise; leaveAfterPaid has to treat that like
  // false and go on to the next move.
  const throws: Move = async () => {
    throw new Error('chunk failed');
  };
  // The last number is how often `back` may run: 0 once the next page has opened, since going back
  // then would leave that page, and otherwise 1, even when that one try fails.
  const cases: Array<[string, Move, Move, string, number]> = [
    ['the next page opens', opens, opens, 'replaced', 0],
    ['no screen for the next page: back', refuses, opens, 'back', 1],
    ['opening throws: back', throws, opens, 'back', 1],
    ['nothing below either: stays', refuses, refuses, 'stayed', 1],
    ['back throws: stays', refuses, throws, 'stayed', 1],
  ];
  it.each(cases)('%s', async (_n, redirect, goBack, outcome, backs) => {
    const nav = { redirectTo: vi.fn(redirect), back: vi.fn(goBack) };
    expect(await leaveAfterPaid('/pages/user/order/order_kd', nav)).toBe(outcome);
    // A failed redirect is not tried again before going back.
    expect(nav.redirectTo).toHaveBeenCalledExactlyOnceWith('/pages/user/order/order_kd');
    expect(nav.back).toHaveBeenCalledTimes(backs);
  });
});
