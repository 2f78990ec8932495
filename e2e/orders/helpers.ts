import type { Locator, Page } from '@playwright/test';
import { navLog, visiblePage } from '../fixtures';
import { scrollToEnd, scrollToTop } from '../shared';

export {
  answered,
  bodies,
  expectNoToast,
  parsed,
  scrollToEnd,
  scrollToTop,
  sheet,
  start,
  toast,
  waitCalls,
} from '../shared';

// The kit's toasts take the dialog role too, so a dialog is known by its class.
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
