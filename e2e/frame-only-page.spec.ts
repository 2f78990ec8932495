// A page that a reload or an opened link leaves alone in the stack has no back
// arrow to offer: it offers the home tab instead.
import type { Page } from '@playwright/test';
import { test, expect, navLog, topRoute, visiblePage } from './fixtures';
import { expectTop, fill, requestCode, tap } from './account/helpers';
import { onPage, start } from './shared';
import { DEMO_USER } from '../mock-api/src/seed/users';

const HOME = 'pages/index/index';

/** The home tab as the only page, the tab bar showing it. */
async function expectHomeAlone(page: Page): Promise<void> {
  // Callers run this straight after a tap, so each check here retries until it holds. The count of
  // one shows that the page left behind was removed, not merely covered by home.
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  await expect(onPage(page, HOME)).toBeVisible();
  await expect(page.locator('section.page')).toHaveCount(1);
  await expect.poll(() => topRoute(page)).toBe(HOME);
}

test.describe('a page alone in the stack', () => {
  test('a reloaded address book offers "首页" in the bar, which relaunches the home tab', async ({
    page,
    mock,
    errors,
  }) => {
    await start(page, mock, 'pages/user/address/address', { as: DEMO_USER });
    // The reload restarts the app from its address alone, so whatever stack it held in memory is
    // gone.
    await page.reload();
    const book = onPage(page, 'pages/user/address/address');
    await expect(book.locator('header')).toContainText('我的地址');
    // Waits for loaded content before the checks for absent buttons below. A count of zero passes
    // at once on a page that has not been drawn yet, so without this wait those checks would prove
    // nothing.
    await expect(book.locator('.address-card').first()).toBeVisible();
    const home = book.locator('header').getByRole('button', { name: '首页', exact: true });
    await expect(home).toBeVisible();
    await expect(book.getByRole('button', { name: '返回' })).toHaveCount(0);
    // The address book is not a tab page, so no tab bar is drawn. The five tabs expected after the
    // tap therefore show that home came with its bar.
    await expect(page.getByRole('tab')).toHaveCount(0);

    await home.click();
    await expectHomeAlone(page);
    await expect(page.getByRole('tab')).toHaveCount(5);
    // The log runs oldest first, so at(-1) is the navigation the tap has just caused. Its kind
    // tells a relaunch, which clears the stack, from home being opened on top of the address book.
    expect((await navLog(page)).at(-1)).toMatchObject({ kind: 'reLaunchTo', url: '/pages/index/index', opened: true });
    expect(errors).toEqual([]);
  });

  // Each row gives a test name, a route with its query, and the title expected in the bar. An
  // empty title means that no title is checked for that page.
  for (const [name, route, heading] of [
    ['the framework bar of the results list', 'pages/project/list?type=1', '商品列表'],
    ['the own bar of the self-run mall', 'pages/project/sorting', '自营商城'],
    ['the own bar of the merchant directory', 'pages/shop/shop', '线下商家'],
    ['the own bar of the search page', 'pages/project/search?type=1', ''],
  ] as const) {
    test(`${name} offers "首页" when alone, and it leads home`, async ({ page, mock }) => {
      await start(page, mock, route);
      // onPage is given the bare route: 'pages/project/list?type=1' becomes 'pages/project/list',
      // while start above gets the query too.
      const top = onPage(page, route.split('?')[0]);
      const bar = top.locator('header').first();
      // Skipped for an empty heading, as every text contains the empty string and the check would
      // say nothing.
      if (heading) await expect(bar).toContainText(heading);
      await expect(bar.getByRole('button', { name: '首页', exact: true })).toBeVisible();
      await expect(bar.getByRole('button', { name: '返回' })).toHaveCount(0);
      await bar.getByRole('button', { name: '首页', exact: true }).click();
      await expectHomeAlone(page);
    });
  }

  test('a page opened on top of the home tab shows the back arrow, not "首页"', async ({ page, mock }) => {
    // Signed in, because for a signed-out visitor the same button leads to the sign-in page and
    // the mall would not open.
    await start(page, mock, HOME, { as: DEMO_USER });
    await visiblePage(page)
      .getByRole('button', { name: /查看更多/ })
      .click();
    const mall = onPage(page, 'pages/project/sorting');
    await expect(mall).toBeVisible();
    await expect(mall.locator('header').getByRole('button', { name: '返回' })).toBeVisible();
    // Searches the whole mall page and not only its header, so a home button placed elsewhere on
    // it would fail too. The arrow was awaited first, so the bar is already drawn by now.
    await expect(mall.getByRole('button', { name: '首页', exact: true })).toHaveCount(0);
    await mall.locator('header').getByRole('button', { name: '返回' }).click();
    await expectHomeAlone(page);
  });

  for (const [label, route, shows] of [
    ['首页', HOME, '手机充值'],
    ['我的', 'pages/user/user', '我的余额'],
  ] as const) {
    test(`the tab page ${route} shows nothing extra`, async ({ page, mock }) => {
      await start(page, mock, route, { as: DEMO_USER });
      const tab = onPage(page, route);
      await expect(page.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
      // The text is awaited before the two checks for absence, which would pass on an empty page.
      // first() is needed because an assertion on a locator that matches several elements fails.
      await expect(tab.getByText(shows).first()).toBeVisible();
      // The tab bar has a 首页 entry of its own, but its role is tab and not button, so it does not
      // count here.
      await expect(tab.getByRole('button', { name: '首页', exact: true })).toHaveCount(0);
      await expect(tab.getByRole('button', { name: '返回' })).toHaveCount(0);
    });
  }
});

test.describe('the sign-in page', () => {
  test('alone, it offers a small "首页" link that relaunches the home tab', async ({ page, mock }) => {
    await start(page, mock, 'pages/login/login');
    const login = onPage(page, 'pages/login/login');
    await expect(login.getByRole('heading', { name: '欢迎登录' })).toBeVisible();
    await login.getByRole('button', { name: '首页', exact: true }).click();
    await expectHomeAlone(page);
    // Landing on home alone does not tell how the app got there; the log entry confirms that the
    // link relaunched it.
    expect((await navLog(page)).at(-1)).toMatchObject({ kind: 'reLaunchTo', url: '/pages/index/index', opened: true });
  });

  test('opened over the page that sent the user there, it offers no home link', async ({ page, mock }) => {
    // Signed out, the home tab's gate opens the sign-in page on top.
    await start(page, mock, HOME);
    await expect(visiblePage(page).getByText('手机充值')).toBeVisible();
    await visiblePage(page)
      .getByRole('button', { name: /查看更多/ })
      .click();
    const login = onPage(page, 'pages/login/login');
    await expect(login.getByRole('heading', { name: '欢迎登录' })).toBeVisible();
    // Two pages are in the stack, home below and sign-in on top. The route is the same as in the
    // test before, so the home link must depend on the depth of the stack and not on the page.
    await expect(page.locator('section.page')).toHaveCount(2);
    await expect(login.getByRole('button', { name: '首页', exact: true })).toHaveCount(0);
  });

  test('after a password reset it is alone and offers the home link', async ({ page, mock, request }) => {
    await start(page, mock, 'pages/user/retrieve/mobile');
    await fill(page, { 请输入手机号: '13700137000' });
    await tap(page, '下一步');
    // Waits until the next page is on top before acting on it; filling in fields at once could
    // still reach the page being left.
    await expectTop(page, 'pages/user/retrieve/verification');
    const code = await requestCode(page, request, mock, '13700137000');
    await fill(page, { 请输入验证码: code, 请输入密码: 'new123', 请再次输入密码: 'new123' });
    await tap(page, '提交');
    await expectTop(page, 'pages/login/login');
    // Three pages were visited, yet one remains: the number and verification pages have left the
    // stack, so there is nothing beneath sign-in to go back to and the home link is the way out.
    await expect(page.locator('section.page')).toHaveCount(1);
    const link = onPage(page, 'pages/login/login').getByRole('button', { name: '首页', exact: true });
    await expect(link).toBeVisible();
    await link.click();
    await expectHomeAlone(page);
  });
});
