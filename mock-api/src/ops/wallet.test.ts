// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { periodStarts } from '../seed/wallet';
import { PLAIN_USER, MERCHANT_USER } from '../seed/users';
import { testServer } from '../testServer';

/**
 * Each test passes its own session name as the first argument, so the balances, passwords and
 * checks it changes stay out of the other tests.
 */
const { call, post, signedIn, sms: smsOf } = testServer();

/**
 * The fields a balance or shop withdrawal needs besides the price: `paytype` must be '3' and the
 * two names must not be empty. Tests spread it next to their own `price`.
 */
const ALIPAY = { paytype: '3', username: '李小萌', aliaccount: 'li@example.com' };

describe('the ledgers', () => {
  it('pages the 13 red-packet incomes 10 and 3, newest first, and refuses an unknown tab or period', async () => {
    const s = 'ledger';
    const token = await signedIn(s);
    const first = await call(s, 'my/getHongbao', { page: 1, type: 1, timeval: 0 }, token);
    const second = await call(s, 'my/getHongbao', { page: 2, type: 1, timeval: 0 }, token);
    expect([first.data.length, second.data.length]).toEqual([10, 3]);
    const times = [...first.data, ...second.data].map((r: { create_time: string }) => r.create_time);
    // The texts are compared, not dates, so this also relies on `create_time` sorting as text in
    // time order. The copy is needed because `sort` reorders in place and would change the list
    // under test.
    expect(times).toEqual([...times].sort().reverse());
    expect(Object.keys(first.data[0]).sort()).toEqual(['create_time', 'id', 'price', 'remark']);
    // An unknown type, a period outside 0 to 2, and a missing type. A missing `timeval` would not
    // be refused: it falls back to all time.
    for (const body of [{ type: 2, timeval: 0 }, { type: 1, timeval: 3 }, { timeval: 0 }])
      expect((await call(s, 'my/getHongbao', { page: 1, ...body }, token)).msg).toBe('参数错误');
  });

  it('a week is a part of the month or the month a part of the week, and both of all time', async () => {
    const s = 'ledger-periods';
    const token = await signedIn(s);
    // Counts the spent entries (type 0) on page 1 only, so it is exact up to ten rows.
    const count = async (timeval: number) =>
      (await call(s, 'my/getIntegral', { page: 1, type: 0, timeval }, token)).data.length as number;
    const [all, week, month] = [await count(0), await count(1), await count(2)];
    expect(all).toBe(3);
    // The entries are dated against the real clock, so whether Monday or the 1st comes later
    // depends on the day the test runs. The later start gives the shorter period, whose rows must
    // be a part of the other's.
    const { week: weekStart, month: monthStart } = periodStarts(Math.floor(Date.now() / 1000));
    if (weekStart >= monthStart) expect(week).toBeLessThanOrEqual(month);
    else expect(month).toBeLessThanOrEqual(week);
    expect(Math.max(week, month)).toBeLessThanOrEqual(all);
  });

  // A Thursday inside one month; half an hour into a Monday in Beijing, which is still Sunday
  // 16:30 in UTC; and the last minute of a Sunday whose week began in the year before its month
  // did.
  it.each([
    ['2026-12-31T10:00:00+08:00', '2026-12-28T00:00:00+08:00', '2026-12-01T00:00:00+08:00'],
    ['2026-12-28T00:30:00+08:00', '2026-12-28T00:00:00+08:00', '2026-12-01T00:00:00+08:00'],
    ['2027-01-03T23:59:00+08:00', '2026-12-28T00:00:00+08:00', '2027-01-01T00:00:00+08:00'],
  ])('at %s the week starts %s and the month %s (Beijing)', (now, week, month) => {
    // `Date.parse` gives milliseconds, while the wallet counts in seconds.
    const at = (iso: string) => Date.parse(iso) / 1000;
    expect(periodStarts(at(now))).toEqual({ week: at(week), month: at(month) });
  });
});

describe('withdrawals', () => {
  it('one accepted check lets one withdrawal through, within the balance', async () => {
    const s = 'withdraw';
    const token = await signedIn(s, PLAIN_USER.mobile);
    // A known balance makes the limits exact: 120.01 is one cent too much and 120 empties it to
    // 0.00.
    await post(s, '/__mock/set', { path: 'users.2.balance', value: '120.00' });
    // This account starts without a pay password, so the check is refused before anything is
    // compared, and the first password below needs no SMS check.
    expect((await call(s, 'my/checkPwd', { pwd: '123456' }, token)).msg).toBe('请先设置支付密码');
    expect((await call(s, 'my/setPaypwd', { paypwd: '135790', subpaypwd: '135790' }, token)).code).toBe(1);
    expect((await call(s, 'my/balanceWithdrawal', { price: '120', ...ALIPAY }, token)).msg).toBe('请先验证支付密码');
    expect((await call(s, 'my/checkPwd', { pwd: '000000' }, token)).msg).toBe('支付密码错误');
    expect((await call(s, 'my/checkPwd', { pwd: '135790' }, token)).msg).toBe('密码正确');
    expect((await call(s, 'my/balanceWithdrawal', { price: '120.01', ...ALIPAY }, token)).msg).toBe('余额不足');
    // The refused withdrawal used the check up.
    expect((await call(s, 'my/balanceWithdrawal', { price: '120', ...ALIPAY }, token)).msg).toBe('请先验证支付密码');
    await call(s, 'my/checkPwd', { pwd: '135790' }, token);
    expect((await call(s, 'my/balanceWithdrawal', { price: '120', ...ALIPAY }, token)).code).toBe(1);
    expect((await call(s, 'my/index', {}, token)).data.balance).toBe('0.00');
    // One row only: the refused attempts returned before anything was written to the ledger.
    const spent = await call(s, 'my/getBalance', { page: 1, type: 0, timeval: 0 }, token);
    expect(spent.data.map((r: { remark: string; price: string }) => [r.remark, r.price])).toEqual([
      ['余额提现', '120.00'],
    ]);
    expect((await call(s, 'my/getTxRecord', { page: 1 }, token)).data).toHaveLength(1);
  });

  it("a merchant's withdrawal comes from the takings; a plain user's is refused", async () => {
    const s = 'withdraw-shop';
    const token = await signedIn(s, MERCHANT_USER.mobile);
    await call(s, 'my/checkPwd', { pwd: '123456' }, token);
    expect((await call(s, 'Erqi/shopWithdrawal', { price: '86.50', ...ALIPAY }, token)).code).toBe(1);
    // Taking 86.50 from the takings leaves 3400.00, and the cash balance stays as it was.
    expect((await call(s, 'my/index', {}, token)).data).toMatchObject({ shopbalance: '3400.00', balance: '1520.00' });
    const plain = await signedIn('withdraw-plain', PLAIN_USER.mobile);
    // The merchant test comes before the pay-password check, so this user needs no accepted check
    // to get this answer.
    expect((await call('withdraw-plain', 'Erqi/shopWithdrawal', { price: '1', ...ALIPAY }, plain)).msg).toBe(
      '您还不是商家',
    );
  });

  it('red packets: a fixed amount within the red packets, recorded', async () => {
    const s = 'withdraw-hb';
    const token = await signedIn(s);
    await post(s, '/__mock/set', { path: 'users.0.hongbao', value: '350.50' });
    // 350.50 would cover 150, but only the fixed amounts 100, 200 and 300 pass, and that is tested
    // first.
    expect((await call(s, 'my/hongbaoWithdrawal', { price: '150' }, token)).msg).toBe('提现金额有误');
    expect((await call(s, 'my/hongbaoWithdrawal', { price: '200' }, token)).code).toBe(1);
    // The first 200 left 150.50, so the same request no longer fits.
    expect((await call(s, 'my/hongbaoWithdrawal', { price: '200' }, token)).msg).toBe('红包余额不足');
    expect((await call(s, 'my/getMyHongbao', {}, token)).data.hongbao).toBe('150.50');
    expect((await call(s, 'my/getHbRecord', { page: 1 }, token)).data[0]).toMatchObject({ price: '200.00' });
  });
});

describe('the pay password', () => {
  it('a new one over the old needs the SMS check; a change needs the old one', async () => {
    const s = 'paypwd';
    const token = await signedIn(s);
    // This account already has a pay password, so replacing it without the old one waits for
    // `my/checkCode`.
    expect((await call(s, 'my/setPaypwd', { paypwd: '111111', subpaypwd: '111111' }, token)).msg).toBe(
      '请先验证手机号',
    );
    await call(s, 'login/sms_verification_code', { mobile: '13800138000', type: 1 });
    const sms = await smsOf(s, '13800138000');
    expect(sms).toMatch(/^\d{6}$/);
    // The number is compared before the code is looked up, so this refusal leaves the code usable
    // for the accepted check below.
    expect((await call(s, 'my/checkCode', { mobile: '13900139000', code: sms }, token)).msg).toBe(
      '手机号与当前账号不符',
    );
    expect((await call(s, 'my/checkCode', { mobile: '13800138000', code: sms }, token)).code).toBe(1);
    // The mismatch is refused before the SMS check is used up, which is why the next call still
    // succeeds without another code.
    expect((await call(s, 'my/setPaypwd', { paypwd: '111111', subpaypwd: '111112' }, token)).code).toBe(0);
    expect((await call(s, 'my/setPaypwd', { paypwd: '111111', subpaypwd: '111111' }, token)).code).toBe(1);
    const change = { oldpwd: '123456', newpwd: '222222', sybpwd: '222222' };
    // '123456' is not the password in force here: the accepted `my/setPaypwd` above made it
    // '111111'.
    expect((await call(s, 'my/changePaypwd', change, token)).msg).toBe('原支付密码错误');
    expect((await call(s, 'my/changePaypwd', { ...change, oldpwd: '111111' }, token)).code).toBe(1);
    expect((await call(s, 'my/checkPwd', { pwd: '222222' }, token)).msg).toBe('密码正确');
  });
});
