/*
 * Opens the points product page in a browser against a mock API and checks what it shows, what it
 * asks for and where its buttons lead. Tests that rely on seed data open a product by its
 * `POINTS_PRODUCT_ID`; those that need a special, failing or slow answer register a `mock.script`
 * rule before the page opens, since the product is requested on opening. What appears on screen is
 * then held against the recorded request bodies, the navigation log or the share log.
 */
import { test, expect, navLog, topRoute, visiblePage } from '../fixtures';
import { bodies, expectNoToast, parsed, sheet, start, toast, waitCalls } from '../shared';
import { DEMO_USER } from '../../mock-api/src/seed/users';
import { BIG_STORE_ID, POINTS_PRODUCT_ID } from '../../mock-api/src/seed/products';

type Page = import('@playwright/test').Page;
/**
 * Written without a leading slash, as `topRoute` reports it; the URLs in `navLog` carry one.
 */
const DETAILS = 'pages/mall/shop_details';
/**
 * The popup and the bar both hold a button named 立即购买, so a click has to be scoped to one of these
 * two locators.
 */
const popup = (page: Page) => page.locator('.sku-popup');
const bar = (page: Page) => visiblePage(page).locator('.points-details__bar');
const shareButton = (page: Page) => visiblePage(page).getByRole('button', { name: '分享' });

/** A points product answer, as a scripted reply. */
function pointsProduct(fields: Record<string, unknown>) {
  // `fields` is spread last and only one level deep, so a given key replaces its default whole:
  // passing `cont` changes the description alone, while passing `sku` would drop the 标准装 entry
  // entirely.
  return {
    code: 1,
    msg: '',
    data: {
      id: 42,
      name: '测试积分商品',
      image: '/uploads/seed/product-3001-1.svg',
      images: ['/uploads/seed/product-3001-1.svg'],
      selling_price: '0.00',
      market_value: '0.00',
      jifen: 300,
      sales: 5,
      cont: '<p>说明</p>',
      sku: [{ id: 421, sku: '标准装', image: '', selling_price: '0.00', selling_jifen: 300, stock: 3 }],
      shop: { id: '' },
      ...fields,
    },
  };
}

test.describe('points product page', () => {
  // All three seeds cost 300 points, so only the money part can change the line: 9.90 is printed,
  // 0.00 and 0.50 are not.
  for (const [name, id, line] of [
    ['a money part of 9.90 shows "￥9.90+" before the points', POINTS_PRODUCT_ID.longjingTea, '￥9.90+300积分'],
    ['a money part of 0.00 shows the points alone', POINTS_PRODUCT_ID.thermosCup, '300积分'],
    ['a money part of 0.50, under one yuan, shows the points alone', POINTS_PRODUCT_ID.matchaCookies, '300积分'],
  ] as const) {
    test(name, async ({ page, mock, errors }) => {
      await start(page, mock, DETAILS, { query: { id } });
      const view = visiblePage(page);
      await expect(view.locator('.points-details__price')).toHaveText(line);
      // Strict equality on the whole list proves a single request with `productid` as its only
      // key. The id goes in as a number and is expected back as text.
      expect(await bodies(mock, 'Erqi/getJifentinfo')).toStrictEqual([{ productid: String(id) }]);
      await expect(view.locator('.points-details__sales')).toHaveText(/^\d+人已兑$/);
      await expect(view.getByText('积分商品一经兑换，无法退换')).toBeVisible();
      await expect(view.getByText('当天18点前定单，第二天中午前送达')).toBeVisible();
      await expect(view.getByRole('heading', { name: '商品详情' })).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  test('the popup shows "¥" and "+" only for a SKU that costs money; buy hands over the ten keys', async ({
    page,
    mock,
  }) => {
    await start(page, mock, DETAILS, { as: DEMO_USER, query: { id: POINTS_PRODUCT_ID.longjingTea } });
    const view = visiblePage(page);
    await expect(view.locator('.product-rows__sku')).toContainText('罐装 100g');
    await bar(page).getByRole('button', { name: '立即购买' }).click();
    const price = popup(page).locator('.sku-popup__price');
    // The popup uses the half-width yen sign, escaped here because it is easily mistaken for the
    // full-width ￥ that the page's own price line uses.
    await expect(price).toHaveText('\u00a59.90+300积分');
    await expect(popup(page)).toContainText('库存: 20');
    await popup(page).getByRole('button', { name: '体验装 20g' }).click();
    await expect(price).toHaveText('120积分');
    await expect(popup(page)).toContainText('库存: 50');
    // One tap raises the count from 1 to 2, which is the `num` expected in the hand-over below.
    await popup(page).locator('.van-stepper__plus').click();
    await popup(page).getByRole('button', { name: '立即购买' }).click();

    // Navigation follows the click with a delay, so the log is polled; `?? ''` gives `toContain` a
    // string while no entry exists yet.
    await expect.poll(async () => (await navLog(page)).at(-1)?.url ?? '').toContain('/pages/shop/shop_before?');
    const { route, query } = parsed((await navLog(page)).at(-1)!.url);
    expect(route).toBe('/pages/shop/shop_before');
    // Every value is text because it was read out of a URL, and an extra or missing key fails the
    // test. `jifen`, `price`, `image` and `stock` belong to the chosen SKU, and `jifen` stays the
    // unit cost: 120 with `num` 2, not 240.
    expect(query).toStrictEqual({
      id: '3001',
      skuid: '30012',
      image: '/uploads/seed/sku-3001-2.svg',
      jifen: '120',
      sku: '体验装 20g',
      name: '西湖龙井茶 明前特级 100g',
      price: '0.00',
      num: '2',
      stock: '50',
      isJF: 'false',
    });
    // The row keeps the first SKU.
    await page.goBack();
    // Wait for the details page to be on top again, because `view` resolves to whichever page is
    // visible when it is used.
    await expect.poll(() => topRoute(page)).toBe(DETAILS);
    await expect(view.locator('.product-rows__sku')).toContainText('罐装 100g');
  });

  test("the title-bar button shares product 42's card; sending or cancelling says nothing", async ({ page, mock }) => {
    // The rule must be in place before `start`, or the page would load the mock's ordinary answer.
    await mock.script({ endpoint: 'Erqi/getJifentinfo', reply: pointsProduct({ id: 42 }) });
    await start(page, mock, DETAILS, { query: { id: '42' } });
    await expect(visiblePage(page).getByRole('heading', { name: '测试积分商品' })).toBeVisible();
    for (const answer of ['发送', '取消']) {
      await shareButton(page).click();
      await expect(sheet(page)).toContainText('微信');
      await expect(sheet(page)).toContainText('测试积分商品');
      await expect(sheet(page)).toContainText('pages/mall/shop_details?id=42');
      await sheet(page).getByRole('button', { name: answer }).click();
      // The sheet has to be gone before the next pass; otherwise the second round could match the
      // sheet left from the first.
      await expect(sheet(page)).toHaveCount(0);
      await expectNoToast(page);
    }
    const shared = await page.evaluate(() => (window as unknown as { __shareLog: unknown[] }).__shareLog);
    // Both rounds are logged, the cancelled one too, so two entries are expected.
    expect(shared).toHaveLength(2);
    expect(shared[0]).toStrictEqual({
      title: '测试积分商品',
      imageUrl: '/uploads/seed/product-3001-1.svg',
      path: 'pages/mall/shop_details?id=42',
      id: 'gh_quenzo000000',
      webUrl: '/mock-site/',
    });
  });

  test('the description runs nothing from its HTML; its pictures keep inside the screen', async ({
    page,
    mock,
    errors,
  }) => {
    // Covers an inline handler on an unquoted tag, a script element and the same handler in upper
    // case. Each writes a different number, so a failing check tells which one ran.
    const cont =
      '<p>安全的描述</p><img src=x onerror="window.__hacked=1"><script>window.__hacked=2</script>' +
      '<IMG SRC="/uploads/seed/detail-3001.svg" ONERROR="window.__hacked=3">';
    await mock.script({ endpoint: 'Erqi/getJifentinfo', reply: pointsProduct({ cont }) });
    await start(page, mock, DETAILS, { query: { id: '42' } });
    const view = visiblePage(page);
    await expect(view.getByText('安全的描述')).toBeVisible();
    await expect(view.locator('.rich-text script')).toHaveCount(0);
    await expect(view.locator('.rich-text [onerror]')).toHaveCount(0);
    const pictures = view.locator('.rich-text img');
    // Both pictures must survive with only their handlers removed. The count also has to settle
    // first, because `all()` takes the matches present at that moment without waiting.
    await expect(pictures).toHaveCount(2);
    for (const img of await pictures.all()) await expect(img).toHaveAttribute('style', /max-width:\s*100%/);
    // An `onerror` handler would fire only after its picture has failed to load, so reading
    // `__hacked` at once could miss it.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
    expect(errors).toEqual([]);
  });

  // Only the refusal shows the server's own `msg`. A success code with an empty `data` counts as a
  // failed load, just like the HTTP 500.
  for (const [name, rule, text] of [
    ['refused', { reply: { code: 0, msg: '商品已下架', data: '' } }, '商品已下架'],
    ['failed', { status: 500 }, '加载失败'],
    ['empty', { reply: { code: 1, msg: '', data: '' } }, '加载失败'],
  ] as const) {
    test(`a ${name} product: no "加载中" left, the reason shown, back works`, async ({ page, mock }) => {
      // Starting in the mall gives 返回 a page to go back to. The rule is added before the tap, so
      // it does not matter which product comes first.
      await start(page, mock, 'pages/mall/mall');
      await expect(visiblePage(page).locator('.shop-item')).toHaveCount(7);
      await mock.script({ endpoint: 'Erqi/getJifentinfo', ...rule });
      await visiblePage(page).locator('.shop-item').first().click();
      await expect.poll(() => topRoute(page)).toBe(DETAILS);
      const view = visiblePage(page);
      await expect(view.locator('.empty-state')).toHaveText(text);
      if (name === 'refused') await expect(toast(page, text)).toBeVisible();
      await expect(view.getByText('加载中', { exact: true })).toHaveCount(0);
      // Nothing to share or buy.
      await shareButton(page).click();
      await expect(sheet(page)).toHaveCount(0);
      await expect(bar(page)).toHaveCount(0);
      await view.getByRole('button', { name: '返回' }).click();
      await expect.poll(() => topRoute(page)).toBe('pages/mall/mall');
    });
  }

  test('"加载中" shows until the product arrives', async ({ page, mock }) => {
    // Holding the answer for 1.5 seconds keeps the loading text up long enough to be seen; an
    // immediate answer could replace it between two checks.
    await mock.script({ endpoint: 'Erqi/getJifentinfo', delay: 1500, times: 1 });
    await start(page, mock, DETAILS, { query: { id: POINTS_PRODUCT_ID.thermosCup } });
    const view = visiblePage(page);
    await expect(view.getByText('加载中', { exact: true })).toBeVisible();
    await expect(view.locator('.points-details__price')).toHaveText('300积分');
    await expect(view.getByText('加载中', { exact: true })).toHaveCount(0);
  });

  test('a product with a store asks its goods once and its card opens the store front', async ({ page, mock }) => {
    await start(page, mock, DETAILS, { query: { id: POINTS_PRODUCT_ID.mugPair } });
    const card = visiblePage(page).locator('.store-card');
    await expect(card).toContainText('杯壶好物馆');
    await expect(card).toContainText('主营：');
    // The exact body shows that this call has no `goodname` key and sends the store id as a
    // number, whereas the store front sends it as text.
    expect(await waitCalls(mock, 'Erqi/getShopGoods', 1)).toStrictEqual([{ storeid: BIG_STORE_ID, page: 1 }]);
    await card.click();
    await expect.poll(async () => (await navLog(page)).at(-1)?.url).toBe(`/pages/mall/store?id=${BIG_STORE_ID}`);
    await expect.poll(() => topRoute(page)).toBe('pages/mall/store');
  });

  test('a product without a store has no card, asks no goods; "首页" switches home', async ({ page, mock }) => {
    await start(page, mock, DETAILS, { query: { id: POINTS_PRODUCT_ID.thermosCup } });
    const view = visiblePage(page);
    // Wait for the price first: a page still loading has no store card either, so the zero count
    // would prove nothing.
    await expect(view.locator('.points-details__price')).toBeVisible();
    await expect(view.locator('.store-card')).toHaveCount(0);
    await bar(page).getByRole('button', { name: '首页' }).click();
    await expect
      .poll(async () => (await navLog(page)).at(-1))
      .toMatchObject({ kind: 'switchTo', url: '/pages/index/index' });
    await expect.poll(() => topRoute(page)).toBe('pages/index/index');
    // Checked after leaving the page, so a late goods request would be caught as well.
    expect(await bodies(mock, 'Erqi/getShopGoods')).toEqual([]);
  });
});
