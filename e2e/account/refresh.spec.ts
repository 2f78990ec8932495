import type { Page } from '@playwright/test';
import { test, expect, visiblePage, type Mock } from '../fixtures';
import { start, stored, userRecordSettled as userAnswer } from '../shared';
import { showAgain, USER } from '../usertab/helpers';
import { MERCHANT_USER } from '../../mock-api/src/seed/users';
import { PRODUCT_ID } from '../../mock-api/src/seed/products';

// The user record asked again on a page's show: the user tab and product
// details read every answer alike. The merchant (张记鲜果铺) is a wholesaler.
const DETAILS = 'pages/project/details';

const banner = (page: Page) => visiblePage(page).getByRole('button', { name: '申请成为批发商' });
const userName = (page: Page) => visiblePage(page).locator('.profile__name');

/** From here on the server answers the user record for real again. */
async function realAnswers(mock: Mock): Promise<void> {
  await mock.script({ endpoint: 'my/index', delay: 0 });
}

/** Opens the user tab through the tab bar, from any page, and waits for its own record. */
async function toUserTab(page: Page): Promise<void> {
  const answered = userAnswer(page);
  await page
    .getByRole('tab', { name: '首页' })
    .or(visiblePage(page).getByRole('button', { name: '首页' }))
    .first()
    .click();
  await expect(page.locator('section.page[data-route="pages/index/index"]')).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.locator(`section.page[data-route="${USER}"]`)).toBeVisible();
  await answered;
}

test('details answered code 1 without a record keep the token; the user is still signed in afterwards', async ({
  page,
  mock,
}) => {
  // Start-up and the page's show both get it.
  await mock.script({ endpoint: 'my/index', reply: { code: 1, msg: '', data: null } });
  const token = await start(page, mock, DETAILS, { as: MERCHANT_USER, query: { id: PRODUCT_ID.earphones } });
  await expect(visiblePage(page).locator('.details__price')).toBeVisible();
  await expect.poll(async () => (await mock.calls('my/index')).length).toBe(2);
  expect((await mock.calls('my/index')).map((c) => c.headers.token)).toEqual([token, token]);
  await expect.poll(() => stored(page, 'token')).toBe(token);

  // The token still works: the user tab's real answer signs the user in with it.
  await realAnswers(mock);
  await toUserTab(page);
  await expect(userName(page)).toHaveText('张记鲜果铺');
  expect((await mock.calls('my/index')).at(-1)!.headers.token).toBe(token);
  expect(await stored(page, 'token')).toBe(token);
});

// A record that differs from the signed-in one, so that committing it shows.
const REFRESHED = {
  id: MERCHANT_USER.id,
  mobile: MERCHANT_USER.mobile,
  username: '刷新后的名字',
  is_shop: 0,
  onlineshop: { storeid: 101, status: 1 },
  unlineshop: { storeid: 201, status: 1 },
};

interface Row {
  name: string;
  answer: { reply?: unknown; status?: number; drop?: boolean };
  /** What the store ends with: the new record, the old one, or nobody. */
  user: 'refreshed' | 'kept' | 'signed out';
}

const ROWS: Row[] = [
  { name: 'code 1 with a record', answer: { reply: { code: 1, msg: '', data: REFRESHED } }, user: 'refreshed' },
  { name: 'code 1 with data null', answer: { reply: { code: 1, msg: '', data: null } }, user: 'kept' },
  { name: 'code 0', answer: { reply: { code: 0, msg: '登录已失效', data: '' } }, user: 'signed out' },
  { name: 'code 401', answer: { reply: { code: 401, msg: '请先登录', data: '' } }, user: 'signed out' },
  { name: 'no answer (connection dropped)', answer: { drop: true }, user: 'kept' },
  { name: 'HTTP 500', answer: { status: 500 }, user: 'kept' },
];

const PAGES = [
  {
    name: 'user tab',
    async open(page: Page, mock: Mock) {
      await start(page, mock, USER, { as: MERCHANT_USER });
      await expect(userName(page)).toHaveText('张记鲜果铺');
    },
    // Another show of the tab.
    async showAgain(page: Page) {
      await showAgain(page);
    },
    async shows(page: Page, user: Row['user']) {
      const name = { refreshed: '刷新后的名字', kept: '张记鲜果铺', 'signed out': 'Quenzo用户名' }[user];
      await expect(userName(page)).toHaveText(name);
    },
  },
  {
    name: 'product details',
    async open(page: Page, mock: Mock) {
      await start(page, mock, DETAILS, { as: MERCHANT_USER, query: { id: PRODUCT_ID.earphones } });
      await expect(visiblePage(page).locator('.details__price')).toBeVisible();
      await expect(banner(page)).toHaveCount(0);
      await expect(visiblePage(page).locator('.shop-item').first()).toBeVisible();
    },
    // A same-store product: another details page, shown for the first time.
    async showAgain(page: Page) {
      await visiblePage(page).locator('.shop-item').first().click();
      await expect(page.locator(`section.page[data-route="${DETAILS}"]`)).toHaveCount(2);
      await expect(visiblePage(page).locator('.details__price')).toBeVisible();
    },
    // The banner invites everybody but a wholesaler.
    async shows(page: Page, user: Row['user']) {
      if (user === 'kept') await expect(banner(page)).toHaveCount(0);
      else await expect(banner(page)).toBeVisible();
    },
  },
];

for (const target of PAGES) {
  test.describe(`${target.name} refreshes the user`, () => {
    for (const row of ROWS) {
      test(`${row.name}: ${row.user}`, async ({ page, mock, errors }) => {
        await target.open(page, mock);
        const token = await stored(page, 'token');
        expect(token).toEqual(expect.any(String));

        await mock.script({ endpoint: 'my/index', ...row.answer });
        const answered = userAnswer(page);
        await target.showAgain(page);
        await answered;

        await target.shows(page, row.user);
        const keepsToken = row.user !== 'signed out';
        await expect.poll(() => stored(page, 'token')).toBe(keepsToken ? token : null);
        const username = { refreshed: '刷新后的名字', kept: '张记鲜果铺', 'signed out': null }[row.user];
        await expect
          .poll(async () => ((await stored(page, 'userInfo')) as { username?: string } | null)?.username ?? null)
          .toBe(username);

        // What the server says next, with the token the phone still holds.
        await realAnswers(mock);
        await toUserTab(page);
        await expect(userName(page)).toHaveText(keepsToken ? '张记鲜果铺' : 'Quenzo用户名');
        expect((await mock.calls('my/index')).at(-1)!.headers.token).toBe(keepsToken ? token : '');
        expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
      });
    }
  });
}
