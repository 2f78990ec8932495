/*
 * Checks how the store front pages, searches and copes with refusals, using a seeded store of 23
 * goods. Scrolling to the bottom triggers the next page, so the tests scroll, wait for the row
 * count or the request, and finally compare the complete list of request bodies. That list is what
 * exposes a duplicate or needless request, which the rows alone might hide.
 */
import { test, expect, navLog, topRoute, visiblePage, type Mock } from '../fixtures';
import { answered, bodies, expectNoToast, scrollToEnd, scrollToTop, start, waitCalls } from '../shared';
import { BIG_STORE_ID } from '../../mock-api/src/seed/products';

type Page = import('@playwright/test').Page;
const STORE = 'pages/mall/store';
const goods = (page: Page) => visiblePage(page).locator('.shop-item');

/** Leaves the bottom and comes back to it: one more reach-bottom. */
async function reachBottomAgain(page: Page): Promise<void> {
  // Going up first matters: at the bottom already, another scroll to the end would move nothing
  // and trigger nothing.
  await scrollToTop(page);
  await scrollToEnd(page);
}

/**
 * The body expected from the front itself: `storeid` is text, and `goodname` is present even
 * without a search, as an empty string.
 */
const pageOf = (page: number, goodname = '') => ({ storeid: String(BIG_STORE_ID), page, goodname });

/** What the store front asked; a product page asks its same-store goods without a `goodname`. */
async function frontAsks(mock: Mock): Promise<Record<string, unknown>[]> {
  // Tests for the key, not its value, so requests with an empty search word are kept.
  return (await bodies(mock, 'Erqi/getShopGoods')).filter((b) => 'goodname' in b);
}

test.describe('store front', () => {
  test('23 goods page as 10, 10 and 3; nothing goes out while a page is on its way or after the end', async ({
    page,
    mock,
    errors,
  }) => {
    await start(page, mock, STORE, { query: { id: BIG_STORE_ID } });
    const view = visiblePage(page);
    await expect(goods(page)).toHaveCount(10);
    await expect(view.locator('.store-front__name')).toHaveText('杯壶好物馆');
    await expect(view.locator('.store-front__type')).toHaveText('家居日用');
    await expect(view.locator('.store-front__content')).toHaveText(/^主营：保温杯、马克杯/);
    await expect(goods(page).first()).toContainText('双层玻璃杯 350ml');
    await expect(goods(page).first().locator('.shop-item__sales')).toHaveText('已售820');
    await expect(goods(page).first().locator('.shop-item__price')).toHaveText('￥39.00');

    // Added once page 1 is in, so the single delay falls on page 2 and leaves time to reach the
    // bottom again while it is pending.
    await mock.script({ endpoint: 'Erqi/getShopGoods', delay: 1500, times: 1 });
    // Start listening before the scroll, so the answer cannot slip by before anyone waits for it.
    const second = answered(page, 'Erqi/getShopGoods', { page: 2 });
    await scrollToEnd(page);
    await waitCalls(mock, 'Erqi/getShopGoods', 2);
    await reachBottomAgain(page);
    await second;
    await expect(goods(page)).toHaveCount(20);
    await reachBottomAgain(page);
    await expect(goods(page)).toHaveCount(23);
    await expect(goods(page).last()).toContainText('帆布保温袋');
    await reachBottomAgain(page);
    // Nothing visible marks a request that should not happen, so allow one time to show up before
    // comparing: three bodies, no fourth.
    await page.waitForTimeout(300);
    expect(await bodies(mock, 'Erqi/getShopGoods')).toStrictEqual([pageOf(1), pageOf(2), pageOf(3)]);
    await expectNoToast(page);
    expect(errors).toEqual([]);
  });

  test('back from a product asks page 1 again; a search asks page 1 with its word', async ({ page, mock }) => {
    await start(page, mock, STORE, { query: { id: BIG_STORE_ID } });
    await expect(goods(page)).toHaveCount(10);
    await scrollToEnd(page);
    await expect(goods(page)).toHaveCount(20);
    await goods(page).nth(1).click();
    await expect.poll(async () => (await navLog(page)).at(-1)?.url).toBe('/pages/project/details?id=2102');
    await expect.poll(() => topRoute(page)).toBe('pages/project/details');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe(STORE);
    // Pages 1 and 2 came before the visit, so the third is the reload on return. The drop from 20
    // rows to 10 then shows that the list was replaced, not extended.
    await expect.poll(async () => (await frontAsks(mock)).length).toBe(3);
    await expect(goods(page)).toHaveCount(10);

    const box = visiblePage(page).getByPlaceholder('搜索店铺内商品');
    await box.fill('杯');
    await visiblePage(page).getByText('搜索', { exact: true }).click();
    await expect(goods(page)).toHaveCount(9);
    for (const name of await goods(page).locator('.shop-item__name').allTextContents()) expect(name).toContain('杯');
    // Nine is a short page: paging has ended.
    await reachBottomAgain(page);
    await box.fill('壶');
    await box.press('Enter');
    await expect(goods(page).first()).toContainText('壶');
    // Strict order doubles as the check on the short result: a page 2 for 杯 would appear between
    // the last two entries.
    expect(await frontAsks(mock)).toStrictEqual([pageOf(1), pageOf(2), pageOf(1), pageOf(1, '杯'), pageOf(1, '壶')]);
  });

  test('a refused page 2 keeps page 1 and ends paging; a refused page 1 empties the goods', async ({ page, mock }) => {
    await start(page, mock, STORE, { query: { id: BIG_STORE_ID } });
    await expect(goods(page)).toHaveCount(10);
    // Limited to one use, so the refusal hits page 2 alone; the search further down needs a rule
    // of its own.
    await mock.script({ endpoint: 'Erqi/getShopGoods', reply: { code: 0, msg: '店铺休息中', data: '' }, times: 1 });
    await scrollToEnd(page);
    await waitCalls(mock, 'Erqi/getShopGoods', 2);
    await expect(goods(page)).toHaveCount(10);
    await reachBottomAgain(page);
    await page.waitForTimeout(300);
    expect((await bodies(mock, 'Erqi/getShopGoods')).map((b) => b.page)).toEqual([1, 2]);
    await expectNoToast(page);

    await mock.script({ endpoint: 'Erqi/getShopGoods', reply: { code: 0, msg: '店铺休息中', data: '' }, times: 1 });
    // Enter in the empty box searches with no word, which asks for page 1 again.
    await visiblePage(page).getByPlaceholder('搜索店铺内商品').press('Enter');
    await waitCalls(mock, 'Erqi/getShopGoods', 3);
    await expect(goods(page)).toHaveCount(0);
    // The store block stays as page 1 last brought it.
    await expect(visiblePage(page).locator('.store-front__name')).toHaveText('杯壶好物馆');
    await expect(visiblePage(page).getByText('店铺休息中')).toHaveCount(0);
    await expectNoToast(page);
  });
});
