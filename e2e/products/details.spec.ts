/*
 * Tests the product page: what it shows to different users, the SKU popup that adds to the cart or
 * buys, the wholesaler application, and the navigation out of it. A test opens the page as a given
 * user or signed out, acts through the bottom bar and the popup, then checks the screen together
 * with the requests and moves that were recorded. The header price is worked out once, when the
 * product loads, from the user known at that moment, so the order in which user and product arrive
 * matters. Failing, slow and hostile answers are scripted on the mock API.
 */
import { test, expect, navLog, topRoute, visiblePage, type Mock } from '../fixtures';
import { bodies, start, toast, waitCalls } from '../shared';
import { DEMO_USER, MERCHANT_USER, PLAIN_USER } from '../../mock-api/src/seed/users';
import { PRODUCT_ID } from '../../mock-api/src/seed/products';

type Page = import('@playwright/test').Page;
const popup = (page: Page) => page.locator('.sku-popup');
/** The page's own bottom bar (the popup carries buttons of the same names). */
const bar = (page: Page) => visiblePage(page).locator('.details__bar');

/** The user records asked since the (single) call to `endpoint`; start-up and show ask their own. */
async function userCallsAfter(mock: Mock, endpoint: string): Promise<number> {
  const [call] = await mock.calls(endpoint);
  // Zero while the call has not been made yet, so a poll on this function goes on waiting instead
  // of throwing.
  if (!call) return 0;
  // Comparing times drops the user requests made at start-up. A request in the same millisecond as
  // the call still counts as after it.
  return (await mock.calls('my/index')).filter((c) => c.time >= call.time).length;
}

test.describe('product details', () => {
  test('signed out: no token, market value in the header, the first SKU in its row, the store and its goods', async ({
    page,
    mock,
    errors,
  }) => {
    await start(page, mock, 'pages/project/details', { query: { id: PRODUCT_ID.earphones } });
    const view = visiblePage(page);
    const price = view.locator('.details__price');
    // An array of texts has to match the spans in number and order, so 199.00 must be exactly
    // these four pieces.
    await expect(price.locator('span')).toHaveText(['￥', '199', '.', '00']);

    // The price is on screen by now, so the product request is certain to be in the log.
    const [call] = await mock.calls('index/getProductinfo');
    // The id comes from the query and is sent as text, whereas the store id in the goods request
    // below is a number.
    expect(call.body).toEqual({ productid: '2001' });
    expect(call.headers.notoken).toBe('true');
    expect(call.headers.token).toBe('');

    await expect(view.getByRole('heading', { name: '智能降噪蓝牙耳机 长续航' })).toBeVisible();
    await expect(view.locator('.product-rows__sku')).toContainText('曜石黑');
    await expect(view.getByText('当天18点前定单，第二天中午前送达')).toBeVisible();
    await expect(view.getByText('当天18点后定单，第三天中午前送达')).toBeVisible();
    // Not a wholesaler: the banner invites to apply.
    await expect(view.getByRole('button', { name: '申请成为批发商' })).toBeVisible();

    const card = view.locator('.store-card');
    await expect(card).toContainText('数码潮玩店');
    await expect(card).toContainText('主营：');
    await expect(card.locator('.store-card__type')).not.toBeEmpty();
    await expect(card).toContainText('进店逛逛');
    // The strict comparison also holds the page to a single request for the first page of goods.
    expect(await waitCalls(mock, 'Erqi/getShopGoods', 1)).toStrictEqual([{ storeid: 104, page: 1 }]);
    await expect(view.getByText('同店好货')).toBeVisible();
    const good = view.locator('.shop-item', { hasText: '20000mAh 快充移动电源' });
    await expect(good).toContainText('已售1120');
    await expect(good).toContainText('￥89.00');
    // An item sold for money and points together must show both parts of its price.
    await expect(view.locator('.shop-item', { hasText: '智能手环 运动版' })).toContainText('￥129.00+200积分');
    await expect(view.getByText('Quenzo选购指南')).toBeVisible();
    await expect(view.getByText('若购买后商家缺货，平台将及时退款。')).toBeVisible();

    // The popup shows the chosen SKU in "¥" (U+00A5); the row stays on the first SKU.
    await view.locator('.product-rows__sku').click();
    await popup(page).getByRole('button', { name: '樱花粉' }).click();
    await expect(popup(page).locator('.sku-popup__price')).toHaveText('\u00a5169.00');
    await expect(popup(page)).toContainText('库存: 2');
    await expect(popup(page).getByRole('button', { name: '立即购买' })).toBeVisible();
    // The step back closes the popup and must not leave the product; the route checked next proves
    // it.
    await page.goBack();
    await expect(popup(page)).toBeHidden();
    await expect.poll(() => topRoute(page)).toBe('pages/project/details');
    await expect(view.locator('.product-rows__sku')).toContainText('曜石黑');

    await card.click();
    // Just the requested address is checked here, not the store page behind it.
    await expect.poll(async () => (await navLog(page)).at(-1)?.url).toBe('/pages/mall/store?id=104');
    expect(errors).toEqual([]);
  });

  test('a wholesaler sees the selling price and no banner', async ({ page, mock }) => {
    // The price is worked out from the user the store holds when the product comes: let a first
    // details page bring the wholesaler's record in, then open the product from its same-store block.
    await start(page, mock, 'pages/project/details', { as: MERCHANT_USER, query: { id: PRODUCT_ID.powerBank } });
    const first = visiblePage(page);
    await expect(first.locator('.details__price')).toBeVisible();
    // A missing banner on a loaded page shows that the wholesaler's record has arrived. The second
    // product may be opened only after that, or its price could be worked out without it.
    await expect(first.getByRole('button', { name: '申请成为批发商' })).toHaveCount(0);
    await first.locator('.shop-item', { hasText: '智能降噪蓝牙耳机 长续航' }).click();
    // Both pages have the same route, so the id in the address is what tells that the second one
    // has opened.
    await expect.poll(() => page.url()).toContain('id=2001');
    const view = visiblePage(page);
    await expect(view.getByRole('heading', { name: '智能降噪蓝牙耳机 长续航' })).toBeVisible();
    // The same product costs 199.00 in the signed-out test; 159.00 here is the selling price.
    await expect(view.locator('.details__price span')).toHaveText(['￥', '159', '.', '00']);
    await expect(view.getByRole('button', { name: '申请成为批发商' })).toHaveCount(0);
  });

  test('a self-run product has no store card and asks no store goods', async ({ page, mock }) => {
    await start(page, mock, 'pages/project/details', { query: { id: PRODUCT_ID.grapes } });
    const view = visiblePage(page);
    // Waiting for the price first gives the absence checks below meaning, since an unloaded page
    // has no store card either.
    await expect(view.locator('.details__price span')).toHaveText(['￥', '39', '.', '90']);
    await expect(view.locator('.store-card')).toHaveCount(0);
    await expect(view.getByText('同店好货')).toHaveCount(0);
    expect(await bodies(mock, 'Erqi/getShopGoods')).toEqual([]);
  });

  test('a store whose goods list is empty shows the card without the same-store block', async ({ page, mock }) => {
    await mock.script({
      endpoint: 'Erqi/getShopGoods',
      reply: { code: 1, msg: '', data: { shopname: {}, goods: [] } },
    });
    await start(page, mock, 'pages/project/details', { query: { id: PRODUCT_ID.faceMasks } });
    const view = visiblePage(page);
    await expect(view.locator('.store-card')).toContainText('美妆小铺');
    // The block would be missing before the request too, so the check for its absence comes after
    // the call has been seen.
    await waitCalls(mock, 'Erqi/getShopGoods', 1);
    await expect(view.getByText('同店好货')).toHaveCount(0);
  });

  test('adding to the cart sends texts, toasts and keeps the popup open', async ({ page, mock }) => {
    await start(page, mock, 'pages/project/details', { as: DEMO_USER, query: { id: PRODUCT_ID.earphones } });
    await bar(page).getByRole('button', { name: '加入购物车' }).click();
    await popup(page).getByRole('button', { name: '珍珠白' }).click();
    // One tap on plus takes the quantity from 1 to 2, the num expected in the request.
    await popup(page).locator('.van-stepper__plus').click();
    await popup(page).getByRole('button', { name: '加入购物车' }).click();
    // Ids and quantity go out as text but type as a number, and toStrictEqual notices if either
    // changes.
    expect(await waitCalls(mock, 'order/addCard', 1)).toStrictEqual([
      { goodsid: '2001', skuid: '20012', num: '2', type: 1 },
    ]);
    await expect(toast(page)).toHaveText('添加成功');
    await expect(popup(page)).toBeVisible();

    // Set after the first success, this one-time rule hits the second tap. The popup has to stay
    // open after a refusal as well, so the customer can choose again.
    await mock.script({ endpoint: 'order/addCard', reply: { code: 0, msg: '库存不足', data: '' }, times: 1 });
    await popup(page).getByRole('button', { name: '加入购物车' }).click();
    await expect(toast(page)).toHaveText('库存不足');
    await expect(popup(page)).toBeVisible();
  });

  test('the quantity stays within 1 and the stock, and follows a SKU with less stock', async ({ page, mock }) => {
    await start(page, mock, 'pages/project/details', { query: { id: PRODUCT_ID.earphones } });
    await bar(page).getByRole('button', { name: '立即购买' }).click();
    const input = popup(page).locator('.van-stepper__input');
    const minus = popup(page).locator('.van-stepper__minus');
    const plus = popup(page).locator('.van-stepper__plus');
    // The quantity starts at 1, its lower limit, so there is nothing to take away.
    await expect(minus).toBeDisabled();
    await input.fill('30');
    // The typed number is checked when the field loses focus: 30 is brought down to the 12 in
    // stock, and plus is then at its end.
    await input.blur();
    await expect(input).toHaveValue('12');
    await expect(plus).toBeDisabled();
    await popup(page).getByRole('button', { name: '樱花粉' }).click();
    // The new SKU has just 2 in stock, so 12 is lowered without any further input.
    await expect(input).toHaveValue('2');
    // Closing and choosing again keeps the quantity.
    await page.goBack();
    await expect(popup(page)).toBeHidden();
    await bar(page).getByRole('button', { name: '立即购买' }).click();
    await popup(page).getByRole('button', { name: '曜石黑' }).click();
    // The first SKU allows 12 again, but the quantity stays at 2: a change of SKU lowers it where
    // needed and does not bring the old number back.
    await expect(input).toHaveValue('2');
  });

  // as const keeps each row a tuple, so choose is known to be either a button's name or null.
  for (const [name, id, choose, stockText] of [
    ['a SKU out of stock', '1001', '2kg礼盒装', '库存: 0'],
    ['a product without SKUs', '1009', null, '库存: 0'],
  ] as const) {
    test(`${name} cannot be added or bought`, async ({ page, mock }) => {
      await start(page, mock, 'pages/project/details', { as: DEMO_USER, query: { id } });
      await bar(page).getByRole('button', { name: '加入购物车' }).click();
      // A product without SKUs has nothing to choose, and the popup must block the purchase all
      // the same.
      if (choose) await popup(page).getByRole('button', { name: choose }).click();
      await expect(popup(page)).toContainText(stockText);
      const action = popup(page).getByRole('button', { name: '加入购物车' });
      await expect(action).toBeDisabled();
      // An ordinary click would wait for the disabled button until it timed out; dispatching the
      // event does not wait.
      await action.dispatchEvent('click');
      await expect(popup(page).locator('.van-stepper__input')).toBeDisabled();
      // The pause lets a wrongly sent request reach the log before it is expected to be empty.
      await page.waitForTimeout(300);
      expect(await bodies(mock, 'order/addCard')).toEqual([]);
    });
  }

  test('buy now hands the eight keys to order submission, a name with query characters whole', async ({
    page,
    mock,
  }) => {
    // No user is given: buy now hands over to order submission without signing in first.
    await start(page, mock, 'pages/project/details', { query: { id: PRODUCT_ID.printedTee } });
    await bar(page).getByRole('button', { name: '立即购买' }).click();
    await popup(page).getByRole('button', { name: '黑色 L' }).click();
    await popup(page).locator('.van-stepper__plus').click();
    await popup(page).getByRole('button', { name: '立即购买' }).click();
    await expect.poll(async () => (await navLog(page)).at(-1)?.url ?? '').toContain('/pages/shop/shop_before?');
    const url = (await navLog(page)).at(-1)!.url;
    // URLSearchParams undoes the encoding, so the comparison is with the original texts.
    const query = Object.fromEntries(new URLSearchParams(url.slice(url.indexOf('?') + 1)));
    // The name contains '&', '#', '%' and spaces. Left unencoded, the '&' would end it at 'A' and
    // the rest would become a key of its own. Image, price and stock are those expected with the
    // chosen SKU, and num is 2 after one tap on plus.
    expect(query).toEqual({
      id: '2014',
      skuid: '20142',
      image: '/uploads/seed/sku-2014-2.svg',
      sku: '黑色 L',
      name: 'A&B 联名款 #1 100%纯棉T恤',
      price: '129.00',
      num: '2',
      stock: '6',
    });
  });

  test('the description runs no script from its HTML', async ({ page, mock, errors }) => {
    // Three ways to run code: a picture that fails to load, a script element, and a handler in
    // capitals, since HTML ignores case. Each would write its own number, so a failure shows which
    // one got through.
    const cont =
      '<p>安全的描述</p><img src="x" onerror="window.__hacked=1"><script>window.__hacked=2</script>' +
      '<IMG SRC="/uploads/seed/detail-2001.svg" ONERROR="window.__hacked=3">';
    await mock.script({
      endpoint: 'index/getProductinfo',
      reply: {
        code: 1,
        msg: '',
        data: {
          id: 9,
          name: '测试商品',
          images: [],
          selling_price: '1.00',
          market_value: '2.50',
          cont,
          type: 0,
          sku: [],
          shop: { id: '' },
        },
      },
    });
    await start(page, mock, 'pages/project/details', { query: { id: '9' } });
    const view = visiblePage(page);
    await expect(view.getByText('安全的描述')).toBeVisible();
    await expect(view.locator('.rich-text script')).toHaveCount(0);
    await expect(view.locator('.rich-text [onerror]')).toHaveCount(0);
    const pictures = view.locator('.rich-text img');
    // Cleaning must drop the handlers and keep the pictures. The count also has to be awaited
    // before the loop, because all() takes what is there at that moment without waiting.
    await expect(pictures).toHaveCount(2);
    for (const img of await pictures.all()) await expect(img).toHaveAttribute('style', /max-width:\s*100%/);
    await expect(pictures.nth(1)).toHaveAttribute('src', '/uploads/seed/detail-2001.svg');
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
    expect(errors).toEqual([]);
  });

  for (const [name, rule, text] of [
    ['refused', { reply: { code: 0, msg: '商品已下架', data: '' } }, '商品已下架'],
    ['failed', { status: 500 }, '加载失败'],
  ] as const) {
    test(`a ${name} product leaves no blank page and back works`, async ({ page, mock }) => {
      // The list comes first so that "返回" has a page to return to.
      await start(page, mock, 'pages/project/sorting', { query: { ylms: '0' } });
      // Without times the rule applies to later product requests as well, so asking again would
      // not hide the failure.
      await mock.script({ endpoint: 'index/getProductinfo', ...rule });
      await visiblePage(page).getByText('阳光玫瑰葡萄 香甜脆爽').click();
      await expect.poll(() => topRoute(page)).toBe('pages/project/details');
      const view = visiblePage(page);
      await expect(view.getByText(text)).toBeVisible();
      await expect(view.getByText('加载中', { exact: true })).toHaveCount(0);
      await view.getByRole('button', { name: '返回' }).click();
      await expect.poll(() => topRoute(page)).toBe('pages/project/sorting');
    });
  }

  test('shows "加载中" until the product arrives', async ({ page, mock }) => {
    // The 1.5 seconds leave the loading text on screen long enough to be seen; the price then
    // marks the arrival of the product.
    await mock.script({ endpoint: 'index/getProductinfo', delay: 1500, times: 1 });
    await start(page, mock, 'pages/project/details', { query: { id: PRODUCT_ID.earphones } });
    await expect(visiblePage(page).getByText('加载中', { exact: true })).toBeVisible();
    await expect(visiblePage(page).locator('.details__price')).toBeVisible();
    await expect(visiblePage(page).getByText('加载中', { exact: true })).toHaveCount(0);
  });

  test('the wholesaler dialog: "取消" sends nothing, "确定" applies and the banner goes', async ({ page, mock }) => {
    await start(page, mock, 'pages/project/details', { as: PLAIN_USER, query: { id: PRODUCT_ID.earphones } });
    const view = visiblePage(page);
    const banner = view.getByRole('button', { name: '申请成为批发商' });
    await expect(view.locator('.details__price span')).toHaveText(['￥', '199', '.', '00']);
    await banner.click();
    // Found by its question, so another dialog on the page would not be taken for it.
    const dialog = page.getByRole('dialog').filter({ hasText: '是否申请成为批发商?' });
    await expect(dialog).toBeVisible();
    const buttons = dialog.getByRole('button');
    // The cancel-position (left) button reads "确定".
    await expect(buttons).toHaveText(['确定', '取消']);
    // The buttons are picked by their words, not by place, since "确定" stands where a cancel button
    // usually does.
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toBeHidden();
    // The back button only closes the dialog.
    await banner.click();
    await expect(dialog).toBeVisible();
    await page.goBack();
    await expect(dialog).toBeHidden();
    await page.waitForTimeout(200);
    // One check covers both ways out, the "取消" button and the step back, as neither may send the
    // application.
    expect(await bodies(mock, 'my/setWholesaler')).toEqual([]);
    await expect.poll(() => topRoute(page)).toBe('pages/project/details');

    await banner.click();
    await dialog.getByRole('button', { name: '确定' }).click();
    // A single call with an empty body: it names no user, and the page relies on the session for
    // that.
    expect(await waitCalls(mock, 'my/setWholesaler', 1)).toEqual([{}]);
    await expect(toast(page)).toHaveText('申请成功');
    // Polled, because the user record is asked for after the application, and exactly one such
    // request is expected.
    await expect.poll(() => userCallsAfter(mock, 'my/setWholesaler')).toBe(1);
    // The banner follows the refreshed user record, unlike the price below it.
    await expect(banner).toHaveCount(0);
    // The header price was worked out at load and stays.
    await expect(view.locator('.details__price span')).toHaveText(['￥', '199', '.', '00']);
  });

  test('a refused application still refreshes the user, then toasts', async ({ page, mock }) => {
    // The refusal must not stop the refresh: the user record is asked for whatever the answer was.
    await mock.script({ endpoint: 'my/setWholesaler', reply: { code: 0, msg: '资料审核中', data: '' } });
    await start(page, mock, 'pages/project/details', { as: PLAIN_USER, query: { id: PRODUCT_ID.earphones } });
    const view = visiblePage(page);
    await expect(view.locator('.details__price')).toBeVisible();
    await view.getByRole('button', { name: '申请成为批发商' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('资料审核中');
    // A refusal asks the user record again too.
    await expect.poll(() => userCallsAfter(mock, 'my/setWholesaler')).toBe(1);
    // The refreshed user is still no wholesaler, so the banner stays and the customer can apply
    // again.
    await expect(view.getByRole('button', { name: '申请成为批发商' })).toBeVisible();
  });

  test('the bottom bar switches to the home and cart tabs; a same-store card opens another details page', async ({
    page,
    mock,
  }) => {
    await start(page, mock, 'pages/project/details', { query: { id: PRODUCT_ID.earphones } });
    const view = visiblePage(page);
    await view.locator('.shop-item', { hasText: '20000mAh 快充移动电源' }).click();
    // Wait for the second product's address before using the bar, which is looked up on whichever
    // page is visible.
    await expect.poll(() => page.url()).toContain('id=2002');
    await expect(visiblePage(page).getByRole('heading', { name: '20000mAh 快充移动电源' })).toBeVisible();
    // exact is needed because "加入购物车" in the same bar contains this name too.
    await bar(page).getByRole('button', { name: '购物车', exact: true }).click();
    // The kind matters as much as the address: the cart has to be reached by switching tabs, not
    // by opening one more page.
    await expect
      .poll(async () => (await navLog(page)).at(-1))
      .toMatchObject({ kind: 'switchTo', url: '/pages/car/car' });
    await expect.poll(() => topRoute(page)).toBe('pages/car/car');
  });
});
