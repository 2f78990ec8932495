/*
 * Drives the scan button on the home page and checks what a scanned text leads to: a shop lookup
 * and a change of page, a pick-up check and a toast, or nothing. A test sets up its account,
 * storage or scripted answer, calls start(), then scan(), and reads the outcome from the mock's
 * call log and the navigation log. The navigation log may already hold entries when a scan begins,
 * so tests that expect no change of page note its length first.
 */
import { test, expect, navLog, visiblePage } from '../fixtures';
import { parsed, sheet, start, storeBeforeStart, toast } from './helpers';
import type { Account } from '../shared';
import { MERCHANT_USER } from '../../mock-api/src/seed/users';

const HOME = 'pages/index/index';

/**
 * Carries one scan from the tap to the closed sheet. Text is filled in only when given, so a
 * button that brings its own code is pressed with the field untouched. The last wait keeps an open
 * sheet from getting in the way of what the caller does next.
 */
async function scan(page: import('@playwright/test').Page, answer: { button: string; text?: string }) {
  await visiblePage(page).getByRole('button', { name: '扫一扫' }).click();
  await expect(sheet(page)).toBeVisible();
  if (answer.text !== undefined) await sheet(page).getByLabel('二维码内容').fill(answer.text);
  await sheet(page).getByRole('button', { name: answer.button, exact: true }).click();
  await expect(sheet(page)).toHaveCount(0);
}

/**
 * Gives undefined while the log is empty, so callers poll before they use the entry.
 */
const lastNav = async (page: import('@playwright/test').Page) => (await navLog(page)).at(-1);

test.describe('home scanner', () => {
  test('a merchant pay code asks the shop without a position and opens 买单 for it', async ({ page, mock }) => {
    await start(page, mock, HOME);
    await scan(page, { button: '付款码' });
    // The scanner's own ask comes first; the 买单 page it opens (handed no pictures) asks once for itself.
    await expect
      .poll(async () => (await mock.calls('shop/getShopInfo')).map((c) => c.body))
      .toEqual([{ shopid: '201' }, { shopid: '201' }]);
    await expect.poll(() => lastNav(page)).toMatchObject({ kind: 'navTo' });
    const nav = parsed((await lastNav(page))!.url);
    expect(nav).toEqual({
      route: '/pages/project/payment_before',
      query: { thumb: '/uploads/seed/shop-201-thumb.svg', shopname: '张记鲜果铺', id: '201' },
    });
  });

  test('a stored position goes with the pay code; the id is everything after the marker, handed on encoded', async ({
    page,
    mock,
  }) => {
    // The position has to be in storage before the app starts; both shop lookups below must carry
    // it.
    await storeBeforeStart(page, 'address', { lat: 30.2741, lng: 120.1551 });
    await mock.script({
      endpoint: 'shop/getShopInfo',
      reply: {
        code: 1,
        msg: '',
        data: { thumb: '/uploads/seed/shop-201-thumb.svg?a=1&b=2', shopname: '张记&鲜果=铺#1' },
      },
    });
    await start(page, mock, HOME);
    // The ampersand does not end the id: all that follows shopid= is taken, giving 12&x=1.
    await scan(page, { button: '识别', text: 'https://www.quenzo.example/pay?shopid=12&x=1' });
    const sent = { shopid: '12&x=1', lat: 30.2741, lng: 120.1551 };
    await expect.poll(async () => (await mock.calls('shop/getShopInfo')).map((c) => c.body)).toEqual([sent, sent]);
    await expect.poll(() => lastNav(page)).toMatchObject({ kind: 'navTo' });
    const { url } = (await lastNav(page))!;
    // Compared as a raw string, because parsing would decode it and hide a missing escape.
    // Unescaped, the & in the id would split off a separate x parameter and the # in the shop name
    // would cut the query short.
    expect(url).toBe(
      '/pages/project/payment_before?thumb=%2Fuploads%2Fseed%2Fshop-201-thumb.svg%3Fa%3D1%26b%3D2&shopname=%E5%BC%A0%E8%AE%B0%26%E9%B2%9C%E6%9E%9C%3D%E9%93%BA%231&id=12%26x%3D1',
    );
  });

  test('a refused shop opens nothing and says nothing', async ({ page, mock }) => {
    await start(page, mock, HOME);
    const before = (await navLog(page)).length;
    await scan(page, { button: '识别', text: 'https://www.quenzo.example/pay?shopid=99999' });
    // One lookup, not the two of an accepted code, since the page that asks again is not opened.
    await expect.poll(async () => (await mock.calls('shop/getShopInfo')).length).toBe(1);
    // A navigation that should not happen cannot be waited for, so a short pause gives it time to
    // show.
    await page.waitForTimeout(300);
    expect((await navLog(page)).length).toBe(before);
    await expect(page.locator('.van-toast:visible')).toHaveCount(0);
  });

  test('a text holding both markers is a pay code', async ({ page, mock }) => {
    await start(page, mock, HOME);
    await scan(page, { button: '识别', text: 'https://x.example/a?code=AB12?shopid=202' });
    await expect
      .poll(async () => (await mock.calls('shop/getShopInfo')).map((c) => c.body))
      .toEqual([{ shopid: '202' }, { shopid: '202' }]);
    expect(await mock.calls('order/checkor')).toEqual([]);
  });

  const pickups: Array<[string, string, Account | undefined, string]> = [
    [
      'the shop owner verifies it',
      'https://www.quenzo.example/ztcode?code=ZT20250601001',
      MERCHANT_USER,
      '核销成功：阿克苏冰糖心苹果 5斤装 ×1',
    ],
    ['another shop is refused with the server msg', 'code=ZT20250601003', MERCHANT_USER, '非本店订单，无法核销'],
    ['an unknown code is refused with the server msg', 'xx code=AB12', MERCHANT_USER, '核销码无效'],
    ['a signed-out scan gets the server msg too', 'code=ZT20250601001', undefined, '请先登录'],
  ];
  for (const [name, text, account, message] of pickups) {
    test(`a pick-up code: ${name}`, async ({ page, mock }) => {
      await start(page, mock, HOME, { as: account });
      await scan(page, { button: '识别', text });
      await expect(toast(page, message)).toBeVisible();
      // Takes what follows the first code= in the text. In the link, ztcode? is no match because a
      // question mark follows it, so the result is ZT20250601001.
      const code = text.slice(text.indexOf('code=') + 'code='.length);
      expect((await mock.calls('order/checkor')).map((c) => c.body)).toEqual([{ code }]);
      expect(await mock.calls('shop/getShopInfo')).toEqual([]);
    });
  }

  test('the sheet offers the seeded pick-up code', async ({ page, mock }) => {
    await start(page, mock, HOME, { as: MERCHANT_USER });
    await scan(page, { button: '自提码' });
    await expect(toast(page, '核销成功')).toBeVisible();
    expect((await mock.calls('order/checkor'))[0].body).toEqual({ code: 'ZT20250601001' });
  });

  test('an unknown text sends nothing and says 无法识别该二维码; a cancelled scan does nothing', async ({
    page,
    mock,
  }) => {
    await start(page, mock, HOME);
    const before = (await navLog(page)).length;
    await scan(page, { button: '识别', text: 'hello world' });
    await expect(toast(page, '无法识别该二维码')).toBeVisible();

    // The first toast must be gone before the cancelled scans, or it could be taken for theirs.
    await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 4000 });
    await scan(page, { button: '取消' });
    // Opened by hand, as scan() would close the sheet with one of its buttons.
    await visiblePage(page).getByRole('button', { name: '扫一扫' }).click();
    await page.goBack(); // the back button closes the scanner too
    await expect(sheet(page)).toHaveCount(0);
    await page.waitForTimeout(300);
    await expect(page.locator('.van-toast:visible')).toHaveCount(0);
    expect((await mock.log()).filter((r) => ['shop/getShopInfo', 'order/checkor'].includes(r.endpoint))).toEqual([]);
    expect((await navLog(page)).length).toBe(before);
    await expect(visiblePage(page)).toHaveAttribute('data-route', HOME);
  });
});
