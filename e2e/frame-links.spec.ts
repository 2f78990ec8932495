// An address typed into the open tab, or a link followed in it, opens its page
// on top; the browser's back and forward keep closing pages as before.
import type { Page } from '@playwright/test';
import { test, expect, navLog, topRoute, visiblePage, withToken, type Mock } from './fixtures';
import { onPage, waitCalls } from './shared';

const HOME = 'pages/index/index';
const MALL = 'pages/project/sorting';
const RESULTS = 'pages/project/list';
/**
 * Holds characters with a meaning of their own in an address: & and = split parameters, # starts a
 * fragment, + can be read as a space. The %25 exposes double decoding: encoded it is %2525, one
 * decoding gives %25 back, a second would leave a bare %.
 */
const KEYWORD = '张三&李四#1 %25=?+ 号';
// As the app's own url builder writes it: every value encoded.
const RESULTS_HASH = `#/${RESULTS}?search=${encodeURIComponent(KEYWORD)}&type=1`;

/** The home tab, signed in, with the self-run mall opened on top of it by a tap. */
async function mallOverHome(page: Page, mock: Mock): Promise<void> {
  // The token must be stored before goto, since withToken registers a script that runs when a page
  // loads. Without it the tap on the mall button would open the sign-in page instead.
  await withToken(page, await mock.login());
  await page.goto(`/#/${HOME}`);
  await expect(visiblePage(page).getByText('手机充值', { exact: true })).toBeVisible();
  await visiblePage(page)
    .getByRole('button', { name: /查看更多/ })
    .click();
  await expect(onPage(page, MALL)).toBeVisible();
  // Covered pages stay in the document, so the number of section.page elements, hidden ones
  // included, gives the depth of the stack: here home and the mall.
  await expect(page.locator('section.page')).toHaveCount(2);
}

/**
 * Both ways change only the hash, so the running app has to notice the new address itself; a goto
 * could not stand in for a tap on a link.
 */
const ways: Array<[string, (page: Page, hash: string) => Promise<void>]> = [
  ['typed into the address bar', (page, hash) => page.evaluate((h) => void (window.location.hash = h), hash)],
  [
    'a link followed in the same tab',
    (page, hash) =>
      page.evaluate((h) => {
        const link = document.createElement('a');
        // An href that is just a hash resolves against the current address, so the click moves
        // within the same document and the app keeps its stack.
        link.href = h;
        document.body.appendChild(link);
        link.click();
        link.remove();
      }, hash),
  ],
];

test.describe('an address opened in the running app', () => {
  for (const [name, go] of ways) {
    test(`${name}: the results open over home with the keyword whole; back closes them`, async ({
      page,
      mock,
      errors,
    }) => {
      // No token is stored in this test, so the results page has to open for a visitor who is not
      // signed in.
      await page.goto(`/#/${HOME}`);
      await expect(visiblePage(page).getByText('手机充值', { exact: true })).toBeVisible();
      await go(page, RESULTS_HASH);

      const results = onPage(page, RESULTS);
      await expect(results).toBeVisible();
      await expect(results.locator('header')).toContainText('商品列表');
      await expect(results.getByText('暂无相关商品')).toBeVisible();
      // Compares the request body as a whole: the keyword must arrive decoded exactly once, and
      // type stays the string '1' because it was read from the address.
      expect(await waitCalls(mock, 'index/getSearch', 1)).toEqual([{ search: KEYWORD, type: '1' }]);
      // A list opened with a keyword must ask the search endpoint alone. This is checked after the
      // search call was seen, when the page has already chosen its request.
      expect(await mock.calls('index/getProduct')).toEqual([]);
      await expect(page.locator('section.page')).toHaveCount(2);
      await expect(results.locator('header').getByRole('button', { name: '返回' })).toBeVisible();
      // The address must settle on the same string that was opened, escapes included, not on a
      // decoded or re-encoded variant.
      await expect.poll(() => page.evaluate(() => window.location.hash)).toBe(RESULTS_HASH);

      await page.goBack();
      await expect(onPage(page, HOME)).toBeVisible();
      await expect(page.locator('section.page')).toHaveCount(1);
      await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
      await expect.poll(() => topRoute(page)).toBe(HOME);
      expect(errors).toEqual([]);
    });
  }

  test('opened over two pages, back closes it and then the mall, as before', async ({ page, mock }) => {
    await mallOverHome(page, mock);
    await page.evaluate((h) => void (window.location.hash = h), RESULTS_HASH);
    await expect(onPage(page, RESULTS)).toBeVisible();
    await expect(page.locator('section.page')).toHaveCount(3);
    expect(await waitCalls(mock, 'index/getSearch', 1)).toEqual([{ search: KEYWORD, type: '1' }]);

    await page.goBack();
    await expect(onPage(page, MALL)).toBeVisible();
    await expect(page.locator('section.page')).toHaveCount(2);
    await expect.poll(() => topRoute(page)).toBe(MALL);
    // Forward does not bring a closed page back, and is not read as back either.
    await page.goForward();
    await expect.poll(() => topRoute(page)).toBe(MALL);
    await expect(page.locator('section.page')).toHaveCount(2);
    // A single back must be enough here. If the forward press had left an extra step in the
    // history, this back would be spent on it and the mall would stay open.
    await page.goBack();
    await expect(onPage(page, HOME)).toBeVisible();
    await expect(page.locator('section.page')).toHaveCount(1);
    // The results were opened once only.
    expect(await mock.calls('index/getSearch')).toHaveLength(1);
  });

  for (const hash of ['#/pages/nowhere/nowhere?x=1', '#/pages/recharge/unknown', '#/elsewhere']) {
    test(`${hash} opens nothing and the address shows the top page again`, async ({ page, mock }) => {
      await mallOverHome(page, mock);
      // Read from the running app rather than written out, since the mall's address may carry a
      // query. The check below only requires the route at its start, while the later comparison
      // wants the full string back.
      const before = await page.evaluate(() => window.location.hash);
      expect(before.startsWith(`#/${MALL}`)).toBe(true);
      await page.evaluate((h) => void (window.location.hash = h), hash);
      await expect.poll(() => page.evaluate(() => window.location.hash)).toBe(before);
      await expect(onPage(page, MALL)).toBeVisible();
      await expect(page.locator('section.page')).toHaveCount(2);
      // Putting the old address back must not be done by closing a page. Only 'back' entries are
      // looked at, because opening the mall may have logged navigations of other kinds.
      expect((await navLog(page)).filter((n) => n.kind === 'back')).toEqual([]);

      // Back still closes the mall.
      await page.goBack();
      await expect(onPage(page, HOME)).toBeVisible();
      await expect(page.locator('section.page')).toHaveCount(1);
    });
  }
});
