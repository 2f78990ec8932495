import type { Locator, Page } from '@playwright/test';
import { test, expect, topRoute, visiblePage } from './fixtures';
import { bodies, start, toast, waitCalls, type Account } from './shared';
import { DEMO_USER, PLAIN_USER } from '../mock-api/src/seed/users';
import { PRODUCT_ID } from '../mock-api/src/seed/products';
import { PICKUP_ORDER_ID } from '../mock-api/src/seed/pickup';

// Every dialog of the app, opened as a user opens it. Escape and the browser's
// back close it as neither button: nothing is sent, the page stays. Only the
// button labelled "确定" goes ahead, whichever position it has.
interface DialogCase {
  name: string;
  route: string;
  account: Account;
  /** What the user taps to open it. */
  opener: (page: Page) => Locator;
  text: string;
  /** The labels of the footer, left to right. */
  buttons: [string, string];
  endpoint: string;
  sent: Record<string, unknown>;
}

const order = (page: Page, id: number) => visiblePage(page).locator(`.order-block[data-order-id="${id}"]`);
const orderPage = (id: number, status: number) => `pages/user/order/details?id=${id}&status=${status}`;

const DIALOGS: DialogCase[] = [
  {
    name: 'wholesaler application (product details)',
    route: `pages/project/details?id=${PRODUCT_ID.earphones}`,
    account: PLAIN_USER,
    opener: (page) => visiblePage(page).getByRole('button', { name: '申请成为批发商' }),
    text: '是否申请成为批发商?',
    buttons: ['确定', '取消'],
    endpoint: 'my/setWholesaler',
    sent: {},
  },
  {
    name: 'address delete',
    route: 'pages/user/address/address',
    account: DEMO_USER,
    opener: (page) => visiblePage(page).locator('.address-card').first().getByRole('button', { name: '删除' }),
    text: '是否删除该地址',
    buttons: ['确定', '取消'],
    endpoint: 'my/delAddress',
    sent: { id: 1 },
  },
  {
    name: 'contact delete',
    route: 'pages/user/infos/infos',
    account: DEMO_USER,
    opener: (page) => visiblePage(page).locator('.contact-card').first().getByRole('button', { name: '删除' }),
    text: '是否删除该联系人',
    buttons: ['确定', '取消'],
    endpoint: 'index/delLxr',
    sent: { id: 1 },
  },
  {
    name: 'order cancel (pick-up list)',
    route: 'pages/user/order/order',
    account: DEMO_USER,
    opener: (page) => order(page, PICKUP_ORDER_ID.unpaid).getByRole('button', { name: '取消订单' }),
    text: '是否确定取消订单',
    buttons: ['取消', '确定'],
    endpoint: 'order/qxOrder',
    sent: { orderid: 880001 },
  },
  {
    name: 'order delete (pick-up list)',
    route: 'pages/user/order/order',
    account: DEMO_USER,
    opener: (page) => order(page, PICKUP_ORDER_ID.collected).getByRole('button', { name: '删除订单' }),
    text: '是否确认删除订单',
    buttons: ['确定', '取消'],
    endpoint: 'order/delOrder',
    sent: { orderid: 880011 },
  },
  {
    name: 'order cancel (order page)',
    route: orderPage(PICKUP_ORDER_ID.unpaid, 0),
    account: DEMO_USER,
    opener: (page) => visiblePage(page).getByRole('button', { name: '取消订单' }),
    text: '是否确定取消订单',
    buttons: ['取消', '确定'],
    endpoint: 'order/qxOrder',
    sent: { orderid: 880001 },
  },
  {
    name: 'order delete (order page)',
    route: orderPage(PICKUP_ORDER_ID.collected, 3),
    account: DEMO_USER,
    opener: (page) => visiblePage(page).getByRole('button', { name: '删除订单' }),
    text: '是否确认删除订单',
    buttons: ['确定', '取消'],
    endpoint: 'order/delOrder',
    sent: { orderid: 880011 },
  },
];

for (const d of DIALOGS) {
  test(`${d.name}: Escape and back send nothing, "确定" goes ahead`, async ({ page, mock, errors }) => {
    await start(page, mock, d.route, { as: d.account });
    const route = d.route.split('?')[0];
    const dialog = page.getByRole('dialog').filter({ hasText: d.text });

    // Escape, with the dialog holding the focus as it does once open.
    await d.opener(page).click();
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button')).toHaveText(d.buttons);
    await expect(dialog).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    // A dismissal is neither button: not even the "取消" toast of the address book.
    await expect(toast(page, '已取消')).toHaveCount(0);

    // The browser's back closes the dialog, not the page.
    await d.opener(page).click();
    await expect(dialog).toBeVisible();
    await page.goBack();
    await expect(dialog).toBeHidden();
    await expect.poll(() => topRoute(page)).toBe(route);

    // "确定" sends the one call: neither Escape nor back had sent one before it.
    await d.opener(page).click();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '确定', exact: true }).click();
    expect(await waitCalls(mock, d.endpoint, 1)).toEqual([d.sent]);
    await expect(dialog).toBeHidden();
    expect(await bodies(mock, d.endpoint)).toEqual([d.sent]);
    expect(errors).toEqual([]);
  });
}
