/*
 * Drives orders through the payment page in a browser and expects one payOrder call per order,
 * after which an order list replaces the payment page. The tests enter at different depths: at the
 * payment page itself, from a product's checkout, or from the pick-up list, so the later ones can
 * also check where the back button lands. After the success toast they read the navigation log or
 * the top route, and the calls the mock API recorded. The move to the list is polled for, because
 * the toast can show before it.
 */
import type { Page } from '@playwright/test';
import { test, expect, navLog, topRoute, visiblePage } from '../fixtures';
import { start, toast, waitCalls, sheet } from '../shared';
import { ORDER_ID } from '../../mock-api/src/seed/orders';
import { PICKUP_ORDER_ID } from '../../mock-api/src/seed/pickup';
import { DEMO_USER } from '../../mock-api/src/seed/users';
import { PRODUCT_ID } from '../../mock-api/src/seed/products';

const cashier = sheet;
const payButton = (page: Page) =>
  page.locator('section.page[data-route="pages/project/payment"] .payment__foot button');

/**
 * Covers the path through the cashier sheet and ends at the toast, so callers must still wait for
 * the navigation. An order settled by the payOrder answer has no sheet step; that test clicks
 * payButton itself.
 */
async function payWithCashier(page: Page): Promise<void> {
  await payButton(page).click();
  await cashier(page).getByRole('button', { name: '付款' }).click();
  await expect(toast(page)).toHaveText('支付成功');
}

test.describe('a paid order is paid once', () => {
  test('a delivery order opened alone: after 支付成功 the delivery list takes the page, the order paid once', async ({
    page,
    mock,
    errors,
  }) => {
    // The order id has to be a seeded unpaid one, since its status is read from the list
    // afterwards. Type '0' is what leads to the order_kd list here.
    await start(page, mock, 'pages/project/payment', {
      as: DEMO_USER,
      query: { price: '63.70', ordersn: 'QZ2', orderid: ORDER_ID.unpaidDelivery, type: '0', dikou: '0' },
    });
    await expect(visiblePage(page).getByText('支付金额')).toBeVisible();

    await payWithCashier(page);
    // slice(-1) compares the last log entry alone, so moves made while starting do not matter. The
    // opened flag tells a route that really opened from one that was merely asked for.
    await expect
      .poll(async () => (await navLog(page)).slice(-1).map((n) => [n.kind, n.url, n.opened]))
      .toEqual([['redirectTo', '/pages/user/order/order_kd', true]]);
    await expect(page.locator('section.page[data-route="pages/project/payment"]')).toHaveCount(0);
    const paid = visiblePage(page).locator(`.order-block[data-order-id="${ORDER_ID.unpaidDelivery}"]`);
    // Read from the list page, so the payment must have changed the order on the server and not
    // just produced a toast.
    await expect(paid.locator('.order-block__status')).toHaveText('待发货');
    expect(await mock.calls('order/payOrder')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('settled by the answer ("纯积分支付"): one payOrder, then the offline list takes the page', async ({
    page,
    mock,
  }) => {
    // Paid later (no kind), nothing to pay online: the answer settles it.
    await mock.script({ endpoint: 'order/payOrder', reply: { code: 1, msg: '支付成功', data: '' } });
    await start(page, mock, 'pages/project/payment', {
      as: DEMO_USER,
      query: { price: '0.00', orderid: ORDER_ID.unpaidPickup },
    });
    // No cashier is awaited: with the scripted code 1 and "支付成功", the answer itself has to bring
    // the toast and the move.
    await payButton(page).click();
    await expect(toast(page)).toHaveText('支付成功');
    await expect.poll(() => topRoute(page)).toBe('pages/user/order/offline');
    await expect(page.locator('section.page[data-route="pages/project/payment"]')).toHaveCount(0);
    expect(await mock.calls('order/payOrder')).toHaveLength(1);
  });

  test('a delivery order from checkout: after 支付成功 the delivery list takes the page, back is the product', async ({
    page,
    mock,
    errors,
  }) => {
    // Starting at the product builds a real history of details, checkout and payment, which the
    // step back at the end depends on.
    await start(page, mock, 'pages/project/details', { as: DEMO_USER, query: { id: PRODUCT_ID.broccoli } });
    await visiblePage(page).getByRole('button', { name: '立即购买' }).click();
    // The page's bar and the popup both have a "立即购买" button: the first click opens the popup,
    // this one, scoped to its foot, goes on to checkout.
    await page.locator('.sku-popup__foot').getByRole('button', { name: '立即购买' }).click();
    await expect(page.locator('section.page[data-route="pages/shop/shop_before"]')).toBeVisible();
    await visiblePage(page).getByRole('button', { name: '提交订单' }).click();
    await expect(page.locator('section.page[data-route="pages/project/payment"]')).toBeVisible();

    await payWithCashier(page);
    await expect.poll(() => topRoute(page)).toBe('pages/user/order/order_kd');
    await expect(page.locator('section.page[data-route="pages/project/payment"]')).toHaveCount(0);
    const moves = (await navLog(page)).slice(-1).map((n) => [n.kind, n.url, n.opened]);
    expect(moves).toEqual([['redirectTo', '/pages/user/order/order_kd', true]]);
    await waitCalls(mock, 'order/payOrder', 1);
    // One step back has to reach the product, so neither checkout nor payment may be left in the
    // history between it and the list.
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('pages/project/details');
    expect(errors).toEqual([]);
  });

  test('an order paid later from the pick-up list: the offline list takes the payment page, back is the list', async ({
    page,
    mock,
  }) => {
    await start(page, mock, 'pages/user/order/order', { as: DEMO_USER });
    const list = page.locator('section.page[data-route="pages/user/order/order"]');
    const order = list.locator(`.order-block[data-order-id="${PICKUP_ORDER_ID.unpaid}"]`);
    await expect(order).toContainText('待付款');
    await order.getByRole('button', { name: '立即支付' }).click();
    await expect(page.locator('section.page[data-route="pages/project/payment"]')).toBeVisible();

    await payWithCashier(page);
    // The order came from the pick-up list, yet the offline list is expected on top of it, so the
    // two routes must not be mixed up.
    await expect.poll(() => topRoute(page)).toBe('pages/user/order/offline');
    expect((await navLog(page)).at(-1)).toMatchObject({
      kind: 'redirectTo',
      url: '/pages/user/order/offline',
      opened: true,
    });
    await waitCalls(mock, 'order/payOrder', 1);

    // The redirect replaced the payment entry alone, which leaves the pick-up list directly below
    // the offline one.
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('pages/user/order/order');
    await expect(list).toBeVisible();
  });
});
