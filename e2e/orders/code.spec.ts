/*
 * Drives the pick-up code page in a browser against a mock server, then follows one order from its
 * creation through payment to the merchant's scan. The page asks order/checkOrder for its ticket
 * as soon as it opens, so a test that wants another answer scripts it before calling start. Checks
 * combine what the page shows with the bodies the mock has logged. The last test shares one mock
 * session between the buyer's page, direct requests and a second browser context, which is how the
 * merchant can verify the order just paid for.
 */
import type { Page } from '@playwright/test';
import { test, expect, visiblePage } from '../fixtures';
import { bodies, block, expectNoToast, sheet, start, toast, waitCalls } from './helpers';
import { DEMO_USER, MERCHANT_USER } from '../../mock-api/src/seed/users';
import { PICKUP_ORDER_ID } from '../../mock-api/src/seed/pickup';
import { PRODUCT_ID } from '../../mock-api/src/seed/products';
import { MERCHANT_SHOP_ID } from '../../mock-api/src/seed/merchants';

const CODE = 'pages/user/order/code';

/**
 * The view left when no usable ticket came. The three visible texts come first because they prove
 * that the page has rendered; a count of zero would also hold on a page that is still blank.
 */
async function fixedTextsOnly(page: Page): Promise<void> {
  const top = visiblePage(page);
  await expect(top.getByText('订单待核销')).toBeVisible();
  await expect(top.getByText('请向商家出示核销码')).toBeVisible();
  await expect(top.getByText('核销说明')).toBeVisible();
  await expect(top.locator('.code__picture img')).toHaveCount(0);
  await expect(top.locator('.code__point')).toHaveCount(0);
  await expect(top.locator('.order-goods__line')).toHaveCount(0);
  // Unlike the counts above, this needs the notes element to be present, with no text in it.
  await expect(top.locator('.rich-text')).toHaveText('');
}

test.describe('pick-up code page', () => {
  test('shows the QR picture, the point with phone and map, the goods and the notes', async ({ page, mock }) => {
    await start(page, mock, CODE, { as: DEMO_USER, query: { id: PICKUP_ORDER_ID.withCode } });
    const top = visiblePage(page);
    await expect(top.locator('.code__picture img')).toHaveAttribute('src', '/uploads/seed/pickup-ZT20250601001.svg');
    // The id is a string here because it reaches the page through its address, where query values
    // are text.
    expect(await bodies(mock, 'order/checkOrder')).toEqual([{ orderid: '880005' }]);
    await expect(top.locator('.code__point')).toContainText('张记鲜果铺');
    await expect(top.locator('.code__point')).toContainText(/门店地址：浙江省杭州市西湖区/);
    await expect(top.locator('.order-goods__line')).toContainText('阿克苏冰糖心苹果 5斤装');
    await expect(top.locator('.order-goods__line .money-parts')).toHaveText('￥39.80');
    await expect(top.locator('.rich-text')).toContainText('核销码仅限本订单使用一次');

    await top.getByRole('button', { name: '拨打门店电话' }).click();
    await expect(sheet(page).locator('.sandbox-sheet__message')).toHaveText('13900139000');
    await sheet(page).getByRole('button', { name: '取消' }).click();
    await top.getByRole('button', { name: '查看门店位置' }).click();
    await expect(sheet(page)).toContainText('张记鲜果铺');
    // The whole degrees of latitude and longitude are fixed, while the decimals may be any digits.
    await expect(sheet(page)).toContainText(/30\.\d+, 120\.\d+/);
  });

  test('a note holding <img onerror> runs no script', async ({ page, mock }) => {
    // The note tries three ways to run script: a failing picture, a click handler and a script
    // element. Each writes its own number to the same window key, so a failing test shows which
    // one ran.
    await mock.script({
      endpoint: 'order/checkOrder',
      reply: {
        code: 1,
        msg: '',
        data: {
          ermimg: '/uploads/seed/pickup-ZT20250601001.svg',
          hxsm: '<img src="x" onerror="window.__hxsm=1"><p onclick="window.__hxsm=2">到店凭码提货</p><script>window.__hxsm=3</script>',
          shop: { shopname: '张记鲜果铺', city: '', address: '', mobile: '', lat: '', lng: '' },
          good: [],
        },
      },
    });
    await start(page, mock, CODE, { as: DEMO_USER, query: { id: PICKUP_ORDER_ID.withCode } });
    const note = visiblePage(page).locator('.rich-text');
    await expect(note).toContainText('到店凭码提货');
    // Once the broken picture has failed, its handler would have run.
    await expect
      .poll(() => note.locator('img').evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete)))
      .toBe(true);
    // A failed picture also counts as complete, and every() is true for an empty list, so the poll
    // above ends as well if the note keeps no picture at all.
    expect(await page.evaluate(() => (window as unknown as { __hxsm?: number }).__hxsm)).toBeUndefined();
    // The test never taps the paragraph, so its onclick is covered by the attribute being gone and
    // not by the window value.
    expect(await note.locator('[onerror], [onclick], script').count()).toBe(0);
  });

  const refusals: Array<[string, unknown]> = [
    ['a refused ticket', { code: 0, msg: '订单不存在', data: '' }],
    ['a ticket that is no record', { code: 1, msg: '', data: '' }],
  ];
  // One reply fails by its code, the other says success but carries an empty string where the
  // record belongs. Both must end in the same quiet view.
  for (const [name, reply] of refusals) {
    test(`${name} shows only the fixed texts, without a word`, async ({ page, mock }) => {
      await mock.script({ endpoint: 'order/checkOrder', reply });
      await start(page, mock, CODE, { as: DEMO_USER, query: { id: PICKUP_ORDER_ID.withCode } });
      // Makes sure that the ticket was really asked for before the page is judged on what it
      // lacks.
      await waitCalls(mock, 'order/checkOrder', 1);
      await fixedTextsOnly(page);
      await expectNoToast(page);
    });
  }
});

test.describe('from payment to the scanner', () => {
  test("a paid pick-up order appears in 全部订单 with its code, and the scanner verifying it gets the server's message", async ({
    page,
    mock,
    browser,
    request,
  }) => {
    // Order submission's step, as its page would send it.
    const token = await mock.login(DEMO_USER.mobile);
    // Sent with the buyer's token and this test's session id, so the order lands in the session
    // that the pages below read from.
    const created = await request.post(`/api/order/createOrder`, {
      headers: { token, 'x-mock-session': mock.session },
      data: {
        goods: `${PRODUCT_ID.appleBox}:2321:1`,
        fhtype: '0',
        shopid: String(MERCHANT_SHOP_ID),
        username: '演示用户',
        moblie: '13800138000',
        remark: '',
        iscard: '0',
      },
    });
    const { data: made } = await created.json();
    // Everything below finds the order by this id, so a refused creation stops here and not at a
    // missing block later.
    expect(made.orderid).toBeTruthy();

    // The token of the login above is passed on instead of a user, so the buyer who pays is the
    // one who ordered.
    await start(page, mock, 'pages/project/payment', {
      token,
      query: { orderid: made.orderid, price: '39.80', type: '1', ordersn: made.ordersn },
    });
    await visiblePage(page).getByRole('button', { name: '立即支付' }).click();
    await sheet(page).getByRole('button', { name: '付款' }).click();
    await expect(toast(page, '支付成功')).toBeVisible();

    // The payment page gives way to the pick-up list, with the new order on top.
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/user/order/order');
    const order = block(page, made.orderid);
    await expect(visiblePage(page).locator('.order-block').first()).toHaveAttribute(
      'data-order-id',
      String(made.orderid),
    );
    await expect(order.locator('.order-block__status')).toHaveText('待收货');
    await order.getByRole('button', { name: '核销取货码' }).click();
    const picture = visiblePage(page).locator('.code__picture img');
    await expect(picture).toBeVisible();

    // What the QR picture holds, as a camera would read it.
    const svg = await (await request.get(String(await picture.getAttribute('src')))).text();
    const scanned = /<desc>([^<]+)<\/desc>/.exec(svg)![1];
    // Takes what follows "code=": in "/x?code=ZT123456789012" the mark starts at 3, plus its 5
    // characters gives 8, and the slice from 8 is the 14-character code. The anchored pattern
    // below fails if other text follows the code.
    const code = scanned.slice(scanned.indexOf('code=') + 'code='.length);
    expect(code).toMatch(/^ZT\d{12}$/);

    // The merchant of the pick-up point scans it from the home tab.
    const shop = await browser.newContext({ baseURL: test.info().project.use.baseURL });
    // A new context starts without cookies, which keeps the merchant's login apart from the
    // buyer's. The session cookie must be set before the page opens, or the merchant would not
    // look into the session that holds this order.
    await shop.addCookies([{ name: 'mock_session', value: mock.session, url: test.info().project.use.baseURL! }]);
    const scanner = await shop.newPage();
    await start(scanner, mock, 'pages/index/index', { as: MERCHANT_USER });
    await visiblePage(scanner).getByRole('button', { name: '扫一扫' }).click();
    await sheet(scanner).getByLabel('二维码内容').fill(scanned);
    // Registered before the tap, since a quick answer could otherwise arrive before anyone
    // listens.
    const answer = scanner.waitForResponse((r) => r.url().endsWith('/api/order/checkor'));
    await sheet(scanner).getByRole('button', { name: '识别', exact: true }).click();
    const { msg } = await (await answer).json();
    // The home tab must send the bare code, although the full scanned text was typed in.
    expect(await bodies(mock, 'order/checkor')).toEqual([{ code }]);
    expect(msg).toMatch(/^核销成功：/);
    // The toast is compared with the message as received, so the wording after its fixed beginning
    // is left to the server.
    await expect(toast(scanner, msg)).toBeVisible();
    await shop.close();
  });
});
