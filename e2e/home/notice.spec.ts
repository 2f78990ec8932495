import type { Page } from '@playwright/test';
import { test, expect, visiblePage } from '../fixtures';
import { start } from './helpers';

const HOME = 'pages/index/index';
const NOTICE = '本周会员日：线下商家扫码买单，红包立享抵扣，积分翻倍！';

/** Where the scrolling text sits against the bar's visible box, and its shift. */
function marquee(page: Page) {
  return visiblePage(page)
    .locator('.home__notice .van-notice-bar__wrap')
    .evaluate((wrap) => {
      const content = wrap.querySelector('.van-notice-bar__content') as HTMLElement;
      const box = wrap.getBoundingClientRect();
      const text = content.getBoundingClientRect();
      const transform = getComputedStyle(content).transform;
      const shift = transform === 'none' ? 0 : new DOMMatrixReadOnly(transform).m41;
      // Visible: a good part of the bar shows text, not just a sliver at one edge.
      const overlap = Math.min(box.right, text.right) - Math.max(box.left, text.left);
      return { inBox: overlap > box.width / 3, shift, text: content.textContent };
    });
}

/** Waits until the text shows inside the bar and moves on from where it first showed. */
async function expectScrolling(page: Page): Promise<void> {
  await expect.poll(async () => (await marquee(page)).inBox, { timeout: 10_000 }).toBe(true);
  const first = (await marquee(page)).shift;
  await expect.poll(async () => Math.abs((await marquee(page)).shift - first), { timeout: 10_000 }).toBeGreaterThan(5);
  await expect.poll(async () => (await marquee(page)).inBox).toBe(true);
}

const leaves: Array<[string, (page: Page) => Promise<void>]> = [
  [
    'another tab',
    async (page) => {
      await page.getByRole('tab', { name: '消息' }).click();
      await expect(page.locator('section.page[data-route="pages/message/message"]')).toBeVisible();
      await page.getByRole('tab', { name: '首页' }).click();
    },
  ],
  [
    'a page opened on top and closed',
    async (page) => {
      // The notice opens its page; the browser back closes it.
      await visiblePage(page).locator('.home__notice').click();
      await expect(page.locator('section.page[data-route="pages/project/details"]')).toBeVisible();
      await page.goBack();
    },
  ],
];

for (const [way, leave] of leaves) {
  test(`the notice scrolls again after home shows again from ${way}`, async ({ page, mock, errors }) => {
    await mock.script({
      endpoint: 'index/getNotice',
      reply: { code: 1, msg: '', data: { content: NOTICE, url: '/pages/project/details?id=1001' } },
    });
    await start(page, mock, HOME);
    const bar = visiblePage(page).locator('.home__notice .van-notice-bar__content');
    await expect(bar).toHaveText(NOTICE);
    await expectScrolling(page);

    // Leave while it is part-way through, twice over.
    for (let round = 0; round < 2; round++) {
      await leave(page);
      await expect(page.locator(`section.page[data-route="${HOME}"]`)).toBeVisible();
      await expect(bar).toHaveText(NOTICE);
      await expectScrolling(page);
    }
    expect(errors).toEqual([]);
  });
}
