import type { Locator, Page } from '@playwright/test';
import { expect, navLog, visiblePage } from '../fixtures';

export { answered, parsed, start, toast } from '../shared';

export const USER = 'pages/user/user';
export const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

/** A tap target of the tab by its label (or its accessible name for pictures). */
export function entry(page: Page, label: string): Locator {
  const top = visiblePage(page);
  return top
    .getByRole('button', { name: label, exact: true })
    .or(top.locator('button').filter({ has: page.getByText(label, { exact: true }) }))
    .first();
}

/** The figure shown above a wallet label. */
export function figure(page: Page, label: string): Locator {
  return visiblePage(page)
    .locator('.wallet button')
    .filter({ has: page.getByText(label, { exact: true }) })
    .locator('.wallet__value, .wallet__big');
}

export function earnedLine(page: Page): Locator {
  return visiblePage(page).locator('.profile__earned');
}

/**
 * Taps and returns the one navigation it asked for; when it opened a page,
 * goes back so the next tap starts on the tab again.
 */
export async function navigationOf(
  page: Page,
  target: Locator,
): Promise<{ kind: string; url: string; opened: boolean }> {
  const before = (await navLog(page)).length;
  await target.click();
  await expect.poll(async () => (await navLog(page)).length).toBeGreaterThan(before);
  const record = (await navLog(page))[before];
  if (record.opened && record.kind === 'navTo') {
    await page.goBack();
    await expect(page.locator(`section.page[data-route="${USER}"]`)).toBeVisible();
  }
  return record;
}

/** Leaves the tab for the home tab and comes back: one more show. */
export async function showAgain(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '首页' }).click();
  await expect(page.locator('section.page[data-route="pages/index/index"]')).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.locator(`section.page[data-route="${USER}"]`)).toBeVisible();
}
