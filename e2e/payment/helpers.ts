import type { Page } from '@playwright/test';
import { expect, type Mock } from '../fixtures';

/** Opens a route with a query, each value encoded as the app encodes it. */
export async function open(page: Page, route: string, query: Record<string, string> = {}): Promise<void> {
  const search = new URLSearchParams(query).toString();
  await page.goto(`/#/${route}${search ? `?${search}` : ''}`);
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

export function toast(page: Page) {
  return page.locator('.van-toast');
}
