/*
 * Tests the trips from the submission page to the address book, the contacts and the pick-up
 * points, and what each brings back. After a pick the submission page must show the new value and
 * keep the others; the address test also counts the mock's calls to prove that the return loads
 * nothing. The later tests cover what stops a submission, a slow createOrder that refuses, and the
 * point list opened by itself.
 */
import type { Page } from '@playwright/test';
import { test, expect, atPosition, navLog, visiblePage } from '../fixtures';
import { storeBeforeStart } from '../shared';
import { CHECKOUT, call, checkout, onPage, queryOf, single, start, toast, waitCalls } from './helpers';
import { DEMO_USER, PLAIN_USER } from '../../mock-api/src/seed/users';

const BOOK = 'pages/user/address/address';
const CONTACTS = 'pages/user/infos/infos';
const POINTS = 'pages/shop/lista';

/**
 * The locator looks up its elements anew at each use, so a row kept in a variable still works
 * after the page was left and opened again.
 */
const rows = (page: Page, selector: string) => visiblePage(page).locator(selector);

test.describe('choosers hand back to the submission page', () => {
  test('address book in pick mode: the edit icon edits and picks nothing, a tap on a block picks it', async ({
    page,
    mock,
  }) => {
    await start(page, mock, CHECKOUT, { query: single(), as: DEMO_USER });
    const c = checkout(page);
    await expect(c.delivery).toContainText('演示用户');

    await c.delivery.click();
    await expect(onPage(page, BOOK)).toBeVisible();
    // source=true in the url marks the book as opened to pick from; the tap just made is the last
    // entry of the log.
    expect((await navLog(page)).at(-1)?.url).toBe('/pages/user/address/address?source=true');
    const second = rows(page, '.address-card').nth(1);
    await expect(second).toContainText('王女士');

    // The button lies inside the card that a tap picks, so this tap must open the edit page
    // without also counting as a pick.
    await second.getByRole('button', { name: '编辑' }).click();
    await expect(onPage(page, 'pages/user/address/address_add')).toBeVisible();
    await expect(visiblePage(page)).toContainText('修改地址');
    await visiblePage(page).getByRole('button', { name: '返回' }).click();
    await expect(onPage(page, BOOK)).toBeVisible();
    // The book reloaded on its return.
    await waitCalls(mock, 'my/getAddress', 3);
    // Left without a tap on a block, the book handed nothing to the order page.
    await visiblePage(page).getByRole('button', { name: '返回' }).click();
    await expect(onPage(page, CHECKOUT)).toBeVisible();
    await expect(c.delivery).toContainText('演示用户');
    await expect(c.delivery).not.toContainText('王女士');

    await c.delivery.click();
    await expect(onPage(page, BOOK)).toBeVisible();
    // Four loads by now: the submission page's own, the book's first opening, its return from the
    // edit page and this second opening. Waiting here lets the later count prove that picking adds
    // none.
    await waitCalls(mock, 'my/getAddress', 4);
    await second.click();
    await expect(onPage(page, CHECKOUT)).toBeVisible();
    await expect(c.delivery).toContainText('王女士');
    await expect(c.delivery).toContainText('13700001111');
    await expect(c.delivery).toContainText('浙江省杭州市上城区解放路208号');
    await expect(c.delivery).not.toContainText('默认');
    // The order page reloads nothing when it comes back.
    expect(await mock.calls('my/getAddress')).toHaveLength(4);
    expect(await mock.calls('shop/getZtshop')).toHaveLength(1);
  });

  test('an empty book in pick mode: an address added there can be picked at once', async ({ page, mock }) => {
    await start(page, mock, CHECKOUT, { query: single(), as: PLAIN_USER });
    const c = checkout(page);
    await c.tab('配送上门').click();
    await c.delivery.click();
    await expect(visiblePage(page)).toContainText('暂无地址');
    await visiblePage(page).getByRole('button', { name: '添加' }).click();
    await visiblePage(page).getByPlaceholder('请选择服务地址').click();
    await page.locator('[data-sandbox-sheet]').getByRole('button', { name: '搜索' }).click();
    // exact is needed because a name otherwise matches as a part, and '2' would also hit any
    // longer label that contains it.
    await page.locator('[data-sandbox-sheet]').getByRole('button', { name: '2', exact: true }).click();
    await visiblePage(page).getByPlaceholder('请填写详细门牌').fill('东广场');
    await visiblePage(page).getByPlaceholder('请填写对您的称呼').fill('李小萌');
    await visiblePage(page).getByPlaceholder('请填写您的联系电话').fill('13700137000');
    await visiblePage(page).getByRole('button', { name: '保存' }).click();
    await expect(onPage(page, BOOK)).toBeVisible();
    await rows(page, '.address-card').first().click();

    await expect(onPage(page, CHECKOUT)).toBeVisible();
    await expect(c.delivery).toContainText('李小萌');
    await expect(c.delivery).toContainText('浙江省杭州市上城区天城路1号杭州东站');
    await c.submit.click();
    const [order] = await waitCalls(mock, 'order/createOrder', 1);
    expect(order).toMatchObject({ fhtype: '1', addressid: '100' });
  });

  test('contact and pick-up point: each chooser changes only its own field', async ({ page, mock }) => {
    await storeBeforeStart(page, 'address', { lat: 30.1, lng: 120.1 });
    await start(page, mock, CHECKOUT, { query: single(), as: DEMO_USER });
    const c = checkout(page);
    await c.tab('自提点').click();
    await expect(c.pointName).toHaveText('张记鲜果铺');
    await expect(c.contact).toContainText('演示用户 13800138000');

    await c.contact.click();
    await expect(onPage(page, CONTACTS)).toBeVisible();
    await rows(page, '.contact-card').filter({ hasText: '王女士' }).click();
    await expect(onPage(page, CHECKOUT)).toBeVisible();
    await expect(c.contact).toContainText('王女士 13700001111');

    await c.root.getByRole('button', { name: '切换自提点' }).click();
    await expect(onPage(page, POINTS)).toBeVisible();
    // The first call is the submission page's own load and is skipped; the second comes from the
    // list.
    const [, listed] = await waitCalls(mock, 'shop/getZtshop', 2);
    expect(listed).toEqual({ lat: 30.1, lng: 120.1 });
    const row = rows(page, '.point-row').nth(1);
    await expect(row).toContainText('距您：');
    await expect(row).toContainText('确定');
    const name = (await row.locator('.point-row__name').textContent())!.trim();
    await row.locator('.point-row__address').click();
    await expect(onPage(page, CHECKOUT)).toBeVisible();
    await expect(c.pointName).toHaveText(name);
    await expect(c.contact).toContainText('王女士 13700001111');

    await c.submit.click();
    const [order] = await waitCalls(mock, 'order/createOrder', 1);
    // The test asks for the same list again to turn the name it tapped into an id, which the order
    // carries as text.
    const ztshop = (await call(page, 'shop/getZtshop', '', { lat: 30.1, lng: 120.1 })) as {
      data: Array<{ id: number; shopname: string }>;
    };
    expect(order).toMatchObject({
      shopid: String(ztshop.data.find((p) => p.shopname === name)!.id),
      username: '王女士',
      moblie: '13700001111',
      fhtype: '0',
      // The preselected address still travels with a pick-up order.
      addressid: '1',
    });
    const handOver = (await navLog(page)).find((n) => n.url.startsWith('/pages/project/payment'))!;
    // Pick-up gives type '1' in the payment url; the delivery purchase in checkout.spec gives '0'.
    expect(queryOf(handOver.url).type).toBe('1');
  });
});

test.describe('submission checks', () => {
  test('pick-up then delivery, in the order the page checks them', async ({ page, mock }) => {
    // No pick-up point on load; the plain user has no address and no contact.
    await mock.script({ endpoint: 'shop/getZtshop', reply: { code: 1, msg: '', data: [] }, times: 1 });
    const token = await mock.login(PLAIN_USER.mobile);
    await start(page, mock, CHECKOUT, { query: single(), token });
    const c = checkout(page);
    // An empty book puts the page on pick-up.
    await expect(c.tab('自提点')).toHaveAttribute('aria-selected', 'true');

    await c.submit.click();
    await expect(toast(page, '请选择提货门店')).toBeVisible();

    // The whole row of the point opens the list, its name as well as "切换自提点".
    await c.pointName.click();
    await expect(onPage(page, POINTS)).toBeVisible();
    // The empty reply was scripted for one call, used up by the submission page, so the list now
    // shows its usual points.
    await rows(page, '.point-row').first().click();
    await expect(c.pointName).toHaveText('张记鲜果铺');
    await c.submit.click();
    await expect(toast(page, '请输入姓名')).toBeVisible();

    // A contact whose phone has ten digits (the form itself would refuse it).
    await call(page, 'index/getLxr', token);
    // getLxr runs first so that the session's contacts exist before an entry is put among them.
    // The set must come before the contacts page opens, so that the new entry is there to be
    // tapped.
    await mock.set('areas.addresses.contacts.3', {
      id: 50,
      userId: 1003,
      username: '李小萌',
      mobile: '1370013700',
      default: 0,
    });
    await c.contact.click();
    await rows(page, '.contact-card').first().click();
    await expect(c.contact).toContainText('李小萌 1370013700');
    // The name now passes and the phone is what stops the submission: ten digits are not enough.
    await c.submit.click();
    await expect(toast(page, '请输入手机号')).toBeVisible();

    // Delivery has a check of its own: the same contact stays chosen, yet only the missing address
    // is named.
    await c.tab('配送上门').click();
    await c.submit.click();
    await expect(toast(page, '请选择您的收货地址')).toBeVisible();
    expect(await mock.calls('order/createOrder')).toHaveLength(0);
  });

  test('taps while createOrder is pending are ignored; a refusal toasts msg and allows a new try', async ({
    page,
    mock,
  }) => {
    // The delay keeps the first call open long enough for two more taps, and times: 1 lets the
    // later try go through to the normal reply.
    await mock.script({
      endpoint: 'order/createOrder',
      delay: 1200,
      reply: { code: 0, msg: '商品库存不足', data: '' },
      times: 1,
    });
    await start(page, mock, CHECKOUT, { query: single(), as: DEMO_USER });
    const c = checkout(page);
    await c.submit.click();
    // Before the loading mask covers the page.
    await c.submit.dispatchEvent('click');
    // dispatchEvent fires the click without waiting for the button to be reachable, so a mask over
    // the page cannot hold it back.
    await c.submit.dispatchEvent('click');
    await expect(toast(page, '商品库存不足')).toBeVisible();
    await expect(onPage(page, CHECKOUT)).toBeVisible();
    // Three taps, one call: the two made while it was pending sent nothing.
    expect(await mock.calls('order/createOrder')).toHaveLength(1);

    await c.submit.click();
    await expect(onPage(page, 'pages/project/payment')).toBeVisible();
    expect(await mock.calls('order/createOrder')).toHaveLength(2);
  });
});

test.describe('pick-up point list', () => {
  test('without a stored position it asks without lat/lng, then stores where the phone is', async ({ page, mock }) => {
    await atPosition(page, 30.2716, 120.1505);
    await start(page, mock, POINTS, { as: DEMO_USER });
    await expect(rows(page, '.point-row').first()).toBeVisible();
    expect((await mock.calls('shop/getZtshop'))[0].body).toEqual({});
    // The position may be stored only after the rows are shown, hence the poll; a missing key
    // reads as null and is tried again. Only the type of the two values is checked, not the
    // numbers given to atPosition.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('address') ?? 'null')))
      .toMatchObject({ lat: expect.any(Number), lng: expect.any(Number) });
  });

  // Both answers lead to the same empty view. The third entry is the toast to look for, null where
  // the reply has no message.
  for (const [name, reply, shown] of [
    ['an empty', { code: 1, msg: '', data: [] }, null],
    ['a refused', { code: 0, msg: '定位服务异常', data: '' }, '定位服务异常'],
  ] as const) {
    test(`${name} answer shows 暂无相关自提点`, async ({ page, mock }) => {
      await mock.script({ endpoint: 'shop/getZtshop', reply });
      await start(page, mock, POINTS, { as: DEMO_USER });
      await expect(visiblePage(page)).toContainText('暂无相关自提点');
      await expect(visiblePage(page).locator('img[src="/static/orders_wu.png"]')).toBeVisible();
      if (shown) await expect(toast(page, shown)).toBeVisible();
    });
  }
});
