// A phone that loses its connection: one toast for the burst of failed calls,
// pictures that fail show a grey box, and an unanswered list is not "empty".
import type { Page } from '@playwright/test';
import { test, expect, visiblePage } from './fixtures';
import { start, stored, toast, waitCalls } from './shared';

const OFFLINE_TEXT = '网络不给力，请稍后重试';

/** Counts every time a toast with the text comes into view. */
async function countToasts(page: Page, text: string): Promise<void> {
  await page.addInitScript((wanted) => {
    const w = window as unknown as { __toastShows?: number };
    w.__toastShows = 0;
    const shown = new WeakSet<Element>();
    const check = () => {
      for (const el of Array.from(document.querySelectorAll('.van-toast'))) {
        const visible = getComputedStyle(el).display !== 'none' && (el.textContent ?? '').includes(wanted);
        if (visible && !shown.has(el)) {
          shown.add(el);
          w.__toastShows! += 1;
        } else if (!visible) shown.delete(el);
      }
    };
    new MutationObserver(check).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  }, text);
}

function toastShows(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __toastShows?: number }).__toastShows ?? 0);
}

/** Drops every API call (and, when asked, every picture), as with no connection. */
async function goOffline(page: Page, pictures: boolean): Promise<string[]> {
  const failed: string[] = [];
  page.on('requestfailed', (r) => failed.push(new URL(r.url()).pathname));
  await page.route('**/api/**', (r) => r.abort('internetdisconnected'));
  if (pictures) {
    await page.route('**/uploads/**', (r) => r.abort('internetdisconnected'));
    await page.route('**/static/**', (r) => r.abort('internetdisconnected'));
  }
  return failed;
}

/** Pictures in view that the browser could not draw (its broken-picture icon). */
function brokenPictures(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('img'))
      .filter((img) => {
        const r = img.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
      })
      .filter((img) => !img.complete || img.naturalWidth === 0)
      .map((img) => img.getAttribute('src') ?? ''),
  );
}

async function expectNoBrokenPictures(page: Page): Promise<void> {
  await expect.poll(() => brokenPictures(page), { timeout: 10_000 }).toEqual([]);
  await expect(page.locator('.van-image__error-icon:visible, .van-icon-photo-fail:visible')).toHaveCount(0);
}

/** Lets the app handle what has arrived before judging what it does not show. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
}

test.describe('offline', () => {
  for (const [name, route, query, calls, emptyText] of [
    ['self-run mall', 'pages/project/sorting', { ylms: '0' }, ['/api/index/getProductType'], '暂无相关商品'],
    [
      'self-run mall with a category',
      'pages/project/sorting',
      { ylms: '0', id: '53' },
      ['/api/index/getProductType', '/api/index/getProduct'],
      '暂无相关商品',
    ],
    ['online mall', 'pages/project/sorting1', { ylms: '1' }, ['/api/index/getProductType'], '暂无相关商品'],
    ['search results', 'pages/project/list', { search: '耳机', type: '1' }, ['/api/index/getSearch'], '暂无相关商品'],
    ['merchant directory', 'pages/shop/shop', {}, ['/api/shop/getShopList'], '暂无相关商家'],
    ['pick-up points', 'pages/shop/lista', {}, ['/api/shop/getZtshop'], '暂无相关自提点'],
  ] as const) {
    test(`${name}: one toast for all failed calls, no broken picture, no "${emptyText}"`, async ({
      page,
      mock,
      errors,
    }) => {
      const token = await mock.login();
      await countToasts(page, OFFLINE_TEXT);
      const failed = await goOffline(page, true);
      await start(page, mock, route, { query, token });
      await expect(visiblePage(page)).toHaveAttribute('data-route', route);
      // The start-up calls and the page's own all failed.
      await expect.poll(() => calls.every((c) => failed.includes(c)), { timeout: 10_000 }).toBe(true);
      await expect.poll(() => failed.filter((p) => p.startsWith('/api/')).length).toBeGreaterThanOrEqual(3);
      await expect(toast(page, OFFLINE_TEXT)).toBeVisible();
      await settle(page);
      await expect(visiblePage(page).getByText(emptyText)).toHaveCount(0);
      await expectNoBrokenPictures(page);
      // Shown once, and gone again like any toast.
      await expect(toast(page, OFFLINE_TEXT)).toBeHidden({ timeout: 5_000 });
      expect(await toastShows(page)).toBe(1);
      // Nothing about the sign-in changed, and nothing was thrown (the browser
      // itself logs each failed load; that is not the app's).
      expect(await stored(page, 'token')).toBe(token);
      expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
    });
  }

  test('losing the connection in the mall keeps its rows and toasts once for two failed taps', async ({
    page,
    mock,
  }) => {
    await countToasts(page, OFFLINE_TEXT);
    await start(page, mock, 'pages/project/sorting', { query: { ylms: '0' } });
    const view = visiblePage(page);
    await expect(view.getByText('阳光玫瑰葡萄 香甜脆爽')).toBeVisible();
    await waitCalls(mock, 'index/getProduct', 1);

    const failed = await goOffline(page, true);
    await view.getByRole('tab', { name: '时令蔬菜' }).click();
    await view.getByRole('tab', { name: '肉禽蛋品' }).click();
    await expect.poll(() => failed.filter((p) => p === '/api/index/getProduct').length).toBe(2);
    await expect(toast(page, OFFLINE_TEXT)).toBeVisible();
    await settle(page);
    // The earlier rows stay; nothing claims the shop is empty.
    await expect(view.getByText('阳光玫瑰葡萄 香甜脆爽')).toBeVisible();
    await expect(view.getByText('暂无相关商品')).toHaveCount(0);
    await expectNoBrokenPictures(page);
    await expect(toast(page, OFFLINE_TEXT)).toBeHidden({ timeout: 5_000 });
    expect(await toastShows(page)).toBe(1);
  });

  test('an HTTP error is a network failure too; a refusal is not', async ({ page, mock }) => {
    await mock.script({ endpoint: 'index/getProductType', status: 502 });
    await start(page, mock, 'pages/project/sorting1', { query: { ylms: '1' } });
    await expect(page.locator('.van-toast')).toHaveText(OFFLINE_TEXT);
    await settle(page);
    await expect(visiblePage(page).getByText('暂无相关商品')).toHaveCount(0);

    // The server answering "none" is what the empty state is for.
    await mock.script({ endpoint: 'index/getProductType', reply: { code: 0, msg: '商城维护中', data: '' } });
    await page.goto('about:blank');
    await start(page, mock, 'pages/project/sorting1', { query: { ylms: '1' } });
    await expect(page.locator('.van-toast')).toHaveText('商城维护中');
    await expect(visiblePage(page).getByText('暂无相关商品')).toBeVisible();
  });

  test('a server picture that fails shows the grey box, never a broken icon', async ({ page, mock }) => {
    await page.route('**/uploads/**', (r) => r.fulfill({ status: 404, body: '' }));
    await start(page, mock, 'pages/project/sorting1', { query: { ylms: '1' } });
    const view = visiblePage(page);
    await expect(view.locator('.online-card').first()).toBeVisible();
    await expectNoBrokenPictures(page);
    await expect(view.locator('.online-card img[data-placeholder="true"]').first()).toBeVisible();
    await expect(view.locator('.online__type img[data-placeholder="true"]').first()).toBeVisible();
    // The placeholder keeps the picture's box: a card does not collapse.
    const box = await view.locator('.online-card img').first().boundingBox();
    expect(box!.height).toBeGreaterThan(80);
  });
});
