/*
 * Drives the user tab in a browser against the mock server and checks its figures, its tile
 * labels, the calls it makes and where its entries lead: signed out, signed in, and with an iPhone
 * user agent. Tests change the mock's user or script an answer, open the tab with start, and read
 * it through the helpers' locators. navigationOf goes back after an opened page, so one test can
 * walk a whole table of labels. showAgain gives the tab a second show, which is how changed,
 * refused and late answers reach a tab that already has figures.
 */
import { test, expect, topRoute, visiblePage } from '../fixtures';
import {
  IPHONE_UA,
  USER,
  answered,
  earnedLine,
  entry,
  figure,
  navigationOf,
  start,
  parsed,
  showAgain,
  toast,
} from './helpers';
import { DEMO_USER, MERCHANT_USER } from '../../mock-api/src/seed/users';

/**
 * Labels are matched by exact text in figure(), so they must equal the drawn ones, full-width
 * brackets included. The signed-out and sign-out tests loop over this list to see that all figures
 * fall back to "0.00".
 */
const WALLET = ['今日红包收益', '红包余额', '累计红包收益', '今日新增积分', '累计积分', '我的余额（元）'];

// label → the page it opens for a signed-in user
const GATED: Array<[string, string]> = [
  ['我的二维码', '/pages/user/extension/code'],
  ['设置', '/pages/user/set/set'],
  ['编辑', '/pages/user/set/edit'],
  ['会员用户', '/pages/user/vip'],
  ['今日红包收益', '/pages/user/wallte/redPackets'],
  ['红包余额', '/pages/user/wallte/redPackets'],
  ['累计红包收益', '/pages/user/wallte/redPackets'],
  ['今日新增积分', '/pages/user/wallte/integral'],
  ['累计积分', '/pages/user/wallte/integral'],
  ['我的余额（元）', '/pages/user/wallte/balance'],
  ['配送订单', '/pages/user/order/order_kd'],
  ['取货订单', '/pages/user/order/order'],
  ['线下订单', '/pages/user/order/offline'],
  ['充值订单', '/pages/recharge/record'],
  ['积分商城', '/pages/mall/mall'],
  ['我的地址', '/pages/user/address/address'],
  ['默认联系人', '/pages/user/infos/infos'],
  ['我的团队', '/pages/user/extension/team'],
  ['问题反馈', '/pages/user/msg'],
  ['联系客服', '/pages/user/service'],
];

test.describe('user tab signed out', () => {
  test('defaults: "Quenzo用户名", every figure "0.00", the application labels', async ({ page, mock }) => {
    await start(page, mock, USER);
    const top = visiblePage(page);
    await expect(top.locator('.profile__name')).toHaveText('Quenzo用户名');
    await expect(earnedLine(page)).toHaveText('您已在Quenzo赚了0元');
    for (const label of WALLET) await expect(figure(page, label)).toHaveText('0.00');
    await expect(entry(page, '商家申请')).toBeVisible();
    await expect(entry(page, '合伙人申请')).toBeVisible();
    // This picture is the member badge; the signed-in test expects the same file inside .profile.
    await expect(top.locator('img[src="/static/huangzuan.png"]')).toHaveCount(0);
    // The content starts 10 px below the status bar (none in this browser).
    await expect(top.locator('.nav-bar')).toHaveCSS('padding-top', '10px');
  });

  test('every gated entry leads to the login page', async ({ page, mock }) => {
    await start(page, mock, USER);
    // The four added labels are kept out of GATED because, signed in, their target or their label
    // depends on the user's data. Signed out they behave like the rest.
    const labels = [...GATED.map(([label]) => label), '会员推广海报', '会员推广', '商家申请', '合伙人申请'];
    for (const label of labels) {
      // navigationOf returns to the tab before the next round, so the following label is looked up
      // on the tab and not on the login page.
      const nav = await navigationOf(page, entry(page, label));
      // The label is spread into both sides only so that a failed comparison names the entry that
      // caused it.
      expect({ label, ...nav }).toEqual({ label, kind: 'navTo', url: '/pages/login/login', opened: true });
    }
  });

  test('资讯动态 switches to the news tab; 充值中心 shows its popup; the pension banner toasts', async ({
    page,
    mock,
  }) => {
    await start(page, mock, USER);
    await entry(page, '充值中心').click();
    const popup = page.locator('.van-popup:visible');
    await expect(popup).toContainText('充值中心维护中');
    await expect(popup).toContainText('暂无法使用');
    await popup.getByRole('button', { name: '我知道了' }).click();
    // The :visible filter makes the count 0 for a popup that is merely hidden as well as for one
    // that is removed.
    await expect(popup).toHaveCount(0);

    // Opened a second time to try the other way out: first the button, now the browser's back.
    await entry(page, '充值中心').click();
    await expect(page.locator('.van-popup:visible')).toHaveCount(1);
    await page.goBack(); // back closes the popup, not the tab
    await expect(page.locator('.van-popup:visible')).toHaveCount(0);
    // The popup must have used up the back step; otherwise the tab itself would have been left.
    await expect(visiblePage(page)).toHaveAttribute('data-route', USER);

    await entry(page, '消费养老').click();
    await expect(toast(page, '消费养老维护中，敬请期待')).toBeVisible();

    // Kept for the end, since navigationOf goes back only after a navTo. This is a switchTo, so
    // the page stays on the news tab.
    const nav = await navigationOf(page, entry(page, '资讯动态'));
    expect(nav).toMatchObject({ kind: 'switchTo', url: '/pages/user/news/news' });
    await expect.poll(() => topRoute(page)).toBe('pages/user/news/news');
  });
});

test.describe('user tab signed in', () => {
  test('figures with two decimals, the earned line, the member badge and "商家管理"', async ({ page, mock }) => {
    // The values mix text, numbers and an empty text on purpose and are set before start, so the
    // tab's first show already reads them. Text "12.5" becomes "12.50", the number 3 becomes
    // "3.00", "8.456" is rounded to "8.46" and '' becomes "0.00".
    await mock.set('users.0.hongbao', '12.5');
    await mock.set('users.0.nowhongbao', 3);
    await mock.set('users.0.balance', '8.456');
    await mock.set('users.0.allhongbao', '');
    await mock.set('users.0.unlineshop', { storeid: 5, status: 1 });
    await start(page, mock, USER, { as: DEMO_USER });
    const top = visiblePage(page);
    await expect(top.locator('.profile__name')).toHaveText('演示用户');
    await expect(top.locator('.profile img[src="/static/huangzuan.png"]')).toBeVisible();
    // The two points figures are not set above, so they come from the mock's own data for this
    // user.
    const expected: Record<string, string> = {
      今日红包收益: '3.00',
      红包余额: '12.50',
      累计红包收益: '0.00',
      今日新增积分: '12.00',
      累计积分: '1280.00',
      '我的余额（元）': '8.46',
    };
    // toHaveText with a string compares the whole text, so "12.5" would not pass for "12.50".
    for (const [label, value] of Object.entries(expected)) await expect(figure(page, label)).toHaveText(value);
    await expect(earnedLine(page)).toHaveText('您已在Quenzo赚了128.60元');
    await expect(entry(page, '商家管理')).toBeVisible();
    // The shop set above changes only the merchant tile; the partner tile follows is_daili, which
    // this test leaves alone.
    await expect(entry(page, '合伙人申请')).toBeVisible();
  });

  test('each entry opens its page through the gate', async ({ page, mock }) => {
    await start(page, mock, USER, { as: DEMO_USER });
    // The two tiles added here carry their application labels because the demo user is used
    // unchanged; the tests below cover the other labels.
    for (const [label, url] of [
      ...GATED,
      ['商家申请', '/pages/user/store/choice'],
      ['合伙人申请', '/pages/user/daili/daili_sq'],
    ]) {
      const nav = await navigationOf(page, entry(page, label));
      expect({ label, kind: nav.kind, url: nav.url }).toEqual({ label, kind: 'navTo', url });
    }
  });

  // The merchant tile reads "商家管理" when a shop, offline or online, has a store id and status 1, as
  // number or text. Status 0 gives "商家申请", and so does an empty store id, even with status 1.
  const labels: Array<[string, string, unknown, string, string]> = [
    ['an approved offline shop', 'unlineshop', { storeid: 5, status: 1 }, '商家管理', '合伙人申请'],
    ['an offline shop under review', 'unlineshop', { storeid: 5, status: 0 }, '商家申请', '合伙人申请'],
    ['an approved online store, status as text', 'onlineshop', { storeid: 101, status: '1' }, '商家管理', '合伙人申请'],
    ['no store id', 'onlineshop', { storeid: '', status: 1 }, '商家申请', '合伙人申请'],
  ];
  for (const [name, field, value, merchant] of labels) {
    test(`merchant tile for ${name}: "${merchant}"`, async ({ page, mock }) => {
      // The field name is part of the path, for example users.0.unlineshop, so a row changes one
      // kind of shop and leaves the other as it was.
      await mock.set(`users.0.${field}`, value);
      await start(page, mock, USER, { as: DEMO_USER });
      await expect(entry(page, merchant)).toBeVisible();
      const nav = await navigationOf(page, entry(page, merchant));
      // Only the label depends on the shop's state; both labels open the same page.
      expect(nav.url).toBe('/pages/user/store/choice');
    });
  }

  // The flag counts as number and as text. JSON.stringify keeps the quotes in the title, 1 against
  // "1", because Playwright refuses two tests with the same title.
  for (const flag of [1, '1']) {
    test(`a partner (is_daili ${JSON.stringify(flag)}) sees "合伙人" opening the partner page`, async ({
      page,
      mock,
    }) => {
      await mock.set('users.0.is_daili', flag);
      await start(page, mock, USER, { as: DEMO_USER });
      // entry() matches names exactly, so "合伙人" on the next line cannot pick up "合伙人申请"; the count
      // of 0 shows that the label was replaced.
      await expect(entry(page, '合伙人申请')).toHaveCount(0);
      const nav = await navigationOf(page, entry(page, '合伙人'));
      expect(nav.url).toBe('/pages/user/daili/detals');
    });
  }

  test('every show asks the five calls; getQrcode carries the invite page', async ({ page, mock }) => {
    await start(page, mock, USER, { as: DEMO_USER });
    // Waits for the first show's earnings to be drawn before the log is measured, so that its call
    // is not counted with the second show's.
    await expect(earnedLine(page)).toHaveText('您已在Quenzo赚了128.60元');
    // The log's length serves as an offset: slice(before) leaves only what was asked afterwards.
    const before = (await mock.log()).length;
    await showAgain(page);
    // Written in sorted order because the calls may arrive in a different one and are sorted
    // before comparing. The filter drops what the home tab asks on the way.
    const TAB_CALLS = ['my/getFxbjt', 'my/getMyIntegral', 'my/getQrcode', 'my/index', 'my/jlBalance'];
    await expect
      .poll(async () =>
        (await mock.log())
          .slice(before)
          .map((r) => r.endpoint)
          .filter((e) => TAB_CALLS.includes(e))
          .sort(),
      )
      .toEqual(TAB_CALLS);
    // Read again after the poll, since the poll's own copy of the log is not kept.
    const tail = (await mock.log()).slice(before);
    expect(tail.find((r) => r.endpoint === 'my/getQrcode')!.body).toEqual({ url: '/mock-site/rvz' });
    // This browser does not claim to be an iPhone, so the review question must not be among the
    // calls.
    expect(tail.map((r) => r.endpoint)).not.toContain('index/shenhe');
  });

  test('the poster entries hand over the background, the QR and the height read from the picture', async ({
    page,
    mock,
  }) => {
    await start(page, mock, USER, { as: DEMO_USER });
    // One call taps the entry, takes the address it navigated to, splits it into route and query,
    // and leaves the browser back on the tab.
    const poster = async (label: string) => parsed((await navigationOf(page, entry(page, label))).url);
    // The height is known only once the picture has loaded, so the entry is tapped repeatedly
    // until the address carries it.
    await expect.poll(async () => (await poster('会员推广海报')).query.imgHeight).toBe('1200');
    const banner = await poster('会员推广海报');
    expect(banner.route).toBe('/pages/user/extension/extension');
    // toEqual also rejects extra query fields. The QR's address is matched by its beginning only.
    expect(banner.query).toEqual({
      bg: '/uploads/seed/poster-bg.svg',
      code: expect.stringMatching(/^\/uploads\/seed\/invite-1001-/),
      imgHeight: '1200',
    });
    expect(await poster('会员推广')).toEqual(banner);
  });

  test('inline picture data stays out of the query; its height is read from the picture itself', async ({
    page,
    mock,
  }) => {
    const dot =
      'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
    await mock.script({ endpoint: 'my/getFxbjt', reply: { code: 1, msg: '', data: dot } });
    await start(page, mock, USER, { as: DEMO_USER });
    // The expected query has no bg: with inline data that field must be missing, not shortened.
    // The height still comes through as "1".
    await expect
      .poll(async () => parsed((await navigationOf(page, entry(page, '会员推广'))).url).query)
      .toEqual({ code: expect.stringMatching(/^\/uploads\/seed\/invite-1001-/), imgHeight: '1' });
  });

  test('a background whose height cannot be read hands over 750', async ({ page, mock }) => {
    await mock.script({
      endpoint: 'my/getFxbjt',
      reply: { code: 1, msg: '', data: '/uploads/seed/no-such-poster.png' },
    });
    await start(page, mock, USER, { as: DEMO_USER });
    // Waits until the browser has recorded the failed picture request, so the tap below does not
    // come while the picture is still loading. The entries are listed under full addresses, hence
    // location.origin in front of the path.
    await expect
      .poll(
        async () =>
          await page.evaluate(
            () => performance.getEntriesByName(location.origin + '/uploads/seed/no-such-poster.png').length,
          ),
      )
      .toBe(1);
    const nav = parsed((await navigationOf(page, entry(page, '会员推广'))).url);
    expect(nav.query).toEqual({
      bg: '/uploads/seed/no-such-poster.png',
      code: expect.stringMatching(/^\/uploads\/seed\/invite-1001-/),
      imgHeight: '750',
    });
  });

  // A non-empty text is shown exactly as sent, without reformatting, while an empty text and the
  // number 0 both end up as "0".
  const earned: Array<[string, unknown, string]> = [
    ['"0.00" as sent', '0.00', '0.00'],
    ['an empty text as "0"', '', '0'],
    ['the number 0 as "0"', 0, '0'],
  ];
  for (const [name, data, shown] of earned) {
    test(`the earned line shows ${name}`, async ({ page, mock }) => {
      // From a figure of the user's own, so the line visibly follows the answer.
      await start(page, mock, USER, { as: DEMO_USER });
      await expect(earnedLine(page)).toHaveText('您已在Quenzo赚了128.60元');
      // Scripted only after the first figure is up; showAgain then makes the tab ask again and
      // receive this answer.
      await mock.script({ endpoint: 'my/jlBalance', reply: { code: 1, msg: '', data } });
      await showAgain(page);
      await expect(earnedLine(page)).toHaveText(`您已在Quenzo赚了${shown}元`);
    });
  }

  test('a refused earnings answer keeps the last figure; a failed call shows "0"', async ({ page, mock }) => {
    await start(page, mock, USER, { as: DEMO_USER });
    await expect(earnedLine(page)).toHaveText('您已在Quenzo赚了128.60元');
    await mock.script({ endpoint: 'my/jlBalance', reply: { code: 0, msg: '稍后再试', data: '' }, times: 1 });
    // Starts listening before the show that triggers the call; begun afterwards, it could miss the
    // answer.
    const refused = answered(page, 'my/jlBalance');
    await showAgain(page);
    await refused;
    // The expected text is already on screen, so the check below would pass at once. The pause
    // gives the page time to react to the refusal first.
    await page.waitForTimeout(300);
    await expect(earnedLine(page)).toHaveText('您已在Quenzo赚了128.60元');
    // The refusal's message must not appear as a toast either.
    await expect(page.locator('.van-toast:visible')).toHaveCount(0);

    // A failed call differs from a refusal: with status 500 the earned line drops to "0" instead
    // of keeping 128.60.
    await mock.script({ endpoint: 'my/jlBalance', status: 500, times: 1 });
    await showAgain(page);
    await expect(earnedLine(page)).toHaveText('您已在Quenzo赚了0元');
  });

  test("signing out and in as another user never shows the first user's earnings or points", async ({ page, mock }) => {
    await start(page, mock, USER, { as: DEMO_USER });
    await expect(earnedLine(page)).toHaveText('您已在Quenzo赚了128.60元');
    await expect(figure(page, '今日新增积分')).toHaveText('12.00');

    // The server no longer knows the session; the earnings asked at the same time answer late.
    await mock.script({ endpoint: 'my/index', reply: { code: 0, msg: '登录已失效', data: '' }, times: 1 });
    // The 1500 ms delay lets the refused my/index sign the user out while the earnings are still
    // on their way.
    await mock.script({ endpoint: 'my/jlBalance', delay: 1500, times: 1 });
    const late = answered(page, 'my/jlBalance');
    await showAgain(page);
    await expect(visiblePage(page).locator('.profile__name')).toHaveText('Quenzo用户名');
    await expect(earnedLine(page)).toHaveText('您已在Quenzo赚了0元');
    for (const label of WALLET) await expect(figure(page, label)).toHaveText('0.00');
    await late; // the late answer for the first user has come
    // Gives a late figure time to be drawn, if the page were to take it; without the pause the
    // next line could pass too early.
    await page.waitForTimeout(300);
    await expect(earnedLine(page)).toHaveText('您已在Quenzo赚了0元');

    // Signed out by now, the gated entry leads to the login page, which is used here to sign in as
    // the second user.
    await entry(page, '设置').click();
    const login = visiblePage(page);
    await expect(login).toHaveAttribute('data-route', 'pages/login/login');
    await login.getByPlaceholder('请输入手机号').fill(MERCHANT_USER.mobile);
    await login.getByPlaceholder('请输入密码').fill(MERCHANT_USER.password);
    await login.getByText('已阅读并同意').click();
    await login.getByRole('button', { name: '登录', exact: true }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-route', USER);
    await expect(visiblePage(page).locator('.profile__name')).toHaveText('张记鲜果铺');
    // Both figures differ from the first user's 128.60 and 12.00, so a leftover value would be
    // noticed.
    await expect(earnedLine(page)).toHaveText('您已在Quenzo赚了612.30元');
    await expect(figure(page, '今日新增积分')).toHaveText('36.50');
  });
});

test.describe('user tab on an iPhone', () => {
  const PROMOTION = ['我的二维码', '会员推广海报', '我的团队', '会员推广'];

  // Status 1 hides the entries and 0 shows them; one is given as a number and the other as text.
  for (const [status, shown] of [
    [1, false],
    ['0', true],
  ] as const) {
    test(`shenhe status ${status} ${shown ? 'shows' : 'hides'} the four promotion entries`, async ({
      browser,
      mock,
    }) => {
      await mock.set('areas.shenhe.status', status);
      // The user agent is fixed when a context is created, so this test builds its own instead of
      // using the page fixture.
      const context = await browser.newContext({ userAgent: IPHONE_UA, baseURL: test.info().project.use.baseURL });
      // A new context starts without cookies. This one ties the page to the same mock session
      // whose data was set above.
      await context.addCookies([{ name: 'mock_session', value: mock.session, url: test.info().project.use.baseURL! }]);
      const page = await context.newPage();
      const review = answered(page, 'index/shenhe');
      await start(page, mock, USER, { as: DEMO_USER });
      await review;
      await expect(entry(page, '设置')).toBeVisible();
      // Gives the page time to act on the answer, as a count taken too early could still show the
      // state before it.
      await page.waitForTimeout(300);
      expect(await mock.calls('index/shenhe')).toHaveLength(1);
      // entry() ends in first(), so the count can only be 0 or 1.
      for (const label of PROMOTION) await expect(entry(page, label)).toHaveCount(shown ? 1 : 0);
      await context.close();
    });
  }

  test('another system asks no shenhe and shows the promotion entries', async ({ page, mock }) => {
    // Status 1 would hide the entries on an iPhone; here they must stay, because the status is not
    // asked for.
    await mock.set('areas.shenhe.status', 1);
    await start(page, mock, USER, { as: DEMO_USER });
    for (const label of PROMOTION) await expect(entry(page, label)).toBeVisible();
    await page.waitForTimeout(300);
    expect(await mock.calls('index/shenhe')).toEqual([]);
  });
});
