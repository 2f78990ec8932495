import type { Page } from '@playwright/test';
import { expect, visiblePage } from '../fixtures';
import { PRODUCT_ID } from '../../mock-api/src/seed/products';

export { bodies, onPage, sheet, start, toast, urlOf, waitCalls } from '../shared';

export const CHECKOUT = 'pages/shop/shop_before';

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

/** One item as product details hands it over. */
export function single(over: Record<string, string | number> = {}): Record<string, string | number> {
  return {
    id: PRODUCT_ID.broccoli,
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
  await call(page, 'index/getProductinfo', '', { productid: PRODUCT_ID.broccoli });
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
