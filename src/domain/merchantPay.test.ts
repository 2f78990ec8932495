/*
 * Checks the steps of a payment at a merchant as plain functions, without a page or a server.
 * Typed text is cut to an amount, a deduction is worked out from it and the red-packet balance,
 * and both feed the payable text and the order fields; the payment query is then built from the
 * payable. One table carries the same amount through those steps, so a change in rounding shows at
 * each stage. The card is read from two sources, the query and the server's answer.
 */
import { describe, expect, it } from 'vitest';
import { redPacketDeduction } from './checkout';
import {
  amountInput,
  cardFromAnswer,
  cardFromQuery,
  deductionShown,
  isZeroAmount,
  merchantPayable,
  offlineOrderFields,
  offlinePaymentQuery,
} from './merchantPay';

describe('the amount input', () => {
  // Limits act on what is kept, not on what was typed: "1234567.89" reaches nine characters with
  // its point and stops at "1234567.8", while "1.2.3" skips the second point and goes on to
  // "1.23". Full-width digits fall outside "0" to "9".
  it.each([
    ['100', '100'],
    ['4.60', '4.60'],
    ['12.345', '12.34'],
    ['1a2', '12'],
    ['-5', '5'],
    ['+5', '5'],
    ['1.2.3', '1.23'],
    ['1..5', '1.5'],
    ['.5', '0.5'],
    ['.', '0.'],
    ['..5', '0.5'],
    ['0.00', '0.00'],
    ['１２', ''],
    [' 8 ', '8'],
    ['1e3', '13'],
    ['1234567890', '123456789'],
    ['123456.789', '123456.78'],
    ['1234567.89', '1234567.8'],
    ['', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(amountInput(typed)).toBe(kept);
  });

  it('keeps a kept value as it is', () => {
    // Filtering a kept value again must change nothing, and a half-typed "0." has to survive so
    // that decimals can follow.
    for (const value of ['12.34', '123456789', '0.', '0.0']) expect(amountInput(value)).toBe(value);
  });
});

describe('nothing to pay', () => {
  it.each([
    ['', true],
    ['0', true],
    ['0.00', true],
    ['.', true],
    ['0.', true],
    ['000', true],
    ['0.01', false],
    ['.5', false],
    ['100', false],
  ])('%j → %j', (amount, zero) => {
    expect(isZeroAmount(amount)).toBe(zero);
  });
});

describe('deduction, payable and what is sent', () => {
  it.each([
    // amount, balance, shown deduction, payable unticked, payable ticked, hongbao sent ticked, price ticked
    ['100', '30', '30', '100.00', '70.00', '30', '70'],
    ['4.60', '999', '2.29', '4.60', '2.31', '2.29', '2.31'],
    ['100', '36.80', '36.8', '100.00', '63.20', '36.8', '63.2'],
    ['95.50', '0', '0.00', '95.50', '95.50', '0', '95.5'],
    ['191', '999', '95.50', '191.00', '95.50', '95.50', '95.5'],
    ['0.01', '999', '0.00', '0.01', '0.01', '0.00', '0.01'],
    ['50', undefined, '0.00', '50.00', '50.00', '0', '50'],
    ['', '36.80', '0.00', '0.00', '0.00', '0.00', '0'],
  ] as const)(
    'amount %j with red packets %j: 减￥%s, 合计 %s / %s ticked',
    (amount, balance, shown, unticked, ticked, hongbao, price) => {
      const dikou = redPacketDeduction(amount, balance);
      expect(deductionShown(dikou, true)).toBe(shown);
      expect(merchantPayable(amount, dikou, false)).toBe(unticked);
      expect(merchantPayable(amount, dikou, true)).toBe(ticked);
      // Ticked, the deduction is sent as text just as it was worked out, so a zero may go as "0"
      // or "0.00" although both are shown as "0.00".
      expect(offlineOrderFields({ id: '201' }, amount, dikou, true)).toStrictEqual({
        hongbao,
        shopid: '201',
        total: amount,
      });
      // The price starts from the payable text, so the deduction comes off once: 191 less 95.50
      // gives "95.50", sent as "95.5".
      expect(offlinePaymentQuery(merchantPayable(amount, dikou, true), {}).price).toBe(price);
    },
  );

  // amountInput keeps "5." while decimals may still follow, so offlineOrderFields has to cut the
  // point.
  it('a point left at the end does not go to the server', () => {
    expect(offlineOrderFields({ id: '201' }, '5.', 0, false).total).toBe('5');
    expect(offlineOrderFields({ id: '201' }, '5.5', 0, false).total).toBe('5.5');
  });

  it('before any input the deduction shows a plain 0', () => {
    expect(deductionShown(0, false)).toBe('0');
    expect(deductionShown('2.29', false)).toBe('0');
  });

  it('unticked, no red packets go with the order and the whole amount is paid', () => {
    const dikou = redPacketDeduction('100', '30');
    // Unticked, hongbao is the number 0; strict equality would refuse the text "0".
    expect(offlineOrderFields({ id: '203' }, '100', dikou, false)).toStrictEqual({
      hongbao: 0,
      shopid: '203',
      total: '100',
    });
    expect(offlinePaymentQuery(merchantPayable('100', dikou, false), {}).price).toBe('100');
  });

  it('a deduction above the amount never makes the payable negative', () => {
    // merchantPayable itself only keeps the amount from falling below 0; the floor after taking 30
    // from 10 comes from the checkout function it calls.
    expect(merchantPayable('10', 30, true)).toBe('0.00');
  });
});

describe('the payment query', () => {
  it.each([
    ['70.00', '70'],
    ['95.50', '95.5'],
    ['2.31', '2.31'],
    ['0.10', '0.1'],
    ['0.00', '0'],
    ['1234567.89', '1234567.89'],
  ])('payable %j goes as price %j', (payable, price) => {
    expect(offlinePaymentQuery(payable, { ordersn: 'QZ1', orderid: 9 })).toStrictEqual({
      price,
      ordersn: 'QZ1',
      orderid: '9',
      type: 2,
    });
  });

  it('an answer without the order hands empty texts', () => {
    // An empty string is no record, so the order fields read as empty while the price still goes
    // through.
    expect(offlinePaymentQuery('5.00', '')).toStrictEqual({ price: '5', ordersn: '', orderid: '', type: 2 });
  });
});

describe('the merchant card', () => {
  const handed = {
    thumb: '/uploads/a.png',
    shopname: '张记鲜果铺',
    id: '201',
    content: '水果',
    yingyetime: '08:00-22:00',
  };

  it.each([
    ['two pictures', '/uploads/1.png,/uploads/2.png', ['/uploads/1.png', '/uploads/2.png']],
    ['one picture', '/uploads/1.png', ['/uploads/1.png']],
    ['a stray comma', '/uploads/1.png,', ['/uploads/1.png']],
  ])('the query is the card with %s', (_, images, list) => {
    expect(cardFromQuery({ ...handed, images })).toStrictEqual({ ...handed, images: list });
  });

  it.each([
    ['no images', {}],
    ['empty images', { images: '' }],
    ['only commas', { images: ' , ' }],
  ])('a query with %s asks the server', (_, over) => {
    // Pictures alone decide here: the other card fields are filled, yet without a usable picture
    // the result is null.
    expect(cardFromQuery({ ...handed, ...over })).toBeNull();
  });

  it('the answer gives the card and the opening id stays', () => {
    const answer = {
      id: 999,
      thumb: '/uploads/t.png',
      shopname: '李记面馆',
      images: ['/uploads/1.png', 7, ''],
      content: '面食',
      yingyetime: '09:00-21:00',
      mobile: '13900139000',
    };
    // Strict equality also proves that mobile is left out and that 999 does not replace the
    // opening id. The number and the empty text among the pictures are dropped.
    expect(cardFromAnswer(answer, '202')).toStrictEqual({
      id: '202',
      thumb: '/uploads/t.png',
      shopname: '李记面馆',
      images: ['/uploads/1.png'],
      content: '面食',
      yingyetime: '09:00-21:00',
    });
  });

  it('an answer missing fields shows nothing for them', () => {
    expect(cardFromAnswer({ shopname: 5 }, '201')).toStrictEqual({
      id: '201',
      thumb: '',
      shopname: '5',
      images: [],
      content: '',
      yingyetime: '',
    });
    expect(cardFromAnswer(null, '201').shopname).toBe('');
  });
});
