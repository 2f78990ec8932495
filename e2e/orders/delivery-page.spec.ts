/*
 * Checks the page of a single delivery order, which is opened with an id and a status in its
 * address. The page loads the order with the id, while the status decides its header, its buttons
 * and whether the parcel is looked up. A lookup runs in two steps: the parcel number is turned
 * into carriers, then the first carrier is used to search for the delivery steps that the popup
 * shows. Tests create their waits for these answers before opening the page, and pause before
 * claiming that a call was not made.
 */
import type { Page } from '@playwright/test';
import { test, expect, topRoute, visiblePage } from '../fixtures';
import { bodies, dialog, lastNav, orderRow, parsed, sheet, start, title, toast } from './helpers';
import { DEMO_USER } from '../../mock-api/src/seed/users';
import { DELIVERY_ORDER_ID } from '../../mock-api/src/seed/orders';

const PAGE = 'pages/user/order/kd_details';
/**
 * Builds the address a test opens: at(900002, 0) gives the page path followed by
 * "?id=900002&status=0". The status is a separate argument because the page goes by this value and
 * not by the one the server holds.
 */
const at = (id: number | string, status: number | string) =>
  `${PAGE}?${new URLSearchParams({ id: String(id), status: String(status) })}`;

const CARRIERS = 'cloud/get-express-com';
const SEARCH = 'cloud/express-search';

/**
 * Locators search anew each time they are used, so the object can be made before the order has
 * loaded and still fits after a change in place.
 */
const view = (page: Page) => {
  const top = visiblePage(page);
  return {
    status: top.locator('.order-page__status'),
    line: top.locator('.order-page__line'),
    buttons: top.locator('footer').getByRole('button'),
    parcel: top.locator('.order-parcel'),
    track: top.getByRole('button', { name: '查看物流信息' }),
  };
};

/** The tracking popup while it is open. */
const popup = (page: Page) => page.locator('.van-popup--bottom.van-popup--round:visible');

/** Resolves when the browser has the answer of a cloud function; set it up before the call goes out. */
const cloudAnswered = (page: Page, name: string) => page.waitForResponse((r) => r.url().endsWith(`/cloud/${name}`));

/** The lookup, if any, goes out as soon as the order has come; give it a moment to show up in the log. */
async function settleLookup(page: Page): Promise<void> {
  // The line is absent until the order has come, so text in it is the sign that a lookup may start
  // now.
  await expect(view(page).line).not.toHaveText('');
  // That no call is made cannot be awaited, only given time. Tests that expect zero lookups depend
  // on this pause.
  await page.waitForTimeout(400);
}

/**
 * Newest step first. The timeline is compared with this list entry by entry, so the order is part
 * of the check.
 */
const SF_STEPS = [
  '【深圳市】快件交给张师傅，正在派送途中（联系电话：13900001111）',
  '【深圳市】快件已到达 深圳福田营业点',
  '【广州市】快件已发车',
  '【广州市】顺丰速运 已收取快件',
];

test.describe('delivery order page', () => {
  // [order, status opened with, header, line, buttons, parcel block, payment facts, carrier lookups]
  const byStatus: Array<[number, number, string, string, string[], boolean, boolean, number]> = [
    // 900070 is sent (2) on the server: the page shows the status it was opened with, and looks nothing up.
    [DELIVERY_ORDER_ID.shipped, 0, '待付款', '请尽快支付订单', ['取消订单', '立即支付'], false, false, 0],
    [DELIVERY_ORDER_ID.shipped, 1, '待发货', '请耐心等待商家发货', ['联系店家', '取消订单'], false, true, 0],
    [
      DELIVERY_ORDER_ID.shipped,
      2,
      '待收货',
      '卖家已发货，请您收到商品后完成收货',
      ['申请退款', '确认收货'],
      true,
      true,
      1,
    ],
    [DELIVERY_ORDER_ID.completed, 3, '已完成', '您已完成本次订单，感谢您的支持', ['删除记录'], true, true, 1],
    [DELIVERY_ORDER_ID.refunded, 4, '已退款', '您已完成本次订单，感谢您的支持', ['删除记录'], true, true, 0],
    [DELIVERY_ORDER_ID.refused, -1, '已拒绝', '感谢您的支持', [], false, false, 0],
    [DELIVERY_ORDER_ID.cancelled, -2, '已取消', '感谢您的支持', [], false, false, 0],
    [DELIVERY_ORDER_ID.refunding, -3, '退款', '感谢您的支持', [], false, false, 0],
  ];
  // Order 900070 is opened with 0, 1 and 2 to show that the same order gives three different
  // pages. Of these statuses 2 and 3 cause a lookup, while 4 shows the parcel block without one.
  for (const [id, status, text, line, buttons, parcel, paid, lookups] of byStatus) {
    test(`${id} opened with ${status}: "订单${text}", ${JSON.stringify(buttons)}, ${lookups} lookup(s)`, async ({
      page,
      mock,
    }) => {
      await start(page, mock, at(id, status), { as: DEMO_USER });
      const v = view(page);
      await expect(v.line).toHaveText(line);
      // The header puts 订单 before the status word, whereas the title carries the word alone: 订单待付款
      // against 待付款.
      await expect(v.status).toHaveText(`订单${text}`);
      await expect(title(page)).toHaveText(text);
      await expect(v.buttons).toHaveText(buttons);
      await expect(v.parcel).toHaveCount(parcel ? 1 : 0);
      // The payment facts appear for 1 to 4; an order that is unpaid, refused, cancelled or in
      // refund shows neither of them.
      await expect(visiblePage(page).getByText(/^支付方式：/)).toHaveCount(paid ? 1 : 0);
      await expect(visiblePage(page).getByText(/^支付时间：/)).toHaveCount(paid ? 1 : 0);
      // The id comes from the address, so it is sent as a string.
      expect(await bodies(mock, 'order/waiteOrder')).toEqual([{ orderid: String(id) }]);
      await settleLookup(page);
      expect(await mock.calls(CARRIERS)).toHaveLength(lookups);
    });
  }

  test('a sent order: receiver, goods, lookup with the first carrier, the timeline, copy, and the shade closes it', async ({
    page,
    mock,
  }) => {
    // Needed for reading the clipboard back after the copy button, which the browser otherwise
    // refuses or asks about.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    // The lookup starts by itself once the order is there, so the wait must exist before the page
    // opens.
    const searched = cloudAnswered(page, 'express-search');
    await start(page, mock, at(DELIVERY_ORDER_ID.shipped, 2), { as: DEMO_USER });
    const top = visiblePage(page);
    await expect(top.locator('.kd-details__person')).toHaveText('演示用户 13800138000');
    await expect(top.locator('.kd-details__receiver .kd-details__soft')).toHaveText(
      '浙江省杭州市西湖区文三路478号华星时代广场A座1203室',
    );
    await expect(top.locator('.order-page__shop')).toHaveText('Quenzo自营');
    await expect(top.locator('.order-goods__line .money-parts')).toHaveText(['￥10.00', '￥5.50']);
    await expect(top.locator('.order-page__deduction')).toHaveText('-￥0.00');
    await expect(top.locator('.order-page__remark')).toHaveText('放门口即可');
    // Two lines of one item each: 10.00 + 5.50 with a deduction of 0.00 makes 15.50.
    await expect(top.locator('.order-page__sum')).toHaveText('共 2 件 小计:￥15.50');
    await expect(top.locator('.order-page__info')).toContainText(/订单编号：QZ\d{8}900070/);

    await searched;
    // The two bodies show the chain: the order's parcel number goes out alone, and the carrier's
    // name and code that come back are sent on with the same number.
    expect(await bodies(mock, CARRIERS)).toEqual([{ num: 'SF1234567890123' }]);
    expect(await bodies(mock, SEARCH)).toEqual([
      { com: '顺丰速运', code: 'shunfeng', number: 'SF1234567890123', state: '' },
    ]);
    await expect(top.getByText('物流公司：顺丰速运')).toBeVisible();
    await expect(top.getByText('货运单号：SF1234567890123')).toBeVisible();

    await view(page).track.click();
    const sheetUp = popup(page);
    await expect(sheetUp.locator('.logistics__com')).toHaveText('顺丰速运');
    await expect(sheetUp.locator('.logistics__no')).toHaveText('SF1234567890123');
    await expect(sheetUp.locator('.logistics__note')).toHaveText(
      '如暂无物流信息或对信息疑问，请联系查询实时物流物流公司公示电话。',
    );
    await expect(sheetUp.locator('.logistics__red')).toHaveText('查询实时物流');
    await expect(sheetUp.locator('.logistics__context')).toHaveText(SF_STEPS);
    // The times are checked for their form only, once for each of the four steps.
    await expect(sheetUp.locator('.logistics__time')).toHaveText(
      Array(4).fill(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    );
    // The newest step's dot is red, the others are not; a line joins each step to the next.
    const dots = sheetUp.locator('.logistics__dot');
    // The colour is read as the browser computes it, so it holds whichever style rule sets it.
    const colours = await dots.evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundColor));
    expect(colours[0]).toBe('rgb(238, 10, 36)');
    // A set of size 1 means that the three older dots share one colour, so comparing just the
    // second dot with the first settles it for all three.
    expect(new Set(colours.slice(1)).size).toBe(1);
    expect(colours[1]).not.toBe(colours[0]);
    // Lines run between steps, so four steps have three, and the last step has none below it.
    await expect(sheetUp.locator('.logistics__line')).toHaveCount(3);
    await expect(sheetUp.locator('.logistics__step').last().locator('.logistics__line')).toHaveCount(0);

    await sheetUp.getByRole('button', { name: '复制' }).click();
    await expect(toast(page, '复制成功')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SF1234567890123');

    // The shade around it closes it; so does back, which leaves the page where it is.
    await page.locator('.van-overlay:visible').click({ position: { x: 20, y: 20 } });
    await expect(popup(page)).toHaveCount(0);
    // Opened again so that the browser's back step has a popup to close; the page itself must stay
    // on top.
    await view(page).track.click();
    await expect(popup(page)).toBeVisible();
    await page.goBack();
    await expect(popup(page)).toHaveCount(0);
    await expect(visiblePage(page)).toHaveAttribute('data-route', PAGE);
    // The popup was opened twice, yet the carrier was looked up once: opening it shows what the
    // page already has.
    expect(await mock.calls(CARRIERS)).toHaveLength(1);
  });

  test('a number two carriers claim is searched with the first only', async ({ page, mock }) => {
    const searched = cloudAnswered(page, 'express-search');
    await start(page, mock, at(DELIVERY_ORDER_ID.shippedTwoCarriers, 2), { as: DEMO_USER });
    await searched;
    // A single entry in the log means that the second carrier was not tried, neither beside the
    // first nor after it.
    expect(await bodies(mock, SEARCH)).toEqual([
      { com: '中通快递', code: 'zhongtong', number: 'ZTO7310000000123', state: '' },
    ]);
    await expect(visiblePage(page).getByText('物流公司：中通快递')).toBeVisible();
  });

  // [case, order, scripted answer, carrier shown, searches, toast]
  const nothingToShow: Array<
    [string, number, { endpoint: string; reply?: unknown; status?: number } | null, string, number, string | null]
  > = [
    ['a carrier without steps', DELIVERY_ORDER_ID.shippedNoSteps, null, '京东快递', 1, '暂无物流信息'],
    ['a number no carrier claims', DELIVERY_ORDER_ID.shippedUnknown, null, '', 0, null],
    [
      'a step list that is no list',
      DELIVERY_ORDER_ID.shipped,
      { endpoint: SEARCH, reply: { result: { data: { data: { context: '已签收', ftime: '2024-03-05 10:00:00' } } } } },
      '顺丰速运',
      1,
      null,
    ],
    ['a failed search', DELIVERY_ORDER_ID.shipped, { endpoint: SEARCH, status: 500 }, '顺丰速运', 1, null],
    ['a failed carrier lookup', DELIVERY_ORDER_ID.shipped, { endpoint: CARRIERS, status: 500 }, '', 0, null],
  ];
  // Five ways to end without a timeline. A null script leaves the seeded answer in force, and a
  // null message means that the page must stay silent. Where no carrier is found the search count
  // is 0, since there is nothing to search with.
  for (const [name, id, script, carrier, searches, told] of nothingToShow) {
    test(`${name}: carrier "${carrier}", ${told ? `"${told}"` : 'no message'}, then "单号有误"`, async ({
      page,
      mock,
    }) => {
      // Replaces one answer of one endpoint; the other half of the lookup runs as usual.
      if (script) await mock.script({ ...script, times: 1 });
      await start(page, mock, at(id, 2), { as: DEMO_USER });
      const top = visiblePage(page);
      if (told) await expect(toast(page, told)).toBeVisible();
      await settleLookup(page);
      expect(await mock.calls(CARRIERS)).toHaveLength(1);
      expect(await mock.calls(SEARCH)).toHaveLength(searches);
      // Without a carrier the label stays with nothing after it.
      await expect(top.locator('.order-parcel__fact').first()).toHaveText(`物流公司：${carrier}`);
      if (!told) await expect(page.locator('.van-toast:visible')).toHaveCount(0);
      // The button is still there without a timeline, but a tap answers with a message and the
      // popup does not open.
      await view(page).track.click();
      await expect(toast(page, '单号有误')).toBeVisible();
      await expect(popup(page)).toHaveCount(0);
    });
  }

  test('a search message that comes while another page covers the order is not shown there, nor later', async ({
    page,
    mock,
  }) => {
    // The delay of 1.5 seconds leaves time to move on to another page before the search answers.
    await mock.script({ endpoint: SEARCH, delay: 1500, times: 1 });
    const searched = cloudAnswered(page, 'express-search');
    await start(page, mock, at(DELIVERY_ORDER_ID.shippedNoSteps, 2), { as: DEMO_USER });
    await view(page).buttons.filter({ hasText: '申请退款' }).click();
    await expect.poll(() => topRoute(page)).toBe('pages/user/order/sqth');
    await searched;
    // The covered page has its answer now; the pause gives it the chance to show a message
    // wrongly.
    await page.waitForTimeout(300);
    await expect(toast(page, '暂无物流信息')).toHaveCount(0);

    // Back on the order: the carrier the lookup found, and still no message.
    await page.goBack();
    await expect(visiblePage(page)).toHaveAttribute('data-route', PAGE);
    // The carrier shows that the covered page went on handling its answers. The check after it
    // shows that the message was dropped and not kept for the return.
    await expect(visiblePage(page).getByText('物流公司：京东快递')).toBeVisible();
    await expect(toast(page, '暂无物流信息')).toHaveCount(0);
  });

  test('one step: a red dot, no joining line, its texts as plain text', async ({ page, mock }) => {
    await mock.script({
      endpoint: SEARCH,
      reply: { result: { data: { data: [{ context: '<b>已签收</b>，感谢使用', ftime: '2024-03-05 10:00:00' }] } } },
    });
    const searched = cloudAnswered(page, 'express-search');
    await start(page, mock, at(DELIVERY_ORDER_ID.shipped, 2), { as: DEMO_USER });
    await searched;
    await view(page).track.click();
    // The tags are expected as visible characters, and the count of b elements below confirms that
    // they were not turned into markup.
    await expect(popup(page).locator('.logistics__context')).toHaveText(['<b>已签收</b>，感谢使用']);
    await expect(popup(page).locator('.logistics__time')).toHaveText(['2024-03-05 10:00:00']);
    await expect(popup(page).locator('b')).toHaveCount(0);
    await expect(popup(page).locator('.logistics__dot--first')).toHaveCount(1);
    // The rule of one line fewer than steps at its lowest end: one step, no line.
    await expect(popup(page).locator('.logistics__line')).toHaveCount(0);
  });

  test('a refused order toasts its msg, keeps its fields empty and looks nothing up', async ({ page, mock }) => {
    await mock.script({ endpoint: 'order/waiteOrder', reply: { code: 0, msg: '订单不存在', data: '' } });
    await start(page, mock, at(DELIVERY_ORDER_ID.shipped, 2), { as: DEMO_USER });
    await expect(toast(page, '订单不存在')).toBeVisible();
    const v = view(page);
    // Just the prefix, because without an order there is no status word to follow it, although the
    // address says 2.
    await expect(v.status).toHaveText('订单');
    await expect(v.line).toHaveCount(0);
    await expect(v.buttons).toHaveCount(0);
    await expect(v.parcel).toHaveCount(0);
    await expect(visiblePage(page).locator('.order-goods__line')).toHaveCount(0);
    // A plain pause and not settleLookup, which waits for a line that does not appear for a
    // refused order.
    await page.waitForTimeout(400);
    expect(await mock.calls(CARRIERS)).toHaveLength(0);
  });

  // [action, order, status, its button, dialog text, toast, endpoint, header after]
  const inPlace: Array<[string, number, number, string, string, string, string, string]> = [
    [
      'receipt',
      DELIVERY_ORDER_ID.shipped,
      2,
      '确认收货',
      '是否确认收货',
      '确认收货完成',
      'Erqi/qrShouhuo',
      '订单已完成',
    ],
    ['cancel', 900002, 0, '取消订单', '是否确定取消订单', '取消订单完成', 'order/qxOrder', '订单已取消'],
  ];
  // Each action runs on a fresh page; the status in the address is what makes the wanted button
  // available.
  for (const [action, id, status, button, asked, told, endpoint, after] of inPlace) {
    test(`a ${action} shows "${after}" with "删除记录" in place; the title keeps the load's`, async ({
      page,
      mock,
    }) => {
      await start(page, mock, at(id, status), { as: DEMO_USER });
      const v = view(page);
      await v.buttons.filter({ hasText: button }).click();
      await expect(dialog(page)).toContainText('温馨提示');
      await expect(dialog(page)).toContainText(asked);
      await dialog(page).getByRole('button', { name: '确定' }).click();
      await expect(toast(page, told)).toBeVisible();
      // The action sends the id as a number, while loading the order sent it as a string; toEqual
      // keeps the two apart.
      expect(await bodies(mock, endpoint)).toEqual([{ orderid: id }]);
      await expect(v.status).toHaveText(after);
      // A cancelled order gets the line and the button of a completed one here. Opened with -2 it
      // has the shorter line and no button, as the table at the top shows.
      await expect(v.line).toHaveText('您已完成本次订单，感谢您的支持');
      await expect(v.buttons).toHaveText(['删除记录']);
      // The title was set when the order loaded and does not follow the change: it stays 待收货 for
      // the page opened with 2 and 待付款 for the one opened with 0.
      await expect(title(page)).toHaveText(status === 2 ? '待收货' : '待付款');
    });
  }

  test('"删除记录" → "确定" deletes and replaces the page with the pick-up list', async ({ page, mock }) => {
    await start(page, mock, at(DELIVERY_ORDER_ID.completed, 3), { as: DEMO_USER });
    await view(page).buttons.filter({ hasText: '删除记录' }).click();
    await expect(dialog(page)).toContainText('是否确认删除订单');
    await expect(dialog(page).getByRole('button')).toHaveText(['确定', '取消']);
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '删除订单成功')).toBeVisible();
    expect(await bodies(mock, 'order/delOrder')).toEqual([{ orderid: DELIVERY_ORDER_ID.completed }]);
    await expect.poll(() => topRoute(page)).toBe('pages/user/order/order');
    // redirectTo puts the list in the place of this page, so going back does not lead to the order
    // just deleted. toMatchObject compares the three named fields and ignores others.
    expect(await lastNav(page)).toMatchObject({ kind: 'redirectTo', url: '/pages/user/order/order', opened: true });
  });

  test('"立即支付" hands the payment page the order\'s id and price only', async ({ page, mock }) => {
    await start(page, mock, at(900002, 0), { as: DEMO_USER });
    await view(page).buttons.filter({ hasText: '立即支付' }).click();
    await expect.poll(() => topRoute(page)).toBe('pages/project/payment');
    // toEqual on the whole query makes an added order number fail; the list's own payment link
    // does carry one.
    expect(parsed((await lastNav(page))!.url)).toEqual({
      route: '/pages/project/payment',
      query: { orderid: '900002', price: '63.70' },
    });
  });

  test('"申请退款" opens the return application; "联系店家" dials the shop', async ({ page, mock }) => {
    // The two buttons belong to different statuses, 联系店家 to 1 and 申请退款 to 2, so the page is opened
    // twice.
    await start(page, mock, at(DELIVERY_ORDER_ID.shipped, 1), { as: DEMO_USER });
    await view(page).buttons.filter({ hasText: '联系店家' }).click();
    await expect(sheet(page).locator('.sandbox-sheet__message')).toHaveText('4008001234');

    await mock.script({
      endpoint: 'order/waiteOrder',
      reply: { code: 1, msg: '', data: orderRow(81, 2, { fhtype: '1' }) },
    });
    // The id in the address matches the scripted order, so the link expected below can come from
    // either and still read 81.
    await start(page, mock, at(81, 2), { as: DEMO_USER });
    await view(page).buttons.filter({ hasText: '申请退款' }).click();
    // lastNav may have nothing to return yet, hence the optional access: the poll then compares
    // undefined and tries again.
    await expect.poll(async () => (await lastNav(page))?.url).toBe('/pages/user/order/sqth?id=81');
  });
});
