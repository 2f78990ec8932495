/*
 * Drives the merchant page and the licence page behind it in a browser, with the server's answers
 * either seeded or scripted for one test. A test settles what the server will answer and what the
 * app has stored, opens the page through start, then judges what is drawn, which bodies the server
 * received and which urls the app went to. Scripts and stored values have to come before the step
 * that makes the page ask. The scripted record is shared, so a variant is spread into a new object
 * and the record itself stays as it is.
 */
import type { Page } from '@playwright/test';
import { test, expect, navLog, topRoute, visiblePage } from '../fixtures';
import { bodies, parsed, sheet, start, storeBeforeStart, toast } from '../shared';
import { MERCHANT_SHOP_ID } from '../../mock-api/src/seed/merchants';

const DETAILS = 'pages/shop/details';
const LICENCE = '/uploads/seed/shop-yyzz.svg';

/** A merchant record as the server sends it, with position and phone as texts and numbers. */
const record = {
  id: 999,
  shopid: 999,
  shopname: '老王烧烤',
  thumb: '/uploads/seed/shop-202-thumb.svg',
  images: ['/uploads/seed/shop-env-1.svg', '/uploads/seed/shop-env-2.svg'],
  content: '烧烤&id=999',
  city: '浙江省-杭州市-西湖区',
  address: '文三路8号',
  disance: '1.5',
  mobile: 57188886666,
  lat: '30.10',
  lng: '120.20',
  yingyetime: '17:00-02:00',
  shoptype: '餐饮美食',
  yyzz: LICENCE,
};

const view = (page: Page) => visiblePage(page);
const slides = (page: Page) => view(page).locator('.product-swiper .van-swipe-item');

/**
 * The answer is scripted first because opening the page sends the request. The wait for the name
 * means the record is drawn when this returns, so data must hold a shopname. The page opens with
 * "0201" while the record says 999, which lets a test tell the two ids apart.
 */
async function openScripted(page: Page, mock: Parameters<typeof start>[1], data: Record<string, unknown>) {
  await mock.script({ endpoint: 'shop/getShopInfo', reply: { code: 1, msg: '', data } });
  await start(page, mock, DETAILS, { query: { id: '0201' } });
  await expect(view(page).locator('.merchant__name')).toHaveText(String(data.shopname));
}

test.describe('merchant details', () => {
  test('a seeded merchant near the stored position: pictures, facts and distance', async ({ page, mock, errors }) => {
    await storeBeforeStart(page, 'address', { lat: 30.2741, lng: 120.1551 });
    await start(page, mock, DETAILS, { query: { id: MERCHANT_SHOP_ID } });
    const top = view(page);
    await expect(top.locator('.merchant__name')).toHaveText('张记鲜果铺');
    // The id has been through the url and so arrives as text, while the stored position stays
    // numeric. Comparing the whole list also proves that the page asked just once.
    expect(await bodies(mock, 'shop/getShopInfo')).toEqual([{ shopid: '201', lat: 30.2741, lng: 120.1551 }]);
    await expect(slides(page)).toHaveCount(3);
    await expect(top.getByText('主营：时令水果、新鲜蔬菜、果切拼盘')).toBeVisible();
    // Region and address are joined with nothing between them; this region ends in 西湖区 and the
    // address begins with it, hence the double.
    await expect(top.locator('.merchant__place')).toHaveText('浙江省-杭州市-西湖区西湖区文三路225号');
    await expect(top.locator('.merchant__distance')).toHaveText(/^距您\d+\.\dkm$/);
    await expect(top.locator('.merchant__distance img')).toHaveAttribute('src', '/static/icon4.png');
    await expect(top.locator('.merchant__fact')).toHaveText(['营业时间08:00-21:00', '经营品类生鲜果蔬']);
    await expect(top.getByRole('button', { name: '查看营业资质' }).locator('img')).toHaveAttribute(
      'src',
      '/static/icon1.png',
    );
    // Every picture the page draws exists: none fell back to the placeholder or failed.
    const broken = await top
      .locator('img')
      .evaluateAll((imgs) =>
        (imgs as HTMLImageElement[]).filter((i) => i.complete && i.naturalWidth === 0).map((i) => i.src),
      );
    // A picture counts as broken when it has finished loading with a natural width of 0; one still
    // on its way is not complete and is left out. Comparing the sources with an empty list makes a
    // failure name the pictures.
    expect(broken).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('two pictures, each as wide as the screen; the region directly followed by the address', async ({
    page,
    mock,
  }) => {
    // No position is stored before this start, so the request checked at the end must hold the
    // shopid alone, without lat or lng.
    await openScripted(page, mock, record);
    await expect(slides(page)).toHaveCount(2);
    // The box is null when the slide is not visible; the width then reads undefined and the check
    // below fails instead of throwing.
    const box = await slides(page).first().boundingBox();
    expect(box?.width).toBe(390);
    const top = view(page);
    await expect(top.getByText('主营：烧烤&id=999')).toBeVisible();
    await expect(top.locator('.merchant__place')).toHaveText('浙江省-杭州市-西湖区文三路8号');
    await expect(top.locator('.merchant__distance')).toHaveText('距您1.5km');
    await expect(top.locator('.merchant__fact')).toHaveText(['营业时间17:00-02:00', '经营品类餐饮美食']);
    // The page was opened with "0201": that is what it asks for, as text.
    expect(await bodies(mock, 'shop/getShopInfo')).toEqual([{ shopid: '0201' }]);
  });

  test('导航 hands the map the position read as numbers, and the shop name and address when no company is given', async ({
    page,
    mock,
  }) => {
    await openScripted(page, mock, record);
    await view(page).getByRole('button', { name: '导航' }).click();
    await expect(sheet(page)).toContainText('老王烧烤');
    // The record holds "30.10" and "120.20". Read as numbers they lose the last zero; passed on as
    // text they would show "30.10, 120.20", which does not contain the text expected here.
    await expect(sheet(page)).toContainText('浙江省-杭州市-西湖区文三路8号 · 30.1, 120.2');
    await sheet(page).getByRole('button', { name: '关闭' }).click();
    await expect(sheet(page)).toHaveCount(0);
  });

  test('导航 with a company name and address hands those', async ({ page, mock }) => {
    await openScripted(page, mock, { ...record, company_name: '王氏餐饮有限公司', company_address: '杭州市文三路8号' });
    await view(page).getByRole('button', { name: '导航' }).click();
    await expect(sheet(page)).toContainText('王氏餐饮有限公司');
    await expect(sheet(page)).toContainText('杭州市文三路8号 · 30.1, 120.2');
  });

  test('导航 of a position that is no number opens nothing', async ({ page, mock }) => {
    await openScripted(page, mock, { ...record, lat: 'abc' });
    await view(page).getByRole('button', { name: '导航' }).click();
    // The sheet is absent at first, so the count of 0 would pass at once. The pause gives a
    // wrongly opened sheet time to appear.
    await page.waitForTimeout(300);
    await expect(sheet(page)).toHaveCount(0);
  });

  test('电话 dials the number as text', async ({ page, mock }) => {
    await openScripted(page, mock, record);
    await view(page).getByRole('button', { name: '电话' }).click();
    // The record's mobile is a number; the sheet must show its digits alone, with no grouping or
    // exponent.
    await expect(sheet(page).locator('.sandbox-sheet__message')).toHaveText('57188886666');
  });

  test('去买单 hands the pay page the record and the id the page was opened with, whole', async ({ page, mock }) => {
    await openScripted(page, mock, record);
    await view(page).getByRole('button', { name: '去买单' }).click();
    await expect.poll(async () => (await navLog(page)).at(-1)?.url).toMatch(/^\/pages\/project\/payment_before\?/);
    // The id is the "0201" of the url, not the record's 999, and the pictures travel as one text
    // joined by commas. The content tests the encoding: with its & left bare it would be cut to 烧烤
    // and a second id of 999 would appear in the query.
    expect(parsed((await navLog(page)).at(-1)!.url)).toEqual({
      route: '/pages/project/payment_before',
      query: {
        thumb: '/uploads/seed/shop-202-thumb.svg',
        shopname: '老王烧烤',
        id: '0201',
        images: '/uploads/seed/shop-env-1.svg,/uploads/seed/shop-env-2.svg',
        content: '烧烤&id=999',
        yingyetime: '17:00-02:00',
      },
    });
    // Signed out, and no sign-in page in between.
    expect((await navLog(page)).filter((n) => n.url.startsWith('/pages/login/login'))).toEqual([]);
  });

  test('a merchant without pictures shows no carousel and hands no pictures on', async ({ page, mock }) => {
    await openScripted(page, mock, { ...record, images: [] });
    await expect(view(page).locator('.product-swiper')).toHaveCount(0);
    await expect(view(page).getByText('主营：烧烤&id=999')).toBeVisible();
    await view(page).getByRole('button', { name: '去买单' }).click();
    await expect.poll(async () => (await navLog(page)).at(-1)?.url).toMatch(/^\/pages\/project\/payment_before\?/);
    expect(parsed((await navLog(page)).at(-1)!.url).query.images).toBe('');
  });

  test('shows 加载中 until the record is in', async ({ page, mock }) => {
    // The rule has a delay and no reply, so the seeded record still comes, 1.5 seconds late. The
    // two checks after the start have to run within that time; the wait for the name then sits out
    // the rest.
    await mock.script({ endpoint: 'shop/getShopInfo', delay: 1500, times: 1 });
    await start(page, mock, DETAILS, { query: { id: MERCHANT_SHOP_ID } });
    await expect(view(page).getByText('加载中', { exact: true })).toBeVisible();
    await expect(view(page).getByRole('button', { name: '去买单' })).toHaveCount(0);
    await expect(view(page).locator('.merchant__name')).toHaveText('张记鲜果铺');
    await expect(view(page).getByText('加载中', { exact: true })).toHaveCount(0);
  });

  // Each rule is spread into the script call. A refusal brings its own msg, which the page shows;
  // a status of 500 brings none, so the page's own 加载失败 is expected.
  for (const [name, rule, text] of [
    ['refused', { reply: { code: 0, msg: '商家已下线', data: '' } }, '商家已下线'],
    ['failed', { status: 500 }, '加载失败'],
  ] as const) {
    test(`a ${name} record leaves no loading view, says why, and back works`, async ({ page, mock }) => {
      // Starting on the category page puts a page beneath the merchant page, which 返回 needs to
      // have somewhere to go. The rule is scripted before the tap, as the tap leads to the
      // request.
      await start(page, mock, 'pages/shop/sorting', { query: { id: '7' } });
      await mock.script({ endpoint: 'shop/getShopInfo', ...rule });
      await view(page).getByText('贝贝母婴(文三店)').click();
      await expect.poll(() => topRoute(page)).toBe(DETAILS);
      await expect(view(page).locator('.empty-state')).toHaveText(text);
      // Only the refusal is expected to toast its text as well; for the failed call nothing is
      // claimed about a toast.
      if (name === 'refused') await expect(toast(page, text)).toBeVisible();
      await expect(view(page).getByText('加载中', { exact: true })).toHaveCount(0);
      await expect(view(page).getByRole('button', { name: '去买单' })).toHaveCount(0);
      await view(page).getByRole('button', { name: '返回' }).click();
      await expect.poll(() => topRoute(page)).toBe('pages/shop/sorting');
    });
  }
});

test.describe('licence page', () => {
  test('查看营业资质 opens the licence, as wide as the screen', async ({ page, mock }) => {
    await start(page, mock, DETAILS, { query: { id: MERCHANT_SHOP_ID } });
    await view(page).getByRole('button', { name: '查看营业资质' }).click();
    await expect.poll(() => topRoute(page)).toBe('pages/shop/yyzz');
    // The slashes of the picture's path are encoded as %2F, so the whole path travels as one query
    // value.
    expect((await navLog(page)).at(-1)?.url).toBe('/pages/shop/yyzz?img=%2Fuploads%2Fseed%2Fshop-yyzz.svg');
    const picture = view(page).getByRole('img', { name: '营业资质' });
    await expect(picture).toHaveAttribute('src', LICENCE);
    // The natural width stays 0 until the picture has loaded, so it is polled; a src attribute
    // alone would not prove that the file exists.
    await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    expect((await picture.boundingBox())?.width).toBe(390);
  });

  for (const [name, img] of [
    ['a script address', 'javascript:alert(1)'],
    ['a protocol-relative address', '//evil.example/x.png'],
    ['no address', ''],
  ]) {
    test(`${name} shows nothing`, async ({ page, mock, errors }) => {
      await start(page, mock, 'pages/shop/yyzz', { query: { img } });
      // Waiting for the licence view first makes the next check count: before the page has opened
      // there would be no picture either.
      await expect(view(page).locator('.licence')).toBeVisible();
      await expect(view(page).locator('img')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});
