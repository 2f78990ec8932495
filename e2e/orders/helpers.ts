import type { Locator, Page } from '@playwright/test';
import { expect, navLog, visiblePage, withToken, type Mock } from '../fixtures';
import { scrollToEnd, scrollToTop } from '../shared';

export { bodies, parsed, scrollToEnd, scrollToTop, sheet, toast, waitCalls } from '../shared';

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

export async function expectNoToast(page: Page): Promise<void> {
  await expect(page.locator('.van-toast:visible')).toHaveCount(0);
}

export function dialog(page: Page): Locator {
  return page.locator('.van-dialog:visible');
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

/** Leaves the bottom and comes back to it: one more reach-bottom. */
export async function reachBottomAgain(page: Page): Promise<void> {
  await scrollToTop(page);
  await scrollToEnd(page);
}

/**
 * Resolves when the browser has the answer to a call of `endpoint` whose body
 * matches `body` (all of its fields); set it up before the call goes out.
 */
export function answered(page: Page, endpoint: string, body: Record<string, unknown> = {}): Promise<unknown> {
  return page.waitForResponse((r) => {
    if (!r.url().endsWith(`/api/${endpoint}`)) return false;
    const sent = (r.request().postDataJSON() ?? {}) as Record<string, unknown>;
    return Object.entries(body).every(([key, value]) => sent[key] === value);
  });
}

/** The last navigation the app asked for. */
export async function lastNav(page: Page): Promise<{ kind: string; url: string; opened: boolean } | undefined> {
  return (await navLog(page)).at(-1);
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
    shop: {
      shopname: `门店${id}`,
      shoplogo: '',
      city: '浙江省杭州市',
      address: '西湖区文三路1号',
      mobile: '13900139000',
      lat: '30.27',
      lng: '120.15',
    },
    good: [
      {
        id: id * 10,
        goodid: 232,
        goodname: `商品${id}`,
        image: '',
        sku: '标准装',
        skuprice: '10.00',
        num: 1,
        total: '10.00',
      },
    ],
    ...extra,
  };
}

export const rows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => orderRow(from + i));
