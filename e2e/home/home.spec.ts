/*
 * Exercises the home tab signed out and signed in: the calls it sends on each show, where its
 * entries lead, its notice and its daily points popup. Tests script the mock before opening home
 * whenever the first show matters, then leave for another tab and come back to trigger a further
 * show. Navigation is judged by the app's navigation log, either through navigationOf, which goes
 * back after a page opens so taps can follow one another, or by comparing the log's length before
 * and after a tap that must do nothing.
 */
import { test, expect, navLog, visiblePage } from '../fixtures';
import { navigationOf, start, toast } from './helpers';
import { DEMO_USER, PLAIN_USER } from '../../mock-api/src/seed/users';

const HOME = 'pages/index/index';
/**
 * Serves both as the filter that drops other start-up calls and as the exact order in which the
 * browser must send them, so reordering this list changes what the first test demands.
 */
const SHOW_CALLS = ['index/getNotice', 'index/getTjProduct', 'index/getIndexAd', 'index/sfIntegral', 'Erqi/getTjshop'];

const homeCalls = async (mock: {
  log(): Promise<Array<{ endpoint: string; headers: Record<string, string>; body: unknown }>>;
}) => (await mock.log()).filter((r) => SHOW_CALLS.includes(r.endpoint));

async function switchTab(page: import('@playwright/test').Page, label: string) {
  await page.getByRole('tab', { name: label }).click();
}

test.describe('home tab, signed out', () => {
  test('sends the five show calls with an empty token, in order, on every show', async ({ page, mock, errors }) => {
    // The order is the browser's: calls sent in one go may reach the server in any order.
    const sent: string[] = [];
    // Attached before start, or the first show's requests would be missed. The /api/ prefix is cut
    // off so paths match the endpoint names; asset requests match none of them and are ignored.
    page.on('request', (r) => {
      const endpoint = new URL(r.url()).pathname.replace(/^\/api\//, '');
      if (SHOW_CALLS.includes(endpoint)) sent.push(endpoint);
    });
    await start(page, mock, HOME);
    await expect.poll(() => sent).toEqual(SHOW_CALLS);
    // A request is seen leaving the browser before the mock has logged it, so the log is polled to
    // five before its headers and bodies are checked.
    await expect.poll(async () => (await homeCalls(mock)).length).toBe(5);
    for (const call of await homeCalls(mock)) {
      expect(call.headers.token).toBe('');
      expect(call.body).toEqual({});
    }

    // Away to another tab and back: the whole sequence again.
    await switchTab(page, '资讯');
    await switchTab(page, '首页');
    // Two shows give the sequence twice in full, ten entries, so a call skipped or doubled on
    // return fails here.
    await expect.poll(() => sent).toEqual([...SHOW_CALLS, ...SHOW_CALLS]);
    await expect.poll(async () => (await homeCalls(mock)).length).toBe(10);
    expect(errors).toEqual([]);
  });

  test('shows the seeded page: banners, notice, grid, fixed banners and recommended products', async ({
    page,
    mock,
  }) => {
    await start(page, mock, HOME);
    const home = visiblePage(page);
    await expect(home.getByText('搜索商品/口罩/日用品')).toBeVisible();
    await expect(home.locator('.van-notice-bar')).toContainText('Quenzo年中大促');
    await expect(home.locator('.home__entry')).toHaveText([
      '自营商城',
      '线上商城',
      '线下商家',
      '积分商城',
      'Quenzo付',
      '连锁店',
      '手机充值',
      '消费养老',
    ]);
    const product = home.locator('.home__product').first();
    await expect(product).toContainText('五常有机稻花香大米 5kg');
    await expect(product).toContainText('￥59.90');
    await expect(product).toContainText('已售1268');
    await expect(home.locator('.home__product')).toHaveCount(8);
    await expect(home.locator('.banners .van-swipe-item')).toHaveCount(3);
  });

  test('every page entry leads to the login page', async ({ page, mock }) => {
    await start(page, mock, HOME);
    const home = visiblePage(page);
    // Product and banner targets come from answers, so the taps wait until the eight products are
    // there.
    await expect(home.locator('.home__product')).toHaveCount(8);
    // Only entries that open a page belong here; 连锁店, 手机充值 and 消费养老 open popups and are covered by
    // the next test.
    const taps = [
      home.locator('.home__search'),
      ...['自营商城', '线上商城', '线下商家', '积分商城', 'Quenzo付'].map((label) =>
        home.locator('.home__entry', { hasText: label }),
      ),
      home.locator('.home__banner').nth(0),
      home.locator('.home__banner').nth(1),
      home.getByRole('button', { name: '查看更多' }),
      home.locator('.home__product').first(),
    ];
    // Locators look their element up again at each tap, so they still work after navigationOf has
    // opened the login page and gone back.
    for (const target of taps) {
      const nav = await navigationOf(page, () => target.click());
      expect(nav).toMatchObject({ kind: 'navTo', url: '/pages/login/login' });
    }
  });

  test('the maintenance and coming-soon popups show to everyone and close with 我知道了 or back', async ({
    page,
    mock,
  }) => {
    await start(page, mock, HOME);
    const home = visiblePage(page);
    for (const label of ['连锁店', '手机充值']) {
      await home.locator('.home__entry', { hasText: label }).click();
      // Limited to visible popups, so one that stays in the DOM after closing does not count as
      // open.
      const popup = page.locator('.home__popup:visible');
      await expect(popup).toContainText('充值中心维护中');
      await expect(popup).toContainText('暂无法使用');
      await popup.getByRole('button', { name: '我知道了' }).click();
      await expect(page.locator('.home__popup:visible')).toHaveCount(0);
    }
    await home.locator('.home__entry', { hasText: '消费养老' }).click();
    await expect(page.locator('.home__popup:visible')).toHaveText(/敬请期待/);
    await page.goBack();
    await expect(page.locator('.home__popup:visible')).toHaveCount(0);
    await expect(visiblePage(page)).toHaveAttribute('data-route', HOME);
    // Exactly one record, of kind reLaunchTo, may exist: neither opening the popups nor closing
    // them with back may be logged as a navigation.
    expect(await navLog(page)).toEqual([expect.objectContaining({ kind: 'reLaunchTo' })]);
  });
});

test.describe('home tab, signed in', () => {
  test('page entries open their pages through the gate', async ({ page, mock }) => {
    await start(page, mock, HOME, { as: DEMO_USER });
    const home = visiblePage(page);
    await expect(home.locator('.home__product')).toHaveCount(8);
    // Pairs each target with the full address it must ask for. The webview entry carries its path
    // as one encoded value: %2F stands for "/", so it decodes to
    // /mock-site/index/login/login.html.
    const cases: Array<[import('@playwright/test').Locator, string]> = [
      [home.locator('.home__search'), '/pages/project/search?type=1'],
      [home.locator('.home__entry', { hasText: '自营商城' }), '/pages/project/sorting?ylms=0'],
      [home.locator('.home__entry', { hasText: '线上商城' }), '/pages/project/sorting1?ylms=1'],
      [home.locator('.home__entry', { hasText: '线下商家' }), '/pages/shop/shop'],
      [home.locator('.home__entry', { hasText: '积分商城' }), '/pages/mall/mall'],
      [
        home.locator('.home__entry', { hasText: 'Quenzo付' }),
        '/pages/webview/webview?url=%2Fmock-site%2Findex%2Flogin%2Flogin.html',
      ],
      [home.locator('.home__banner').nth(0), '/pages/project/sorting?ylms=0&id=53'],
      [home.locator('.home__banner').nth(1), '/pages/project/details?id=234'],
      [home.getByRole('button', { name: '查看更多' }), '/pages/project/sorting?ylms=0'],
      [home.locator('.home__product').nth(2), '/pages/project/details?id=232'],
    ];
    for (const [target, url] of cases) {
      const nav = await navigationOf(page, () => target.click());
      expect(nav).toMatchObject({ kind: 'navTo', url });
    }
  });
});

test.describe('the notice', () => {
  test('holds one notice however often home shows again, and opens its page', async ({ page, mock }) => {
    await start(page, mock, HOME);
    const bar = visiblePage(page).locator('.van-notice-bar');
    await expect(bar).toContainText('Quenzo年中大促');
    // Three returns to home plus the first show make the four getNotice calls expected below.
    for (let i = 0; i < 3; i++) {
      await switchTab(page, '消息');
      await switchTab(page, '首页');
    }
    await expect.poll(async () => (await mock.calls('index/getNotice')).length).toBe(4);
    await expect(visiblePage(page).locator('.van-notice-bar')).toHaveCount(1);
    const text = (await bar.locator('.van-notice-bar__content').textContent()) ?? '';
    // Counts the notice inside the bar's text. If every show appended its answer, four shows would
    // give four matches instead of one.
    expect(text.match(/Quenzo年中大促/g)).toHaveLength(1);

    // A later notice replaces the text and the page it opens.
    await mock.script({
      endpoint: 'index/getNotice',
      reply: { code: 1, msg: '', data: { content: '新品上架通知', url: '/pages/project/details?id=7' } },
    });
    await switchTab(page, '消息');
    await switchTab(page, '首页');
    await expect(bar.locator('.van-notice-bar__content')).toHaveText('新品上架通知');
    await switchTab(page, '消息');
    await switchTab(page, '首页');
    // Two more shows bring the four calls to six. The second returns the same text as the first,
    // so the call count is what shows that it was asked for again.
    await expect.poll(async () => (await mock.calls('index/getNotice')).length).toBe(6);
    await expect(bar.locator('.van-notice-bar__content')).toHaveText('新品上架通知');

    const nav = await navigationOf(page, () => visiblePage(page).locator('.home__notice').click());
    expect(nav).toMatchObject({ kind: 'navTo', url: '/pages/project/details?id=7', opened: true });
  });

  test('a notice tab path switches to that tab', async ({ page, mock }) => {
    await mock.script({
      endpoint: 'index/getNotice',
      reply: { code: 1, msg: '', data: { content: '消息中心上线啦', url: '/pages/message/message' } },
    });
    await start(page, mock, HOME);
    await expect(visiblePage(page).locator('.van-notice-bar')).toContainText('消息中心上线啦');
    await visiblePage(page).locator('.home__notice').click();
    // A tab path is logged as switchTo rather than navTo. The last record is polled, because start
    // has already logged one and the tap's own may come a moment later.
    await expect
      .poll(async () => (await navLog(page)).at(-1))
      .toMatchObject({ kind: 'switchTo', url: '/pages/message/message' });
  });

  // Each path fails in its own way: a full address whose path matches a real route, one that
  // starts with "//", a script scheme, a route that does not exist, and a path with ".." between
  // backslashes. In the last one each doubled backslash is a single character.
  for (const url of [
    'https://evil.example/pages/index/index',
    '//evil.example/x',
    'javascript:alert(1)',
    '/pages/no/such',
    'pages/user/set/about\\..\\x',
  ]) {
    test(`a notice path ${url} opens nothing`, async ({ page, mock }) => {
      await mock.script({
        endpoint: 'index/getNotice',
        reply: { code: 1, msg: '', data: { content: '外部链接公告', url } },
      });
      await start(page, mock, HOME);
      await expect(visiblePage(page).locator('.van-notice-bar')).toContainText('外部链接公告');
      // Taken after start, whose own navigation is already in the log, so any growth comes from
      // the tap.
      const before = (await navLog(page)).length;
      await visiblePage(page).locator('.home__notice').click();
      // No event marks that nothing happened, so the test gives a late navigation 300 ms to appear
      // before comparing.
      await page.waitForTimeout(300);
      expect((await navLog(page)).length).toBe(before);
      expect(page.url()).toContain('#/pages/index/index');
    });
  }

  test('tapped before any notice has arrived opens nothing; a refused notice toasts its msg', async ({
    page,
    mock,
  }) => {
    // The 1500 ms delay leaves time to tap while there is no notice yet; the refusal then arrives
    // and its msg is expected as a toast.
    await mock.script({ endpoint: 'index/getNotice', delay: 1500, reply: { code: 0, msg: '公告加载失败', data: '' } });
    await start(page, mock, HOME);
    const before = (await navLog(page)).length;
    await visiblePage(page).locator('.home__notice').click();
    await page.waitForTimeout(200);
    expect((await navLog(page)).length).toBe(before);
    await expect(toast(page, '公告加载失败')).toBeVisible();
  });

  test('a refused banner list toasts its msg; refused products leave the page quiet', async ({ page, mock }) => {
    await mock.script({ endpoint: 'index/getIndexAd', reply: { code: 0, msg: '广告位维护中', data: '' } });
    // Refused with the same code 0 as the banners, so the test shows that the two calls treat a
    // refusal differently: one toasts, the other just leaves the list empty.
    await mock.script({ endpoint: 'index/getTjProduct', reply: { code: 0, msg: '推荐不可用', data: '' } });
    await start(page, mock, HOME);
    await expect(toast(page, '广告位维护中')).toBeVisible();
    await expect(toast(page, '推荐不可用')).toHaveCount(0);
    await expect(visiblePage(page).locator('.home__product')).toHaveCount(0);
  });
});

test.describe('the daily points popup', () => {
  // The plain user is seeded with 0.50 today.
  const hbRequests = (page: import('@playwright/test').Page) => {
    const seen: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/static/hb.')) seen.push(r.url());
    });
    return seen;
  };

  test('an amount above 0 plays the sound and opens the popup; 点击领取 closes it on code 1', async ({
    page,
    mock,
  }) => {
    const sounds = hbRequests(page);
    await start(page, mock, HOME, { as: PLAIN_USER });
    const popup = page.locator('.home__popup:visible');
    await expect(popup).toContainText('每日积分转红包');
    await expect(popup).toContainText('今日转化金额');
    await expect(popup).toContainText('0.50元');
    await expect(popup).toContainText('领取后进入账户红包');
    await expect.poll(() => sounds.length).toBeGreaterThan(0);

    await popup.getByRole('button', { name: '点击领取' }).click();
    await expect(page.locator('.home__popup:visible')).toHaveCount(0);
    // The whole list is compared, so this checks that a single claim was sent as well as that its
    // body is empty.
    expect((await mock.calls('index/subIntegral')).map((c) => c.body)).toEqual([{}]);
    await expect(page.locator('.van-toast:visible')).toHaveCount(0);

    // Claimed: the next show finds 0.00 and opens nothing.
    await switchTab(page, '资讯');
    await switchTab(page, '首页');
    // Waits for the second show's amount call, so the check for no popup follows a real answer and
    // not just the tab switch.
    await expect.poll(async () => (await mock.calls('index/sfIntegral')).length).toBe(2);
    await page.waitForTimeout(300);
    await expect(page.locator('.home__popup:visible')).toHaveCount(0);
  });

  test('a refused claim toasts msg and keeps the popup; closed unclaimed, it opens again on the next show', async ({
    page,
    mock,
  }) => {
    // Only the first claim is refused, and it is the only one this test makes. The amount
    // therefore stays unclaimed and the popup must come back on the next show.
    await mock.script({
      endpoint: 'index/subIntegral',
      reply: { code: 0, msg: '领取失败，请稍后再试', data: '' },
      times: 1,
    });
    await start(page, mock, HOME, { as: PLAIN_USER });
    const popup = page.locator('.home__popup:visible');
    await popup.getByRole('button', { name: '点击领取' }).click();
    await expect(toast(page, '领取失败，请稍后再试')).toBeVisible();
    await expect(popup).toContainText('0.50元');

    // Going back closes the popup without claiming and must leave home in place, ready for the tab
    // switches.
    await page.goBack();
    await expect(page.locator('.home__popup:visible')).toHaveCount(0);
    await switchTab(page, '我的');
    await switchTab(page, '首页');
    await expect(page.locator('.home__popup:visible')).toContainText('0.50元');
  });

  // "0.00" is a non-empty string and so truthy in JavaScript; the amount has to be compared as a
  // number for this case to stay quiet.
  for (const amount of ['0.00', '0', '']) {
    test(`an amount of "${amount}" opens nothing and plays nothing`, async ({ page, mock }) => {
      await mock.script({ endpoint: 'index/sfIntegral', reply: { code: 1, msg: '', data: { fyintegral: amount } } });
      const sounds = hbRequests(page);
      await start(page, mock, HOME, { as: PLAIN_USER });
      await expect.poll(async () => (await mock.calls('index/sfIntegral')).length).toBe(1);
      // The products show that the page has loaded its data, so the absence checked below is not
      // just that of a page still starting.
      await expect(visiblePage(page).locator('.home__product')).toHaveCount(8);
      await page.waitForTimeout(300);
      await expect(page.locator('.home__popup:visible')).toHaveCount(0);
      expect(sounds).toEqual([]);
    });
  }

  test('a sound the browser refuses never keeps the popup shut', async ({ page, mock }) => {
    // Init scripts run before the page's own, so play is already replaced when home calls it. It
    // rejects with NotAllowedError, as browsers do when they block autoplay, and the popup must
    // still open.
    await page.addInitScript(() => {
      HTMLMediaElement.prototype.play = () => Promise.reject(new DOMException('not allowed', 'NotAllowedError'));
    });
    await start(page, mock, HOME, { as: PLAIN_USER });
    await expect(page.locator('.home__popup:visible')).toContainText('0.50元');
  });
});
