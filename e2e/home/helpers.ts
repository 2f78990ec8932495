import type { Page } from '@playwright/test';
import { expect, navLog, visiblePage } from '../fixtures';

export { parsed, scrollToEnd, scrollToTop, sheet, start, storeBeforeStart, stored, toast } from '../shared';

/**
 * Runs `act` and returns the one navigation it asked for. When that opened a
 * page, goes back so the next step starts where this one did.
 */
export async function navigationOf(
  page: Page,
  act: () => Promise<void>,
): Promise<{ kind: string; url: string; opened: boolean }> {
  const before = (await navLog(page)).length;
  const origin = await visiblePage(page).getAttribute('data-route');
  await act();
  await expect.poll(async () => (await navLog(page)).length).toBeGreaterThan(before);
  const record = (await navLog(page))[before];
  if (record.opened && record.kind === 'navTo') {
    await page.goBack();
    await expect(page.locator(`section.page[data-route="${origin}"]`)).toBeVisible();
  }
  return record;
}

/** WGS84 positions inside the seeded cities, as a phone's browser reports them. */
export const HANGZHOU = { latitude: 30.2716, longitude: 120.1505 };
export const BEIJING = { latitude: 39.9073, longitude: 116.391 };
