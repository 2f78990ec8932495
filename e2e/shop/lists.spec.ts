/*
 * Checks the two pages that list merchants, one by category and one by keyword or page by page,
 * and then what a row hands on when tapped. The expected rows are set against the bodies the
 * server received, because a repeated, missing or extra request often leaves the same rows on
 * screen. Slow and refused answers are scripted after the first load where a later request is
 * meant to meet them. Fixed pauses stand before checks that something has not happened, as those
 * would otherwise pass at once.
 */
import type { Page } from '@playwright/test';
import { test, expect, navLog, visiblePage } from '../fixtures';
import {
  answered,
  bodies,
  expectNoToast,
  parsed,
  scrollToEnd,
  scrollToTop,
  start,
  storeBeforeStart,
  toast,
  waitCalls,
} from '../shared';

const SORTING = 'pages/shop/sorting';
const LIST = 'pages/shop/list';
const HERE = { lat: 30.2741, lng: 120.1551 };

const rows = (page: Page) => visiblePage(page).locator('.shop-row');
const names = (page: Page) => rows(page).locator('.shop-row__name');
const categoryButton = (page: Page, title: string) =>
  visiblePage(page).locator('.sorting__category', { hasText: title });
const pressed = (page: Page) => visiblePage(page).locator('.sorting__category[aria-pressed="true"]');

/** A merchant row as the server sends it, for scripted answers. */
function shopRow(id: number, shopname: string, disance = '1.2') {
  // The id shapes the other fields too: 300 gives the picture shop-300-thumb.svg and the address
  // 西湖区文三路300号. The distance is text, as the page is sent it.
  return { id, thumb: `/uploads/seed/shop-${id}-thumb.svg`, shopname, address: `西湖区文三路${id}号`, disance };
}

/** Whether the element's box lies within the box of `outer`, sideways. */
async function insideSideways(page: Page, inner: string, outer: string): Promise<boolean> {
  const top = visiblePage(page);
  const a = await top.locator(inner).boundingBox();
  const b = await top.locator(outer).boundingBox();
  // A missing box gives false, so a poll simply tries again. Half a pixel is allowed for
  // fractional layout: in an outer box from 0 to 390, an inner one from 310 to 390.4 is inside and
  // one from 480 to 560 is not.
  return !!a && !!b && a.x >= b.x - 0.5 && a.x + a.width <= b.x + b.width + 0.5;
}

test.describe('category page', () => {
  test('opened with id 7: its merchants near the stored position, the category marked and scrolled into view', async ({
    page,
    mock,
    errors,
  }) => {
    await storeBeforeStart(page, 'address', HERE);
    await start(page, mock, SORTING, { query: { id: '7' } });
    await expect(names(page)).toHaveText(['贝贝母婴(文三店)', '贝贝母婴(世纪店)']);
    // The category's own id from the answer, a number, with the position as stored.
    expect(await bodies(mock, 'shop/getShop')).toEqual([{ type_id: 7, lat: 30.2741, lng: 120.1551 }]);
    // One call with an empty body: the category list is asked for once and without the id from the
    // url.
    expect(await bodies(mock, 'shop/getShopType')).toEqual([{}]);

    await expect(pressed(page)).toHaveCount(1);
    await expect(pressed(page)).toHaveText('母婴亲子');
    await expect(pressed(page)).toHaveClass(/sorting__category--chosen/);
    // The seventh category starts off the right edge of a phone: the strip has scrolled to it.
    await expect.poll(() => insideSideways(page, '[aria-pressed="true"]', '.sorting__strip')).toBe(true);
    await expect(rows(page).first().locator('.shop-row__distance')).toHaveText(/^距您：\d+(\.\d+)?km$/);
    await expect(visiblePage(page).getByText('搜索商品/口罩/日用品')).toBeVisible();

    // The strip scrolls, not the page.
    const sideways = await visiblePage(page)
      .locator('.page-scroll')
      .evaluate((el) => el.scrollWidth - el.clientWidth);
    expect(sideways).toBeLessThanOrEqual(0);
    expect(errors).toEqual([]);
  });

  test('without an id the first category is chosen, and no position goes when none is stored', async ({
    page,
    mock,
  }) => {
    await start(page, mock, SORTING);
    await expect(pressed(page)).toHaveText('餐饮美食');
    await expect(rows(page)).toHaveCount(7);
    // With no id in the url the answer's first category is used, here number 1, and the body holds
    // neither lat nor lng.
    expect(await bodies(mock, 'shop/getShop')).toEqual([{ type_id: 1 }]);
  });

  test('tapping another category replaces the rows with its merchants', async ({ page, mock }) => {
    await start(page, mock, SORTING, { query: { id: '7' } });
    await expect(names(page)).toHaveText(['贝贝母婴(文三店)', '贝贝母婴(世纪店)']);
    await categoryButton(page, '洗衣家政').click();
    await expect(names(page)).toHaveText(['洁净洗衣(王府井店)', '洁净洗衣(南海店)']);
    await expect(pressed(page)).toHaveText('洗衣家政');
    // One request for the opening category and one for the tapped one, in that order, with no
    // repeat.
    expect((await bodies(mock, 'shop/getShop')).map((b) => b.type_id)).toEqual([7, 23]);
  });

  test('a refused category list toasts its msg and asks no merchants', async ({ page, mock }) => {
    await mock.script({ endpoint: 'shop/getShopType', reply: { code: 0, msg: '分类维护中', data: '' } });
    await start(page, mock, SORTING, { query: { id: '7' } });
    await expect(toast(page, '分类维护中')).toBeVisible();
    // The merchants would be asked for only after the category answer, so a wrong request gets
    // time to reach the server before the calls are read.
    await page.waitForTimeout(300);
    expect(await mock.calls('shop/getShop')).toEqual([]);
    await expect(visiblePage(page).locator('.sorting__category')).toHaveCount(0);
  });

  test('a refused merchant list empties the rows and toasts its msg', async ({ page, mock }) => {
    await start(page, mock, SORTING, { query: { id: '7' } });
    await expect(rows(page)).toHaveCount(2);
    // Scripted once the first rows are in, so the refusal meets the tap and there are two rows to
    // be emptied.
    await mock.script({ endpoint: 'shop/getShop', reply: { code: 0, msg: '该分类暂无商家', data: '' } });
    await categoryButton(page, '餐饮美食').click();
    await expect(toast(page, '该分类暂无商家')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    // The tapped category stays marked although its merchants were refused.
    await expect(pressed(page)).toHaveText('餐饮美食');
  });

  test("a slow answer of an earlier tap never replaces the later category's rows", async ({ page, mock }) => {
    await start(page, mock, SORTING, { query: { id: '7' } });
    await expect(rows(page)).toHaveCount(2);
    // The delay holds for a single call, so the later tap is answered at once and overtakes the
    // earlier one.
    await mock.script({ endpoint: 'shop/getShop', delay: 2000, times: 1 });
    // Waits for the answer to type 1 alone, set up before the tap that causes it.
    const slow = answered(page, 'shop/getShop', { type_id: 1 });
    await categoryButton(page, '餐饮美食').click();
    // The opening load for category 7 is the first call and this tap the second. It must have
    // reached the server before the next tap, or the delay would go to 洗衣家政 instead.
    await waitCalls(mock, 'shop/getShop', 2);
    await categoryButton(page, '洗衣家政').click();
    await expect(names(page)).toHaveText(['洁净洗衣(王府井店)', '洁净洗衣(南海店)']);
    await slow;
    // The late rows of 餐饮美食 (seven of them) would show at once.
    await page.waitForTimeout(300);
    await expect(names(page)).toHaveText(['洁净洗衣(王府井店)', '洁净洗衣(南海店)']);
    await expect(pressed(page)).toHaveText('洗衣家政');
  });
});

test.describe('merchant list', () => {
  // Twelve rows with ids 300 to 311, named 火锅店1号 to 火锅店12号; that is more than the ten of an
  // ordinary page, so a cut to page size would be noticed.
  const found = Array.from({ length: 12 }, (_, i) => shopRow(300 + i, `火锅店${i + 1}号`));

  test('a keyword search sends getSearch once, shows its rows and does not page', async ({ page, mock }) => {
    await mock.script({ endpoint: 'index/getSearch', reply: { code: 1, msg: '', data: found } });
    await storeBeforeStart(page, 'address', HERE);
    await start(page, mock, LIST, { query: { search: '火锅', type: '2' } });
    await expect(rows(page)).toHaveCount(12);
    await expect(names(page).first()).toHaveText('火锅店1号');
    await expect(rows(page).first().locator('.shop-row__distance')).toHaveText('距您：1.2km');
    // The stored position is not sent with a search, and the type stays the text it was in the
    // url.
    expect(await bodies(mock, 'index/getSearch')).toEqual([{ search: '火锅', type: '2' }]);

    // The bottom is reached twice, with a return to the top between, since staying there would not
    // count as a new arrival. Each pause leaves time for a request that should not come.
    await scrollToEnd(page);
    await page.waitForTimeout(400);
    await scrollToTop(page);
    await scrollToEnd(page);
    await page.waitForTimeout(400);
    expect(await mock.calls('shop/getShopList')).toEqual([]);
    expect(await mock.calls('index/getSearch')).toHaveLength(1);
    await expect(rows(page)).toHaveCount(12);
  });

  test('a refused search changes nothing and says nothing', async ({ page, mock }) => {
    await mock.script({ endpoint: 'index/getSearch', reply: { code: 0, msg: '搜索太频繁', data: '' } });
    await start(page, mock, LIST, { query: { search: '火锅', type: '2' } });
    // An empty page without a toast is also what shows before the answer, so the call is awaited
    // first and then given a moment to take effect.
    await waitCalls(mock, 'index/getSearch', 1);
    await page.waitForTimeout(300);
    await expectNoToast(page);
    await expect(rows(page)).toHaveCount(0);
  });

  test('without a keyword: all merchants from page 1, no city, page 2 appended on reaching the bottom', async ({
    page,
    mock,
  }) => {
    await storeBeforeStart(page, 'address', HERE);
    await start(page, mock, LIST, { query: { search: '', type: '2' } });
    await expect(rows(page)).toHaveCount(10);
    // The same endpoint as the directory uses, but the body has no city.
    expect(await bodies(mock, 'shop/getShopList')).toEqual([{ lat: 30.2741, lng: 120.1551, page: 1 }]);
    expect(await mock.calls('index/getSearch')).toEqual([]);
    // Kept from before the scroll, to show below that page 2 went after these ten rows and neither
    // replaced nor reordered them.
    const firstPage = await names(page).allTextContents();

    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(20);
    expect(await bodies(mock, 'shop/getShopList')).toEqual([
      { lat: 30.2741, lng: 120.1551, page: 1 },
      { lat: 30.2741, lng: 120.1551, page: 2 },
    ]);
    expect((await names(page).allTextContents()).slice(0, 10)).toEqual(firstPage);
  });

  test('a reach-bottom while a page is on its way sends nothing more', async ({ page, mock }) => {
    await start(page, mock, LIST);
    await expect(rows(page)).toHaveCount(10);
    await mock.script({ endpoint: 'shop/getShopList', delay: 1500, times: 1 });
    await scrollToEnd(page);
    // Makes sure that page 2 is under way, held for 1.5 seconds, before the bottom is reached
    // again.
    await waitCalls(mock, 'shop/getShopList', 2);
    await scrollToTop(page);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(20);
    // A request from the second arrival would have gone out before the delayed rows came in, so by
    // now it would be in this list.
    expect((await bodies(mock, 'shop/getShopList')).map((b) => b.page)).toEqual([1, 2]);
  });

  test('a refused page keeps the rows and says nothing; the next arrival asks on', async ({ page, mock }) => {
    await start(page, mock, LIST);
    await expect(rows(page)).toHaveCount(10);
    // Refused once only, so the next arrival at the bottom gets a real page.
    await mock.script({ endpoint: 'shop/getShopList', reply: { code: 0, msg: '稍后再试', data: '' }, times: 1 });
    await scrollToEnd(page);
    await waitCalls(mock, 'shop/getShopList', 2);
    await page.waitForTimeout(300);
    await expectNoToast(page);
    await expect(rows(page)).toHaveCount(10);
    await scrollToTop(page);
    await scrollToEnd(page);
    // Ten more rows arrived, so one refusal has neither stopped the paging nor left the list
    // waiting for an answer.
    await expect(rows(page)).toHaveCount(20);
  });

  test('no merchants: the empty picture and 暂无相关商家', async ({ page, mock }) => {
    await mock.script({ endpoint: 'shop/getShopList', reply: { code: 1, msg: '', data: [] } });
    await start(page, mock, LIST);
    const empty = visiblePage(page).locator('.empty-state');
    await expect(empty).toHaveText('暂无相关商家');
    await expect(empty.locator('img')).toHaveAttribute('src', '/static/orders_wu.png');
  });
});

test.describe('merchant rows lead on without a login', () => {
  // Each case holds the name for the title, the route, its query, and the id and shop name of a
  // seeded row that the route shows.
  const cases: Array<[string, string, Record<string, string>, number, string]> = [
    ['category page', SORTING, { id: '7' }, 213, '贝贝母婴(文三店)'],
    ['merchant list', LIST, {}, 201, '张记鲜果铺'],
  ];
  for (const [name, route, query, id, shopname] of cases) {
    test(`${name}: a row opens the merchant, 去买单 the pay page with the row`, async ({ page, mock }) => {
      await start(page, mock, route, { query });
      // The name must single out one row, as the clicks below refuse to choose between several.
      // The row is looked up anew at each use, so it still serves after the way back.
      const row = rows(page).filter({ hasText: shopname });
      await expect(row).toHaveCount(1);

      await row.getByRole('button', { name: '去买单' }).click();
      await expect.poll(async () => (await navLog(page)).at(-1)?.url).toMatch(/^\/pages\/project\/payment_before\?/);
      // Only what the row itself knows is handed on, with the id turned to text by the url; for
      // the category page that is "213".
      expect(parsed((await navLog(page)).at(-1)!.url).query).toEqual({
        thumb: `/uploads/seed/shop-${id}-thumb.svg`,
        shopname,
        id: String(id),
      });
      // The pay page lies on top now, so the list has to be back before the same row can be tapped
      // again.
      await page.goBack();
      await expect(visiblePage(page)).toHaveAttribute('data-route', route);

      // The tap goes to the address, away from the 去买单 button, which has its own target.
      await row.locator('.shop-row__address').click();
      await expect.poll(async () => (await navLog(page)).at(-1)?.url).toBe(`/pages/shop/details?id=${id}`);
      await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/shop/details');
      // The log covers both ways out, so this one look at the end serves for the pay page and the
      // merchant page.
      expect((await navLog(page)).filter((n) => n.url.startsWith('/pages/login/login'))).toEqual([]);
    });
  }

  test('the category page search box opens the merchant search', async ({ page, mock }) => {
    await start(page, mock, SORTING);
    await visiblePage(page).getByText('搜索商品/口罩/日用品').click();
    await expect.poll(async () => (await navLog(page)).at(-1)?.url).toBe('/pages/project/search?type=2');
  });
});
