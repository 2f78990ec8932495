/*
 * Checks the two detail pages of a points order, one for delivery and one for pick-up at the shop.
 * A page is opened with an id and a status in its query and loads the order by that id; on the
 * delivery page the opened status, not the loaded one, decides the heading, the line below it and
 * the buttons. Actions then change the heading and buttons in place or lead to another page, while
 * the title keeps the text of the load. Tests open a page directly through at(), or tap a row of
 * the order list, which then stays beneath and loads again on return.
 */
import { test, expect, topRoute, visiblePage } from '../fixtures';
import { bodies, block, dialog, lastNav, parsed, sheet, start, title, toast, waitCalls } from '../orders/helpers';
import { DEMO_USER } from '../../mock-api/src/seed/users';
import { POINTS_ORDER_ID } from '../../mock-api/src/seed/orders';

const DELIVERY = 'pages/mall/order_details';
const PICKUP = 'pages/mall/shop_ziti';
const LIST = 'pages/mall/order';

/**
 * Builds the address a page is opened with: at(DELIVERY, 71, 0) gives
 * pages/mall/order_details?id=71&status=0.
 */
const at = (route: string, id: number | string, status: number | string) =>
  `${route}?${new URLSearchParams({ id: String(id), status: String(status) })}`;

/** A points order as the server sends it, for scripted answers. */
function pointsRow(id: number, status: number, fhtype: '0' | '1', extra: Record<string, unknown> = {}) {
  // In the tests below fhtype 0 goes with a pick-up order and 1 with a delivery. Because extra is
  // spread last, a key such as good replaces the default value whole; the arrays are not merged.
  return {
    id,
    ordersn: `QZ20250601${id}`,
    status,
    fhtype,
    price: '9.90',
    jifen: 300,
    money: '0.00',
    remark: '',
    create_time: '2025-06-01 10:00:00',
    paytype: '微信支付',
    paytime: '2025-06-01 10:01:00',
    username: '演示用户',
    moblie: '13800138000',
    kdordersn: '',
    shop: { shopname: '张记鲜果铺', address: '西湖区文三路1号', mobile: '13900139000', lat: '30.27', lng: '120.15' },
    address: { username: '演示用户', mobile: '13800138000', city: '浙江省杭州市', address: '文三路1号' },
    good: [
      { id: 1, goodid: 3001, goodname: '西湖龙井茶', image: '', sku: '罐装', skuprice: '9.90', num: 1, jifen: 300 },
    ],
    ...extra,
  };
}

/**
 * Locators look up their elements when used, so the result stays good after a change of status.
 * The buttons are those in the footer, which leaves out buttons in the body such as the parcel
 * link.
 */
const head = (page: Parameters<typeof visiblePage>[0]) => ({
  status: visiblePage(page).locator('.order-page__status'),
  line: visiblePage(page).locator('.order-page__line'),
  buttons: visiblePage(page).locator('footer').getByRole('button'),
});

test.describe('points delivery order page', () => {
  // [status opened with, text, line, buttons, parcel shown, payment facts shown]
  const byStatus: Array<[number, string, string, string[], boolean, boolean]> = [
    [0, '待付款', '请尽快支付订单', ['取消订单', '立即支付'], false, false],
    [1, '待发货', '请耐心等待商家发货', ['联系店家'], false, true],
    [2, '待收货', '卖家已发货，请您收到商品后完成收货', ['确认收货'], true, true],
    [3, '已完成', '您已完成本次订单，感谢您的支持', ['删除订单'], true, true],
    [5, '', '感谢您的支持', [], true, true],
  ];
  // One test for each row, all on the same shipped order, so what differs on the page comes from
  // the opened status alone.
  for (const [status, text, line, buttons, parcel, paid] of byStatus) {
    test(`opened with status ${status}: "${text}", "${line}", ${JSON.stringify(buttons)}`, async ({ page, mock }) => {
      // The server has this order sent (2): the page shows the status it was opened with.
      await start(page, mock, at(DELIVERY, POINTS_ORDER_ID.shipped, status), { as: DEMO_USER });
      const top = visiblePage(page);
      // Checked first because this line has text at each status in the table. At status 5 the
      // heading and the button list are empty, and those checks would also pass on a page not yet
      // filled.
      await expect(head(page).line).toHaveText(line);
      await expect(head(page).status).toHaveText(text);
      await expect(title(page)).toHaveText(text);
      await expect(head(page).buttons).toHaveText(buttons);
      await expect(top.getByText('物流信息', { exact: true })).toHaveCount(parcel ? 1 : 0);
      await expect(top.getByRole('button', { name: '查看物流信息' })).toHaveCount(parcel ? 1 : 0);
      await expect(top.getByText('支付方式：')).toHaveCount(paid ? 1 : 0);
      // The id goes out as a string, just as it stood in the query; receipt, cancel and delete
      // below send a number.
      expect(await bodies(mock, 'Erqi/jifenOrder')).toEqual([{ orderid: String(POINTS_ORDER_ID.shipped) }]);
    });
  }

  test('address, lines with points, deduction, remark, count and sum; its pay link hands id and price only', async ({
    page,
    mock,
  }) => {
    await start(page, mock, at(DELIVERY, POINTS_ORDER_ID.twoLines, 0), { as: DEMO_USER });
    const top = visiblePage(page);
    await expect(top.locator('.points-details__person')).toHaveText('演示用户 13800138000');
    await expect(top.locator('.points-details__address .points-details__soft')).toHaveText(
      '浙江省杭州市西湖区文三路478号华星时代广场A座1203室',
    );
    await expect(top.locator('.order-goods__points')).toHaveText(['￥5.00+100积分', '￥2.50+200积分']);
    await expect(top.locator('.order-page__deduction')).toHaveText('-￥0.00');
    await expect(top.locator('.order-page__remark')).toHaveText('周末送达');
    // The lines are 2 × 5.00 and 4 × 2.50, which makes 6 items and 20.00. The points are not part
    // of this sum.
    await expect(top.locator('.order-page__sum')).toHaveText('共 6 件 小计:￥20.00');
    await expect(top.getByText(/^订单编号：QZ\d{8}900040$/)).toBeVisible();
    await expect(top.getByText(/^创建时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)).toBeVisible();

    await head(page).buttons.filter({ hasText: '立即支付' }).click();
    await expect.poll(() => topRoute(page)).toBe('pages/project/payment');
    // An extra key in the query would fail this too, so points and order number may not be handed
    // on here, although the list's own pay link carries both.
    expect(parsed((await lastNav(page))!.url)).toEqual({
      route: '/pages/project/payment',
      query: { orderid: '900040', price: '20.00' },
    });
  });

  test('a line shows its money part only when it has points', async ({ page, mock }) => {
    // The points decide, not the price: with 0 points the price of 5.00 is left out, while with
    // 150 points a price of 0.00 is still shown.
    const good = [
      { id: 1, goodname: '有积分', skuprice: '9.90', num: 1, jifen: 300 },
      { id: 2, goodname: '无积分', skuprice: '5.00', num: 1, jifen: 0 },
      { id: 3, goodname: '只有积分', skuprice: '0.00', num: 1, jifen: 150 },
    ];
    // Scripted before start(), because the page loads its order while opening.
    await mock.script({
      endpoint: 'Erqi/jifenOrder',
      reply: { code: 1, msg: '', data: pointsRow(71, 0, '1', { good }) },
    });
    await start(page, mock, at(DELIVERY, 71, 0), { as: DEMO_USER });
    await expect(visiblePage(page).locator('.order-goods__points')).toHaveText([
      '￥9.90+300积分',
      '0积分',
      '￥0.00+150积分',
    ]);
  });

  test('a sent order: "确认收货" → "确认收货完成", "已完成" with "删除订单"; the title keeps the load\'s', async ({
    page,
    mock,
  }) => {
    await start(page, mock, at(DELIVERY, POINTS_ORDER_ID.shipped, 2), { as: DEMO_USER });
    await head(page).buttons.filter({ hasText: '确认收货' }).click();
    await expect(dialog(page)).toContainText('温馨提示');
    await expect(dialog(page)).toContainText('是否确认收货');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '确认收货完成')).toBeVisible();
    expect(await bodies(mock, 'Erqi/qrShouhuo')).toEqual([{ orderid: POINTS_ORDER_ID.shipped }]);
    await expect(head(page).status).toHaveText('已完成');
    await expect(head(page).line).toHaveText('您已完成本次订单，感谢您的支持');
    await expect(head(page).buttons).toHaveText(['删除订单']);
    // The heading has moved on, but the title comes from the load and is not renewed by the
    // action.
    await expect(title(page)).toHaveText('待收货');
  });

  test('"查看物流信息" opens the popup at once, empty while the lookup is on its way; the steps come later', async ({
    page,
    mock,
  }) => {
    // The carrier lookup starts with the page, not with the button, so the delay has to be in
    // place before start().
    await mock.script({ endpoint: 'cloud/get-express-com', delay: 1500, times: 1 });
    await start(page, mock, at(DELIVERY, POINTS_ORDER_ID.shipped, 2), { as: DEMO_USER });
    const top = visiblePage(page);
    await expect(top.getByText('货运单号：SF1409876543211')).toBeVisible();
    await expect(top.getByText(/^物流公司：$/)).toBeVisible();
    await top.getByRole('button', { name: '查看物流信息' }).click();
    // Being visible is part of the selector, so a popup that is closed but still in the document
    // counts as none.
    const popup = page.locator('.van-popup--bottom.van-popup--round:visible');
    await expect(popup.locator('.logistics__no')).toHaveText('SF1409876543211');
    // These checks belong to the 1.5 seconds in which the carrier is not yet known. A name that is
    // still missing must not be reported as a wrong number.
    await expect(popup.locator('.logistics__com')).toHaveText('');
    await expect(popup.locator('.logistics__step')).toHaveCount(0);
    await expect(toast(page, '单号有误')).toHaveCount(0);

    // The answers fill the open popup and the page as they come.
    await expect(popup.locator('.logistics__com')).toHaveText('顺丰速运');
    await expect(popup.locator('.logistics__context')).toHaveText([
      '【深圳市】快件交给张师傅，正在派送途中（联系电话：13900001111）',
      '【深圳市】快件已到达 深圳福田营业点',
      '【广州市】快件已发车',
      '【广州市】顺丰速运 已收取快件',
    ]);
    await expect(popup.locator('.logistics__dot--first')).toHaveCount(1);
    // One lookup in all: the result the page asked for also serves the popup, and opening it does
    // not ask again.
    expect(await bodies(mock, 'cloud/get-express-com')).toEqual([{ num: 'SF1409876543211' }]);
    // The second call is built from the first answer: the carrier's name and code, found by the
    // parcel number, go into the search for the steps.
    expect(await bodies(mock, 'cloud/express-search')).toEqual([
      { com: '顺丰速运', code: 'shunfeng', number: 'SF1409876543211', state: '' },
    ]);
    await expect(top.getByText('物流公司：顺丰速运')).toBeVisible();

    // Back closes the popup first and asks nothing more.
    const before = (await mock.log()).length;
    await page.goBack();
    await expect(popup).toHaveCount(0);
    await expect(visiblePage(page)).toHaveAttribute('data-route', DELIVERY);
    expect((await mock.log()).length).toBe(before);
  });

  // [status opened with, carrier lookups]: only a parcel on its way or completed is looked up.
  const lookups: Array<[number, number]> = [
    [1, 0],
    [2, 1],
    [3, 1],
    [5, 0],
  ];
  // The shipped order is used throughout, so it has a parcel number each time. Status 5 shows the
  // parcel block in the earlier table and yet looks nothing up.
  for (const [status, count] of lookups) {
    test(`opened with status ${status}: ${count} carrier lookup(s)`, async ({ page, mock }) => {
      await start(page, mock, at(DELIVERY, POINTS_ORDER_ID.shipped, status), { as: DEMO_USER });
      // Text in the line means that the order has been shown; without this wait a count of zero
      // would prove little.
      await expect(head(page).line).not.toHaveText('');
      // A call that is expected can be polled for, one that must not come cannot, hence the fixed
      // pause at zero.
      if (count) await expect.poll(async () => (await mock.calls('cloud/get-express-com')).length).toBe(count);
      else await page.waitForTimeout(400);
      expect(await mock.calls('cloud/get-express-com')).toHaveLength(count);
    });
  }

  test('a delete on the page replaces it with the pick-up order list at the same depth', async ({ page, mock }) => {
    // Tab 3 holds the completed orders. Coming through the list leaves it beneath the detail page,
    // which the depth check further down relies on.
    await start(page, mock, LIST, { as: DEMO_USER, query: { current: 3 } });
    await block(page, POINTS_ORDER_ID.completedDelivery).locator('.order-block__sn').click();
    await expect.poll(() => topRoute(page)).toBe(DELIVERY);
    await head(page).buttons.filter({ hasText: '删除订单' }).click();
    // The delete dialog has 确定 first, so its buttons are pressed by name and not by position.
    await expect(dialog(page).getByRole('button')).toHaveText(['确定', '取消']);
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '删除订单成功')).toBeVisible();
    expect(await bodies(mock, 'order/delOrder')).toEqual([{ orderid: POINTS_ORDER_ID.completedDelivery }]);
    await expect.poll(() => topRoute(page)).toBe('pages/user/order/order');
    expect(await lastNav(page)).toMatchObject({ kind: 'redirectTo', url: '/pages/user/order/order', opened: true });
    // Two pages: the list and the one that took the place of the detail page. A plain navigation
    // would leave three, and back would return to the deleted order.
    await expect(page.locator('section.page')).toHaveCount(2);
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe(LIST);
    await expect(block(page, POINTS_ORDER_ID.completedDelivery)).toHaveCount(0);
  });
});

test.describe('points pick-up order page', () => {
  test('a pick-up row at 2 that the server answers as 1 shows "待收货" and "核销取货码" on its page', async ({
    page,
    mock,
  }) => {
    await start(page, mock, LIST, { as: DEMO_USER });
    // The list still has the row at 2 and opens the page with that, while the order itself comes
    // back at 1.
    await mock.script({
      endpoint: 'Erqi/jifenOrder',
      reply: { code: 1, msg: '', data: pointsRow(POINTS_ORDER_ID.readyPickup, 1, '0') },
    });
    await block(page, POINTS_ORDER_ID.readyPickup).locator('.order-block__sn').click();
    await expect.poll(() => topRoute(page)).toBe(PICKUP);
    await expect(head(page).status).toHaveText('待收货');
    await expect(head(page).line).toHaveText('请前往门店提取商品');
    await expect(title(page)).toHaveText('待收货');
    await expect(head(page).buttons).toHaveText(['联系店家', '核销取货码']);
    expect(await bodies(mock, 'Erqi/jifenOrder')).toEqual([{ orderid: String(POINTS_ORDER_ID.readyPickup) }]);
    await head(page).buttons.filter({ hasText: '核销取货码' }).click();
    await expect.poll(() => topRoute(page)).toBe('pages/user/order/code');
    expect((await lastNav(page))!.url).toBe('/pages/user/order/code?id=900052');
  });

  test('the point with its map, the pick-up person, lines in money, and every order fact', async ({ page, mock }) => {
    await start(page, mock, at(PICKUP, POINTS_ORDER_ID.readyPickup, 2), { as: DEMO_USER });
    const top = visiblePage(page);
    await expect(top.locator('.points-ziti__point-name')).toHaveText('张记鲜果铺');
    await expect(top.locator('.points-ziti__point')).toContainText(/门店地址：西湖区\S+号/);
    await expect(top.locator('.points-ziti__person')).toHaveText('提货人：演示用户 13800138000');
    // A line shows its money alone here, where the delivery page shows money and points.
    await expect(top.locator('.order-goods__line .money-parts')).toHaveText(['￥0.00']);
    await expect(top.locator('.order-page__sum')).toHaveText('共 1 件 小计:￥0.00');
    for (const fact of ['订单编号：', '创建时间：', '支付方式：积分支付', '支付时间：'])
      await expect(top.locator('.order-page__info')).toContainText(fact);

    await top.getByRole('button', { name: '地图导航' }).click();
    await expect(sheet(page)).toContainText('张记鲜果铺');
    // The map and the phone call use the same sheet, so the first has to be closed before the
    // second is opened.
    await sheet(page).getByRole('button', { name: '关闭' }).click();
    await head(page).buttons.filter({ hasText: '联系店家' }).click();
    await expect(sheet(page)).toContainText('拨打电话');
    await expect(sheet(page).locator('.sandbox-sheet__message')).toHaveText('13900139000');
  });

  test('opened from "已完成": "已完成", "删除订单" and "再来一单" for the first line\'s product', async ({
    page,
    mock,
  }) => {
    // Opened on tab 3, since the completed orders lie beyond the first 20 of the full list.
    await start(page, mock, LIST, { as: DEMO_USER, query: { current: 3 } });
    await block(page, POINTS_ORDER_ID.completedPickup).locator('.order-block__sn').click();
    await expect.poll(() => topRoute(page)).toBe(PICKUP);
    await expect(head(page).status).toHaveText('已完成');
    await expect(head(page).buttons).toHaveText(['删除订单', '再来一单']);
    await head(page).buttons.filter({ hasText: '再来一单' }).click();
    await expect.poll(async () => (await lastNav(page))?.url).toBe('/pages/project/details?id=3002');
  });

  test('a cancel shows "已取消" with the buttons of status 3', async ({ page, mock }) => {
    await start(page, mock, at(PICKUP, POINTS_ORDER_ID.unpaidPickup, 0), { as: DEMO_USER });
    await expect(head(page).buttons).toHaveText(['取消订单', '立即支付']);
    await head(page).buttons.filter({ hasText: '取消订单' }).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '取消订单完成')).toBeVisible();
    expect(await bodies(mock, 'order/qxOrder')).toEqual([{ orderid: POINTS_ORDER_ID.unpaidPickup }]);
    await expect(head(page).status).toHaveText('已取消');
    // The same pair as for a completed order in the test above; the title again keeps the text of
    // the load.
    await expect(head(page).buttons).toHaveText(['删除订单', '再来一单']);
    await expect(title(page)).toHaveText('待付款');
  });
});

test.describe('a refused order', () => {
  for (const route of [DELIVERY, PICKUP]) {
    test(`${route} toasts msg, keeps its fields empty, and back still works`, async ({ page, mock }) => {
      await start(page, mock, LIST, { as: DEMO_USER });
      await mock.script({ endpoint: 'Erqi/jifenOrder', reply: { code: 0, msg: '订单不存在', data: '' } });
      // A pick-up row opens the pick-up page and a delivery row the delivery page, so each route
      // needs an order of its own kind.
      const id = route === PICKUP ? POINTS_ORDER_ID.unpaidPickup : POINTS_ORDER_ID.twoLines;
      await block(page, id).locator('.order-block__sn').click();
      await expect.poll(() => topRoute(page)).toBe(route);
      await expect(toast(page, '订单不存在')).toBeVisible();
      // The query did carry a status, but after a refused load it is not shown.
      await expect(head(page).status).toHaveText('');
      await expect(head(page).buttons).toHaveCount(0);
      await expect(visiblePage(page).locator('.order-goods__line')).toHaveCount(0);
      await visiblePage(page).getByRole('button', { name: '返回' }).click();
      await expect.poll(() => topRoute(page)).toBe(LIST);
      // The list shows again: page 1 once more.
      await waitCalls(mock, 'Erqi/getMyJifenOrder', 2);
    });
  }
});
