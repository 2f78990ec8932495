/*
 * Checks the list of points orders: paging, tabs, what a row shows and what its buttons do.
 * Choosing a tab asks for page 1 with that tab's status, and reaching the bottom asks for the next
 * page. Cancel and receipt change the row where it stands, delete takes it out, and a refusal
 * leaves it as it was. The demo user has 25 seeded orders, of which the full list loads 20 at
 * first, so tests on completed orders open the list on tab 3 through the current parameter.
 */
import { test, expect, topRoute, visiblePage } from '../fixtures';
import {
  answered,
  bodies,
  block,
  blocks,
  dialog,
  expectNoToast,
  lastNav,
  parsed,
  reachBottomAgain,
  scrollToEnd,
  start,
  title,
  toast,
  waitCalls,
} from '../orders/helpers';
import { DEMO_USER, PLAIN_USER } from '../../mock-api/src/seed/users';
import { POINTS_ORDER_ID } from '../../mock-api/src/seed/orders';

const LIST = 'pages/mall/order';
const LIST_CALL = 'Erqi/getMyJifenOrder';

const statuses = (page: Parameters<typeof blocks>[0]) => blocks(page).locator('.order-block__status');
/**
 * Gives the ids in the order shown. They are read once without retrying, so wait for the row count
 * before calling. The attribute is text, and Number makes it comparable with the seed constants.
 */
const ids = async (page: Parameters<typeof blocks>[0]) =>
  (await blocks(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-order-id')))).map(Number);

test.describe('points order list', () => {
  test('the seeded orders page as 20 and 5; a reach-bottom while a page is out and after the end sends nothing', async ({
    page,
    mock,
  }) => {
    await start(page, mock, LIST, { as: DEMO_USER });
    await expect(title(page)).toHaveText('全部订单');
    await expect(blocks(page)).toHaveCount(20);

    // Page 1 is already shown, so the delay falls on page 2 and leaves a gap in which the bottom
    // can be reached a second time.
    await mock.script({ endpoint: LIST_CALL, delay: 1500, times: 1 });
    // Armed before the scroll that sends the request, and awaited once the second reach-bottom has
    // been made.
    const page2 = answered(page, LIST_CALL, { page: 2 });
    await scrollToEnd(page);
    // Page 2 must have been requested before the bottom is reached again; otherwise the second
    // event might be the one that asks for it.
    await waitCalls(mock, LIST_CALL, 2);
    await reachBottomAgain(page);
    await page2;
    await expect(blocks(page)).toHaveCount(25);
    expect(await bodies(mock, LIST_CALL)).toEqual([
      { status: 'all', page: 1 },
      { status: 'all', page: 2 },
    ]);

    // The 25 rows are a page of 20 and one of 5, so the list has ended and the toast comes without
    // a request.
    await reachBottomAgain(page);
    await expect(toast(page, '没有更多订单')).toBeVisible();
    // Gives a third request time to turn up, since its absence cannot be waited for.
    await page.waitForTimeout(300);
    expect(await mock.calls(LIST_CALL)).toHaveLength(2);
  });

  test('each tab sends its status with page 1, names the title and shows its orders', async ({ page, mock }) => {
    await start(page, mock, LIST, { as: DEMO_USER });
    await expect(blocks(page)).toHaveCount(20);
    // [tab, status sent, rows]
    const tabs: Array<[string, string, number]> = [
      ['待收货', '2', 8],
      ['待发货', '1', 8],
      ['已完成', '3', 4],
      ['全部订单', 'all', 20],
    ];
    // The list opens on 全部订单, which therefore comes last in the table so that each tap is a real
    // change of tab.
    for (const [tab, status, count] of tabs) {
      await visiblePage(page).getByRole('tab', { name: tab }).click();
      await expect(title(page)).toHaveText(tab);
      await expect(blocks(page)).toHaveCount(count);
      // Two of the tabs have 8 rows each, so the count alone would accept the rows of the tab just
      // left; the status on the rows settles it. The full list mixes statuses and is skipped.
      if (status !== 'all') await expect(statuses(page)).toHaveText(Array(count).fill(tab));
      expect((await bodies(mock, LIST_CALL)).at(-1)).toEqual({ status, page: 1 });
    }
  });

  test('the query\'s "current" picks the opening tab', async ({ page, mock }) => {
    await start(page, mock, LIST, { as: DEMO_USER, query: { current: 2 } });
    await expect(title(page)).toHaveText('待收货');
    await expect(visiblePage(page).getByRole('tab', { name: '待收货' })).toHaveAttribute('aria-selected', 'true');
    // One request in all: the list does not load all orders first and then switch.
    expect(await waitCalls(mock, LIST_CALL, 1)).toEqual([{ status: '2', page: 1 }]);
  });

  test("a quick tab change never shows the old tab's rows", async ({ page, mock }) => {
    // Scripted before start(), so the slow answer is the opening one, for all orders.
    await mock.script({ endpoint: LIST_CALL, delay: 1500, times: 1 });
    const slow = answered(page, LIST_CALL, { status: 'all' });
    await start(page, mock, LIST, { as: DEMO_USER });
    await waitCalls(mock, LIST_CALL, 1);
    await visiblePage(page).getByRole('tab', { name: '已完成' }).click();
    await expect(blocks(page)).toHaveCount(4);
    await slow;
    // The late answer is in; the pause leaves time for its rows to appear if they were not
    // dropped.
    await page.waitForTimeout(300);
    await expect(statuses(page)).toHaveText(['已完成', '已完成', '已完成', '已完成']);
  });

  test('a block: number, status, lines with money and points, the total; its pay link hands Σ price × num and the points', async ({
    page,
    mock,
  }) => {
    await start(page, mock, LIST, { as: DEMO_USER });
    const order = block(page, POINTS_ORDER_ID.twoLines);
    await expect(order.locator('.order-block__sn')).toHaveText(/^订单号: QZ\d{8}900040$/);
    await expect(order.locator('.order-block__status')).toHaveText('待付款');
    await expect(order.locator('.order-goods__points')).toHaveText(['￥5.00+100积分', '￥2.50+200积分']);
    await expect(order.locator('.order-goods__num')).toHaveText(['数量：x2', '数量：x4']);
    // The money is 5.00 × 2 + 2.50 × 4 = 20.00. The points are added without the quantity: 100 +
    // 200 = 300.
    await expect(order.locator('.order-block__total')).toHaveText('合计:￥20.00+300积分');
    await expect(order.getByRole('button')).toHaveText(['取消订单', '立即支付']);
    // A points-only order shows no money part.
    const pointsOnly = block(page, POINTS_ORDER_ID.unpaidPickup);
    await expect(pointsOnly.locator('.order-goods__points')).toHaveText('300积分');
    await expect(pointsOnly.locator('.order-block__total')).toHaveText('合计:300积分');

    await order.getByRole('button', { name: '立即支付' }).click();
    await expect.poll(() => topRoute(page)).toBe('pages/project/payment');
    const link = parsed((await lastNav(page))!.url);
    // The price is a computed sum and reads 20, not 20.00; the payment page shows it with two
    // decimals again, as checked below.
    expect(link).toEqual({
      route: '/pages/project/payment',
      query: { orderid: '900040', price: '20', jifen: '300', ordersn: expect.stringMatching(/^QZ\d{8}900040$/) },
    });
    await expect(visiblePage(page).locator('.payment__value')).toHaveText('￥20.00+300积分');
  });

  // [what, order, what is tapped, route, status]
  const opens: Array<[string, number, string | null, string, string]> = [
    ['a pick-up order opens the pick-up page', POINTS_ORDER_ID.readyPickup, null, 'pages/mall/shop_ziti', '2'],
    ['"查看详情" opens the delivery page', POINTS_ORDER_ID.shipped, '查看详情', 'pages/mall/order_details', '2'],
    ['a completed one opens with its status', POINTS_ORDER_ID.completedPickup, '查看详情', 'pages/mall/shop_ziti', '3'],
  ];
  // With null for the button the order number is tapped instead; either way the address must carry
  // the id and the status.
  for (const [what, id, button, route, status] of opens) {
    test(what, async ({ page, mock }) => {
      // The completed orders are older than the first page of "全部订单".
      await start(page, mock, LIST, { as: DEMO_USER, query: { current: status === '3' ? 3 : 0 } });
      const order = block(page, id);
      if (button) await order.getByRole('button', { name: button }).click();
      else await order.locator('.order-block__sn').click();
      await expect.poll(() => topRoute(page)).toBe(route);
      expect(parsed((await lastNav(page))!.url)).toEqual({ route: `/${route}`, query: { id: String(id), status } });
    });
  }

  test('at status 2 a delivery order offers "确认收货", a pick-up order "核销取货码", which opens its code', async ({
    page,
    mock,
  }) => {
    await start(page, mock, LIST, { as: DEMO_USER });
    await expect(block(page, POINTS_ORDER_ID.shipped).getByRole('button')).toHaveText(['查看详情', '确认收货']);
    await expect(block(page, POINTS_ORDER_ID.waitingDelivery).getByRole('button')).toHaveText(['查看详情']);
    const pickup = block(page, POINTS_ORDER_ID.readyPickup);
    await expect(pickup.getByRole('button')).toHaveText(['查看详情', '核销取货码']);
    await pickup.getByRole('button', { name: '核销取货码' }).click();
    await expect.poll(() => topRoute(page)).toBe('pages/user/order/code');
    expect((await lastNav(page))!.url).toBe('/pages/user/order/code?id=900052');
  });

  test('a refused list is empty: "暂无订单", no message, "去逛逛" to the home tab', async ({ page, mock }) => {
    // The refusal carries a message, yet the list treats it as empty and shows no toast. The
    // detail pages do toast the message of a refused load.
    await mock.script({ endpoint: LIST_CALL, reply: { code: 0, msg: '系统繁忙', data: '' }, times: 1 });
    await start(page, mock, LIST, { as: DEMO_USER });
    await expect(visiblePage(page).getByText('暂无订单')).toBeVisible();
    await expect(visiblePage(page).locator('img[src="/static/orders_wu.png"]')).toBeVisible();
    await expectNoToast(page);
    await visiblePage(page).getByRole('button', { name: '去逛逛' }).click();
    await expect.poll(() => topRoute(page)).toBe('pages/index/index');
  });

  test('a failed call (HTTP 500) on page 1 leaves the empty view, as on the pick-up list', async ({ page, mock }) => {
    // Here the request itself fails instead of being answered with code 0; both end in the same
    // empty view.
    await mock.script({ endpoint: LIST_CALL, status: 500, times: 1 });
    await start(page, mock, LIST, { as: DEMO_USER });
    // Without this wait the empty view might be judged before the list was even asked for.
    await waitCalls(mock, LIST_CALL, 1);
    await expect(visiblePage(page).getByText('暂无订单')).toBeVisible();
    await expect(visiblePage(page).getByRole('button', { name: '去逛逛' })).toBeVisible();
    await expect(blocks(page)).toHaveCount(0);
  });

  test('a user without points orders sees the empty view', async ({ page, mock }) => {
    // An account with no orders of this kind is the third way into the same empty view.
    await start(page, mock, LIST, { as: PLAIN_USER });
    await expect(visiblePage(page).getByText('暂无订单')).toBeVisible();
    await expect(blocks(page)).toHaveCount(0);
  });
});

test.describe('points order buttons on the list', () => {
  // [what, order, button, dialog text, endpoint, toast, status after, buttons after]
  const inPlace: Array<[string, number, string, string, string, string, string, string[]]> = [
    [
      'cancel',
      POINTS_ORDER_ID.twoLines,
      '取消订单',
      '是否确定取消订单',
      'order/qxOrder',
      '取消订单完成',
      '已取消',
      ['删除订单', '查看详情'],
    ],
    [
      'receipt',
      POINTS_ORDER_ID.shipped,
      '确认收货',
      '是否确认收货',
      'Erqi/qrShouhuo',
      '确认收货完成',
      '已完成',
      ['删除订单', '查看详情'],
    ],
  ];
  // Each test goes through the dialog twice on the same order, first backing out and then
  // confirming.
  for (const [what, id, button, question, endpoint, done, after, buttons] of inPlace) {
    test(`${what}: "${question}", "取消" sends nothing, "确定" shows "${after}" in place`, async ({ page, mock }) => {
      await start(page, mock, LIST, { as: DEMO_USER });
      const order = block(page, id);
      await order.getByRole('button', { name: button }).click();
      await expect(dialog(page)).toContainText('温馨提示');
      await expect(dialog(page)).toContainText(question);
      // Here 取消 comes first; the delete dialog in the next test has the two the other way round.
      await expect(dialog(page).getByRole('button')).toHaveText(['取消', '确定']);
      await dialog(page).getByRole('button', { name: '取消' }).click();
      await expect(dialog(page)).toHaveCount(0);
      await page.waitForTimeout(300);
      expect(await mock.calls(endpoint)).toEqual([]);

      await order.getByRole('button', { name: button }).click();
      await dialog(page).getByRole('button', { name: '确定' }).click();
      await expect(toast(page, done)).toBeVisible();
      // A single entry after both rounds, so the one backed out of has sent nothing late either.
      expect(await bodies(mock, endpoint)).toEqual([{ orderid: id }]);
      await expect(order.locator('.order-block__status')).toHaveText(after);
      await expect(order.getByRole('button')).toHaveText(buttons);
      // In place: the list was not asked again.
      expect(await mock.calls(LIST_CALL)).toHaveLength(1);
    });
  }

  test('deleting the third of four: "取消" keeps it, "确定" leaves the first, second and fourth', async ({
    page,
    mock,
  }) => {
    await start(page, mock, LIST, { as: DEMO_USER, query: { current: 3 } });
    // The order in which the completed tab shows its rows; the check after the delete picks the
    // remaining ones from here by position.
    const completed = [
      POINTS_ORDER_ID.completedDelivery,
      POINTS_ORDER_ID.completedPickup,
      POINTS_ORDER_ID.completedThird,
      POINTS_ORDER_ID.completedLast,
    ];
    await expect(blocks(page)).toHaveCount(4);
    expect(await ids(page)).toEqual(completed);
    // This locator goes by position and is resolved at each use. Once the delete is through it
    // would mean the former fourth row, so it is not used after that.
    const third = blocks(page).nth(2);
    await third.getByRole('button', { name: '删除订单' }).click();
    await expect(dialog(page)).toContainText('是否确认删除订单');
    // Swapped: "确定" stands where a cancel button usually is, and deletes.
    await expect(dialog(page).getByRole('button')).toHaveText(['确定', '取消']);
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(await mock.calls('order/delOrder')).toEqual([]);

    await third.getByRole('button', { name: '删除订单' }).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '删除订单成功')).toBeVisible();
    expect(await bodies(mock, 'order/delOrder')).toEqual([{ orderid: POINTS_ORDER_ID.completedThird }]);
    await expect(blocks(page)).toHaveCount(3);
    // Comparing ids and not just the count shows that the right row went and that the others kept
    // their order.
    expect(await ids(page)).toEqual([completed[0], completed[1], completed[3]]);
  });

  // [what, order, button, endpoint, status before, tab]
  const refusals: Array<[string, number, string, string, string, number]> = [
    ['cancel', POINTS_ORDER_ID.twoLines, '取消订单', 'order/qxOrder', '待付款', 0],
    ['receipt', POINTS_ORDER_ID.shipped, '确认收货', 'Erqi/qrShouhuo', '待收货', 2],
    ['delete', POINTS_ORDER_ID.completedDelivery, '删除订单', 'order/delOrder', '已完成', 3],
  ];
  // The tab is one where the order is among the rows loaded first. Each entry makes two tests, one
  // with a refusal and one with a slow answer.
  for (const [what, id, button, endpoint, before, tab] of refusals) {
    test(`a refused ${what} toasts the server's msg and changes nothing`, async ({ page, mock }) => {
      // Scripted on the endpoint of the action, so the list itself still loads as usual.
      await mock.script({ endpoint, reply: { code: 0, msg: '订单状态已变化', data: '' } });
      await start(page, mock, LIST, { as: DEMO_USER, query: { current: tab } });
      const order = block(page, id);
      await order.getByRole('button', { name: button }).click();
      await dialog(page).getByRole('button', { name: '确定' }).click();
      await expect(toast(page, '订单状态已变化')).toBeVisible();
      await expect(order.locator('.order-block__status')).toHaveText(before);
      // A button is disabled while its call is out, so after a refusal it has to be usable again
      // for another try.
      await expect(order.getByRole('button', { name: button })).toBeEnabled();
    });

    test(`a ${what} ignores further taps while its call is out`, async ({ page, mock }) => {
      await mock.script({ endpoint, delay: 1500 });
      await start(page, mock, LIST, { as: DEMO_USER, query: { current: tab } });
      const order = block(page, id);
      await order.getByRole('button', { name: button }).click();
      await dialog(page).getByRole('button', { name: '确定' }).click();
      await expect(order.getByRole('button', { name: button })).toBeDisabled();
      // force skips Playwright's wait for an enabled button, which would otherwise hold the tap
      // back while the call is out.
      await order.getByRole('button', { name: button }).click({ force: true });
      await expect(dialog(page)).toHaveCount(0);
      await waitCalls(mock, endpoint, 1);
      // Longer than the 1500 ms delay, so the first answer is back and a second call held until
      // then would have been logged.
      await page.waitForTimeout(1800);
      expect(await mock.calls(endpoint)).toHaveLength(1);
    });
  }
});
