/*
 * Checks the points mall: its catalogue requests, the points shown, the bar colour that follows
 * scrolling, and the links that lead away and back. The page asks for its data again on each show,
 * so tests note the number of calls before leaving and expect more after the return. An answer is
 * scripted before the action that sends its request, and a wait for a particular answer is armed
 * before that action too.
 */
import { test, expect, navLog, topRoute, visiblePage } from '../fixtures';
import { answered, bodies, expectNoToast, start, stored, waitCalls } from '../shared';
import { DEMO_USER } from '../../mock-api/src/seed/users';
import { POINTS_PRODUCT_ID } from '../../mock-api/src/seed/products';

type Page = import('@playwright/test').Page;
const MALL = 'pages/mall/mall';
const cards = (page: Page) => visiblePage(page).locator('.shop-item');
const bar = (page: Page) => visiblePage(page).locator('.nav-bar');
/**
 * Read from the computed style, which reports rgb() or rgba() whatever notation the stylesheet
 * uses.
 */
const barColour = (page: Page) => bar(page).evaluate((el) => getComputedStyle(el).backgroundColor);

test.describe('points mall', () => {
  test('each show asks catalogue, user and ads; a tab sends its number, a search the box text', async ({
    page,
    mock,
    errors,
  }) => {
    await start(page, mock, MALL, { as: DEMO_USER });
    const view = visiblePage(page);
    expect(await waitCalls(mock, 'Erqi/getJifenProduct', 1)).toStrictEqual([{ type: 'all', name: '' }]);
    expect(await waitCalls(mock, 'Erqi/getJifenAd', 1)).toEqual([{}]);
    // Start-up asks the user once; the show asks again.
    await waitCalls(mock, 'my/index', 2);
    await expect(view.getByText('我的积分')).toBeVisible();
    await expect(view.locator('.points-mall__integral')).toHaveText('1280');
    await expect(cards(page)).toHaveCount(7);
    await expect(cards(page).filter({ hasText: '西湖龙井茶' })).toContainText('￥9.90+300积分');
    await expect(cards(page).filter({ hasText: '西湖龙井茶' })).toContainText('128人已兑');
    await expect(cards(page).filter({ hasText: '不锈钢保温杯' }).locator('.shop-item__price')).toHaveText('300积分');

    await view.getByRole('tab', { name: '热门' }).click();
    await expect(view.getByRole('tab', { name: '热门' })).toHaveAttribute('aria-selected', 'true');
    await expect(cards(page)).toHaveCount(3);
    await view.getByPlaceholder('输入您想要查找的商品').fill('茶');
    await view.getByRole('button', { name: '搜索' }).click();
    await expect(cards(page)).toHaveCount(2);
    // The box's text also goes with a tab change; Enter searches like the button.
    await view.getByRole('tab', { name: '新品' }).click();
    // Zero cards shows that the text went along: without a search this tab has two products, and
    // neither name contains 茶.
    await expect(cards(page)).toHaveCount(0);
    await view.getByPlaceholder('输入您想要查找的商品').fill('杯');
    await view.getByPlaceholder('输入您想要查找的商品').press('Enter');
    await expect(cards(page)).toHaveText([/陶瓷马克杯/]);

    const sent = await bodies(mock, 'Erqi/getJifenProduct');
    // Five requests in order: the show, a tab, the button, a tab, Enter. Filling the box sends
    // none by itself. The opening tab sends the word all, the others a number.
    expect(sent).toStrictEqual([
      { type: 'all', name: '' },
      { type: 1, name: '' },
      { type: 1, name: '茶' },
      { type: 3, name: '茶' },
      { type: 3, name: '杯' },
    ]);
    expect(errors).toEqual([]);
  });

  test('a late answer of the tab left is dropped; a refusal empties the grid without a word', async ({
    page,
    mock,
  }) => {
    await start(page, mock, MALL);
    await expect(cards(page)).toHaveCount(7);
    // The "爆款" answer comes after the "新品" one.
    await mock.script({ endpoint: 'Erqi/getJifenProduct', delay: 1500, times: 1 });
    const late = answered(page, 'Erqi/getJifenProduct', { type: 2 });
    await visiblePage(page).getByRole('tab', { name: '爆款' }).click();
    await visiblePage(page).getByRole('tab', { name: '新品' }).click();
    await expect(cards(page)).toHaveCount(2);
    await late;
    // Looked at once more now that the slow answer is in: the two products of the newer tab must
    // still stand.
    await expect(cards(page)).toHaveText([/竹纤维毛巾/, /陶瓷马克杯/]);

    await mock.script({ endpoint: 'Erqi/getJifenProduct', reply: { code: 0, msg: '活动未开始', data: '' } });
    await visiblePage(page).getByRole('tab', { name: '全部商品' }).click();
    await expect(cards(page)).toHaveCount(0);
    await expectNoToast(page);
    await expect(visiblePage(page).getByText('活动未开始')).toHaveCount(0);
  });

  test('the bar is clear at the top and turns solid #fea82c past 100 px', async ({ page, mock }) => {
    await start(page, mock, MALL);
    await expect(cards(page)).toHaveCount(7);
    const scroller = visiblePage(page).locator('.page-scroll');
    // The event is sent by hand so that the page hears of the new position at once; the browser's
    // own scroll event comes only with a later frame.
    const scrollTo = (top: number) =>
      scroller.evaluate((el, y) => {
        el.scrollTop = y;
        el.dispatchEvent(new Event('scroll'));
      }, top);
    // The colour changes at each step of this order, so a poll cannot pass on the previous value.
    // The run shows that 100 itself is already solid and that scrolling back clears the bar.
    // #fea82c is rgb(254, 168, 44).
    for (const [top, colour] of [
      [150, 'rgb(254, 168, 44)'],
      [60, 'rgba(0, 0, 0, 0)'],
      [100, 'rgb(254, 168, 44)'],
      [0, 'rgba(0, 0, 0, 0)'],
    ] as const) {
      await scrollTo(top);
      await expect.poll(() => barColour(page)).toBe(colour);
    }
  });

  test('the ledger, the orders and a card open their pages; a card comes back to a fresh show', async ({
    page,
    mock,
  }) => {
    await start(page, mock, MALL, { as: DEMO_USER });
    const view = visiblePage(page);
    await expect(cards(page)).toHaveCount(7);
    for (const [name, url] of [
      ['明细', '/pages/user/wallte/integral'],
      ['我的订单', '/pages/mall/order'],
    ] as const) {
      await view.getByRole('button', { name }).click();
      await expect.poll(async () => (await navLog(page)).at(-1)?.url).toBe(url);
      // Back is pressed only if the link has put another page on top; otherwise it would leave the
      // mall itself.
      if ((await topRoute(page)) !== MALL) await page.goBack();
      await expect.poll(() => topRoute(page)).toBe(MALL);
    }
    // Earlier shows have already asked for the catalogue, so the count is taken here and the
    // return must add to it.
    const shows = (await bodies(mock, 'Erqi/getJifenProduct')).length;
    await cards(page).filter({ hasText: '宇治抹茶曲奇礼盒' }).click();
    await expect
      .poll(async () => (await navLog(page)).at(-1)?.url)
      .toBe(`/pages/mall/shop_details?id=${POINTS_PRODUCT_ID.matchaCookies}`);
    await expect.poll(() => topRoute(page)).toBe('pages/mall/shop_details');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe(MALL);
    await waitCalls(mock, 'Erqi/getJifenProduct', shows + 1);
  });

  test('a failed user record keeps the points shown; a refused one signs out and shows none', async ({
    page,
    mock,
  }) => {
    // Starting at home lets a good user record arrive first; with the mall opened directly there
    // would be no earlier points to keep.
    await start(page, mock, 'pages/index/index', { as: DEMO_USER });
    await mock.script({ endpoint: 'my/index', status: 500, times: 1 });
    const asked = (await mock.calls('my/index')).length;
    await visiblePage(page).locator('.home__entry', { hasText: '积分商城' }).click();
    await expect.poll(() => topRoute(page)).toBe(MALL);
    await waitCalls(mock, 'my/index', asked + 1);
    await expect(cards(page)).toHaveCount(7);
    const integral = visiblePage(page).locator('.points-mall__integral');
    await expect(integral).toHaveText('1280');

    // This refusal is an answer with code 0, not a failed request. The 500 above left the record
    // alone, while this one ends the session.
    await mock.script({ endpoint: 'my/index', reply: { code: 0, msg: '登录已失效', data: '' } });
    await cards(page).first().click();
    await expect.poll(() => topRoute(page)).toBe('pages/mall/shop_details');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe(MALL);
    // Waited for before the token is looked at, because the token is read just once.
    await expect(integral).toHaveText('');
    expect(await stored(page, 'token')).toBeNull();
  });
});
