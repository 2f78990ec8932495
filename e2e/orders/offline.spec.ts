/*
 * Drives the offline order list in a browser against a mock server and compares two things: the
 * rows on show and the request bodies the server recorded. Rows are fetched page by page as the
 * list is scrolled to its end, so the recorded bodies tell whether a page was asked for once,
 * twice or not at all. Scripted replies apply to one request and must be queued before the action
 * that sends it; later requests get the seeded data again. Checks that nothing happened come after
 * a short wait, because a count read at once would pass before a late request arrived.
 */
import type { Page } from '@playwright/test';
import { test, expect, navLog, topRoute, visiblePage } from '../fixtures';
import { answered, bodies, expectNoToast, reachBottomAgain, scrollToEnd, start, toast, waitCalls } from './helpers';
import { DEMO_USER } from '../../mock-api/src/seed/users';
import { ORDER_ID } from '../../mock-api/src/seed/orders';

const OFFLINE = 'pages/user/order/offline';
const LIST = 'my/myOfflineOrder';

const blocks = (page: Page) => visiblePage(page).locator('.offline-block');
/**
 * The label is matched as part of the fact's text, so it must occur in only one fact of the block;
 * with two matches the text assertions would fail on an ambiguous locator.
 */
const fact = (block: ReturnType<typeof blocks>, label: string) =>
  block.locator('.offline-block__fact').filter({ hasText: label }).locator('dd');

/** Waits a moment, so that a request the page should not send would have reached the server. */
const settle = (page: Page) => page.waitForTimeout(400);

test.describe('offline orders', () => {
  test('the twelve paid orders page as 10 and 2; after the end a reach-bottom sends and shows nothing', async ({
    page,
    mock,
    errors,
  }) => {
    await start(page, mock, OFFLINE, { as: DEMO_USER });
    await expect(visiblePage(page).locator('.nav-bar__title')).toHaveText('线下订单');
    // Waiting for the first 10 rows makes sure page 1 has landed before the scroll that should ask
    // for page 2.
    await expect(blocks(page)).toHaveCount(10);

    // The newest first: 38.50 paid by WeChat at 张记鲜果铺.
    const first = blocks(page).first();
    await expect(first.locator('.offline-block__shop')).toHaveText('张记鲜果铺');
    await expect(first.locator('.offline-block__time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    await expect(first.locator('.offline-block__logo img')).toHaveAttribute('src', '/uploads/seed/shop-201-logo.svg');
    // The number is QZ, eight digits and the order's id. The eight digits are checked by shape
    // only, while the anchors rule out any extra text.
    await expect(fact(first, '订单编号')).toHaveText(new RegExp(`^QZ\\d{8}${ORDER_ID.firstPaidOffline}$`));
    await expect(fact(first, '支付方式')).toHaveText('微信支付');
    await expect(fact(first, '支付金额')).toHaveText('￥38.50');
    await expect(fact(first, '支付金额')).toHaveCSS('color', 'rgb(245, 121, 36)');

    await scrollToEnd(page);
    await expect(blocks(page)).toHaveCount(12);
    await expect(fact(blocks(page).last(), '支付金额')).toHaveText('￥73.20');
    // The exact list also fixes the order and shows that page 1 was not fetched again on the way
    // to 10 + 2 = 12 rows.
    expect(await bodies(mock, LIST)).toEqual([{ page: 1 }, { page: 2 }]);

    await reachBottomAgain(page);
    await settle(page);
    // This count is read once, without retrying, so it proves something only after the wait above.
    expect(await mock.calls(LIST)).toHaveLength(2);
    await expect(blocks(page)).toHaveCount(12);
    await expectNoToast(page);

    // A block opens nothing.
    const before = (await navLog(page)).length;
    await first.locator('.offline-block__shop').click();
    await settle(page);
    expect(await navLog(page)).toHaveLength(before);
    expect(errors).toEqual([]);
  });

  test('a row without price shows "￥0.00"; a shop without a name shows its logo alone', async ({ page, mock }) => {
    // Queued before the page opens, because opening it already sends the request for page 1. The
    // first row lacks a price; the second lacks a time, a payment method and a shop name.
    await mock.script({
      endpoint: LIST,
      reply: {
        code: 1,
        msg: '',
        data: [
          {
            id: 1,
            ordersn: 'QZ20250601000001',
            create_time: '2025-06-01 10:00:00',
            paytype: '支付宝支付',
            shop: { shoplogo: '/uploads/seed/shop-202-logo.svg', shopname: '李记面馆' },
          },
          { id: 2, ordersn: 'QZ20250601000002', price: '5.00', shop: { shoplogo: '/uploads/seed/shop-201-logo.svg' } },
        ],
      },
      times: 1,
    });
    await start(page, mock, OFFLINE, { as: DEMO_USER });
    await expect(blocks(page)).toHaveCount(2);
    const [unpriced, nameless] = [blocks(page).nth(0), blocks(page).nth(1)];
    await expect(fact(unpriced, '支付金额')).toHaveText('￥0.00');
    await expect(fact(unpriced, '支付方式')).toHaveText('支付宝支付');
    await expect(unpriced.locator('.offline-block__shop')).toHaveText('李记面馆');

    const logo = nameless.locator('.offline-block__logo img');
    await expect(logo).toHaveAttribute('src', '/uploads/seed/shop-201-logo.svg');
    // The row without a shop name must still show its own logo, not one marked as a placeholder.
    await expect(logo).not.toHaveAttribute('data-placeholder', 'true');
    await expect(logo).toBeVisible();
    // Missing fields have to come out as empty text, never as the word "undefined".
    await expect(nameless.locator('.offline-block__shop')).toHaveText('');
    await expect(nameless.locator('.offline-block__time')).toHaveText('');
    await expect(fact(nameless, '支付方式')).toHaveText('');
    await expect(fact(nameless, '订单编号')).toHaveText('QZ20250601000002');
    await expect(fact(nameless, '支付金额')).toHaveText('￥5.00');
  });

  test('coming back from a page above and the app returning to the foreground ask nothing', async ({ page, mock }) => {
    await start(page, mock, OFFLINE, { as: DEMO_USER });
    await expect(blocks(page)).toHaveCount(10);
    // Both pages are loaded first, so that a repeat of either would stand out as a third body at
    // the end.
    await scrollToEnd(page);
    await expect(blocks(page)).toHaveCount(12);

    // A page opened on top, then closed.
    await page.evaluate(() => void (window.location.hash = '#/pages/user/address/address'));
    await expect.poll(() => topRoute(page)).toBe('pages/user/address/address');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe(OFFLINE);
    await expect(blocks(page)).toHaveCount(12);

    // The app leaves and comes back: the user record is asked again, the list is not.
    const users = (await mock.calls('my/index')).length;
    // The browser gives no direct way to hide the page here, so the property is overridden and the
    // event sent by hand. It must be configurable: the second pass defines it again with another
    // value, which would otherwise throw.
    for (const state of ['hidden', 'visible']) {
      await page.evaluate((s) => {
        Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    }
    // One more user request shows that the return to the foreground was handled; without this the
    // unchanged list would prove little.
    await expect.poll(async () => (await mock.calls('my/index')).length).toBe(users + 1);
    await settle(page);
    expect(await bodies(mock, LIST)).toEqual([{ page: 1 }, { page: 2 }]);
    await expect(blocks(page)).toHaveCount(12);
  });

  test('a refused page 2 keeps the 10 rows, says nothing, and is asked again at the next reach-bottom', async ({
    page,
    mock,
  }) => {
    await start(page, mock, OFFLINE, { as: DEMO_USER });
    await expect(blocks(page)).toHaveCount(10);
    // Queued only after page 1 has landed, so the single refusal falls on page 2.
    await mock.script({ endpoint: LIST, reply: { code: 0, msg: '系统繁忙', data: '' }, times: 1 });

    // The wait is set up before the scroll, since an answer arriving earlier would be missed.
    const refused = answered(page, LIST, { page: 2 });
    await scrollToEnd(page);
    await refused;
    await settle(page);
    await expect(blocks(page)).toHaveCount(10);
    await expectNoToast(page);

    await reachBottomAgain(page);
    await expect(blocks(page)).toHaveCount(12);
    // A refusal must not advance the page number: the bodies run 1, 2, 2, not 1, 2, 3, which would
    // skip the last two rows.
    expect(await bodies(mock, LIST)).toEqual([{ page: 1 }, { page: 2 }, { page: 2 }]);
  });

  test('a refused page 1 shows "暂无订单" with its picture and no button, and page 1 is asked again', async ({
    page,
    mock,
  }) => {
    await mock.script({ endpoint: LIST, reply: { code: 0, msg: '系统繁忙', data: '' }, times: 1 });
    await start(page, mock, OFFLINE, { as: DEMO_USER });
    const view = visiblePage(page);
    await expect(view.getByText('暂无订单')).toBeVisible();
    await expect(view.locator('img[src="/static/orders_wu.png"]')).toBeVisible();
    // Looks inside the list's own container only, so buttons elsewhere on the page do not count.
    await expect(view.locator('.offline').getByRole('button')).toHaveCount(0);
    await expect(blocks(page)).toHaveCount(0);
    await expectNoToast(page);
    expect(await bodies(mock, LIST)).toEqual([{ page: 1 }]);

    // The one scripted refusal is used up, so this second request for page 1 gets the seeded rows
    // and the empty notice has to go.
    await scrollToEnd(page);
    await expect(blocks(page)).toHaveCount(10);
    await expect(view.getByText('暂无订单')).toHaveCount(0);
    expect(await bodies(mock, LIST)).toEqual([{ page: 1 }, { page: 1 }]);
  });

  test('a reach-bottom while page 2 is on its way sends it once, and its rows land once', async ({ page, mock }) => {
    await start(page, mock, OFFLINE, { as: DEMO_USER });
    await expect(blocks(page)).toHaveCount(10);
    // No reply is given, only a delay: the ordinary page 2 comes 1.5 seconds late.
    await mock.script({ endpoint: LIST, delay: 1500, times: 1 });

    const slow = answered(page, LIST, { page: 2 });
    await scrollToEnd(page);
    // Once the server has counted the second call, page 2 is known to be on its way, and both
    // extra reach-bottoms below fall inside the delay.
    await waitCalls(mock, LIST, 2);
    await reachBottomAgain(page);
    await reachBottomAgain(page);
    await slow;
    await expect(blocks(page)).toHaveCount(12);
    await settle(page);
    // A second request would show here as another page 2, and rows added twice would make 14
    // instead of 12.
    expect(await bodies(mock, LIST)).toEqual([{ page: 1 }, { page: 2 }]);
    await expect(blocks(page)).toHaveCount(12);
    await expect(toast(page)).toHaveCount(0);
  });
});
