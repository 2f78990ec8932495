// Opened in a desktop-width window, the app is a phone column in the middle:
// its pages, bars, popups, sheets and toasts stay inside the column.
import type { Locator, Page } from '@playwright/test';
import { test, expect, visiblePage } from './fixtures';
import { sheet, toast } from './shared';
import { PRODUCT_ID } from '../mock-api/src/seed/products';

type Box = { x: number; y: number; width: number; height: number };

/**
 * Visibility is awaited first because boundingBox gives null for an element that is not shown; the
 * null check then makes the later `box!` hold. The box is measured once, without retrying, so
 * something still sliding yields a position halfway. Sheets go through restingAtBottom for that
 * reason.
 */
async function boxOf(locator: Locator): Promise<Box> {
  await expect(locator).toBeVisible();
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  return box!;
}

/** The page column: the visible page's box. */
function column(page: Page): Promise<Box> {
  return boxOf(visiblePage(page));
}

/** Waits for a sheet sliding up from the bottom to come to rest there. */
async function restingAtBottom(locator: Locator, bottom: number): Promise<Box> {
  // Polls the lower edge until it reaches `bottom`, and only then measures the box to return. A
  // hidden sheet gives null, which never equals a number, so polling goes on. Rounding absorbs
  // fractions: y 500.3 plus height 300 counts as 800.
  await expect
    .poll(async () => {
      const box = await locator.boundingBox();
      return box ? Math.round(box.y + box.height) : null;
    })
    .toBe(bottom);
  return boxOf(locator);
}

/**
 * Half a pixel of slack on each side allows for fractional layout. With a column starting at x
 * 400, an inner box at 399.6 passes and one at 399.4 fails.
 */
function expectInside(inner: Box, outer: Box): void {
  expect(inner.x).toBeGreaterThanOrEqual(outer.x - 0.5);
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
  expect(inner.y).toBeGreaterThanOrEqual(outer.y - 0.5);
  expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height + 0.5);
}

test.describe('in a 1280×800 window', () => {
  // The numbers in this group follow from this size: 640 is half the width and 800 is the bottom
  // edge. Change them together.
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the app is a centred column at most 480 px wide, the tab bar and a popup inside it', async ({
    page,
    errors,
  }) => {
    await page.goto('/#/pages/index/index');
    const home = visiblePage(page);
    await expect(home.getByText('手机充值', { exact: true })).toBeVisible();
    const col = await column(page);
    expect(col.width).toBeLessThanOrEqual(480);
    expect(col.width).toBeGreaterThanOrEqual(320);
    // Compares centres, so the check holds for whatever width the column takes. At 480 px wide and
    // x 400 the sum is 400 + 240 - 640 = 0.
    expect(Math.abs(col.x + col.width / 2 - 640)).toBeLessThanOrEqual(1);
    expect(col.height).toBe(800);

    const tabBar = await boxOf(page.locator('.tab-bar'));
    expectInside(tabBar, col);
    // expectInside alone would accept a bar narrower than the column, so the width is compared as
    // well.
    expect(tabBar.width).toBe(col.width);
    expect(tabBar.y + tabBar.height).toBe(800);

    // Outside the column nothing of the app is drawn: the page background shows.
    const outside = await page.evaluate(() => {
      // With a column of at most 480 px centred near 640, its left edge is at about 400 or further
      // right, so x 100 lies well outside. Getting the root element itself means that not even a
      // full-width body or wrapper covers that point.
      const hit = document.elementFromPoint(100, 400);
      return {
        root: hit === document.documentElement,
        colour: getComputedStyle(document.documentElement).backgroundColor,
      };
    });
    expect(outside.root).toBe(true);
    // A transparent background is reported as rgba(0, 0, 0, 0), so this demands a colour that is
    // really set, and the next line one that differs from white.
    expect(outside.colour).not.toBe('rgba(0, 0, 0, 0)');
    expect(outside.colour).not.toBe('rgb(255, 255, 255)');
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(1280);

    await home.getByText('手机充值', { exact: true }).click();
    const popup = page.locator('.van-popup').filter({ hasText: '充值中心维护中' });
    const popupBox = await boxOf(popup);
    expectInside(popupBox, col);
    expect(Math.abs(popupBox.x + popupBox.width / 2 - 640)).toBeLessThanOrEqual(1);
    const mask = await boxOf(page.locator('.van-overlay').last());
    // Exact equality, without the half-pixel slack: the mask must neither spill into the window
    // nor leave a strip of the column uncovered.
    expect(mask).toEqual(col);
    await popup.getByRole('button', { name: '我知道了' }).click();
    await expect(popup).toBeHidden();
    expect(errors).toEqual([]);
  });

  test('the SKU popup spans the column, not the window', async ({ page }) => {
    await page.goto(`/#/pages/project/details?id=${PRODUCT_ID.dailyNuts}`);
    await visiblePage(page).getByRole('button', { name: '加入购物车' }).click();
    const sku = page.locator('.van-popup--bottom').filter({ hasText: '库存: ' });
    const col = await column(page);
    const box = await restingAtBottom(sku, 800);
    expectInside(box, col);
    expect(box.width).toBe(col.width);
  });

  test('a toast is centred in the column', async ({ page }) => {
    await page.goto('/#/pages/login/login');
    const login = visiblePage(page);
    // Nothing has been typed, so pressing the button raises the missing-number toast without any
    // account being needed.
    await login.getByRole('button', { name: '登录', exact: true }).click();
    const col = await column(page);
    const box = await boxOf(toast(page, '请输入手机号'));
    expectInside(box, col);
    expect(Math.abs(box.x + box.width / 2 - 640)).toBeLessThanOrEqual(1);
  });

  test('a sandbox sheet sits in the column', async ({ page }) => {
    await page.goto('/#/pages/index/index');
    await visiblePage(page).getByRole('button', { name: '扫一扫' }).click();
    const col = await column(page);
    const panel = await restingAtBottom(sheet(page).getByRole('dialog'), 800);
    expectInside(panel, col);
    expect(panel.width).toBe(col.width);
  });
});

test.describe('on a phone', () => {
  // No viewport is set in this group, so 390×844 has to come from the Playwright configuration; a
  // change there must be repeated here.
  test('the page, the tab bar and a popup mask fill the 390 px screen', async ({ page }) => {
    await page.goto('/#/pages/index/index');
    const home = visiblePage(page);
    await expect(home.getByText('手机充值', { exact: true })).toBeVisible();
    expect(await column(page)).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    expect(await boxOf(page.locator('.tab-bar'))).toMatchObject({ x: 0, width: 390 });
    await home.getByText('手机充值', { exact: true }).click();
    await expect(page.getByText('充值中心维护中')).toBeVisible();
    expect(await boxOf(page.locator('.van-overlay').last())).toEqual({ x: 0, y: 0, width: 390, height: 844 });
  });
});
