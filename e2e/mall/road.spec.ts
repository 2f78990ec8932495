/*
 * Follows one signed-in purchase from the product page through submission and payment to the order
 * list. Each step waits for its page or request before the next click. The order id read from the
 * payment page's URL ties the end together: the pay request and the first listed order must both
 * carry it.
 */
import { test, expect, navLog, visiblePage } from '../fixtures';
import { expectTop, onPage, parsed, start, toast, waitCalls } from '../shared';
import { POINTS_PRODUCT_ID } from '../../mock-api/src/seed/products';
import { DEMO_USER } from '../../mock-api/src/seed/users';

// A points product bought and paid for, found again in the points orders.
test('points product → 立即购买 → submission → createJinfenOrder → payJinfenOrder → 支付成功 → the points orders', async ({
  page,
  mock,
  errors,
}) => {
  await start(page, mock, 'pages/mall/shop_details', { as: DEMO_USER, query: { id: POINTS_PRODUCT_ID.longjingTea } });
  const product = visiblePage(page);
  await expect(product.locator('.points-details__price')).toHaveText('￥9.90+300积分');
  await product.locator('.points-details__bar').getByRole('button', { name: '立即购买' }).click();
  await page.locator('.sku-popup').getByRole('button', { name: '立即购买' }).click();

  await expect(onPage(page, 'pages/shop/shop_before')).toBeVisible();
  const submission = visiblePage(page);
  await expect(submission.locator('.checkout__sum')).toHaveText('合计：￥9.90+300积分');
  await submission.getByRole('button', { name: '提交订单' }).click();
  const [order] = await waitCalls(mock, 'Erqi/createJinfenOrder', 1);
  // The format is product id, a number left open, then the count, as in `3001:…:1`. The count is 1
  // because the popup's stepper was not touched.
  expect(order.goods).toMatch(new RegExp(`^${POINTS_PRODUCT_ID.longjingTea}:\\d+:1$`));
  // A points purchase must not also create an order through the ordinary endpoint; by now the
  // points order has been sent.
  expect(await mock.calls('order/createOrder')).toHaveLength(0);

  await expect(onPage(page, 'pages/project/payment')).toBeVisible();
  // The id is taken from the hand-over URL because the mock creates it during the run, so it
  // cannot be written into the test.
  const handOver = (await navLog(page)).find((n) => n.url.startsWith('/pages/project/payment'))!;
  const { orderid } = parsed(handOver.url).query;
  const payment = visiblePage(page);
  await expect(payment.locator('.payment__points')).toHaveText('300积分');
  await payment.getByRole('button', { name: '立即支付' }).click();
  await expect(toast(page, '支付成功')).toBeVisible();
  expect((await waitCalls(mock, 'Erqi/payJinfenOrder', 1))[0]).toMatchObject({ orderid });

  // The points orders in the payment page's place, the new one first and paid.
  await expectTop(page, 'pages/mall/order');
  const first = visiblePage(page).locator('.order-block').first();
  await expect(first).toHaveAttribute('data-order-id', orderid);
  await expect(first).toContainText('西湖龙井茶 明前特级 100g');
  await expect(first.locator('.order-block__status')).toHaveText('待发货');
  expect(errors).toEqual([]);
});
