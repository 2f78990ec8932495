import { test, expect, topRoute, withToken } from './fixtures';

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
    await expect.poll(async () => (await frameCalls()).map((r) => r.endpoint).sort()).toEqual(
      ['my/getEdition', 'my/getKfdh', 'my/index'],
    );
    for (const call of await mock.log()) {
      expect(call.headers.token).toBe('');
      expect(call.headers['content-type']).toBe('application/json;charset=UTF-8');
      expect(call.headers).not.toHaveProperty('notoken');
    }
    for (const call of await frameCalls()) expect(call.body).toEqual({});
    expect(errors).toEqual([]);
  });

  test('asks the iOS edition on an iPhone', async ({ browser, mock }) => {
    const context = await browser.newContext({
      userAgent:
        'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
    });
    await context.addCookies([{ name: 'mock_session', value: mock.session, url: test.info().project.use.baseURL! }]);
    const page = await context.newPage();
    await page.goto('/');
    await expect.poll(async () => (await mock.log()).map((r) => r.endpoint)).toContain('my/getIosEdition');
    expect((await mock.log()).map((r) => r.endpoint)).not.toContain('my/getEdition');
    await context.close();
  });

  test('a stored token is sent and restores the user', async ({ page, mock }) => {
    const token = await mock.login();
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
    test(`server edition ${edition} ${opens ? 'opens' : 'does not open'} the update page`, async ({
      page,
      mock,
    }) => {
      const url = `https://download.quenzo.example/quenzo-${edition}.apk?channel=a&b=1`;
      await mock.set('edition.android', { edition, url });
      await page.goto('/');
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
        await page.waitForTimeout(300);
        await expect.poll(() => topRoute(page)).toBe('pages/index/index');
        await expect(page.getByText('发现新版本')).toHaveCount(0);
      }
      await expect(page.locator('.van-toast')).toHaveCount(0);
    });
  }

  test('the update page refuses an address off the allow-list and ignores the back button', async ({
    page,
    mock,
  }) => {
    await mock.set('edition.android', { edition: '9.9.9', url: 'javascript:alert(1)' });
    await page.goto('/');
    await expect(page.getByText('发现新版本')).toBeVisible();
    await page.getByRole('button', { name: '立即更新' }).click();
    await expect(page.getByText('下载地址无效，请稍后再试')).toBeVisible();
    await expect(page.locator('[data-sandbox-sheet]')).toHaveCount(0);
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

  test('an address naming an unknown route opens the home tab', async ({ page }) => {
    await page.goto('/#/pages/nowhere/nowhere?x=1');
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => topRoute(page)).toBe('pages/index/index');
  });
});

test.describe('request layer', () => {
  test('shows "努力加载中~" from 800 ms until a slow answer, and nothing for a quick one', async ({
    page,
    mock,
  }) => {
    // A wide window, so that a busy machine still sees the mask come and go.
    await mock.script({ endpoint: 'my/index', delay: 6000, times: 1 });
    await page.goto('/');
    const mask = page.getByText('努力加载中~');
    await expect(page.getByRole('tab').first()).toBeVisible();
    await expect(mask).toHaveCount(0);
    await expect(mask).toBeVisible({ timeout: 5000 });
    await expect(mask).toBeHidden({ timeout: 8000 });
    await expect.poll(async () => (await mock.calls('my/index')).length).toBe(1);
  });

  test('a quick answer shows no mask', async ({ page, mock }) => {
    await mock.script({ endpoint: 'my/index', delay: 300, times: 1 });
    let sawMask = false;
    await page.exposeFunction('sawMask', () => (sawMask = true));
    await page.addInitScript(() => {
      new MutationObserver(() => {
        if (document.querySelector('.loading-mask')) (window as unknown as { sawMask(): void }).sawMask();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect.poll(async () => (await mock.calls('my/index')).length).toBe(1);
    await page.waitForTimeout(1200);
    expect(sawMask).toBe(false);
  });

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
      await page.goto('/');
      // Chromium itself may retry a request whose connection was dropped.
      await expect.poll(async () => (await mock.calls('my/getKfdh')).length).toBeGreaterThan(0);
      await page.waitForTimeout(300);
      const stored = await page.evaluate(() => localStorage.getItem('token'));
      expect(stored !== null).toBe(keeps);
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
