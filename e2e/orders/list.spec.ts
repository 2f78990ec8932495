/*
 * Tests the pick-up order list in two groups: first loading, paging, tabs and empty views, then
 * the buttons on each order block. Scripted answers and delays are set before the page opens,
 * because its first request goes out at once. Many checks pair the screen with the calls the mock
 * server recorded, which shows whether a change was made in place or by loading again. Where
 * nothing should happen, a short pause often comes before the check, so that a late request or
 * toast would be caught.
 */
import { test, expect, navLog, topRoute, visiblePage } from '../fixtures';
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
  rows,
  scrollToEnd,
  sheet,
  start,
  title,
  toast,
  waitCalls,
} from './helpers';
import { DEMO_USER, PLAIN_USER } from '../../mock-api/src/seed/users';
import { PICKUP_ORDER_ID } from '../../mock-api/src/seed/pickup';

/**
 * Written without a leading slash, as topRoute and data-route give it; the logged navigation urls
 * do have one.
 */
const LIST = 'pages/user/order/order';

test.describe('pick-up order list', () => {
  test('20 rows keep paging open, an empty page ends it, then "没有更多订单" and nothing is sent', async ({
    page,
    mock,
  }) => {
    // Newest script first: page 1 gets 20 rows, page 2 (slow) gets none.
    await mock.script({ endpoint: 'my/getMyOrder', reply: { code: 1, msg: '', data: [] }, delay: 2500, times: 1 });
    // Each script answers one call. This one, added last, is used first and gives a full page of
    // 20, which keeps paging open.
    await mock.script({ endpoint: 'my/getMyOrder', reply: { code: 1, msg: '', data: rows(20) }, times: 1 });
    await start(page, mock, LIST, { as: DEMO_USER });
    await expect(blocks(page)).toHaveCount(20);

    // Listening starts before the scroll that causes the request; the promise is awaited further
    // down to know that page 2 has come.
    const page2 = answered(page, 'my/getMyOrder', { page: 2 });
    await scrollToEnd(page);
    // Page 2 must be on its way before the next scroll, or that scroll would test nothing. The
    // 2500 ms delay leaves room for it.
    await waitCalls(mock, 'my/getMyOrder', 2);
    // While page 2 is on its way, another reach-bottom sends nothing and says nothing.
    await reachBottomAgain(page);
    await expect(toast(page, '没有更多订单')).toHaveCount(0);
    await page2;
    // The whole record is compared, so a repeated page 2 or an early page 3 would fail here.
    expect(await bodies(mock, 'my/getMyOrder')).toEqual([
      { status: 'all', page: 1, fhtype: '0', selltype: '0' },
      { status: 'all', page: 2, fhtype: '0', selltype: '0' },
    ]);
    await expect(blocks(page)).toHaveCount(20);

    // The empty page 2 has ended paging, so the same gesture now brings the toast instead of a
    // request.
    await reachBottomAgain(page);
    await expect(toast(page, '没有更多订单')).toBeVisible();
    await page.waitForTimeout(300);
    expect(await mock.calls('my/getMyOrder')).toHaveLength(2);
  });

  // There are 25 seeded orders: page 1 is full with 20, page 2 brings 5. Since 5 is less than 20,
  // no page 3 is asked for to learn that the list has ended.
  test('the seeded orders page as 20 and 5; a shorter page ends paging at once', async ({ page, mock }) => {
    await start(page, mock, LIST, { as: DEMO_USER });
    await expect(blocks(page)).toHaveCount(20);
    await scrollToEnd(page);
    await expect(blocks(page)).toHaveCount(25);
    await reachBottomAgain(page);
    await expect(toast(page, '没有更多订单')).toBeVisible();
    expect((await bodies(mock, 'my/getMyOrder')).map((b) => b.page)).toEqual([1, 2]);
  });

  test('each tab sends its status, sets the title and shows its orders', async ({ page, mock }) => {
    await start(page, mock, LIST, { as: DEMO_USER });
    await expect(title(page)).toHaveText('全部订单');
    await expect(blocks(page)).toHaveCount(20);
    // Each row holds the tab's name, which is also the title, then the status sent, the label on
    // the blocks and their number. All the counts are below 20, so one page holds each tab's
    // orders.
    const tabs: Array<[string, string, string, number]> = [
      ['待付款', '0', '待付款', 3],
      ['待收货', '2', '待收货', 6],
      ['已完成', '3', '已完成', 10],
    ];
    for (const [tab, status, label, count] of tabs) {
      await visiblePage(page).getByRole('tab', { name: tab }).click();
      await expect(title(page)).toHaveText(tab);
      await expect(blocks(page)).toHaveCount(count);
      // Every block must carry the tab's label: for "待付款" the expected array is that word three
      // times.
      await expect(blocks(page).locator('.order-block__status')).toHaveText(Array(count).fill(label));
      // The request just made is the last one recorded, and it must start again at page 1 with the
      // tab's own status.
      expect((await bodies(mock, 'my/getMyOrder')).at(-1)).toEqual({ status, page: 1, fhtype: '0', selltype: '0' });
    }
  });

  test("a quick tab change never shows the old tab's rows", async ({ page, mock }) => {
    // No reply is given, so the script just slows the first call; its times: 1 leaves the tab's
    // call at normal speed.
    await mock.script({ endpoint: 'my/getMyOrder', delay: 1500, times: 1 });
    // Matching on status 'all' keeps the quick answer for "待付款" (status '0') from ending this
    // wait.
    const slow = answered(page, 'my/getMyOrder', { status: 'all' });
    await start(page, mock, LIST, { as: DEMO_USER });
    // The first call has to use up the delay before the tab is tapped; otherwise the delay could
    // fall on the tab's call.
    await waitCalls(mock, 'my/getMyOrder', 1);
    await visiblePage(page).getByRole('tab', { name: '待付款' }).click();
    await expect(blocks(page)).toHaveCount(3);
    await slow; // the slow "全部订单" answer has come
    // Gives the page time to draw the late answer. If it were taken in, the 3 blocks would give
    // way to or be joined by others.
    await page.waitForTimeout(300);
    await expect(blocks(page)).toHaveCount(3);
    await expect(blocks(page).locator('.order-block__status')).toHaveText(['待付款', '待付款', '待付款']);
  });

  test('a block shows shop, status, lines and total; a tap opens the order with its status', async ({ page, mock }) => {
    await start(page, mock, LIST, { as: DEMO_USER });
    const order = block(page, PICKUP_ORDER_ID.twoLines);
    await expect(order.locator('.order-block__shop')).toHaveText('张记鲜果铺');
    await expect(order.locator('.order-block__status')).toHaveText('待收货');
    await expect(order.locator('.order-goods__line')).toHaveCount(2);
    await expect(order.locator('.order-goods__line').first()).toContainText('数量：x2');
    await expect(order.locator('.order-goods__line').first().locator('.money-parts')).toHaveText('￥39.90');
    await expect(order.locator('.order-block__total')).toHaveText('合计：￥118.50');
    await order.locator('.order-block__shop').click();
    await expect.poll(() => topRoute(page)).toBe('pages/user/order/details');
    // Comparing the parsed parts makes the order of the query fields irrelevant. The block hands
    // on its status, which the order page then shows.
    expect(parsed((await lastNav(page))!.url)).toEqual({
      route: '/pages/user/order/details',
      query: { id: '880008', status: '2' },
    });
  });

  test('a failed list empties it: "暂无订单" and "去逛逛" to the home tab', async ({ page, mock }) => {
    // The failed answer carries '' where rows would be, so the page has to show its empty view
    // without relying on an array.
    await mock.script({ endpoint: 'my/getMyOrder', reply: { code: 0, msg: '系统繁忙', data: '' }, times: 1 });
    await start(page, mock, LIST, { as: DEMO_USER });
    await expect(visiblePage(page).getByText('暂无订单')).toBeVisible();
    // Here the server's msg stays silent, unlike a refused cancel, which is toasted.
    await expectNoToast(page);
    await visiblePage(page).getByRole('button', { name: '去逛逛' }).click();
    await expect.poll(() => topRoute(page)).toBe('pages/index/index');
  });

  test('a user without orders sees the empty view', async ({ page, mock }) => {
    // The empty view is the same as after a failure, but here it comes from an ordinary answer for
    // a user with no orders.
    await start(page, mock, LIST, { as: PLAIN_USER });
    await expect(visiblePage(page).getByText('暂无订单')).toBeVisible();
    await expect(visiblePage(page).locator('img[src="/static/orders_wu.png"]')).toBeVisible();
  });
});

test.describe('pick-up order buttons', () => {
  test('cancel: "是否确定取消订单", then "取消订单完成" and "已取消" in place; the server\'s status after the next show', async ({
    page,
    mock,
  }) => {
    await start(page, mock, LIST, { as: DEMO_USER });
    const order = block(page, PICKUP_ORDER_ID.unpaid);
    await expect(order.getByRole('button')).toHaveText(['取消订单', '立即支付']);

    await order.getByRole('button', { name: '取消订单' }).click();
    await expect(dialog(page)).toContainText('温馨提示');
    await expect(dialog(page)).toContainText('是否确定取消订单');
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await page.waitForTimeout(300);
    expect(await mock.calls('order/qxOrder')).toEqual([]);

    await order.getByRole('button', { name: '取消订单' }).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '取消订单完成')).toBeVisible();
    // From the list the id goes out as a number, the form it has in the row.
    expect(await bodies(mock, 'order/qxOrder')).toEqual([{ orderid: 880001 }]);
    await expect(order.locator('.order-block__status')).toHaveText('已取消');
    await expect(order.getByRole('button')).toHaveText(['删除订单', '再来一单']);
    // Still one list call: the new label and buttons were set in place, not loaded.
    expect(await mock.calls('my/getMyOrder')).toHaveLength(1);

    // Showing again reloads page 1: the server says cancelled (-2), which has no buttons.
    await order.locator('.order-block__shop').click();
    await expect.poll(() => topRoute(page)).toBe('pages/user/order/details');
    await page.goBack();
    await waitCalls(mock, 'my/getMyOrder', 2);
    await expect(order.locator('.order-block__status')).toHaveText('已取消');
    // The label reads "已取消" both before and after the reload, so the missing buttons are what
    // shows that the server's -2 has replaced the status set in place.
    await expect(order.getByRole('button')).toHaveCount(0);
  });

  test("a refused cancel toasts the server's msg and changes nothing", async ({ page, mock }) => {
    await mock.script({ endpoint: 'order/qxOrder', reply: { code: 0, msg: '订单已支付，无法取消', data: '' } });
    await start(page, mock, LIST, { as: DEMO_USER });
    const order = block(page, PICKUP_ORDER_ID.unpaid);
    await order.getByRole('button', { name: '取消订单' }).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '订单已支付，无法取消')).toBeVisible();
    // The toast has been seen by now, so the refusal has arrived and the unchanged status is the
    // final one.
    await expect(order.locator('.order-block__status')).toHaveText('待付款');
  });

  test('delete: "取消" and back send nothing, "确定" deletes that block with "删除订单成功"', async ({
    page,
    mock,
  }) => {
    await start(page, mock, LIST, { as: DEMO_USER });
    const order = block(page, PICKUP_ORDER_ID.collected);
    await expect(order.getByRole('button')).toHaveText(['删除订单', '再来一单']);

    await order.getByRole('button', { name: '删除订单' }).click();
    await expect(dialog(page)).toContainText('是否确认删除订单');
    // The labels are swapped: "确定" sits where a cancel button usually is.
    await expect(dialog(page).getByRole('button')).toHaveText(['确定', '取消']);
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect(dialog(page)).toHaveCount(0);

    await order.getByRole('button', { name: '删除订单' }).click();
    await expect(dialog(page)).toBeVisible();
    // With the dialog open, going back closes the dialog and stays on the list, as the route check
    // below confirms.
    await page.goBack();
    await expect(dialog(page)).toHaveCount(0);
    await expect(visiblePage(page)).toHaveAttribute('data-route', LIST);
    await page.waitForTimeout(300);
    // Covers both ways out, the "取消" button and going back: neither may have sent a delete.
    expect(await mock.calls('order/delOrder')).toEqual([]);

    await order.getByRole('button', { name: '删除订单' }).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '删除订单成功')).toBeVisible();
    expect(await bodies(mock, 'order/delOrder')).toEqual([{ orderid: 880011 }]);
    await expect(order).toHaveCount(0);
    // One block leaves the 20 already loaded and nothing is fetched to fill the gap, hence 19.
    await expect(blocks(page)).toHaveCount(19);
  });

  // [what, endpoint, order, button, toast]
  const guarded: Array<[string, string, number, string, string]> = [
    ['cancel', 'order/qxOrder', PICKUP_ORDER_ID.unpaid, '取消订单', '取消订单完成'],
    ['delete', 'order/delOrder', PICKUP_ORDER_ID.collected, '删除订单', '删除订单成功'],
  ];
  // Cancel and delete share one test body; each row brings its own endpoint, order and texts.
  for (const [what, endpoint, id, button, done] of guarded) {
    test(`a ${what} ignores further taps while its call is out`, async ({ page, mock }) => {
      // The 1500 ms delay keeps the call out long enough to look at the disabled button and tap it
      // again.
      await mock.script({ endpoint, delay: 1500 });
      await start(page, mock, LIST, { as: DEMO_USER });
      const order = block(page, id);
      await order.getByRole('button', { name: button }).click();
      await dialog(page).getByRole('button', { name: '确定' }).click();
      await expect(order.getByRole('button', { name: button })).toBeDisabled();
      // A plain click would wait until the button is enabled, which is after the call; force taps
      // it while it is disabled.
      await order.getByRole('button', { name: button }).click({ force: true });
      await expect(toast(page, done)).toBeVisible();
      // A second tap would have opened a second dialog, still waiting for an answer.
      await expect(dialog(page)).toHaveCount(0);
      expect(await mock.calls(endpoint)).toHaveLength(1);
    });
  }

  test('立即支付 opens the payment page with the id and price only', async ({ page, mock }) => {
    await start(page, mock, LIST, { as: DEMO_USER });
    await block(page, PICKUP_ORDER_ID.unpaid).getByRole('button', { name: '立即支付' }).click();
    await expect.poll(() => topRoute(page)).toBe('pages/project/payment');
    // toEqual on the whole query means that any further field in the address would fail the test.
    expect(parsed((await lastNav(page))!.url)).toEqual({
      route: '/pages/project/payment',
      query: { orderid: '880001', price: '55.80' },
    });
  });

  test("再来一单 opens the first line's product; 核销取货码 the pick-up code; 联系店家 dials the point", async ({
    page,
    mock,
  }) => {
    await start(page, mock, LIST, { as: DEMO_USER });
    await block(page, PICKUP_ORDER_ID.completedTwoLines).getByRole('button', { name: '再来一单' }).click();
    // The log may not have the entry yet, so the read is polled, and ?. covers a log that is still
    // empty.
    await expect.poll(async () => (await lastNav(page))?.url).toBe('/pages/project/details?id=1011');
    await page.goBack();

    await block(page, PICKUP_ORDER_ID.withCode).getByRole('button', { name: '核销取货码' }).click();
    await expect.poll(() => topRoute(page)).toBe('pages/user/order/code');
    expect((await lastNav(page))!.url).toBe('/pages/user/order/code?id=880005');
    await page.goBack();
    // The list must be on top again before the log is measured below, so that the return from the
    // code page is already behind it.
    await expect(visiblePage(page)).toHaveAttribute('data-route', LIST);

    // Dialling opens a sheet, not a page. The log's length is taken before the tap and must be the
    // same after the call.
    const before = (await navLog(page)).length;
    await block(page, PICKUP_ORDER_ID.withCode).getByRole('button', { name: '联系店家' }).click();
    await expect(sheet(page)).toContainText('拨打电话');
    await expect(sheet(page).locator('.sandbox-sheet__message')).toHaveText('13900139000');
    await sheet(page).getByRole('button', { name: '呼叫' }).click();
    await expect(sheet(page)).toHaveCount(0);
    expect((await navLog(page)).length).toBe(before);
  });
});
