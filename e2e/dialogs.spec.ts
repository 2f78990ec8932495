import type { Locator, Page } from '@playwright/test';
import { test, expect, topRoute, visiblePage, withToken } from './fixtures';
import { bodies, toast, waitCalls } from './shared';

// Every dialog of the app, opened as a user opens it. Escape and the browser's
// back close it as neither button: nothing is sent, the page stays. Only the
// button labelled "确定" goes ahead, whichever position it has.
interface DialogCase {
  name: string;
  route: string;
  mobile: string;
  /** What the user taps to open it. */
  opener: (page: Page) => Locator;
  text: string;
  /** The labels of the footer, left to right. */
  buttons: [string, string];
  endpoint: string;
  sent: Record<string, unknown>;
}

const DEMO = '13800138000';
const PLAIN = '13700137000';
const order = (page: Page, id: number) => visiblePage(page).locator(`.order-block[data-order-id="${id}"]`);
const orderPage = (id: number, status: number) => `pages/user/order/details?id=${id}&status=${status}`;

const DIALOGS: DialogCase[] = [
  {
    name: 'wholesaler application (product details)',
    route: 'pages/project/details?id=2001',
    mobile: PLAIN,
    opener: (page) => visiblePage(page).getByRole('button', { name: '申请成为批发商' }),
    text: '是否申请成为批发商?',
    buttons: ['确定', '取消'],
    endpoint: 'my/setWholesaler',
    sent: {},
  },
  {
    name: 'address delete',
    route: 'pages/user/address/address',
    mobile: DEMO,
    opener: (page) => visiblePage(page).locator('.address-card').first().getByRole('button', { name: '删除' }),
    text: '是否删除该地址',
    buttons: ['确定', '取消'],
    endpoint: 'my/delAddress',
    sent: { id: 1 },
  },
  {
    name: 'contact delete',
    route: 'pages/user/infos/infos',
    mobile: DEMO,
    opener: (page) => visiblePage(page).locator('.contact-card').first().getByRole('button', { name: '删除' }),
    text: '是否删除该联系人',
    buttons: ['确定', '取消'],
    endpoint: 'index/delLxr',
    sent: { id: 1 },
  },
  {
    name: 'order cancel (pick-up list)',
    route: 'pages/user/order/order',
    mobile: DEMO,
    opener: (page) => order(page, 880001).getByRole('button', { name: '取消订单' }),
    text: '是否确定取消订单',
    buttons: ['取消', '确定'],
    endpoint: 'order/qxOrder',
    sent: { orderid: 880001 },
  },
  {
    name: 'order delete (pick-up list)',
    route: 'pages/user/order/order',
    mobile: DEMO,
    opener: (page) => order(page, 880011).getByRole('button', { name: '删除订单' }),
    text: '是否确认删除订单',
    buttons: ['确定', '取消'],
    endpoint: 'order/delOrder',
    sent: { orderid: 880011 },
  },
  {
    name: 'order cancel (order page)',
    route: orderPage(880001, 0),
    mobile: DEMO,
    opener: (page) => visiblePage(page).getByRole('button', { name: '取消订单' }),
    text: '是否确定取消订单',
    buttons: ['取消', '确定'],
    endpoint: 'order/qxOrder',
    sent: { orderid: 880001 },
  },
  {
    name: 'order delete (order page)',
    route: orderPage(880011, 3),
    mobile: DEMO,
    opener: (page) => visiblePage(page).getByRole('button', { name: '删除订单' }),
    text: '是否确认删除订单',
    buttons: ['确定', '取消'],
    endpoint: 'order/delOrder',
    sent: { orderid: 880011 },
  },
];

for (const d of DIALOGS) {
  test(`${d.name}: Escape and back send nothing, "确定" goes ahead`, async ({ page, mock, errors }) => {
    await withToken(page, await mock.login(d.mobile));
    await page.goto(`/#/${d.route}`);
    const route = d.route.split('?')[0];
    await expect(page.locator(`section.page[data-route="${route}"]`)).toBeVisible();
    const dialog = page.locator('.van-dialog', { hasText: d.text });

    // Escape, with the dialog holding the focus as it does once open.
    await d.opener(page).click();
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('.van-dialog__footer button')).toHaveText(d.buttons);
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
