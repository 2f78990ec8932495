/*
 * Tests the payment page by opening it with different queries and checking the methods it offers,
 * the request it sends and where it goes next. Money orders call order/payOrder and then wait for
 * the cashier sheet, where the test pays, cancels or fails; points orders call Erqi/payJinfenOrder
 * and are settled by the message in its answer. The kind in the query decides which order list
 * follows, and a missing kind leads to the offline orders. Success is seen as a redirect in the
 * navigation log, so an empty list of redirects means the page stayed.
 */
import type { Page } from '@playwright/test';
import { test, expect, navLog, topRoute, visiblePage, type Mock } from '../fixtures';
import { bodies, start, toast, waitCalls, sheet } from '../shared';
import { DEMO_USER } from '../../mock-api/src/seed/users';

const cashier = sheet;
/**
 * The rows depend on the order: two for one paid with money, a single one for points alone, and
 * none when the price is no amount.
 */
const rows = (page: Page) => visiblePage(page).getByRole('radio');

async function openPayment(page: Page, mock: Mock, query: Record<string, string>): Promise<void> {
  await start(page, mock, 'pages/project/payment', { as: DEMO_USER, query });
  // The label shows that the page is up before a test touches it. The signed-out test does not use
  // this helper, because it always signs the demo user in.
  await expect(visiblePage(page).getByText('支付金额')).toBeVisible();
}

/** The moves the page asked for after paying (opened or not, the later order lists may not be written). */
async function redirects(page: Page): Promise<string[]> {
  return (await navLog(page)).filter((n) => n.kind === 'redirectTo').map((n) => n.url);
}

test.describe('payment page', () => {
  test('a pick-up order: Alipay first, payOrder with the deduction, the cashier pays, the list replaces the page', async ({
    page,
    mock,
    errors,
  }) => {
    // The price is what remains to pay and goes to the cashier as 25.10; dikou is sent separately
    // as money '1.50' and is not taken off a second time.
    await openPayment(page, mock, {
      price: '25.10',
      ordersn: 'QZ20250601900001',
      orderid: '900001',
      type: '1',
      dikou: '1.50',
    });
    const view = visiblePage(page);
    await expect(view.locator('.payment__money span')).toHaveText(['￥', '25', '.', '10']);
    await expect(view.getByText('订单编号：QZ20250601900001')).toBeVisible();
    await expect(rows(page)).toHaveText(['微信支付', '支付宝支付']);
    await expect(view.getByRole('radio', { name: '支付宝支付' })).toHaveAttribute('aria-checked', 'true');
    await expect(view.getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'false');

    await view.getByRole('button', { name: '立即支付' }).click();
    // paytype follows the chosen row: '3' for Alipay, '1' for WeChat, and '4' for points alone in
    // a later test.
    expect(await waitCalls(mock, 'order/payOrder', 1)).toStrictEqual([
      { orderid: '900001', money: '1.50', paytype: '3' },
    ]);
    await expect(cashier(page)).toContainText('支付宝');
    await expect(cashier(page)).toContainText('￥25.10');
    await cashier(page).getByRole('button', { name: '付款' }).click();
    await expect(toast(page)).toHaveText('支付成功');
    // Polled, because the redirect may come after the toast.
    await expect.poll(() => redirects(page)).toEqual(['/pages/user/order/order']);
    // The provider told the server.
    expect(await bodies(mock, 'pay/notify')).toEqual([
      { orderid: '900001', provider: 'alipay', amount: '25.10', trade_status: 'SUCCESS' },
    ]);
    // The list took the payment page's place: nothing to go back to.
    await expect.poll(() => topRoute(page)).toBe('pages/user/order/order');
    await expect(page.locator('section.page[data-route="pages/project/payment"]')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a cancelled payment toasts "支付失败" and a second tap pays again', async ({ page, mock }) => {
    await openPayment(page, mock, { price: '63.70', ordersn: 'QZ2', orderid: '900002', type: '0', dikou: '0' });
    const view = visiblePage(page);
    await view.getByRole('radio', { name: '微信支付' }).click();
    await expect(view.getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true');
    await view.getByRole('button', { name: '立即支付' }).click();
    await expect(cashier(page)).toContainText('微信支付');
    await cashier(page).getByRole('button', { name: '取消' }).click();
    await expect(toast(page)).toHaveText('支付失败');
    // Cancelling must leave the page where it is, or there would be no button for the second tap.
    expect(await redirects(page)).toEqual([]);
    // Let that toast go, so the next "支付失败" is a new one.
    await expect(toast(page)).toBeHidden();

    await view.getByRole('button', { name: '立即支付' }).click();
    // Each try asks the server again, and the second request is the same as the first, so the
    // chosen method outlives a cancelled payment.
    expect(await waitCalls(mock, 'order/payOrder', 2)).toStrictEqual([
      { orderid: '900002', money: '0', paytype: '1' },
      { orderid: '900002', money: '0', paytype: '1' },
    ]);
    // A failure reported by the cashier ends in the same toast as a cancelled payment, and the
    // button has to work once more after it.
    await cashier(page).getByRole('button', { name: '模拟失败' }).click();
    await expect(toast(page)).toBeVisible();
    await expect(toast(page)).toHaveText('支付失败');

    await view.getByRole('button', { name: '立即支付' }).click();
    await cashier(page).getByRole('button', { name: '付款' }).click();
    await expect(toast(page)).toHaveText('支付成功');
    // This order has type '0', so the delivery list follows rather than the pick-up list of type
    // '1'.
    await expect.poll(() => redirects(page)).toEqual(['/pages/user/order/order_kd']);
  });

  test('the browser back closes the cashier as a cancelled payment', async ({ page, mock }) => {
    await openPayment(page, mock, { price: '26.60', ordersn: 'QZ1', orderid: '900001', type: '1', dikou: '0' });
    await visiblePage(page).getByRole('button', { name: '立即支付' }).click();
    await expect(cashier(page)).toBeVisible();
    // The step back is used up by closing the sheet, which is why the payment route is still on
    // top at the end.
    await page.goBack();
    await expect(cashier(page)).toHaveCount(0);
    await expect(toast(page)).toHaveText('支付失败');
    await expect.poll(() => topRoute(page)).toBe('pages/project/payment');
  });

  test('taps while paying are ignored', async ({ page, mock }) => {
    // The delay holds payOrder open while the next taps arrive, so they meet a payment already
    // under way.
    await mock.script({ endpoint: 'order/payOrder', delay: 800, times: 1 });
    await openPayment(page, mock, { price: '26.60', ordersn: 'QZ1', orderid: '900001', type: '1', dikou: '0' });
    const pay = visiblePage(page).locator('.payment__foot button');
    await pay.click();
    // Sent straight to the button, since an ordinary click waits until it can be pressed and later
    // would be stopped by the sheet covering it.
    await pay.dispatchEvent('click');
    await pay.dispatchEvent('click');
    await expect(cashier(page)).toBeVisible();
    // Under the open cashier the button still does nothing.
    await pay.dispatchEvent('click');
    await page.waitForTimeout(200);
    // Counted after the pause, so that a request caused by the last tap would be included.
    expect(await bodies(mock, 'order/payOrder')).toHaveLength(1);
    await expect(cashier(page)).toHaveCount(1);
  });

  test('a points-only order: "纯积分支付" alone, settled by the answer, then the points orders', async ({
    page,
    mock,
  }) => {
    // Type '4' with a price of 0.00 leaves points as the only means, so a single method is offered
    // and already chosen.
    await openPayment(page, mock, {
      price: '0.00',
      ordersn: 'QZ4',
      orderid: '900004',
      type: '4',
      dikou: '0',
      jifen: '500',
    });
    const view = visiblePage(page);
    await expect(rows(page)).toHaveText(['纯积分支付']);
    await expect(view.getByRole('radio', { name: '纯积分支付' })).toHaveAttribute('aria-checked', 'true');
    await expect(view.locator('.payment__value')).toHaveText('500积分');
    await view.getByRole('button', { name: '立即支付' }).click();
    // Points orders use their own endpoint, and its body has no money key.
    expect(await waitCalls(mock, 'Erqi/payJinfenOrder', 1)).toStrictEqual([{ orderid: '900004', paytype: '4' }]);
    await expect(toast(page)).toHaveText('支付成功');
    // There is nothing left to charge, so the answer alone must end the payment.
    await expect(cashier(page)).toHaveCount(0);
    await expect.poll(() => redirects(page)).toEqual(['/pages/mall/order']);
  });

  test('a points order with money and points waits for the message instead of the cashier', async ({ page, mock }) => {
    await openPayment(page, mock, {
      price: '20.00',
      ordersn: 'QZ3',
      orderid: '900003',
      type: '4',
      dikou: '0',
      jifen: '300',
    });
    const view = visiblePage(page);
    await expect(view.locator('.payment__value')).toHaveText('￥20.00+300积分');
    await view.getByRole('radio', { name: '微信支付' }).click();

    // The code is 1, as in a success, and still the page must not move on: for points orders the
    // message decides. Only "支付成功" counts as paid.
    await mock.script({ endpoint: 'Erqi/payJinfenOrder', reply: { code: 1, msg: '积分不足', data: '' }, times: 1 });
    await view.getByRole('button', { name: '立即支付' }).click();
    await expect(toast(page)).toHaveText('积分不足');
    await page.waitForTimeout(200);
    expect(await redirects(page)).toEqual([]);

    // The scripted answer is used up, so this tap gets the mock's own reply and the order goes
    // through.
    await view.getByRole('button', { name: '立即支付' }).click();
    expect(await waitCalls(mock, 'Erqi/payJinfenOrder', 2)).toStrictEqual([
      { orderid: '900003', paytype: '1' },
      { orderid: '900003', paytype: '1' },
    ]);
    // Even with 20.00 to pay by WeChat no cashier opens for this kind; the message settles it.
    await expect(toast(page)).toHaveText('支付成功');
    await expect(cashier(page)).toHaveCount(0);
    await expect.poll(() => redirects(page)).toEqual(['/pages/mall/order']);
  });

  test('a pay-at-merchant order of 95.5 shows ".5" and sends money "0"', async ({ page, mock }) => {
    // This query has no dikou at all, and money still has to go out as '0', not be left out.
    await openPayment(page, mock, { price: '95.5', ordersn: 'QZ5', orderid: '900005', type: '2' });
    const view = visiblePage(page);
    await expect(view.locator('.payment__money span')).toHaveText(['￥', '95', '.', '5']);
    await view.getByRole('button', { name: '立即支付' }).click();
    expect(await waitCalls(mock, 'order/payOrder', 1)).toStrictEqual([{ orderid: '900005', money: '0', paytype: '3' }]);
    // The cashier writes two decimals, 95.50, although the page itself shows the price as it came,
    // with one.
    await expect(cashier(page)).toContainText('￥95.50');
    await cashier(page).getByRole('button', { name: '付款' }).click();
    await expect.poll(() => redirects(page)).toEqual(['/pages/user/order/offline']);
  });

  test('an order paid later (no kind, no deduction, no number) goes to the offline orders', async ({ page, mock }) => {
    // Without a type the page must still offer the payment, and it then picks the offline list,
    // just as for type '2'.
    await openPayment(page, mock, { price: '26.60', orderid: '900001' });
    const view = visiblePage(page);
    // The label stays with nothing after it, rather than showing the word "undefined".
    await expect(view.locator('.payment__sn')).toHaveText('订单编号：');
    await view.getByRole('button', { name: '立即支付' }).click();
    expect(await waitCalls(mock, 'order/payOrder', 1)).toStrictEqual([{ orderid: '900001', money: '0', paytype: '3' }]);
    await cashier(page).getByRole('button', { name: '付款' }).click();
    await expect.poll(() => redirects(page)).toEqual(['/pages/user/order/offline']);
  });

  test('a refused pay call toasts the message and stays; paying twice is refused by the server', async ({
    page,
    mock,
  }) => {
    // No reply is scripted: the mock refuses this order by its own state, and the page just passes
    // the message on.
    await openPayment(page, mock, { price: '26.60', ordersn: 'QZ1', orderid: '900006', type: '1', dikou: '0' });
    await visiblePage(page).getByRole('button', { name: '立即支付' }).click();
    await expect(toast(page)).toHaveText('订单已支付，请勿重复支付');
    await expect(cashier(page)).toHaveCount(0);
    expect(await redirects(page)).toEqual([]);
  });

  test('a price that is no amount is refused on the phone', async ({ page, mock }) => {
    await openPayment(page, mock, { price: 'abc', ordersn: 'QZ1', orderid: '900001', type: '1' });
    const view = visiblePage(page);
    // An unreadable price leaves no method to choose, but the button stays and has to explain
    // itself when tapped.
    await expect(rows(page)).toHaveCount(0);
    await view.getByRole('button', { name: '立即支付' }).click();
    await expect(toast(page)).toHaveText('订单金额有误');
    await page.waitForTimeout(200);
    // The message came from the page itself, so the server must not have been asked.
    expect(await bodies(mock, 'order/payOrder')).toEqual([]);
  });

  test('signed out, the server asks to sign in', async ({ page, mock }) => {
    // Leaving out the user starts the page signed out. The tap still sends the request, and the
    // refusal comes from the server.
    await start(page, mock, 'pages/project/payment', { query: { price: '26.60', orderid: '900001', type: '1' } });
    await visiblePage(page).getByRole('button', { name: '立即支付' }).click();
    await waitCalls(mock, 'order/payOrder', 1);
    const [call] = await mock.calls('order/payOrder');
    // The header is sent empty, not left out.
    expect(call.headers.token).toBe('');
    await expect(toast(page)).toHaveText('请先登录');
  });
});
