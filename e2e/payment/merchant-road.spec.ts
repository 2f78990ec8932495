import { test, expect, topRoute, visiblePage } from '../fixtures';
import { onPage, sheet, start, toast, waitCalls } from '../shared';
import { DEMO_USER } from '../../mock-api/src/seed/users';

// The whole way of paying a bill in a shop: scan its pay code, type the
// amount the staff names, let red packets pay part, pay through the cashier,
// and land on the list of such payments.
test('scan a pay code, pay 100 with red packets, find the payment first in the offline list', async ({
  page,
  mock,
  errors,
}) => {
  await start(page, mock, 'pages/index/index', { as: DEMO_USER });
  await visiblePage(page).getByRole('button', { name: '扫一扫' }).click();
  await sheet(page).getByRole('button', { name: '付款码', exact: true }).click();

  const payAt = onPage(page, 'pages/project/payment_before');
  await expect(payAt.getByText('张记鲜果铺')).toBeVisible();
  const amount = payAt.getByPlaceholder('请咨询店员后输入');
  await amount.pressSequentially('100');
  // The demo account holds 36.80 in red packets, below half of 100.
  await expect(payAt.getByText('减￥36.8', { exact: true })).toBeVisible();
  await payAt.getByRole('checkbox', { name: '使用红包抵扣' }).click();
  await expect(payAt.locator('.merchant-pay__sum')).toHaveText('合计：￥63.20');

  const made = page.waitForResponse((r) => r.url().endsWith('/api/order/createOfflineOrder'));
  await payAt.getByRole('button', { name: '提交订单' }).click();
  const { data: order } = (await (await made).json()) as { data: { ordersn: string; orderid: number } };
  expect(await waitCalls(mock, 'order/createOfflineOrder', 1)).toStrictEqual([
    { hongbao: '36.8', shopid: '201', total: '100' },
  ]);

  const payment = onPage(page, 'pages/project/payment');
  await expect(payment.getByText(`订单编号：${order.ordersn}`)).toBeVisible();
  await payment.getByRole('button', { name: '立即支付' }).click();
  await expect(sheet(page)).toContainText('￥63.20');
  await sheet(page).getByRole('button', { name: '付款' }).click();
  await expect(toast(page, '支付成功')).toBeVisible();
  expect((await waitCalls(mock, 'order/payOrder', 1))[0]).toMatchObject({ money: '0' });

  // The offline list in the payment page's place, this payment first.
  await expect.poll(() => topRoute(page)).toBe('pages/user/order/offline');
  await expect(payment).toHaveCount(0);
  const first = onPage(page, 'pages/user/order/offline').locator('.offline-block').first();
  await expect(first).toContainText(order.ordersn);
  await expect(first).toContainText('张记鲜果铺');
  await expect(first).toContainText('￥63.20');

  // Below it, the bill as it was typed.
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('pages/project/payment_before');
  await expect(amount).toHaveValue('100');
  expect(errors).toEqual([]);
});
