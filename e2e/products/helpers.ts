/*
 * Passes shared request helpers through and finds the toast by class.
 */
import type { Page } from '@playwright/test';

export { bodies, openRoute as open, waitCalls } from '../shared';

export function toast(page: Page) {
  return page.locator('.van-toast');
}
