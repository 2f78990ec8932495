/*
 * Walks one purchase through the app in a single test: two goods ticked in the cart, collected at
 * a point picked from the list, paid at the cashier and found again in the order list. Each page
 * is checked against what the one before it handed on, from the total of 50.30 to the orderid
 * taken from the payment url. The steps build on each other, so none can be moved or dropped
 * alone.
 */
import { test, expect, navLog, visiblePage } from '../fixtures';
import { expectTop, onPage, parsed, sheet, start, storeBeforeStart, toast, waitCalls } from '../shared';
import { PRODUCT_ID } from '../../mock-api/src/seed/products';
import { DEMO_USER } from '../../mock-api/src/seed/users';

const CART = 'pages/car/car';
const CHECKOUT = 'pages/shop/shop_before';
const PAYMENT = 'pages/project/payment';
const PICKUP_ORDERS = 'pages/user/order/order';

test('the cart → pick-up submission → payment → cashier → 支付成功 → the pick-up order list; back is the cart', async ({
  page,
  mock,
  errors,
}) => {
  // The position is stored before the app starts, so it is there from the first page on.
  await storeBeforeStart(page, 'address', { lat: 30.1, lng: 120.1 });
  await start(page, mock, CART, { as: DEMO_USER });
  const cart = visiblePage(page);
  await expect(cart.locator('.cart-line')).toHaveCount(5);
  await cart.getByRole('checkbox', { name: '阳光玫瑰葡萄 香甜脆爽' }).click();
  await cart.getByRole('checkbox', { name: '山东有机西兰花 500g' }).click();
  await expect(cart.locator('.cart__total')).toHaveText('总计：￥50.30');
  // The 4 counts pieces, not lines: one of the grapes and three of the broccoli, as the goods text
  // of the order shows.
  await cart.getByRole('button', { name: '去结算（4）' }).click();

  // Order submission, for collection at a point chosen from the list.
  await expect(onPage(page, CHECKOUT)).toBeVisible();
  const submission = visiblePage(page);
  await expect(submission.locator('.checkout-item__name')).toHaveText(['阳光玫瑰葡萄 香甜脆爽', '山东有机西兰花 500g']);
  await submission.getByRole('tab', { name: '自提点' }).click();
  await expect(submission.locator('.checkout__contact')).toContainText('演示用户 13800138000');
  await submission.getByRole('button', { name: '切换自提点' }).click();
  await expect(onPage(page, 'pages/shop/lista')).toBeVisible();
  const point = visiblePage(page).locator('.point-row').nth(1);
  // Read before the tap, while the list is still the visible page; the submission page must then
  // show this very name.
  const pointName = (await point.locator('.point-row__name').textContent())!.trim();
  await point.locator('.point-row__address').click();
  await expect(onPage(page, CHECKOUT)).toBeVisible();
  await expect(submission.locator('.checkout__point-name')).toHaveText(pointName);
  await expect(submission.locator('.checkout__sum')).toHaveText('合计：￥50.30');
  await submission.getByRole('button', { name: '提交订单' }).click();

  const [order] = await waitCalls(mock, 'order/createOrder', 1);
  expect(order).toMatchObject({
    fhtype: '0',
    goods: `${PRODUCT_ID.grapes}:10011:1,${PRODUCT_ID.broccoli}:10051:3`,
    iscard: 1,
    username: '演示用户',
    moblie: '13800138000',
  });

  // The payment page, in the submission page's place.
  await expect(onPage(page, PAYMENT)).toBeVisible();
  // The order's number and id come from the mock, so the test takes them from the url that opened
  // the payment page and uses them in the checks below.
  const handOver = (await navLog(page)).find((n) => n.url.startsWith(`/${PAYMENT}`))!;
  const { ordersn, orderid } = parsed(handOver.url).query;
  const payment = visiblePage(page);
  await expect(payment.getByText(`订单编号：${ordersn}`)).toBeVisible();
  await payment.getByRole('radio', { name: '微信支付' }).click();
  await expect(payment.getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true');
  await payment.getByRole('button', { name: '立即支付' }).click();
  await expect(sheet(page)).toContainText('￥50.30');
  await sheet(page).getByRole('button', { name: '付款' }).click();
  await expect(toast(page, '支付成功')).toBeVisible();
  // The deduction was not ticked on this road, so money is '0'; the body must match whole, with
  // the orderid as the text read from the url.
  expect(await waitCalls(mock, 'order/payOrder', 1)).toEqual([{ orderid, money: '0', paytype: '1' }]);

  // The pick-up orders, the new one among them.
  await expectTop(page, PICKUP_ORDERS);
  const newOrder = visiblePage(page).locator(`.order-block[data-order-id="${orderid}"]`);
  await expect(newOrder).toContainText('阳光玫瑰葡萄 香甜脆爽');
  await expect(newOrder).toContainText('山东有机西兰花 500g');
  await expect(visiblePage(page).locator('.order-block').first()).toHaveAttribute('data-order-id', orderid);

  // Back to the cart: the goods bought have left it.
  await page.goBack();
  await expectTop(page, CART);
  // Five lines less the two bought leave three, and nothing stays selected.
  await expect(cart.locator('.cart-line')).toHaveCount(3);
  await expect(cart.getByText('阳光玫瑰葡萄 香甜脆爽')).toHaveCount(0);
  await expect(cart.getByRole('button', { name: '去结算（0）' })).toBeVisible();
  expect(errors).toEqual([]);
});
