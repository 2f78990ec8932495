// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testServer } from '../testServer';

// Signed in, the demo account has 红包 36.80.
const { call, reset, signedIn } = testServer();

describe('paying at a merchant', () => {
  // The amounts sit at the limits. Of 4.60 at most 2.30 may be red packets, so 2.29 passes; of 10
  // at most 5.00, so 5.01 fails. 36.81 is under half of 100 but over the balance of 36.80, which
  // gives the other message. '1e3' is a number to JavaScript but not a plain decimal amount, so it
  // is refused.
  it.each([
    [{ shopid: '201', total: '100', hongbao: 0 }, 1, '下单成功'],
    [{ shopid: '201', total: '100', hongbao: '30' }, 1, '下单成功'],
    [{ shopid: '201', total: '4.60', hongbao: '2.29' }, 1, '下单成功'],
    [{ shopid: '201', total: '0', hongbao: 0 }, 0, '请输入正确的金额'],
    [{ shopid: '201', total: '0.00', hongbao: 0 }, 0, '请输入正确的金额'],
    [{ shopid: '201', total: '12.345', hongbao: 0 }, 0, '请输入正确的金额'],
    [{ shopid: '201', total: '-5', hongbao: 0 }, 0, '请输入正确的金额'],
    [{ shopid: '201', total: '1e3', hongbao: 0 }, 0, '请输入正确的金额'],
    [{ shopid: '201', total: '10', hongbao: '5.01' }, 0, '红包抵扣金额有误'],
    [{ shopid: '201', total: '10', hongbao: '-1' }, 0, '红包抵扣金额有误'],
    [{ shopid: '201', total: '100', hongbao: '36.81' }, 0, '红包余额不足'],
    [{ shopid: '101', total: '100', hongbao: 0 }, 0, '商家不存在'],
    [{ shopid: '99999', total: '100', hongbao: 0 }, 0, '商家不存在'],
  ])('createOfflineOrder %j', async (body, code, msg) => {
    const token = await signedIn('offline-create');
    const reply = await call('offline-create', 'order/createOfflineOrder', body, token);
    expect([reply.code, reply.msg]).toEqual([code, msg]);
    // Sorting the keys makes the check exact without depending on their order: the reply holds
    // these two fields and nothing else.
    if (code === 1) expect(Object.keys(reply.data).sort()).toEqual(['orderid', 'ordersn']);
  });

  it('asks a sign-in', async () => {
    // No account is signed in here, so the state is prepared with `reset` and the call goes out
    // without a token.
    await reset('offline-anon');
    const reply = await call('offline-anon', 'order/createOfflineOrder', { shopid: '201', total: '10', hongbao: 0 });
    expect(reply.code).toBe(401);
  });

  it('an order paid through the cashier heads the list and takes its red packets then', async () => {
    const s = 'offline-road';
    const token = await signedIn(s);
    const made = await call(s, 'order/createOfflineOrder', { shopid: '203', total: '100', hongbao: '30' }, token);
    const before = await call(s, 'my/index', {}, token);
    // Making the order only records the 30.00 on it; the balance stays whole until the payment is
    // confirmed.
    expect(before.data.hongbao).toBe('36.80');

    const pay = await call(s, 'order/payOrder', { orderid: made.data.orderid, money: '0', paytype: '1' }, token);
    // The cashier is asked for the price after the deduction, 100 − 30 = 70.00, although the
    // request sends money '0'.
    expect(pay.data.msg).toContain('amount=70.00');
    // Unpaid, it is not listed yet.
    expect((await call(s, 'my/myOfflineOrder', { page: 1 }, token)).data[0].ordersn).not.toBe(made.data.ordersn);

    // The provider's notice carries no token.
    expect((await call(s, 'pay/notify', { orderid: made.data.orderid })).code).toBe(1);

    const page1 = await call(s, 'my/myOfflineOrder', { page: 1 }, token);
    expect(page1.data).toHaveLength(10);
    expect(page1.data[0]).toMatchObject({ ordersn: made.data.ordersn, price: '70.00', paytype: '微信支付' });
    expect(page1.data[0].create_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(page1.data[0].shop.shopname).not.toBe('');
    // Twelve seeded orders and the new one make 13, so the second page holds three.
    expect((await call(s, 'my/myOfflineOrder', { page: 2 }, token)).data).toHaveLength(3);
    // 36.80 − 30.00 = 6.80: the deduction came with the notice.
    expect((await call(s, 'my/index', {}, token)).data.hongbao).toBe('6.80');
  });

  it('seeds twelve paid orders for the demo account, newest first', async () => {
    const s = 'offline-seed';
    const token = await signedIn(s);
    const page1 = (await call(s, 'my/myOfflineOrder', { page: 1 }, token)).data as Array<{ create_time: string }>;
    const page2 = (await call(s, 'my/myOfflineOrder', { page: 2 }, token)).data as Array<{ create_time: string }>;
    expect([page1.length, page2.length]).toEqual([10, 2]);
    const times = [...page1, ...page2].map((r) => r.create_time);
    // The time text has a fixed width with the year first, so sorting it as text sorts it by time.
    // The list itself is ordered by payment time, so this also needs seeded orders that were paid
    // in the order they were made.
    expect([...times].sort().reverse()).toEqual(times);
    expect((await call(s, 'my/getWxts')).data).toContain('<p>');
  });
});
