/*
 * Opens the pick-up order page directly by address, with an id and a status, and checks what it
 * shows and what its buttons do. The status in the address decides the header, title and buttons,
 * while the order's facts come from order/waiteOrder. Some tests use seeded orders; others script
 * that endpoint before opening the page, since the request goes out on opening. Cancel and delete
 * run against the mock server, and the tests follow the result on the page or in the list that
 * replaces it.
 */
import { test, expect, topRoute, visiblePage } from '../fixtures';
import { bodies, dialog, expectNoToast, lastNav, orderRow, sheet, start, title, toast } from './helpers';
import { DEMO_USER } from '../../mock-api/src/seed/users';
import { PICKUP_ORDER_ID } from '../../mock-api/src/seed/pickup';

/**
 * Both values become text in the query: details(880005, 0) gives
 * 'pages/user/order/details?id=880005&status=0'. The status is free to differ from the server's.
 */
const details = (id: number | string, status: number | string) =>
  `pages/user/order/details?${new URLSearchParams({ id: String(id), status: String(status) })}`;

test.describe('pick-up order page', () => {
  test('shows the status it was opened with, even when the answer says otherwise', async ({ page, mock }) => {
    // The server has 880005 ready to collect (2); the page was opened with 0.
    await start(page, mock, details(PICKUP_ORDER_ID.withCode, 0), { as: DEMO_USER });
    const top = visiblePage(page);
    await expect(top.locator('.order-page__status')).toHaveText('待付款');
    await expect(top.locator('.order-page__line')).toHaveText('请尽快支付订单');
    await expect(title(page)).toHaveText('待付款');
    await expect(top.locator('.order-page__foot').getByRole('button')).toHaveText(['取消订单', '立即支付']);
    // The id goes out as text, as it came from the address, and the status isn't sent.
    expect(await bodies(mock, 'order/waiteOrder')).toEqual([{ orderid: '880005' }]);
  });

  // Each row holds the status in the address, the text expected in both header and title, the line
  // below it, and the foot buttons in order.
  const headers: Array<[number, string, string, string[]]> = [
    [1, '待发货', '门店正在备货', []],
    [2, '待收货', '请前往门店提取商品', ['联系店家', '核销取货码']],
    [3, '已完成', '您已完成本次订单，感谢您的支持', ['删除订单', '再来一单']],
    [-2, '已取消', '感谢您的支持', []],
  ];
  // One order serves all the rows. The list shows it as "待收货" (2), so the rows for 1, 3 and -2
  // also show that the address wins over the server.
  for (const [status, text, line, buttons] of headers) {
    test(`status ${status}: "${text}", "${line}"`, async ({ page, mock }) => {
      await start(page, mock, details(PICKUP_ORDER_ID.twoLines, status), { as: DEMO_USER });
      const top = visiblePage(page);
      await expect(top.locator('.order-page__status')).toHaveText(text);
      await expect(top.locator('.order-page__line')).toHaveText(line);
      await expect(title(page)).toHaveText(text);
      // An array fixes both number and order of the buttons, so [] means that there must be none.
      await expect(top.locator('.order-page__foot').getByRole('button')).toHaveText(buttons);
    });
  }

  test('the point, the person, "共 5 件" over two lines, and the order facts', async ({ page, mock }) => {
    await start(page, mock, details(PICKUP_ORDER_ID.twoLines, 2), { as: DEMO_USER });
    const top = visiblePage(page);
    await expect(top.locator('.details__point')).toContainText('张记鲜果铺');
    await expect(top.locator('.details__point')).toContainText(/门店地址：浙江省杭州市西湖区\S+号/);
    // A regular expression is matched against the raw text, so \s* has to allow for whitespace
    // between label and name.
    await expect(top.locator('.details__person')).toHaveText(/提货人\s*演示用户 13800138000/);
    await expect(top.locator('.order-goods__line')).toHaveCount(2);
    // The 5 counts pieces, not lines: the list shows the first line as x2, which leaves 3 for the
    // second.
    await expect(top.locator('.order-page__sum')).toHaveText('共 5 件 小计:￥118.50');
    await expect(top.getByText('红包抵扣金额')).toBeVisible();
    await expect(top.locator('.order-page__remark')).toHaveText('苹果要大一点的');
    await expect(top.locator('.order-page__info')).toContainText(/订单编号：QZ\d{8}880008/);
    await expect(top.locator('.order-page__info')).toContainText(/创建时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
    await expect(top.locator('.order-page__info')).toContainText('支付方式：微信支付');
  });

  test('the point opens in the map app with its name, address and position', async ({ page, mock }) => {
    await start(page, mock, details(PICKUP_ORDER_ID.twoLines, 2), { as: DEMO_USER });
    await visiblePage(page).locator('.details__point').click();
    await expect(sheet(page)).toContainText('张记鲜果铺');
    await expect(sheet(page)).toContainText(/西湖区\S+号 · 30\.\d+, 120\.\d+/);
    await sheet(page).getByRole('button', { name: '关闭' }).click();
    await expect(sheet(page)).toHaveCount(0);
  });

  test('a point whose position is no number opens nothing', async ({ page, mock }) => {
    // The extra fields are spread over the row at the top level, so this shop replaces the default
    // one whole and has no address or phone.
    await mock.script({
      endpoint: 'order/waiteOrder',
      reply: { code: 1, msg: '', data: orderRow(77, 2, { shop: { shopname: '某店', lat: 'abc', lng: '120' } }) },
    });
    await start(page, mock, details(77, 2), { as: DEMO_USER });
    await expect(visiblePage(page).locator('.details__point')).toContainText('某店');
    await visiblePage(page).locator('.details__point').click();
    // A check for nothing passes at once, so the pause gives a sheet time to appear first.
    await page.waitForTimeout(300);
    await expect(sheet(page)).toHaveCount(0);
  });

  test("联系店家 dials the point's number as text", async ({ page, mock }) => {
    await mock.script({
      endpoint: 'order/waiteOrder',
      reply: { code: 1, msg: '', data: orderRow(78, 2, { shop: { shopname: '某店', mobile: 57188886666 } }) },
    });
    await start(page, mock, details(78, 2), { as: DEMO_USER });
    await visiblePage(page).getByRole('button', { name: '联系店家' }).click();
    await expect(sheet(page).locator('.sandbox-sheet__message')).toHaveText('57188886666');
  });

  test('a refused order toasts its msg and keeps the page empty', async ({ page, mock }) => {
    await start(page, mock, details(999999, 2), { as: DEMO_USER });
    await expect(toast(page, '订单不存在')).toBeVisible();
    // The address says 2, yet the header stays empty: without an order the status alone fills
    // nothing.
    await expect(visiblePage(page).locator('.order-page__status')).toHaveText('');
    await expect(visiblePage(page).locator('.order-page__foot')).toHaveCount(0);
  });

  test('a cancel relabels the header and buttons in place; the title keeps its status', async ({ page, mock }) => {
    await start(page, mock, details(PICKUP_ORDER_ID.unpaid, 0), { as: DEMO_USER });
    const top = visiblePage(page);
    await top.getByRole('button', { name: '取消订单' }).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '取消订单完成')).toBeVisible();
    await expect(top.locator('.order-page__status')).toHaveText('已取消');
    // After a cancel in place the page offers two buttons, unlike an order opened with -2, which
    // has none.
    await expect(top.locator('.order-page__foot').getByRole('button')).toHaveText(['删除订单', '再来一单']);
    await expect(title(page)).toHaveText('待付款');
  });

  test('delete replaces the page with the list after "删除订单成功"', async ({ page, mock }) => {
    await start(page, mock, details(PICKUP_ORDER_ID.collected, 3), { as: DEMO_USER });
    await visiblePage(page).getByRole('button', { name: '删除订单' }).click();
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expectNoToast(page);
    // Backing out of the dialog must leave the server untouched, so this is checked before the
    // second, confirmed try.
    expect(await mock.calls('order/delOrder')).toEqual([]);

    await visiblePage(page).getByRole('button', { name: '删除订单' }).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '删除订单成功')).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe('pages/user/order/order');
    // redirectTo puts the list in this page's place, so going back can't return to the deleted
    // order.
    expect(await lastNav(page)).toMatchObject({ kind: 'redirectTo', url: '/pages/user/order/order', opened: true });
    await expect(visiblePage(page).locator(`.order-block[data-order-id="${PICKUP_ORDER_ID.collected}"]`)).toHaveCount(
      0,
    );
    // The list is loaded afresh here: one of 25 seeded orders is gone, and the remaining 24 still
    // fill a first page of 20.
    await expect(visiblePage(page).locator('.order-block')).toHaveCount(20);
  });
});
