/*
 * Checks the delivery order list, whose six tabs share one page: 售后 lists refund cases from an
 * endpoint of its own, the others list orders. Both kinds of row use the same block class and
 * differ by their data-order-id or data-case-id attribute, which the locators at the top rely on.
 * Tests compare the rows with the mock's call log, so a surplus request fails as a wrong text
 * does. Scripted answers and response waits are set up before the step that triggers the request,
 * and a current value in the query opens the page on a given tab.
 */
import type { Page } from '@playwright/test';
import { test, expect, topRoute, visiblePage } from '../fixtures';
import {
  answered,
  bodies,
  block,
  blocks,
  dialog,
  lastNav,
  orderRow,
  parsed,
  reachBottomAgain,
  scrollToEnd,
  sheet,
  start,
  title,
  toast,
  waitCalls,
} from './helpers';
import { DEMO_USER } from '../../mock-api/src/seed/users';
import { DELIVERY_ORDER_ID, ORDER_ID } from '../../mock-api/src/seed/orders';
import { REFUND_CASE_ID } from '../../mock-api/src/seed/refunds';

const LIST = 'pages/user/order/order_kd';
const ORDERS = 'my/getMyOrder';
const CASES = 'Erqi/getThlist';

/**
 * Cases and orders are both drawn as .order-block, so the attribute is what keeps a case id from
 * matching an order.
 */
const caseBlock = (page: Page, id: number) => visiblePage(page).locator(`.order-block[data-case-id="${id}"]`);
const caseBlocks = (page: Page) => visiblePage(page).locator('.order-block[data-case-id]');
const orderBlocks = (page: Page) => visiblePage(page).locator('.order-block[data-order-id]');
/**
 * The callback runs in the browser and cannot see the test's variables, so the attribute name is
 * passed in as an argument. Ids come back as strings in page order and are turned into numbers to
 * compare with the seed constants. It reads the page once without waiting, so callers first wait
 * for the expected number of rows.
 */
const idsOf = async (page: Page, attribute: 'data-order-id' | 'data-case-id') =>
  (
    await visiblePage(page)
      .locator(`.order-block[${attribute}]`)
      .evaluateAll((els, name) => els.map((el) => el.getAttribute(name)), attribute)
  ).map(Number);
const tab = (page: Page, name: string) => visiblePage(page).getByRole('tab', { name });

/** A case as the server lists it, for scripted pages. */
const caseRow = (id: number) => ({
  id,
  status: 1,
  price: '10.00',
  resion: '物品损害',
  content: '',
  images: '',
  create_time: 1709600822,
  good: [{ id: id * 10, name: `退货商品${id}`, image: '', sku: '', skuprice: '10.00', num: 1, total: '10.00' }],
  shop: { shopname: 'Quenzo自营', shoplogo: '', mobile: '4008001234' },
  thaddress: '',
  username: '',
  mobile: '',
  jujuecontent: '',
});

test.describe('delivery order list', () => {
  test('each tab posts its own request with page 1, names the title and lists its rows', async ({ page, mock }) => {
    await start(page, mock, LIST, { as: DEMO_USER });
    await expect(title(page)).toHaveText('全部订单');
    await expect(orderBlocks(page)).toHaveCount(19);
    // Opening the page costs one request. The status goes out as a string and the page as a
    // number, and toEqual tells the two apart.
    expect(await bodies(mock, ORDERS)).toEqual([{ status: 'all', page: 1, fhtype: '1', selltype: '0' }]);

    // [tab, endpoint, body, status texts of the rows]
    const tabs: Array<[string, string, Record<string, unknown>, string[]]> = [
      ['待付款', ORDERS, { status: '0', page: 1, fhtype: '1', selltype: '0' }, ['待付款']],
      ['待发货', ORDERS, { status: '1', page: 1, fhtype: '1', selltype: '0' }, ['待发货']],
      ['待收货', ORDERS, { status: '2', page: 1, fhtype: '1', selltype: '0' }, Array(5).fill('待收货')],
      ['已完成', ORDERS, { status: '3', page: 1, fhtype: '1', selltype: '0' }, Array(4).fill('已完成')],
      ['售后', CASES, { page: 1 }, ['已取消', '已拒绝', '已完成', '待退款', '待寄出', '已申请']],
      ['全部订单', ORDERS, { status: 'all', page: 1, fhtype: '1', selltype: '0' }, []],
    ];
    // The tabs are tapped one after another in the same page, and the order matters: 售后 stands
    // just before 全部订单, so the last round checks the way back from cases to orders. An empty list
    // of texts marks that round, where rows are counted and not read.
    for (const [name, endpoint, body, texts] of tabs) {
      // The log keeps growing over the rounds, so each round counts from where it stands. For 待付款
      // it already holds the opening request: before is 1, the wait is for a second call, and
      // at(-1) picks that one.
      const before = (await mock.calls(endpoint)).length;
      await tab(page, name).click();
      await expect(title(page)).toHaveText(name);
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
      expect((await waitCalls(mock, endpoint, before + 1)).at(-1)).toEqual(body);
      if (endpoint === CASES) {
        // With an array, toHaveText wants as many elements as entries, in the same order, so this
        // checks the number of cases too.
        await expect(caseBlocks(page).locator('.order-block__status')).toHaveText(texts);
        await expect(orderBlocks(page)).toHaveCount(0);
      } else if (texts.length) {
        // Array(5).fill('待收货') therefore means exactly five rows, each with that text.
        await expect(orderBlocks(page).locator('.order-block__status')).toHaveText(texts);
      } else {
        // Back from the cases: the orders again, from page 1.
        await expect(orderBlocks(page)).toHaveCount(19);
        await expect(caseBlocks(page)).toHaveCount(0);
      }
    }
  });

  test('the buttons follow the eight order codes; a block tells its shop, lines and total', async ({ page, mock }) => {
    await start(page, mock, LIST, { as: DEMO_USER });
    // [order, status text, buttons]
    const codes: Array<[number, string, string[]]> = [
      [ORDER_ID.unpaidDelivery, '待付款', ['取消订单', '立即支付']],
      [ORDER_ID.paidDelivery, '待发货', ['取消订单', '查看详情']],
      [DELIVERY_ORDER_ID.shipped, '待收货', ['申请退款', '确认收货']],
      [DELIVERY_ORDER_ID.completed, '已完成', ['删除订单', '查看详情']],
      [DELIVERY_ORDER_ID.refunded, '已退款', []],
      [DELIVERY_ORDER_ID.refused, '已拒绝', []],
      [DELIVERY_ORDER_ID.cancelled, '已取消', []],
      [DELIVERY_ORDER_ID.refunding, '退款', []],
    ];
    // One load of 全部订单 holds an order in each of these states, so the page is not opened again per
    // row.
    for (const [id, text, buttons] of codes) {
      await expect(block(page, id).locator('.order-block__status')).toHaveText(text);
      // An empty array passes when the block has no button at all, which is the rule for the last
      // four states.
      await expect(block(page, id).getByRole('button')).toHaveText(buttons);
    }

    const shipped = block(page, DELIVERY_ORDER_ID.shipped);
    await expect(shipped.locator('.order-block__shop')).toHaveText('Quenzo自营');
    await expect(shipped.locator('.order-goods__line .money-parts')).toHaveText(['￥10.00', '￥5.50']);
    await expect(shipped.locator('.order-goods__num')).toHaveText(['数量：x1', '数量：x1']);
    // The sum of the two lines above, each bought once: 10.00 + 5.50 = 15.50.
    await expect(shipped.locator('.order-block__total')).toHaveText('合计：￥15.50');
  });

  test('a block and "查看详情" open the order with its status, "申请退款" the application, "立即支付" the payment', async ({
    page,
    mock,
  }) => {
    // The list is requested while the page opens, so the wait has to exist before start is called.
    const list = page.waitForResponse((r) => r.url().endsWith(`/api/${ORDERS}`));
    await start(page, mock, LIST, { as: DEMO_USER });
    const sent: Array<{ id: number; ordersn: string }> = (await (await list).json()).data;
    // The order number the server sent with the row, handed on as it came.
    const ordersn = sent.find((o) => o.id === ORDER_ID.unpaidDelivery)!.ordersn;
    // The pattern fixes the prefix, eight digits and the order's id at the end. The eight digits
    // are not known beforehand, which is why the expected link below uses the number read from the
    // answer.
    expect(ordersn).toMatch(/^QZ\d{8}900002$/);

    // [order, what is tapped (null: the block), route, query]
    const links: Array<[number, string | null, string, Record<string, string>]> = [
      [DELIVERY_ORDER_ID.completedSecond, null, 'kd_details', { id: '900075', status: '3' }],
      [ORDER_ID.paidDelivery, '查看详情', 'kd_details', { id: '900006', status: '1' }],
      [DELIVERY_ORDER_ID.refused, null, 'kd_details', { id: '900078', status: '-1' }],
      [DELIVERY_ORDER_ID.shipped, '申请退款', 'sqth', { id: '900070' }],
      [ORDER_ID.unpaidDelivery, '立即支付', 'payment', { orderid: '900002', price: '63.70', ordersn }],
    ];
    // Each round leaves the list and comes back to it. A null button means a tap on the shop name,
    // which lies in the block but outside its buttons, so it tests the block's own link.
    for (const [id, button, route, query] of links) {
      const order = block(page, id);
      await (button ? order.getByRole('button', { name: button }) : order.locator('.order-block__shop')).click();
      const path = route === 'payment' ? 'pages/project/payment' : `pages/user/order/${route}`;
      // The route changes some time after the tap, so it is polled; reading the last navigation
      // before that could return the one of the round before.
      await expect.poll(() => topRoute(page)).toBe(path);
      // Query values are compared as strings, so a status of -1 must arrive as '-1'. The whole
      // query is compared, so an extra parameter fails as well.
      expect(parsed((await lastNav(page))!.url)).toEqual({ route: `/${path}`, query });
      await page.goBack();
      // The next round looks for its block in the visible page, so the list has to be back on top
      // first.
      await expect(visiblePage(page)).toHaveAttribute('data-route', LIST);
    }
  });

  test('cancel and receipt relabel the block in place, with the buttons of a finished order', async ({
    page,
    mock,
  }) => {
    await start(page, mock, LIST, { as: DEMO_USER });
    // [order, button, dialog text, endpoint, toast, status text after]
    const changes: Array<[number, string, string, string, string, string]> = [
      [ORDER_ID.unpaidDelivery, '取消订单', '是否确定取消订单', 'order/qxOrder', '取消订单完成', '已取消'],
      [DELIVERY_ORDER_ID.shipped, '确认收货', '是否确认收货', 'Erqi/qrShouhuo', '确认收货完成', '已完成'],
    ];
    // Both changes are made in one page load, which lets the count at the end prove that neither
    // of them fetched the list.
    for (const [id, button, question, endpoint, done, after] of changes) {
      const order = block(page, id);
      await order.getByRole('button', { name: button }).click();
      await expect(dialog(page)).toContainText(question);
      await dialog(page).getByRole('button', { name: '确定' }).click();
      await expect(toast(page, done)).toBeVisible();
      // Here the id is sent as a number, as it came with the row, not as the string a page address
      // would give.
      expect(await bodies(mock, endpoint)).toEqual([{ orderid: id }]);
      await expect(order.locator('.order-block__status')).toHaveText(after);
      // An order that is loaded as cancelled has no buttons, as the table of codes above shows.
      // One cancelled on the spot gets those of a completed order, the same as after a receipt.
      await expect(order.getByRole('button')).toHaveText(['删除订单', '查看详情']);
    }
    // In place: the list was not asked again.
    expect(await mock.calls(ORDERS)).toHaveLength(1);
  });

  test('deleting the third completed order removes that one', async ({ page, mock }) => {
    await start(page, mock, LIST, { as: DEMO_USER });
    await tab(page, '已完成').click();
    await expect(orderBlocks(page)).toHaveCount(4);
    // Read before the deletion, as the reference for what must remain and in which order.
    const before = await idsOf(page, 'data-order-id');
    // Pins down which order stands third, so that the position tapped below and the id expected in
    // the request mean the same order.
    expect(before.slice(0, 3)).toEqual([
      DELIVERY_ORDER_ID.completed,
      DELIVERY_ORDER_ID.completedSecond,
      DELIVERY_ORDER_ID.completedThird,
    ]);

    // nth counts from 0, so 2 is the third of four rows. A row with neighbours on both sides shows
    // up a removal that takes the first or the last one instead.
    await orderBlocks(page).nth(2).getByRole('button', { name: '删除订单' }).click();
    await expect(dialog(page)).toContainText('是否确认删除订单');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '删除订单成功')).toBeVisible();
    expect(await bodies(mock, 'order/delOrder')).toEqual([{ orderid: DELIVERY_ORDER_ID.completedThird }]);
    await expect(orderBlocks(page)).toHaveCount(3);
    // The fourth order moves up into the gap and the first two stay put.
    expect(await idsOf(page, 'data-order-id')).toEqual([before[0], before[1], before[3]]);
  });

  test('a line without a SKU leaves its SKU line out', async ({ page, mock }) => {
    // Starts from the helper's standard line and overrides its SKU and name; the overrides come
    // after the spread, so they win.
    const line = (id: number, sku: string) => ({ ...orderRow(id).good[0], sku, goodname: `商品${id}` });
    await mock.script({
      endpoint: ORDERS,
      reply: { code: 1, msg: '', data: [orderRow(1, 3, { fhtype: '1', good: [line(11, ''), line(12, '大号')] })] },
      times: 1,
    });
    await start(page, mock, LIST, { as: DEMO_USER });
    const lines = block(page, 1).locator('.order-goods__line');
    await expect(lines).toHaveCount(2);
    // The element must be missing altogether, since an empty one could still take up a line. The
    // second line shows that the same order does draw a SKU where there is one.
    await expect(lines.first().locator('.order-goods__sku')).toHaveCount(0);
    await expect(lines.last().locator('.order-goods__sku')).toHaveText('大号');
  });

  test('the empty view: its picture and line, and "去逛逛" to the home tab', async ({ page, mock }) => {
    // Scripted before the page opens, because the empty answer has to meet the very first request.
    await mock.script({ endpoint: ORDERS, reply: { code: 1, msg: '', data: [] }, times: 1 });
    await start(page, mock, LIST, { as: DEMO_USER });
    const top = visiblePage(page);
    await expect(top.getByText('暂时没有订单，快去看看吧')).toBeVisible();
    await expect(top.locator('img[src="/static/orders_wu.png"]')).toBeVisible();
    await top.getByRole('button', { name: '去逛逛' }).click();
    await expect.poll(() => topRoute(page)).toBe('pages/index/index');
  });

  // Rows with consecutive ids, so the two pages never overlap: orderPage(1, 20) makes 1 to 20 and
  // orderPage(21, 3) makes 21 to 23.
  const orderPage = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => orderRow(from + i, 3, { fhtype: '1' }));
  const casePage = (from: number, count: number) => Array.from({ length: count }, (_, i) => caseRow(from + i));
  // [tab index, endpoint, a full first page, a short second page, page 2's body]
  const paging: Array<[number, string, unknown[], unknown[], Record<string, unknown>]> = [
    [0, ORDERS, orderPage(1, 20), orderPage(21, 3), { status: 'all', page: 2, fhtype: '1', selltype: '0' }],
    [5, CASES, casePage(800001, 20), casePage(800021, 3), { page: 2 }],
  ];
  // The same walk for both endpoints: 20 rows count as a full page, so a second one is asked for,
  // and the 3 rows that follow mark the end.
  for (const [current, endpoint, full, short, second] of paging) {
    test(`tab ${current}: a full page pages on, a reach-bottom while one is out sends nothing, then "没有更多订单"`, async ({
      page,
      mock,
    }) => {
      // Newest script first: page 1 full, page 2 short and slow.
      await mock.script({ endpoint, reply: { code: 1, msg: '', data: short }, delay: 1500, times: 1 });
      // Scripted last, so it answers the first request. With times: 1 it is then used up, and the
      // second request falls to the slow script above.
      await mock.script({ endpoint, reply: { code: 1, msg: '', data: full }, times: 1 });
      await start(page, mock, LIST, { as: DEMO_USER, query: { current } });
      await expect(blocks(page)).toHaveCount(20);

      // The wait is created before the scroll but awaited further down, which leaves the 1.5
      // seconds of delay for the checks in between.
      const page2 = answered(page, endpoint, { page: 2 });
      await scrollToEnd(page);
      // The second request must be on its way before the bottom is reached again; otherwise the
      // next step might be the one that sends it, and would prove nothing.
      await waitCalls(mock, endpoint, 2);
      // While page 2 is on its way, another reach-bottom sends nothing and says nothing.
      await reachBottomAgain(page);
      await expect(toast(page, '没有更多订单')).toHaveCount(0);
      // From here the answer is in, so the rows and the end message can be expected.
      await page2;
      expect((await bodies(mock, endpoint)).at(-1)).toEqual(second);
      // 20 + 3: the second page is added below the first and does not replace it.
      await expect(blocks(page)).toHaveCount(23);

      await reachBottomAgain(page);
      await expect(toast(page, '没有更多订单')).toBeVisible();
      // A request that must not happen cannot be awaited, so a short pause gives a stray third
      // call time to reach the log before it is counted.
      await page.waitForTimeout(300);
      expect(await mock.calls(endpoint)).toHaveLength(2);
    });
  }
});

test.describe('delivery order list: the after-sales tab', () => {
  test('a case block: shop, case status, its lines by name, the total; a single-record case shows its one line', async ({
    page,
    mock,
  }) => {
    // Tab 5 is 售后. The page starts there directly, without passing through the orders.
    await start(page, mock, LIST, { as: DEMO_USER, query: { current: 5 } });
    await expect(title(page)).toHaveText('售后');
    expect(await waitCalls(mock, CASES, 1)).toEqual([{ page: 1 }]);
    // The tab from the address must be in force before the first load, or an order request would
    // be in the log.
    expect(await mock.calls(ORDERS)).toEqual([]);

    const agreed = caseBlock(page, REFUND_CASE_ID.agreed);
    await expect(agreed.locator('.order-block__status')).toHaveText('待寄出');
    // The one-entry array also says that this case draws exactly one goods line.
    await expect(agreed.locator('.order-goods__name')).toHaveText(['东北五常大米 5kg']);
    await expect(agreed.locator('.order-goods__line .money-parts')).toHaveText('￥59.90');
    await expect(agreed.locator('.order-block__total')).toHaveText('合计：￥59.90');
    await expect(agreed.getByRole('button')).toHaveText(['查看详情', '填写单号']);

    const applied = caseBlock(page, REFUND_CASE_ID.applied);
    await expect(applied.locator('.order-block__shop')).toHaveText('Quenzo自营');
    await expect(applied.locator('.order-goods__name')).toHaveText(['阳光玫瑰葡萄 香甜脆爽', '云南高原小番茄 1kg']);
    await expect(applied.locator('.order-goods__sku')).toHaveText(['500g装', '标准装']);
    await expect(applied.locator('.order-goods__num')).toHaveText(['数量：x1', '数量：x2']);
    await expect(applied.locator('.order-block__total')).toHaveText('合计：￥64.90');

    // [case, buttons]
    const buttons: Array<[number, string[]]> = [
      [REFUND_CASE_ID.applied, ['取消申请', '查看详情']],
      [REFUND_CASE_ID.returned, ['联系商家', '填写单号']],
      [REFUND_CASE_ID.refunded, ['删除订单', '查看详情']],
      [REFUND_CASE_ID.refused, ['联系商家', '查看详情']],
      [REFUND_CASE_ID.withdrawn, ['联系商家', '查看详情']],
    ];
    // The agreed case is missing from this table because its buttons were checked above. Labels
    // are compared in order, so swapped buttons fail too.
    for (const [id, labels] of buttons) await expect(caseBlock(page, id).getByRole('button')).toHaveText(labels);
  });

  test('a case opens "tk_ysq" while applied and "tk" otherwise, by block or by a button; "联系商家" dials the merchant', async ({
    page,
    mock,
  }) => {
    await start(page, mock, LIST, { as: DEMO_USER, query: { current: 5 } });
    // [case, what is tapped (null: the block), route, status]
    const opens: Array<[number, string | null, string, string]> = [
      [REFUND_CASE_ID.applied, null, 'tk_ysq', '0'],
      [REFUND_CASE_ID.applied, '查看详情', 'tk_ysq', '0'],
      [REFUND_CASE_ID.returned, null, 'tk', '2'],
      [REFUND_CASE_ID.agreed, '填写单号', 'tk', '1'],
      [REFUND_CASE_ID.refunded, '删除订单', 'tk', '3'],
      [REFUND_CASE_ID.refused, '查看详情', 'tk', '-1'],
    ];
    // The status alone decides the route: 0 leads to tk_ysq, the other values to tk. Even 填写单号 and
    // 删除订单 lead to the case's page, carrying the same id and status as a tap on the block.
    for (const [id, button, route, status] of opens) {
      const item = caseBlock(page, id);
      await (button ? item.getByRole('button', { name: button }) : item.locator('.order-block__shop')).click();
      await expect.poll(() => topRoute(page)).toBe(`pages/user/order/${route}`);
      expect(parsed((await lastNav(page))!.url)).toEqual({
        route: `/pages/user/order/${route}`,
        query: { id: String(id), status },
      });
      // The next round looks for a case block again, so it depends on the list coming back with 售后
      // still chosen.
      await page.goBack();
      await expect(visiblePage(page)).toHaveAttribute('data-route', LIST);
    }
    // Every return showed the cases again, page 1.
    expect((await bodies(mock, CASES)).every((body) => body.page === 1)).toBe(true);

    await caseBlock(page, REFUND_CASE_ID.withdrawn).getByRole('button', { name: '联系商家' }).click();
    await expect(sheet(page)).toContainText('拨打电话');
    await expect(sheet(page).locator('.sandbox-sheet__message')).toHaveText('4008001234');
    // Calling closes the sheet and leaves the list where it was, as the next two checks confirm.
    await sheet(page).getByRole('button', { name: '呼叫' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(visiblePage(page)).toHaveAttribute('data-route', LIST);
  });

  test('"取消申请" sends that case\'s id once, however often tapped, and the reloaded row reads "已取消"', async ({
    page,
    mock,
  }) => {
    // Holds the answer back for 1.5 seconds, so the second tap falls while the first request is
    // still out.
    await mock.script({ endpoint: 'Erqi/qxTx', delay: 1500, times: 1 });
    await start(page, mock, LIST, { as: DEMO_USER, query: { current: 5 } });
    const applied = caseBlock(page, REFUND_CASE_ID.applied);
    const withdraw = applied.getByRole('button', { name: '取消申请' });
    await withdraw.click();
    await expect(withdraw).toBeDisabled();
    // Playwright would normally wait for a disabled button to become enabled; force skips that
    // wait, so the tap really lands during the request.
    await withdraw.click({ force: true });
    // The second case request is the reload that follows a successful withdrawal. Waiting for it
    // means the slow answer has been handled, so the log read next would also contain a doubled
    // request.
    await waitCalls(mock, CASES, 2);
    expect(await bodies(mock, 'Erqi/qxTx')).toEqual([{ id: REFUND_CASE_ID.applied }]);
    expect((await bodies(mock, CASES)).at(-1)).toEqual({ page: 1 });
    await expect(applied.locator('.order-block__status')).toHaveText('已取消');
    // The same buttons as the seeded withdrawn case, this time from the reloaded row and not from
    // a change in place.
    await expect(applied.getByRole('button')).toHaveText(['联系商家', '查看详情']);
    // No order was touched.
    expect(await mock.calls('order/qxOrder')).toEqual([]);
  });

  test('a refused "取消申请" toasts the server\'s msg and leaves the list as it was', async ({ page, mock }) => {
    await mock.script({ endpoint: 'Erqi/qxTx', reply: { code: 0, msg: '当前状态无法取消', data: '' }, times: 1 });
    await start(page, mock, LIST, { as: DEMO_USER, query: { current: 5 } });
    const applied = caseBlock(page, REFUND_CASE_ID.applied);
    await applied.getByRole('button', { name: '取消申请' }).click();
    await expect(toast(page, '当前状态无法取消')).toBeVisible();
    // Checked after the toast, when the refusal has been handled; before that the old status would
    // prove nothing.
    await expect(applied.locator('.order-block__status')).toHaveText('已申请');
    // One request from opening the page and none after it: a refusal does not reload the list.
    expect(await mock.calls(CASES)).toHaveLength(1);
  });

  test('with the orders slow and "售后" tapped at once, no order row ever shows under it', async ({ page, mock }) => {
    // Delays the orders that the page asks for on opening, so the cases requested later arrive
    // first and the old answer comes in last.
    await mock.script({ endpoint: ORDERS, delay: 1500, times: 1 });
    // Set up before the page opens, and awaited only after the cases are shown.
    const slow = answered(page, ORDERS, { status: 'all' });
    await start(page, mock, LIST, { as: DEMO_USER });
    // Notes any order block that ever joins the page from here on.
    await page.evaluate(() => {
      // The tally lives on the page's window, so a later evaluate call can read what the observer
      // has counted since.
      const tally = window as unknown as { orderRowsSeen: number };
      tally.orderRowsSeen = 0;
      new MutationObserver((records) => {
        for (const record of records)
          for (const node of record.addedNodes)
            if (node instanceof Element && (node.matches('[data-order-id]') || node.querySelector('[data-order-id]')))
              tally.orderRowsSeen++;
      }).observe(document.body, { childList: true, subtree: true });
    });
    // The observer is already running at this point, so it also catches a row that shows for a
    // moment and is gone before a normal check would look. It examines each added node and its
    // descendants, since a whole list can join the page as one node.
    await tab(page, '售后').click();
    await expect(caseBlocks(page)).toHaveCount(6);
    // Only after the late answer has arrived, plus a pause to draw it, do the checks below say
    // something about it.
    await slow;
    await page.waitForTimeout(300);
    await expect(caseBlocks(page)).toHaveCount(6);
    await expect(orderBlocks(page)).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { orderRowsSeen: number }).orderRowsSeen)).toBe(0);
    // Compares the ids and not just the count, so six rows in another order or of other cases
    // would fail.
    expect(await idsOf(page, 'data-case-id')).toEqual([
      REFUND_CASE_ID.withdrawn,
      REFUND_CASE_ID.refused,
      REFUND_CASE_ID.refunded,
      REFUND_CASE_ID.returned,
      REFUND_CASE_ID.agreed,
      REFUND_CASE_ID.applied,
    ]);
  });
});
