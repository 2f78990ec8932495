import type { Locator, Page } from '@playwright/test';
import { expect, visiblePage, withToken, type Mock } from '../fixtures';

export { bodies, sheet, toast, waitCalls } from '../shared';

export const DEMO = '13800138000';
/** A plain user with an empty address book and no contacts. */
export const PLAIN = '13700137000';

export const CHECKOUT = 'pages/shop/shop_before';

/** A page url with every value encoded the way the app encodes it. */
export function urlOf(route: string, query: Record<string, string | number> = {}): string {
  const pairs = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  return pairs.length ? `${route}?${pairs.join('&')}` : route;
}

/** The decoded query of a url the app asked for. */
export function queryOf(url: string): Record<string, string> {
  const search = url.split('?')[1] ?? '';
  const query: Record<string, string> = {};
  for (const piece of search.split('&')) {
    if (!piece) continue;
    const [k, v = ''] = piece.split('=');
    query[decodeURIComponent(k)] = decodeURIComponent(v);
  }
  return query;
}

/** Signs a seeded user in; the app starts with the token stored. */
export async function signIn(page: Page, mock: Mock, mobile = DEMO): Promise<string> {
  const token = await mock.login(mobile);
  await withToken(page, token);
  return token;
}

/** Opens the app on a route and waits for the user record and the page. */
export async function open(page: Page, url: string): Promise<void> {
  const user = page.waitForResponse((r) => r.url().endsWith('/api/my/index'));
  await page.goto(`/#/${url}`);
  await user;
  await expect(onPage(page, url.split('?')[0])).toBeVisible();
}

export async function start(page: Page, mock: Mock, url: string, mobile = DEMO): Promise<void> {
  await signIn(page, mock, mobile);
  await open(page, url);
}

/** Calls an operation as the user, before the app does (seeding an area of this session). */
export async function call(
  page: Page,
  endpoint: string,
  token = '',
  data: Record<string, unknown> = {},
): Promise<unknown> {
  const res = await page.request.post(`/api/${endpoint}`, { data, headers: { token } });
  expect(res.ok()).toBe(true);
  return res.json();
}

export function onPage(page: Page, route: string): Locator {
  return page.locator(`section.page[data-route="${route}"]`);
}

/** One item as product details hands it over. */
export function single(over: Record<string, string | number> = {}): Record<string, string | number> {
  return {
    id: 1005,
    skuid: 10051,
    image: '/uploads/seed/product-1005-1.svg',
    sku: '标准装',
    name: '山东有机西兰花 500g',
    price: '4.60',
    num: 1,
    stock: 99,
    ...over,
  };
}

/** Seeds the catalogue in this session, so a test can change a product before the app reads it. */
export async function seedCatalogue(page: Page): Promise<void> {
  await call(page, 'index/getProductinfo', '', { productid: 1005 });
}

/** The parts of the order submission page. */
export function checkout(page: Page) {
  const root = visiblePage(page);
  return {
    root,
    tab: (name: '配送上门' | '自提点') => root.getByRole('tab', { name }),
    delivery: root.locator('.checkout__delivery'),
    pickup: root.locator('.checkout__pickup'),
    pointName: root.locator('.checkout__point-name'),
    contact: root.locator('.checkout__contact'),
    dikou: root.locator('.checkout__dikou'),
    goodsTotal: root.locator('.checkout__goods-total'),
    sum: root.locator('.checkout__sum'),
    tick: root.locator('.checkout__tick'),
    plus: root.locator('.van-stepper__plus'),
    submit: root.getByRole('button', { name: '提交订单' }),
  };
}
