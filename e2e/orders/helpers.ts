import type { Locator, Page } from '@playwright/test';
import { expect, navLog, visiblePage, withToken, type Mock } from '../fixtures';

export const DEMO = '13800138000';
export const MERCHANT = '13900139000';
export const PLAIN = '13700137000';

/** Opens a route signed in as a seeded user (or signed out with `null`) and waits for the page. */
export async function start(page: Page, mock: Mock, route: string, mobile: string | null = DEMO): Promise<string> {
  const token = mobile ? await mock.login(mobile) : '';
  if (token) await withToken(page, token);
  await page.goto(`/#/${route}`);
  await expect(page.locator(`section.page[data-route="${route.split('?')[0]}"]`)).toBeVisible();
  return token;
}

export function toast(page: Page, text: string): Locator {
  return page.locator('.van-toast').filter({ hasText: text });
}

export async function expectNoToast(page: Page): Promise<void> {
  await expect(page.locator('.van-toast:visible')).toHaveCount(0);
}

/** The sandbox sheet standing in for a phone service. */
export function sheet(page: Page): Locator {
  return page.locator('[data-sandbox-sheet]');
}

export function dialog(page: Page): Locator {
  return page.locator('.van-dialog:visible');
}

/** The bodies the server received for an endpoint, oldest first. */
export async function bodies(mock: Mock, endpoint: string): Promise<Record<string, unknown>[]> {
  return (await mock.calls(endpoint)).map((c) => c.body);
}

export async function waitCalls(mock: Mock, endpoint: string, count: number): Promise<Record<string, unknown>[]> {
  await expect.poll(async () => (await mock.calls(endpoint)).length).toBe(count);
  return bodies(mock, endpoint);
}

/** The order blocks of the list on top. */
export function blocks(page: Page): Locator {
  return visiblePage(page).locator('.order-block');
}

export function block(page: Page, id: number | string): Locator {
  return visiblePage(page).locator(`.order-block[data-order-id="${id}"]`);
}

export function title(page: Page): Locator {
  return visiblePage(page).locator('.nav-bar__title');
}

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

/** Leaves the bottom and comes back to it: one more reach-bottom. */
export async function reachBottomAgain(page: Page): Promise<void> {
  await scrollToTop(page);
  await scrollToEnd(page);
}

/** The last navigation the app asked for. */
export async function lastNav(page: Page): Promise<{ kind: string; url: string; opened: boolean } | undefined> {
  return (await navLog(page)).at(-1);
}

/** The route and decoded query of a url as the app asked for it. */
export function parsed(url: string): { route: string; query: Record<string, string> } {
  const [route, search = ''] = url.split('?');
  return { route, query: Object.fromEntries(new URLSearchParams(search)) };
}

/** A pick-up order row as the server sends it, for scripted answers. */
export function orderRow(id: number, status: number | string = 3, extra: Record<string, unknown> = {}) {
  return {
    id,
    ordersn: `QZ2025060100${id}`,
    status,
    fhtype: '0',
    price: '10.00',
    money: '0.00',
    remark: '',
    create_time: '2025-06-01 10:00:00',
    paytype: '微信支付',
    paytime: '2025-06-01 10:01:00',
    username: '演示用户',
    moblie: '13800138000',
    kdordersn: '',
    shop: { shopname: `门店${id}`, shoplogo: '', city: '浙江省杭州市', address: '西湖区文三路1号', mobile: '13900139000', lat: '30.27', lng: '120.15' },
    good: [{ id: id * 10, goodid: 232, goodname: `商品${id}`, image: '', sku: '标准装', skuprice: '10.00', num: 1, total: '10.00' }],
    ...extra,
  };
}

export const rows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => orderRow(from + i));
