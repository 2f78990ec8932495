/*
 * Drives the app's shell in a real browser against a mock API and checks what it shows, sends and
 * stores. Most tests prepare the mock or a stored token first, because the start-up calls go out
 * as soon as the page loads, and then poll the request log, the navigation log or localStorage
 * until the expected state appears. The loading-mask tests pass state through the page itself:
 * openLogin settles a signed-in page, watchMask leaves a recorder on window, signIn taps the
 * button and maskTimes reads the recorder back, all within one loaded document.
 */
import type { Page } from '@playwright/test';
import { test, expect, navLog, topRoute, visiblePage, withToken, type Mock } from './fixtures';
import { start, stored, toast } from './shared';

/**
 * Given to toHaveText as an array, so both the order and the number of tabs are checked, not just
 * their labels.
 */
const TABS = ['首页', '资讯', '消息', '购物车', '我的'];

test.describe('start-up', () => {
  test('opens on the home tab with the five tabs, and asks phone, version and user once', async ({
    page,
    mock,
    errors,
  }) => {
    await page.goto('/');
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveText(TABS);
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => topRoute(page)).toBe('pages/index/index');

    // The frame's own start-up calls (the home screen adds its own beside them).
    const frameCalls = async () => (await mock.log()).filter((r) => r.endpoint.startsWith('my/'));
    // The calls may arrive in any order, so the names are sorted before comparing. A repeated call
    // would make the list longer than three and fail, which is how "once" is checked.
    await expect
      .poll(async () => (await frameCalls()).map((r) => r.endpoint).sort())
      .toEqual(['my/getEdition', 'my/getKfdh', 'my/index']);
    // Goes over the whole log, so the home screen's calls are held to the same headers. Signed
    // out, the token header is present but empty.
    for (const call of await mock.log()) {
      expect(call.headers.token).toBe('');
      expect(call.headers['content-type']).toBe('application/json;charset=UTF-8');
      expect(call.headers).not.toHaveProperty('notoken');
    }
    for (const call of await frameCalls()) expect(call.body).toEqual({});
    expect(errors).toEqual([]);
  });

  test('asks the iOS edition on an iPhone', async ({ browser, mock }) => {
    // The user agent is fixed when a context is created, so this test needs a context of its own
    // instead of the page fixture.
    const context = await browser.newContext({
      userAgent:
        'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
    });
    // A context made by hand has no cookies yet. This one carries the mock session's id, so it
    // must be set before the first load for the calls to show up in this test's log.
    await context.addCookies([{ name: 'mock_session', value: mock.session, url: test.info().project.use.baseURL! }]);
    const page = await context.newPage();
    await page.goto('/');
    await expect.poll(async () => (await mock.log()).map((r) => r.endpoint)).toContain('my/getIosEdition');
    // Checked only after the iOS call has been seen; on an empty log this negative check would
    // pass without proving anything.
    expect((await mock.log()).map((r) => r.endpoint)).not.toContain('my/getEdition');
    await context.close();
  });

  test('a stored token is sent and restores the user', async ({ page, mock }) => {
    const token = await mock.login();
    // The token has to be in place before the page loads, since the user call under test goes out
    // during start-up.
    await withToken(page, token);
    await page.goto('/');
    await expect.poll(async () => (await mock.calls('my/index')).length).toBe(1);
    const [call] = await mock.calls('my/index');
    expect(call.headers.token).toBe(token);
    // The answer was code 1 with a mobile: the record is kept in storage.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').mobile))
      .toBe('13800138000');
  });

  test('refreshes the user each time the app returns to the foreground', async ({ page, mock }) => {
    await page.goto('/');
    await expect.poll(async () => (await mock.calls('my/index')).length).toBe(1);
    // The page is already visible, so the event is dispatched by hand. The property defined on
    // document shadows the built-in getter. The poll above must reach 1 first, so that the second
    // call can only follow from this event.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect.poll(async () => (await mock.calls('my/index')).length).toBe(2);
  });
});

test.describe('version check', () => {
  for (const [edition, opens] of [
    ['1.0.3', true],
    ['1.0.10', true],
    ['2.0', true],
    ['1.0.2.1', true],
    ['1.0.2', false],
    ['1.0.1', false],
  ] as const) {
    test(`server edition ${edition} ${opens ? 'opens' : 'does not open'} the update page`, async ({ page, mock }) => {
      const url = `https://download.quenzo.example/quenzo-${edition}.apk?channel=a&b=1`;
      await mock.set('edition.android', { edition, url });
      // The wait is set up before the load and awaited after it; started later, it could miss a
      // quick answer.
      const answered = page.waitForResponse((r) => r.url().endsWith('/api/my/getEdition'));
      await page.goto('/');
      // Waits for the whole body, not just the headers, so the app has the edition to act on
      // before the negative branch taps a tab.
      await (await answered).finished();
      await expect.poll(async () => (await mock.calls('my/getEdition')).length).toBe(1);
      if (opens) {
        await expect(page.getByText('发现新版本')).toBeVisible();
        await expect(page.getByText(`V${edition}`)).toBeVisible();
        await expect.poll(() => topRoute(page)).toBe('pages/kit/update');
        await expect(page.getByRole('tab')).toHaveCount(0);
        // The download address arrives whole, "&" and "=" included.
        await page.getByRole('button', { name: '立即更新' }).click();
        await expect(page.getByRole('dialog', { name: '打开外部地址' })).toContainText(url);
      } else {
        // Navigations run in order: once a tab switch asked after the answer has
        // run, a relaunch the answer asked for would have run before it.
        await page.getByRole('tab', { name: '我的' }).click();
        await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
        expect((await navLog(page)).filter((n) => n.url.includes('pages/kit/update'))).toEqual([]);
        await expect(page.getByText('发现新版本')).toHaveCount(0);
      }
      await expect(page.locator('.van-toast')).toHaveCount(0);
    });
  }

  test('the update page refuses an address off the allow-list and ignores the back button', async ({ page, mock }) => {
    // The edition is far above the boundary, so the update page opens and only the address decides
    // what the button does.
    await mock.set('edition.android', { edition: '9.9.9', url: 'javascript:alert(1)' });
    await page.goto('/');
    await expect(page.getByText('发现新版本')).toBeVisible();
    await page.getByRole('button', { name: '立即更新' }).click();
    await expect(page.getByText('下载地址无效，请稍后再试')).toBeVisible();
    await expect(page.locator('[data-sandbox-sheet]')).toHaveCount(0);
    // The page must still be there after going back, both on screen and as the top route.
    await page.goBack();
    await expect(page.getByText('发现新版本')).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe('pages/kit/update');
  });
});

test.describe('tab bar and navigation', () => {
  test('switches tabs, marking the selected icon, and a reload reopens the tab', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    // The selected tab's icon has the suffix _1 and the others keep the plain name, so one tab of
    // each state is checked.
    await expect(page.getByRole('tab', { name: '我的' }).locator('img')).toHaveAttribute(
      'src',
      '/static/tabbar/user_1.png',
    );
    await expect(page.getByRole('tab', { name: '首页' }).locator('img')).toHaveAttribute(
      'src',
      '/static/tabbar/index.png',
    );
    await expect.poll(() => topRoute(page)).toBe('pages/user/user');
    await page.reload();
    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a query value holding "&", "#", "%" and "=" reaches the page unchanged, after a reload too', async ({
    page,
    mock,
  }) => {
    // Each character breaks a different shortcut. Unescaped, "&x=2" would be read as a second
    // parameter; decoded twice, "%25" would shrink to "%"; and the lone "%" at the end makes
    // decodeURIComponent throw if it is decoded once too often.
    const value = '1.0&x=2#三 %25 %';
    await start(page, mock, 'pages/kit/update', {
      query: { edition: value, url: 'https://download.quenzo.example/a.apk' },
    });
    const shown = visiblePage(page).locator('.update__version');
    await expect(shown).toHaveText(`V${value}`);
    await page.reload();
    await expect(shown).toHaveText(`V${value}`);
  });

  test('an address naming an unknown route opens the home tab', async ({ page }) => {
    await page.goto('/#/pages/nowhere/nowhere?x=1');
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => topRoute(page)).toBe('pages/index/index');
  });
});

test.describe('request layer', () => {
  test('shows "努力加载中~" from 800 ms after the tap until a slow answer', async ({ page, mock }) => {
    await openLogin(page, mock);
    // Must come after openLogin, because a page load would discard the recorder. openLogin also
    // waits for start-up masks to go, so the only mask recorded is the one from signing in.
    await watchMask(page);
    await mock.script({
      endpoint: 'login/login',
      delay: 3000,
      reply: { code: 0, msg: '请稍后再试', data: '' },
      times: 1,
    });
    await signIn(page);
    await expect(page.getByText('努力加载中~')).toBeVisible();
    await expect(toast(page, '请稍后再试')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('努力加载中~')).toBeHidden();
    const { tapAt, shown, hidden } = await maskTimes(page);
    // One entry in each list means the mask came and went exactly once, without flickering.
    expect(shown).toHaveLength(1);
    expect(hidden).toHaveLength(1);
    // A timer never fires early and the server holds the answer for 3 s, so
    // the lower bounds are exact; the upper one leaves room for a busy machine.
    expect(shown[0] - tapAt).toBeGreaterThanOrEqual(800);
    expect(shown[0] - tapAt).toBeLessThan(2500);
    expect(hidden[0] - tapAt).toBeGreaterThanOrEqual(3000);
  });

  test('an answer within 300 ms shows no mask', async ({ page, mock }) => {
    await openLogin(page, mock);
    await watchMask(page);
    await mock.script({
      endpoint: 'login/login',
      delay: 300,
      reply: { code: 0, msg: '请稍后再试', data: '' },
      times: 1,
    });
    await signIn(page);
    await expect(toast(page, '请稍后再试')).toBeVisible();
    // Well past the 800 ms the mask would wait for.
    await page.waitForFunction(() => performance.now() - (window as unknown as MaskWatch).__mask.tapAt > 1500);
    expect((await maskTimes(page)).shown).toEqual([]);
  });

  // The third column says whether the page gets the answer, seen by its msg in a toast; the fourth
  // says whether token and userInfo stay stored. In the cases that must not reach the page, data
  // holds "tok-new", so a handler that ran by mistake would leave a trace in storage.
  for (const [name, reply, reaches, keeps] of [
    [
      'code 1001 reaches the page and keeps the sign-in',
      { code: 1001, msg: '账号异常，请联系客服', data: '' },
      true,
      true,
    ],
    ['code "2001" reaches the page and keeps the sign-in', { code: '2001', msg: '操作过于频繁', data: '' }, true, true],
    ['code 401 clears the sign-in and still reaches the page', { code: 401, msg: '登录已过期', data: '' }, true, false],
    [
      'code 500 clears the sign-in and runs no success handler',
      { code: 500, msg: '系统错误', data: 'tok-new' },
      false,
      false,
    ],
    [
      'an answer without a code clears the sign-in and runs no success handler',
      { msg: '没有代码', data: 'tok-new' },
      false,
      false,
    ],
  ] as const) {
    test(name, async ({ page, mock }) => {
      const token = await openLogin(page, mock);
      // Scripted after openLogin, so the sign-in under test starts from a settled page with a
      // token and a user record stored.
      await mock.script({ endpoint: 'login/login', reply });
      await signIn(page);
      if (reaches) {
        await expect(toast(page, reply.msg)).toBeVisible();
      } else {
        // Had the page's handler run, it would have stored the answer's token.
        await expect.poll(() => stored(page, 'token')).toBeNull();
        await expect(toast(page, reply.msg)).toHaveCount(0);
      }
      expect(await stored(page, 'token')).toBe(keeps ? token : null);
      expect((await stored(page, 'userInfo')) !== null).toBe(keeps);
      expect(await mock.calls('my/index')).toHaveLength(1); // only the start-up one
    });
  }

  // Failures without a usable answer, a dropped connection or a 502, leave the sign-in alone. An
  // answer that arrives with code 500 or with no code clears it. Each rule is spread into the mock
  // script for one start-up call.
  for (const [name, rule, keeps] of [
    ['a dropped connection', { drop: true }, true],
    ['an HTTP 502', { status: 502 }, true],
    ['code 500', { reply: { code: 500, msg: '系统错误', data: '' } }, false],
    ['an answer without a code', { reply: { msg: '?', data: '' } }, false],
  ] as const) {
    test(`${name} ${keeps ? 'keeps' : 'clears'} the stored sign-in`, async ({ page, mock }) => {
      const token = await mock.login();
      await withToken(page, token);
      await mock.script({ endpoint: 'my/getKfdh', ...rule });
      // Typed by its url method alone, so the same predicate serves both the response wait and the
      // failed-request wait.
      const isKfdh = (r: { url(): string }) => r.url().endsWith('/api/my/getKfdh');
      // Chromium itself may retry a request whose connection was dropped; this
      // fires once it has given up, or once an answer has arrived.
      const ended = Promise.race([
        page.waitForResponse(isKfdh),
        page.waitForEvent('requestfailed', { predicate: isKfdh }),
      ]);
      await page.goto('/');
      await ended;
      if (keeps) {
        // Nothing changes when the sign-in is kept, so there is nothing to poll for. One timer
        // turn in the page gives the app's own failure handling a chance to run before the token
        // is read.
        await page.evaluate(() => new Promise((r) => setTimeout(r, 0)));
        expect(await stored(page, 'token')).toBe(token);
      } else {
        await expect.poll(() => stored(page, 'token')).toBeNull();
      }
    });
  }
});

test.describe('browser back', () => {
  test('closes an open popup before the page, then the page; on the only page it closes the popup and stays', async ({
    page,
    errors,
  }) => {
    await page.goto('/#/pages/index/index');
    const home = page.locator('section.page[data-route="pages/index/index"]');
    await home.getByText('手机充值', { exact: true }).click();
    await expect(page.getByText('充值中心维护中')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('充值中心维护中')).toBeHidden();
    await expect.poll(() => topRoute(page)).toBe('pages/index/index');

    // A product page above the mall: the SKU popup first, then the page.
    await page.goto('about:blank');
    await page.goto('/#/pages/project/sorting');
    const mall = page.locator('section.page[data-route="pages/project/sorting"]');
    await mall.locator('.product-row').first().click();
    const details = page.locator('section.page[data-route="pages/project/details"]');
    await expect(details).toBeVisible();
    await details.getByRole('button', { name: '加入购物车' }).click();
    await expect(page.getByText('库存: ', { exact: false }).first()).toBeVisible();
    await page.goBack();
    await expect(page.getByText('库存: ', { exact: false }).first()).toBeHidden();
    await expect.poll(() => topRoute(page)).toBe('pages/project/details');
    await page.goBack();
    await expect(mall).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe('pages/project/sorting');
    expect(errors).toEqual([]);
  });
});

/**
 * Times are performance.now() milliseconds from the page's clock, so they may be compared with
 * each other but not with times taken in the test process.
 */
interface MaskWatch {
  __mask: { tapAt: number; shown: number[]; hidden: number[] };
}

/** Records when the loading mask comes and goes, and when the page was last tapped. */
async function watchMask(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as MaskWatch;
    w.__mask = { tapAt: -1, shown: [], hidden: [] };
    // Starts from the current state, so a mask already present is not counted as newly shown.
    let on = Boolean(document.querySelector('.loading-mask'));
    new MutationObserver(() => {
      const now = Boolean(document.querySelector('.loading-mask'));
      // The observer fires for any change under body, so only a switch between present and absent
      // is recorded.
      if (now !== on) (now ? w.__mask.shown : w.__mask.hidden).push(performance.now());
      on = now;
    }).observe(document.body, { childList: true, subtree: true });
    // Listening in the capture phase on document stamps the tap before the button's own handler
    // runs. Each click overwrites the last, so after signIn it holds the login button's click, not
    // the checkbox's.
    document.addEventListener('click', () => (w.__mask.tapAt = performance.now()), true);
  });
}

/**
 * Returns a copy of the record as it stands at the call; later changes in the page do not reach
 * it, so call it once the mask is expected to be done.
 */
function maskTimes(page: Page): Promise<MaskWatch['__mask']> {
  return page.evaluate(() => (window as unknown as MaskWatch).__mask);
}

/** The sign-in page, opened signed in; returns the stored token once start-up is done. */
async function openLogin(page: Page, mock: Mock): Promise<string> {
  const token = await mock.login();
  await withToken(page, token);
  await page.goto('/#/pages/login/login');
  await expect(visiblePage(page).getByRole('heading', { name: '欢迎登录' })).toBeVisible();
  // The start-up user refresh has answered and the page's own call too.
  await expect.poll(() => stored(page, 'userInfo')).not.toBeNull();
  await page.waitForLoadState('networkidle');
  await expect(page.locator('.loading-mask')).toHaveCount(0);
  return token;
}

/**
 * Fills the form, ticks the checkbox and taps the button, in that order, so the login tap is the
 * last click. It does not wait for the answer; callers wait for the toast or the storage change
 * they expect.
 */
async function signIn(page: Page): Promise<void> {
  const top = visiblePage(page);
  await top.getByPlaceholder('请输入手机号').fill('13800138000');
  await top.getByPlaceholder('请输入密码').fill('123456');
  await top.getByRole('checkbox').click();
  await top.getByRole('button', { name: '登录', exact: true }).click();
}
