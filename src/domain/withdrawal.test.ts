/*
 * Follows a withdrawal from the form to the request: the checks behind the submit button, the
 * account fields, the query handed to the keypad page, and how that page reads its route. The last
 * group covers the figures shown along the way. Amounts go in and come out as text but are
 * compared in cents, so many rows differ only in how the same sum is written.
 */
import { describe, expect, it } from 'vitest';
import {
  accountProblem,
  availableText,
  isBelowZero,
  isShopOf,
  isShopWithdrawal,
  keypadQuery,
  lowered,
  numberText,
  withdrawStep,
  withdrawalFields,
  type WithdrawForm,
} from './withdrawal';

describe('"立即提现" on the withdrawal form', () => {
  // This form passes each check, so a row needs to name only the fields it changes. 50 is below
  // the 120.00 available.
  const ready: WithdrawForm = { payPwd: '1', amount: '50', method: 3, price: '120.00' };
  // Rows that break several checks at once pin the order: password, then method, then amount. An
  // amount of 500 is 50000 cents against 12000, so it becomes the route's own text "120.00", while
  // "120" is equal and stays as typed. As texts "99" would sort above "100.5"; in cents 9900 is
  // below 10050.
  it.each<[string, Partial<WithdrawForm>, ReturnType<typeof withdrawStep>]>([
    ['a valid Alipay amount opens the account popup', {}, { kind: 'account', amount: '50' }],
    ['no pay password comes before anything', { payPwd: '', method: 1, amount: '' }, { kind: 'set-password' }],
    ['a null pay password is none', { payPwd: null }, { kind: 'set-password' }],
    ['a missing pay password is none', { payPwd: undefined }, { kind: 'set-password' }],
    ['a pay password flag 0 is one set', { payPwd: 0 }, { kind: 'account', amount: '50' }],
    [
      'WeChat is refused even with a valid amount, the amount kept',
      { method: 1, amount: '500' },
      { kind: 'refused', text: '微信提现暂未开放', amount: '500' },
    ],
    ['above what is available it becomes that figure', { amount: '500' }, { kind: 'account', amount: '120.00' }],
    ['one cent above is lowered too', { amount: '120.01' }, { kind: 'account', amount: '120.00' }],
    ['exactly what is available stays', { amount: '120' }, { kind: 'account', amount: '120' }],
    ['compared in cents, not as texts', { amount: '99', price: '100.5' }, { kind: 'account', amount: '99' }],
    ['a cent is an amount', { amount: '0.01' }, { kind: 'account', amount: '0.01' }],
    ['an empty field', { amount: '' }, { kind: 'refused', text: '请输入提现金额', amount: '' }],
    ['zero', { amount: '0' }, { kind: 'refused', text: '请输入提现金额', amount: '0' }],
    ['zero with decimals', { amount: '0.00' }, { kind: 'refused', text: '请输入提现金额', amount: '0.00' }],
    ['a negative amount', { amount: '-5' }, { kind: 'refused', text: '请输入提现金额', amount: '-5' }],
    ['three decimals are no amount', { amount: '1.005' }, { kind: 'refused', text: '请输入提现金额', amount: '1.005' }],
    ['letters are no amount', { amount: '12a' }, { kind: 'refused', text: '请输入提现金额', amount: '12a' }],
    ['a lone point is no amount', { amount: '.' }, { kind: 'refused', text: '请输入提现金额', amount: '.' }],
    [
      'nothing available lowers any amount to nothing',
      { price: '0.00', amount: '10' },
      { kind: 'refused', text: '请输入提现金额', amount: '0.00' },
    ],
    [
      'an empty figure counts as nothing available',
      { price: '', amount: '10' },
      { kind: 'refused', text: '请输入提现金额', amount: '0.00' },
    ],
    [
      'a figure that is no number counts as nothing available',
      { price: 'abc', amount: '10' },
      { kind: 'refused', text: '请输入提现金额', amount: '0.00' },
    ],
  ])('%s', (_name, change, step) => {
    // Spreading an explicit undefined still overwrites the ready value, which is how the missing
    // password row works.
    expect(withdrawStep({ ...ready, ...change })).toEqual(step);
  });
});

describe('the account check of "确认提现"', () => {
  // With both fields empty the name is asked for first.
  it.each([
    ['', '', '请输入支付宝提现用户名'],
    ['', 'a@b.cn', '请输入支付宝提现用户名'],
    ['张三', '', '请输入支付宝账号'],
    ['张三', 'a@b.cn', null],
  ])('%j / %j', (username, aliaccount, problem) => {
    expect(accountProblem(username, aliaccount)).toBe(problem);
  });
});

describe('the amount the keypad page gets', () => {
  // The text is the cents divided by 100, so trailing zeros go: "120.00" is 12000 cents and prints
  // as "120". A missing digit on either side of the point is still an amount.
  it.each([
    ['120.00', '120'],
    ['120', '120'],
    ['0.50', '0.5'],
    ['0.05', '0.05'],
    ['12.3', '12.3'],
    ['3486.50', '3486.5'],
    ['.5', '0.5'],
    ['8.', '8'],
    ['0.29', '0.29'],
    ['19.99', '19.99'],
    ['1234567.89', '1234567.89'],
  ])('%s travels as %s', (amount, text) => {
    expect(numberText(amount)).toBe(text);
  });

  it('goes with the other values in the keypad page order', () => {
    const query = keypadQuery({ isShop: 1, amount: '120.00', method: 3, username: 'A&B=1 %', aliaccount: 'x@y.cn' });
    // Comparing the entries as an array checks their order too, which comparing two objects would
    // not. The name stays unencoded at this stage.
    expect(Object.entries(query)).toEqual([
      ['isShop', 1],
      ['price', '120'],
      ['paytype', '3'],
      ['username', 'A&B=1 %'],
      ['aliaccount', 'x@y.cn'],
    ]);
  });
});

describe('the route values', () => {
  // Presence alone decides here, so even "0" and "false" give 1.
  it.each([
    [undefined, 0],
    ['', 0],
    ['true', 1],
    ['0', 1],
    ['false', 1],
  ])('the form reads isShop %j as %s', (value, flag) => {
    expect(isShopOf(value)).toBe(flag);
  });

  // The keypad page compares with 1 instead, so "0" and "true" read differently here than on the
  // form.
  it.each([
    ['1', true],
    [1, true],
    ['1.0', true],
    ['0', false],
    ['', false],
    ['true', false],
    [undefined, false],
  ])('the keypad withdraws the takings for isShop %j: %s', (value, shop) => {
    expect(isShopWithdrawal(value)).toBe(shop);
  });

  it('sends the withdrawal fields as they came, missing ones empty', () => {
    // The spaces around the name survive, and isShop is left out of the request fields.
    expect(withdrawalFields({ isShop: '0', price: '120', paytype: '3', username: ' A&B=1 % ' })).toEqual({
      price: '120',
      paytype: '3',
      username: ' A&B=1 % ',
      aliaccount: '',
    });
  });
});

describe('the figures shown', () => {
  // The result may fall below zero: 29 cents less 10000 is -9971, shown as "-99.71". An empty
  // figure starts from 0.
  it.each([
    ['350.50', '200', '150.50'],
    ['300', '300', '0.00'],
    ['0.29', '100', '-99.71'],
    ['', '100', '-100.00'],
  ])('%s less %s leaves %s', (price, amount, left) => {
    expect(lowered(price, amount)).toBe(left);
  });

  it.each([
    ['', '0.00'],
    ['  ', '0.00'],
    [undefined, '0.00'],
    ['36.80', '36.80'],
  ])('available %j shows %s', (price, shown) => {
    expect(availableText(price)).toBe(shown);
  });

  // A lone minus is no amount and counts as 0, and a negative zero is not below zero.
  it.each([
    ['-5', true],
    ['-0.01', true],
    ['0', false],
    ['-0', false],
    ['-', false],
    ['5', false],
    ['', false],
  ])('%j is drawn as below zero: %s', (amount, below) => {
    expect(isBelowZero(amount)).toBe(below);
  });
});
