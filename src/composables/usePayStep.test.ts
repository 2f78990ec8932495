/*
 * Follows a pay call's answer to its outcome, with the phone's payment service replaced by fakes
 * that pay or fail on demand. The `usePayAction` tests open a page, tap through `run`, answer the
 * call and then look at the toast, `spent`, the page on top and the number of calls sent. The
 * `settlePayReply` tests hand over an answer directly and check the returned value, the toast and
 * whether the phone payment was started.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { topPage } from '@/framework/stack';
import { closePage, flush, ok, openPage, refusedWith, scripted, toastText } from './testPage';
import { settlePayReply, usePayAction, type PayStepDeps } from './usePayStep';

afterEach(closePage);

/** A phone payment service whose sheet the test closes: paid or cancelled. */
function phone() {
  // Each payment stays open until the test calls `close`: resolving means paid, and rejecting is
  // what `settlePayReply` turns into the failure toast.
  const sheets: Array<{ provider: string; orderInfo: string; close: (paid: boolean) => void }> = [];
  const deps: PayStepDeps = {
    pay: (provider, orderInfo) =>
      new Promise<void>((resolve, reject) => {
        sheets.push({ provider, orderInfo, close: (paid) => (paid ? resolve() : reject(new Error('cancelled'))) });
      }),
    toast: vi.fn(),
  };
  return { sheets, deps };
}

/**
 * The order string travels in `data.msg`, apart from the reply's own `msg`.
 */
const ORDER_STRING = ok({ msg: 'provider=alipay&amount=25.10' });

describe('usePayAction', () => {
  it.each([
    // outcome, pay answer, phone sheet paid?, toasted, spent, calls after a second tap
    ['paid on the phone', ORDER_STRING, true, '支付成功', true, 1],
    ['cancelled on the phone', ORDER_STRING, false, '支付失败', false, 2],
    ['refused by the server', refusedWith('订单已支付，请勿重复支付'), null, '订单已支付，请勿重复支付', false, 2],
    ['settled by the message', { code: 1, msg: '支付成功', data: '' }, null, '支付成功', true, 1],
    ['the message says otherwise', { code: 1, msg: '积分不足', data: '' }, null, '积分不足', false, 2],
  ] as const)('%s', async (_, reply, sheetPaid, toasted, spent, total) => {
    const { calls, call } = scripted();
    const { sheets, deps } = phone();
    // The mode follows from the answer: `ORDER_STRING` has an object as `data`, so it runs with
    // `expectsMessage` false and opens the phone sheet.
    const expectsMessage = reply.data === '';
    const view = await openPage(
      () =>
        usePayAction({
          pay: call,
          step: () => ({ expectsMessage, provider: 'alipay' }),
          // No such page: the pay page goes back to where the payment started.
          next: () => '/pages/user/order/order_kd',
          deps,
        }),
      { below: true },
    );
    void view.page.run();
    await flush();
    calls[0].answer(reply);
    await flush();
    // Null marks the rows whose answer settles without a sheet, so there is none to close.
    if (sheetPaid !== null) {
      expect(sheets).toEqual([
        { provider: 'alipay', orderInfo: 'provider=alipay&amount=25.10', close: expect.any(Function) },
      ]);
      sheets[0].close(sheetPaid);
      await flush();
    }
    expect(deps.toast).toHaveBeenCalledExactlyOnceWith(toasted);
    expect(view.page.spent.value).toBe(spent);
    // Once paid, the redirect finds no such page and the page below, opened by `below: true`,
    // comes up instead. An unpaid page stays on top.
    expect(topPage()?.route).toBe(spent ? 'pages/test/elsewhere' : 'pages/test/page');
    void view.page.run();
    await flush();
    // A paid order blocks the second tap, leaving 1 call; after any other outcome the tap sends a
    // second one, so the buyer can try again.
    expect(calls).toHaveLength(total);
  });

  it('a tap while the phone payment is open sends nothing', async () => {
    const { calls, call } = scripted();
    const { sheets, deps } = phone();
    const view = await openPage(() =>
      usePayAction({
        pay: call,
        step: () => ({ expectsMessage: false, provider: 'wxpay' }),
        next: () => '/pages/test/above',
        deps,
      }),
    );
    void view.page.run();
    await flush();
    calls[0].answer(ORDER_STRING);
    await flush();
    // The first run is still waiting for the sheet inside `send`, so the action is pending
    // although its pay call was answered long before.
    void view.page.run();
    await flush();
    expect(calls).toHaveLength(1);
    expect(view.page.pending.value).toBe(true);
    sheets[0].close(true);
    await flush();
    // The next page took this one's place.
    expect(topPage()?.route).toBe('pages/test/above');
  });

  it('paid but with nowhere to go: the page stays and takes no more taps', async () => {
    const { calls, call } = scripted();
    const view = await openPage(() =>
      usePayAction({
        pay: call,
        step: () => ({ expectsMessage: true, provider: 'alipay' }),
        // The redirect fails here too, and with no page opened below there is nothing to go back
        // to.
        next: () => '/pages/mall/order',
        deps: phone().deps,
      }),
    );
    void view.page.run();
    await flush();
    calls[0].answer({ code: 1, msg: '支付成功', data: '' });
    await flush();
    expect(topPage()?.route).toBe('pages/test/page');
    // Being paid is what blocks this tap, not having left the page; otherwise a stuck page could
    // pay the same order twice.
    void view.page.run();
    await flush();
    expect(calls).toHaveLength(1);
  });

  it('a failed check is toasted and nothing is sent', async () => {
    const { calls, call } = scripted();
    const view = await openPage(() =>
      usePayAction({
        check: () => '订单金额有误',
        pay: call,
        step: () => ({ expectsMessage: false, provider: 'alipay' }),
        next: () => '/pages/test/above',
        deps: phone().deps,
      }),
    );
    expect(await view.page.run()).toBe(false);
    // The reason goes to the page's real toast, not to `deps.toast`, so it is read with
    // `toastText`.
    expect(toastText()).toBe('订单金额有误');
    expect(calls).toHaveLength(0);
  });
});

describe('settlePayReply', () => {
  function deps(pays: boolean) {
    // `satisfies` checks the fakes against `PayStepDeps` but keeps their mock types for the
    // expectations.
    const d = {
      pay: vi.fn(async () => {
        if (!pays) throw new Error('cancelled');
      }),
      toast: vi.fn(),
    } satisfies PayStepDeps;
    return d;
  }

  // After the reply come `expectsMessage`, whether the phone pays, the returned value, the toast
  // and whether the phone was called. In the last row the success message counts for nothing
  // because a payment is due, and that payment fails.
  it.each([
    ['refused', { code: 0, msg: '订单已支付', data: '' }, true, true, false, '订单已支付', false],
    ['settled by message', { code: 1, msg: '支付成功', data: '' }, true, true, true, '支付成功', false],
    ['message expected, other text', { code: 1, msg: '积分不足', data: '' }, true, true, false, '积分不足', false],
    [
      'provider pays',
      { code: 1, msg: '操作成功', data: { msg: 'provider=alipay&amount=1.00' } },
      false,
      true,
      true,
      '支付成功',
      true,
    ],
    [
      'provider fails',
      { code: 1, msg: '操作成功', data: { msg: 'provider=alipay' } },
      false,
      false,
      false,
      '支付失败',
      true,
    ],
    [
      '"支付成功" where a payment must follow',
      { code: 1, msg: '支付成功', data: { msg: 'o' } },
      false,
      false,
      false,
      '支付失败',
      true,
    ],
  ])('%s', async (_n, reply, expects, pays, moved, toasted, called) => {
    const d = deps(pays);
    expect(await settlePayReply(reply, { expectsMessage: expects, provider: 'alipay' }, d)).toBe(moved);
    expect(d.toast).toHaveBeenCalledWith(toasted);
    expect(d.pay).toHaveBeenCalledTimes(called ? 1 : 0);
  });

  it('hands the order string to the chosen provider', async () => {
    const d = deps(true);
    // The code is the string `'1'` here and still counts as accepted. The order string must reach
    // the provider unchanged.
    await settlePayReply(
      { code: '1', msg: '', data: { msg: 'a=1&b=2' } },
      { expectsMessage: false, provider: 'wxpay' },
      d,
    );
    expect(d.pay).toHaveBeenCalledWith('wxpay', 'a=1&b=2');
  });

  it('shows nothing for a failed call', async () => {
    const d = deps(true);
    // A null reply returns false before it is read, so neither fake is touched.
    expect(await settlePayReply(null, { expectsMessage: false, provider: 'wxpay' }, d)).toBe(false);
    expect(d.toast).not.toHaveBeenCalled();
    expect(d.pay).not.toHaveBeenCalled();
  });
});
