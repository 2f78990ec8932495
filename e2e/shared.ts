// Helpers every area of the browser tests uses alike; each area's helpers.ts
// passes on the ones it needs, next to its own.
import type { Locator, Page } from '@playwright/test';
import { expect, visiblePage, type Mock } from './fixtures';

/** Opens a route with a query, each value encoded as the app encodes it. */
export async function openRoute(page: Page, route: string, query: Record<string, string> = {}): Promise<void> {
  // Not URLSearchParams: it writes a space as "+", which the app reads back as "+".
  const search = Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  await page.goto(`/#/${route}${search ? `?${search}` : ''}`);
}

/** A toast showing this text. */
export function toast(page: Page, text: string): Locator {
  return page.locator('.van-toast').filter({ hasText: text });
}

/** The sandbox sheet standing in for a phone service. */
export function sheet(page: Page): Locator {
  return page.locator('[data-sandbox-sheet]');
}

/** The bodies the server received for an endpoint, oldest first. */
export async function bodies(mock: Mock, endpoint: string): Promise<Record<string, unknown>[]> {
  return (await mock.calls(endpoint)).map((c) => c.body);
}

/** Waits until the endpoint has been called `count` times and returns the bodies. */
export async function waitCalls(mock: Mock, endpoint: string, count: number): Promise<Record<string, unknown>[]> {
  await expect.poll(async () => (await mock.calls(endpoint)).length).toBe(count);
  return bodies(mock, endpoint);
}

/** Puts a value in the app's storage before it starts. */
export async function storeBeforeStart(page: Page, key: string, value: unknown): Promise<void> {
  await page.addInitScript(([k, v]) => localStorage.setItem(k, v), [key, JSON.stringify(value)] as const);
}

/** The route and decoded query of a page url as the app asked for it. */
export function parsed(url: string): { route: string; query: Record<string, string> } {
  const [route, search = ''] = url.split('?');
  return { route, query: Object.fromEntries(new URLSearchParams(search)) };
}

/** Scrolls the page on top to its end, so that it reaches the bottom. */
export async function scrollToEnd(page: Page): Promise<void> {
  await visiblePage(page)
    .locator('.page-scroll')
    .evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
}

export async function scrollToTop(page: Page): Promise<void> {
  await visiblePage(page)
    .locator('.page-scroll')
    .evaluate((el) => {
      el.scrollTop = 0;
      el.dispatchEvent(new Event('scroll'));
    });
}
