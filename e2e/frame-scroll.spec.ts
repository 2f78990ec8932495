// A page covered by another one, or left for another tab, shows again where the
// person had scrolled it to.
import type { Page } from '@playwright/test';
import { test, expect, visiblePage } from './fixtures';
import { expectTop, start } from './shared';
import { DEMO_USER } from '../mock-api/src/seed/users';

const HOME = 'pages/index/index';

function homeScroller(page: Page) {
  return page.locator(`section.page[data-route="${HOME}"] .page-scroll`);
}

const offset = (page: Page) => homeScroller(page).evaluate((el) => el.scrollTop);

/**
 * Scrolls the home tab with the wheel, as a person would, and returns where it
 * came to rest (the same offset over three frames); `pause` is how long the
 * person then looks before tapping.
 */
async function scrollHome(page: Page, by: number, pause: number): Promise<number> {
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, by);
  const rest = await homeScroller(page).evaluate(
    (el) =>
      new Promise<number>((resolve) => {
        let last = -1;
        let same = 0;
        const check = () => {
          same = el.scrollTop === last && last > 0 ? same + 1 : 0;
          last = el.scrollTop;
          if (same >= 3) resolve(last);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
  if (pause) await page.waitForTimeout(pause);
  return rest;
}

/** The first recommended card wholly on screen. */
async function tapCardInView(page: Page): Promise<void> {
  const cards = visiblePage(page).locator('.home__product');
  const count = await cards.count();
  for (let i = 0; i < count; i++) {
    const box = await cards.nth(i).boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= 760) {
      await cards.nth(i).click();
      return;
    }
  }
  throw new Error('no recommended card on screen');
}

const WAYS: Array<[string, number, (page: Page) => Promise<void>, (page: Page) => Promise<void>]> = [
  [
    'a product opened above and closed with the back arrow',
    500,
    async (page) => {
      await tapCardInView(page);
      await expectTop(page, 'pages/project/details');
    },
    async (page) => {
      await visiblePage(page).getByRole('button', { name: '返回' }).click();
    },
  ],
  [
    'a product opened right as the scroll ends, closed with the browser back',
    0,
    async (page) => {
      await tapCardInView(page);
      await expectTop(page, 'pages/project/details');
    },
    async (page) => {
      await page.goBack();
    },
  ],
  [
    'another tab and back',
    500,
    async (page) => {
      await page.getByRole('tab', { name: '我的' }).click();
      await expectTop(page, 'pages/user/user');
    },
    async (page) => {
      await page.getByRole('tab', { name: '首页' }).click();
    },
  ],
];

test.describe('scroll position', () => {
  for (const [name, pause, leave, comeBack] of WAYS) {
    test(`the home tab keeps it: ${name}`, async ({ page, mock }) => {
      await start(page, mock, HOME, { as: DEMO_USER });
      await expect(visiblePage(page).locator('.home__product')).toHaveCount(8);
      const kept = await scrollHome(page, 700, pause);
      expect(kept).toBeGreaterThan(0);
      await leave(page);
      await comeBack(page);
      await expectTop(page, HOME);
      await expect.poll(() => offset(page)).toBe(kept);
      // The cards it was showing are where they were.
      await expect(visiblePage(page).locator('.home__grid')).not.toBeInViewport();
    });
  }
});
