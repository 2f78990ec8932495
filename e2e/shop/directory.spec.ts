/*
 * Exercises the merchant directory and its city chooser, mostly by comparing the rows shown with
 * the list requests the server received. Whether the browser has a position is settled before the
 * start, since the directory loads once when shown and again when locating has ended. That second
 * load is what many waits are for: a test that scripts the next list answer first lets both loads
 * go out, or the script would be used up by the wrong one. The last group follows the taps that
 * lead away, signed out and signed in.
 */
import type { Page } from '@playwright/test';
import { test, expect, atPosition, navLog, topRoute, visiblePage, type Mock } from '../fixtures';
import {
  BEIJING,
  HANGZHOU,
  navigationOf,
  scrollToEnd,
  scrollToTop,
  start,
  stored,
  storeBeforeStart,
  toast,
} from '../home/helpers';
import { DEMO_USER } from '../../mock-api/src/seed/users';

const DIRECTORY = 'pages/shop/shop';

/**
 * The calls come oldest first, so at(-1) is the latest request and [0] the one sent when the page
 * was first shown.
 */
const listCalls = (mock: Mock) => mock.calls('shop/getShopList');
const rows = (page: Page) => visiblePage(page).locator('.shop-row');
const cityButton = (page: Page) => visiblePage(page).locator('.directory__city');

/**
 * Returns once the directory is on top again, but does not wait for the new city's rows or even
 * its request; callers wait for those themselves. The exact name keeps 北京 from matching 北京市. A
 * city may stand both among the hot ones and in its letter group, and a click on two matches would
 * be refused, so the first is taken.
 */
async function chooseCity(page: Page, name: string) {
  await cityButton(page).click();
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/shop/city');
  await visiblePage(page).getByRole('button', { name, exact: true }).first().click();
  await expect(visiblePage(page)).toHaveAttribute('data-route', DIRECTORY);
}

test.describe('merchant directory, located', () => {
  test('shows the geocoded city, distances and 去买单, and stores the position as numbers', async ({
    page,
    mock,
    errors,
  }) => {
    // The position has to be in place before the start, because the directory locates as it opens.
    await atPosition(page, HANGZHOU.latitude, HANGZHOU.longitude);
    await start(page, mock, DIRECTORY);
    await expect(cityButton(page)).toHaveText(/杭州市/);
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).first()).toContainText('去买单');
    await expect(rows(page).first().locator('.shop-row__distance')).toHaveText(/^\d+\.\dkm$/);

    // Read once and not polled: it relies on the position being stored by the time the located
    // city shows.
    const position = (await stored(page, 'address')) as { lat: unknown; lng: unknown };
    // Sorted because the order of the keys does not matter; the point is that nothing but lat and
    // lng is stored.
    expect(Object.keys(position).sort()).toEqual(['lat', 'lng']);
    expect(typeof position.lat).toBe('number');
    expect(typeof position.lng).toBe('number');
    // gcj02 lies a few hundred metres off the browser's WGS84 around here.
    expect(Math.abs((position.lat as number) - HANGZHOU.latitude)).toBeLessThan(0.01);
    // The shift goes east here, so the stored longitude must be strictly greater. A position
    // stored unconverted would equal the browser's and fail, though it would pass the latitude
    // check above.
    expect(position.lng as number).toBeGreaterThan(HANGZHOU.longitude);

    // The located load may reach the server a moment after the city shows.
    await expect
      .poll(async () => (await listCalls(mock)).at(-1)?.body)
      .toEqual({ lat: position.lat, lng: position.lng, city: '杭州市', page: 1 });
    expect(errors).toEqual([]);
  });

  test('choosing 北京 lists Beijing from page 1; reach-bottom pages on without an end test', async ({ page, mock }) => {
    await atPosition(page, HANGZHOU.latitude, HANGZHOU.longitude);
    await start(page, mock, DIRECTORY);
    await expect(cityButton(page)).toHaveText(/杭州市/);
    await expect(rows(page)).toHaveCount(10);

    await chooseCity(page, '北京');
    await expect(cityButton(page)).toHaveText(/北京/);
    await expect.poll(async () => (await listCalls(mock)).at(-1)?.body).toMatchObject({ city: '北京', page: 1 });
    await expect(rows(page)).toHaveCount(10);
    // This is the check that waits for the change of city: the count of 10 above also holds for
    // the Hangzhou rows still on screen. The names are districts of Beijing.
    await expect(rows(page).first().locator('.shop-row__address')).toHaveText(/^(朝阳区|东城区|西城区|海淀区)/);

    // Filtered by city so that the loads made before the choice do not count.
    const pagesAsked = async () =>
      (await listCalls(mock)).filter((c) => c.body.city === '北京').map((c) => c.body.page);
    // Each arrival at the bottom counts once: come from above, as a finger would.
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(20);
    await scrollToTop(page);
    await scrollToEnd(page);
    // 10, 10 and 3 rows make 23. The short third page is not taken for the last one, as the steps
    // below show.
    await expect(rows(page)).toHaveCount(23);
    expect(await pagesAsked()).toEqual([1, 2, 3]);

    // Page 4 is empty: nothing changes, and the next arrival asks page 5.
    await scrollToTop(page);
    await scrollToEnd(page);
    // The rows cannot tell that page 4 was asked for, since it adds none, so the requests are
    // polled instead.
    await expect.poll(pagesAsked).toEqual([1, 2, 3, 4]);
    await expect(rows(page)).toHaveCount(23);
    await scrollToTop(page);
    await scrollToEnd(page);
    await expect.poll(pagesAsked).toEqual([1, 2, 3, 4, 5]);
    await expect(rows(page)).toHaveCount(23);
  });

  test('a page of the old city that answers after a city change is dropped', async ({ page, mock }) => {
    await atPosition(page, HANGZHOU.latitude, HANGZHOU.longitude);
    await start(page, mock, DIRECTORY);
    await expect(cityButton(page)).toHaveText(/杭州市/);
    await expect(rows(page)).toHaveCount(10);
    // Both opening loads must have reached the server first, or the located one could take the
    // single delayed answer scripted next.
    await expect.poll(async () => (await listCalls(mock)).length).toBe(2);

    await mock.script({ endpoint: 'shop/getShopList', delay: 2500, times: 1 });
    // Set up before the scroll, because only answers that arrive after this call are seen. City
    // and page pick out the one stale answer among the other list calls.
    const slow = page.waitForResponse(
      (r) =>
        r.url().endsWith('/api/shop/getShopList') &&
        r.request().postDataJSON()?.city === '杭州市' &&
        r.request().postDataJSON()?.page === 2,
    );
    await scrollToEnd(page);
    // The delay goes to the next list call the server gets. Seeing page 2 there before the city
    // changes makes sure that Hangzhou's call has taken it and Beijing's is answered at once.
    await expect.poll(async () => (await listCalls(mock)).at(-1)?.body.page).toBe(2);
    await chooseCity(page, '北京');
    await expect(rows(page)).toHaveCount(10);
    // From here the stale answer has reached the browser, so rows it wrongly added would be there
    // to be found.
    await slow;
    // Beijing's own page 2 lands after the stale answer: any Hangzhou row would show up beside it.
    await scrollToTop(page);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(20);
    // The texts are read at once, without retrying, which is why the count of 20 is awaited first.
    // Ten stale rows on top of Beijing's two pages would also have broken that count.
    for (const address of await rows(page).locator('.shop-row__address').allTextContents()) {
      expect(address).toMatch(/^(朝阳区|东城区|西城区|海淀区)/);
    }
  });

  test('a city chosen while locating is still under way stays chosen', async ({ page, mock }) => {
    await atPosition(page, HANGZHOU.latitude, HANGZHOU.longitude);
    // Hold every position request until the test lets it through.
    await page.addInitScript(() => {
      const geo = navigator.geolocation;
      // The browser's own function needs geo as its this; called loose it would throw.
      const real = geo.getCurrentPosition.bind(geo);
      const held: Array<() => void> = [];
      // splice(0) empties the list before the held requests run, so each is let go once. Later
      // requests are held again until the next release.
      (window as unknown as { releasePosition: () => void }).releasePosition = () =>
        held.splice(0).forEach((go) => go());
      // Nothing is asked of the browser here, only noted down; both callbacks and the options are
      // kept for the real call. void drops the number push returns, as getCurrentPosition returns
      // nothing.
      geo.getCurrentPosition = (ok, fail, options) => void held.push(() => real(ok, fail, options));
    });
    await start(page, mock, DIRECTORY);
    await expect(cityButton(page)).toHaveText('城市');
    await chooseCity(page, '北京');
    // A plain text has to match in full, so a button reading 北京市 would fail here and below.
    await expect(cityButton(page)).toHaveText('北京');

    await page.evaluate(() => (window as unknown as { releasePosition: () => void }).releasePosition());
    // Nothing was stored at the start, so a value here means the released position has come
    // through.
    await expect.poll(async () => (await stored(page, 'address')) !== null).toBe(true);
    // The located load carries the position, for the chosen city.
    await expect
      .poll(async () => (await listCalls(mock)).at(-1)?.body)
      .toMatchObject({ city: '北京', page: 1, lat: expect.any(Number), lng: expect.any(Number) });
    // Checked only after the located load has gone out, when locating has had its chance to
    // replace the chosen city.
    await expect(cityButton(page)).toHaveText('北京');
    await expect(rows(page).first().locator('.shop-row__address')).toHaveText(/^(朝阳区|东城区|西城区|海淀区)/);
  });

  test('a refused reload toasts its msg and keeps the rows shown', async ({ page, mock }) => {
    await atPosition(page, HANGZHOU.latitude, HANGZHOU.longitude);
    await start(page, mock, DIRECTORY);
    await expect(cityButton(page)).toHaveText(/杭州市/);
    // With both opening loads out of the way, the refusal scripted below meets the reload for 北京
    // and not the load after locating.
    await expect.poll(async () => (await listCalls(mock)).length).toBe(2);
    await expect(rows(page)).toHaveCount(10);
    // Read after the count of 10 has held, since this call takes whatever is there at that moment.
    const shown = await rows(page).locator('.shop-row__name').allTextContents();

    await mock.script({ endpoint: 'shop/getShopList', reply: { code: 0, msg: '商家列表维护中', data: '' } });
    await chooseCity(page, '北京');
    await expect(toast(page, '商家列表维护中')).toBeVisible();
    await expect(cityButton(page)).toHaveText('北京');
    // Comparing with the list checks number, order and names together. The city on the button has
    // changed while the rows are still the earlier ones.
    await expect(rows(page).locator('.shop-row__name')).toHaveText(shown);
  });

  test('the city chooser shows the located city and finds cities by name or pinyin', async ({ page, mock }) => {
    await atPosition(page, BEIJING.latitude, BEIJING.longitude);
    await start(page, mock, DIRECTORY);
    await expect(cityButton(page)).toHaveText(/北京市/);
    await cityButton(page).click();
    const chooser = visiblePage(page);
    await expect(chooser.locator('.city-select__located')).toHaveText(/当前定位城市\s*北京市/);
    await expect(chooser.locator('.city-select__hot button')).toHaveText(['南京', '北京', '天津']);
    // Letter groups with only the letters that hold cities.
    await expect(chooser.locator('.van-index-anchor').first()).toHaveText('A');
    // No pinyin syllable begins with I, so no city can stand under that letter.
    await expect(chooser.locator('.van-index-bar__index', { hasText: 'I' })).toHaveCount(0);

    const search = chooser.getByPlaceholder('搜索');
    await search.fill('hang');
    // The pinyin of names such as 上海 (shanghai) also has "hang" inside it, so with those in the
    // list 杭州 comes out alone only when the match is made from the beginning.
    await expect(chooser.locator('.city-select__matches button')).toHaveText(['杭州']);
    await expect(chooser.locator('.city-select__hot')).toHaveCount(0);
    await search.fill('州');
    // 州 is the last character of many city names, so names are matched anywhere and the check
    // looks for one of the results, not the whole list.
    await expect(chooser.locator('.city-select__matches button', { hasText: '苏州' })).toHaveCount(1);
    await search.fill('杭');
    await chooser.locator('.city-select__matches button', { hasText: '杭州' }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-route', DIRECTORY);
    await expect(cityButton(page)).toHaveText(/杭州/);
    // The chosen name goes out as the chooser has it, 杭州, without the 市 that a geocoded city
    // carries.
    await expect.poll(async () => (await listCalls(mock)).at(-1)?.body).toMatchObject({ city: '杭州', page: 1 });
  });

  test('the letter index scrolls the list to its group; back without a choice keeps the city', async ({
    page,
    mock,
  }) => {
    await atPosition(page, HANGZHOU.latitude, HANGZHOU.longitude);
    await start(page, mock, DIRECTORY);
    await expect(cityButton(page)).toHaveText(/杭州市/);
    await cityButton(page).click();
    const chooser = visiblePage(page);
    // Shows that 郑州 starts out of sight, without which seeing it after the tap on Z would prove
    // nothing.
    await expect(chooser.getByRole('button', { name: '郑州', exact: true })).not.toBeInViewport();
    await chooser.locator('.van-index-bar__index', { hasText: 'Z' }).click();
    await expect(chooser.getByRole('button', { name: '郑州', exact: true })).toBeInViewport();

    // Counted while the chooser is on top, so that the return to the directory can be seen as
    // exactly one more call.
    const before = (await listCalls(mock)).length;
    await page.goBack();
    await expect(visiblePage(page)).toHaveAttribute('data-route', DIRECTORY);
    await expect(cityButton(page)).toHaveText(/杭州市/);
    // Shown again: page 1 once more, same city.
    await expect.poll(async () => (await listCalls(mock)).length).toBe(before + 1);
    expect((await listCalls(mock)).at(-1)!.body).toMatchObject({ city: '杭州市', page: 1 });
  });
});

test.describe('merchant directory, not located', () => {
  test('without a position nothing goes as lat/lng, the button reads 城市, and 23 categories page 10/10/3', async ({
    page,
    mock,
  }) => {
    await start(page, mock, DIRECTORY);
    await expect(cityButton(page)).toHaveText('城市');
    // One load on show, one after locating has failed.
    await expect.poll(async () => (await listCalls(mock)).length).toBe(2);
    // The comparison is of whole bodies, so a lat or lng sent along, even as null, would fail it.
    for (const call of await listCalls(mock)) expect(call.body).toEqual({ city: '', page: 1 });
    expect(await stored(page, 'address')).toBeNull();

    const pager = visiblePage(page).locator('.directory__pager .van-swipe-item');
    await expect(pager).toHaveCount(3);
    // Counted inside the browser in one go, after the three pages are known to be there; 10 + 10 +
    // 3 gives the 23 categories.
    const counts = await pager.evaluateAll((pages) => pages.map((p) => p.querySelectorAll('button').length));
    expect(counts).toEqual([10, 10, 3]);
    await expect(pager.first().locator('button').first()).toHaveText('餐饮美食');
    await expect(pager.nth(2).locator('button').last()).toHaveText('洗衣家政');
    await expect(visiblePage(page).locator('.directory__banners .van-swipe-item')).toHaveCount(3);
  });

  test('a stored position is sent although locating fails', async ({ page, mock }) => {
    await storeBeforeStart(page, 'address', { lat: 39.91, lng: 116.4 });
    await start(page, mock, DIRECTORY);
    await expect.poll(async () => (await listCalls(mock)).length).toBeGreaterThanOrEqual(1);
    // The first call is the one sent on show, which must already carry the stored position without
    // waiting for locating to end.
    expect((await listCalls(mock))[0].body).toEqual({ lat: 39.91, lng: 116.4, city: '', page: 1 });
    await expect(rows(page).first().locator('.shop-row__distance')).toHaveText(/km$/);
  });

  test('an empty list shows 暂无相关商家; refused lists toast their msg and keep what is shown', async ({
    page,
    mock,
  }) => {
    await mock.script({ endpoint: 'shop/getShopList', reply: { code: 1, msg: '', data: [] } });
    await start(page, mock, DIRECTORY);
    const empty = visiblePage(page).locator('.directory__empty');
    await expect(empty).toHaveText('暂无相关商家');
    await expect(empty.locator('img')).toHaveAttribute('src', '/static/orders_wu.png');

    // Scripted only after the first load, so the categories on screen came from a good answer and
    // there is something to keep.
    await mock.script({ endpoint: 'shop/getShopType', reply: { code: 0, msg: '分类加载失败', data: '' } });
    // One toast shows at a time: let the list's refusal come last.
    await mock.script({
      endpoint: 'shop/getShopList',
      reply: { code: 0, msg: '商家列表维护中', data: '' },
      delay: 400,
    });
    // Going to the chooser and back without a choice is the way to make the directory load again.
    await cityButton(page).click();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/shop/city');
    await page.goBack();
    await expect(toast(page, '商家列表维护中')).toBeVisible();
    await expect(visiblePage(page).locator('.directory__pager .van-swipe-item')).toHaveCount(3);
  });
});

test.describe('merchant directory entries', () => {
  test('signed out: rows, 去买单, search and categories lead to login; the city button still opens the chooser', async ({
    page,
    mock,
  }) => {
    await start(page, mock, DIRECTORY);
    await expect(rows(page)).toHaveCount(10);
    const directory = visiblePage(page);
    for (const target of [
      rows(page).first().locator('.shop-row__name'),
      rows(page).first().getByRole('button', { name: '去买单' }),
      directory.locator('.directory__search'),
      directory.locator('.directory__category').first(),
    ]) {
      // The click is handed over as a function so that the helper can tie the navigation to it.
      const nav = await navigationOf(page, () => target.click());
      expect(nav).toMatchObject({ kind: 'navTo', url: '/pages/login/login' });
    }
    await cityButton(page).click();
    await expect.poll(() => topRoute(page)).toBe('pages/shop/city');
  });

  test('signed in: each entry opens its page with the row handed on', async ({ page, mock }) => {
    await start(page, mock, DIRECTORY, { as: DEMO_USER });
    await expect(rows(page)).toHaveCount(10);
    const first = rows(page).first();
    // Read from the row itself, so that the pay page's query is compared with what the user sees.
    const name = (await first.locator('.shop-row__name').textContent())!;
    const directory = visiblePage(page);

    const details = await navigationOf(page, () => first.locator('.shop-row__address').click());
    expect(details.url).toBe('/pages/shop/details?id=201');

    const pay = await navigationOf(page, () => first.getByRole('button', { name: '去买单' }).click());
    // URLSearchParams decodes the values, which lets the Chinese name and the slashes of the
    // picture be compared as plain text. Three fields are handed on from a row and no more.
    const query = Object.fromEntries(new URLSearchParams(pay.url.split('?')[1]));
    expect(pay.url.split('?')[0]).toBe('/pages/project/payment_before');
    expect(query).toEqual({ thumb: '/uploads/seed/shop-201-thumb.svg', shopname: name, id: '201' });

    expect((await navigationOf(page, () => directory.locator('.directory__search').click())).url).toBe(
      '/pages/project/search?type=2',
    );
    // nth counts from 0, so 4 is the fifth category, whose id is 5.
    expect((await navigationOf(page, () => directory.locator('.directory__category').nth(4).click())).url).toBe(
      '/pages/shop/sorting?id=5',
    );
    // Looks over the whole log, so a detour through the sign-in page on the way to any of the four
    // targets would show.
    expect((await navLog(page)).filter((n) => n.url === '/pages/login/login')).toEqual([]);
  });
});
