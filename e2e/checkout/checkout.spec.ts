/*
 * Tests the order submission page from several entrances: bought straight from a product, opened
 * with a single item or a cart in the query, and with points goods. The tests share one pattern:
 * the mock's data or replies are set first, start then opens the page, the figures on screen are
 * read through checkout(), and the request bodies and the payment url show what was sent on. A
 * balance set after start reaches the page only on a later load, which is why one test reloads
 * after changing it.
 */
import { test, expect, navLog, topRoute, visiblePage } from '../fixtures';
import {
  CHECKOUT,
  bodies,
  call,
  checkout,
  onPage,
  queryOf,
  seedCatalogue,
  sheet,
  single,
  start,
  toast,
  waitCalls,
} from './helpers';
import { PRODUCT_ID } from '../../mock-api/src/seed/products';
import { DEMO_USER, PLAIN_USER } from '../../mock-api/src/seed/users';

const PAYMENT = 'pages/project/payment';

test.describe('the road of one purchase', () => {
  test('a product → 立即购买 → submission → payment → cashier → 支付成功 → the delivery order list', async ({
    page,
    mock,
    errors,
  }) => {
    // The broccoli at 4.60 and a red-packet balance of 10.
    await seedCatalogue(page);
    // The catalogue has to be seeded before this line, since the new price is written into a
    // product already there; start comes last so the page loads with both changes.
    await mock.set('areas.products.products.4.sku.0.selling_price', '4.60');
    await mock.set('users.0.hongbao', '10.00');
    await start(page, mock, 'pages/project/details', { query: { id: PRODUCT_ID.broccoli }, as: DEMO_USER });

    await visiblePage(page).getByRole('button', { name: '立即购买' }).click();
    await page.locator('.sku-popup__foot').getByRole('button', { name: '立即购买' }).click();
    await expect(onPage(page, CHECKOUT)).toBeVisible();

    const c = checkout(page);
    // The default address is preselected, so the page stays on delivery.
    await expect(c.tab('配送上门')).toHaveAttribute('aria-selected', 'true');
    await expect(c.delivery).toContainText('演示用户');
    await expect(c.delivery).toContainText('默认');
    await expect(c.goodsTotal).toHaveText('￥4.60');
    // The balance of 10 is larger than what this price allows, so the price decides: 2.29, one
    // cent under half of 4.60. The same figure returns in the payment url and in payOrder.
    await expect(c.dikou).toHaveText('￥2.29');
    await expect(c.sum).toHaveText('合计：￥4.60');
    await c.tick.click();
    await expect(c.sum).toHaveText('合计：￥2.31');

    await c.submit.click();
    await expect(onPage(page, PAYMENT)).toBeVisible();
    const [order] = await waitCalls(mock, 'order/createOrder', 1);
    // toEqual checks the whole body, so an extra field fails too. A direct purchase sends iscard
    // as the text '0', while a cart sends the number 1.
    expect(order).toEqual({
      shopid: '201',
      username: '演示用户',
      moblie: '13800138000',
      fhtype: '1',
      addressid: '1',
      goods: '1005:10051:1',
      remark: '',
      iscard: '0',
    });
    const handOver = (await navLog(page)).find((n) => n.url.startsWith('/pages/project/payment'))!;
    expect(handOver.kind).toBe('redirectTo');
    const q = queryOf(handOver.url);
    expect(q).toMatchObject({ price: '2.31', type: '0', dikou: '2.29' });
    // The mock hands out the id, so only its form can be checked; jifen belongs to points goods
    // and must be missing here.
    expect(q.orderid).toMatch(/^\d+$/);
    expect(q).not.toHaveProperty('jifen');

    await visiblePage(page).getByRole('button', { name: '立即支付' }).click();
    await expect(sheet(page)).toContainText('￥2.31');
    await sheet(page).getByRole('button', { name: '付款' }).click();
    await expect(toast(page, '支付成功')).toBeVisible();
    await expect
      .poll(async () =>
        (await navLog(page)).some((n) => n.kind === 'redirectTo' && n.url === '/pages/user/order/order_kd'),
      )
      .toBe(true);
    // money carries the deduction of 2.29, not the 2.31 that the cashier took.
    expect(await bodies(mock, 'order/payOrder')).toEqual([{ orderid: q.orderid, money: '2.29', paytype: '3' }]);
    expect(errors).toEqual([]);
  });

  test('the payment page takes the submission page’s place: back returns to the product', async ({ page, mock }) => {
    await start(page, mock, 'pages/project/details', { query: { id: PRODUCT_ID.broccoli }, as: DEMO_USER });
    await visiblePage(page).getByRole('button', { name: '立即购买' }).click();
    await page.locator('.sku-popup__foot').getByRole('button', { name: '立即购买' }).click();
    await checkout(page).submit.click();
    await expect(onPage(page, PAYMENT)).toBeVisible();
    // The browser back, once: the SKU popup left open under the next pages
    // does not swallow it, and is still open on the product page.
    await page.goBack();
    await expect(onPage(page, 'pages/project/details')).toBeVisible();
    await expect(page.locator('.sku-popup__foot')).toBeVisible();
    // The popup takes this second back: it closes and the product page stays on top.
    await page.goBack();
    await expect(page.locator('.sku-popup__foot')).toBeHidden();
    await expect.poll(() => topRoute(page)).toBe('pages/project/details');
    await expect(onPage(page, CHECKOUT)).toHaveCount(0);
  });
});

test.describe('totals and the deduction', () => {
  test('a balance below the cap is shown as a number; raising a quantity raises total and cap', async ({
    page,
    mock,
  }) => {
    await mock.set('users.0.hongbao', '3.50');
    await start(page, mock, CHECKOUT, { query: single({ price: '10.00' }), as: DEMO_USER });
    const c = checkout(page);
    // At a price of 10.00 up to 5.00 may be deducted, so the balance of 3.50 is the limit. It
    // appears without its last zero, whereas a deduction set by the price has two decimals.
    await expect(c.dikou).toHaveText('￥3.5');
    await c.tick.click();
    await expect(c.sum).toHaveText('合计：￥6.50');

    await mock.set('users.0.hongbao', '100.00');
    // The page took the old balance when it loaded; the reload fetches the new one and also clears
    // the tick, which is set again further down.
    await page.reload();
    await expect(c.dikou).toHaveText('￥5.00');
    await c.plus.click();
    await expect(c.goodsTotal).toHaveText('￥20.00');
    await expect(c.dikou).toHaveText('￥10.00');
    await c.tick.click();
    await expect(c.sum).toHaveText('合计：￥10.00');
  });

  test('without a red-packet balance the deduction is 0.00', async ({ page, mock }) => {
    await start(page, mock, CHECKOUT, { query: single(), as: PLAIN_USER });
    await expect(checkout(page).dikou).toHaveText('￥0.00');
  });
});

test.describe('hand-overs', () => {
  test('the cart’s two items go as one goods text with iscard the number 1', async ({ page, mock }) => {
    // The first sku text holds an &, which would end the query value early if it were not encoded
    // on the way. The expected total is 2 × 39.90 + 19.90 = 99.70.
    const car = JSON.stringify([
      {
        id: 1002,
        skuid: 10021,
        image: '',
        name: '新疆阿克苏冰糖心苹果',
        sku: '5斤装 & 礼盒?',
        price: '39.90',
        prices: ['39', '90'],
        num: 2,
        stock: 50,
      },
      {
        id: 1011,
        skuid: 10111,
        image: '',
        name: '医用外科口罩',
        sku: '蓝色 50只',
        price: '19.90',
        prices: ['19', '90'],
        num: 1,
        stock: 200,
      },
    ]);
    await start(page, mock, CHECKOUT, { query: { car }, as: DEMO_USER });
    const c = checkout(page);
    await expect(c.root).toContainText('5斤装 & 礼盒?');
    await expect(c.goodsTotal).toHaveText('￥99.70');
    await c.submit.click();
    const [order] = await waitCalls(mock, 'order/createOrder', 1);
    expect(order.goods).toBe('1002:10021:2,1011:10111:1');
    expect(order.iscard).toBe(1);
  });

  for (const fhtype of ['1', '0'] as const) {
    test(`a points item (fhtype ${fhtype}) goes as createJinfenOrder and hands type 4 and jifen on`, async ({
      page,
      mock,
    }) => {
      // Money and points both scale with num: 2 × 20.00 = 40.00 and 2 × 300 = 600, the figures
      // expected on the page and in the payment url.
      const item = single({
        id: 2010,
        skuid: 20101,
        name: '每日坚果礼盒 1.2kg',
        price: '20.00',
        jifen: 300,
        isJF: 'false',
        num: 2,
      });
      await start(page, mock, CHECKOUT, { query: item, as: DEMO_USER });
      const c = checkout(page);
      await expect(c.goodsTotal).toHaveText('￥40.00+600积分');
      await expect(c.sum).toHaveText('合计：￥40.00+600积分');
      if (fhtype === '0') {
        await c.tab('自提点').click();
        await expect(c.pointName).toHaveText('张记鲜果铺');
      }
      await c.submit.click();
      await expect(onPage(page, PAYMENT)).toBeVisible();
      const [order] = await waitCalls(mock, 'Erqi/createJinfenOrder', 1);
      // Only the side in use is filled in: the point for pick-up, the address for delivery, with
      // the other left empty. createOrder differs, as it sends shopid along with a delivery.
      expect(order).toEqual({
        shopid: fhtype === '0' ? '201' : '',
        fhtype,
        addressid: fhtype === '1' ? '1' : '',
        goods: '2010:20101:2',
        remark: '',
      });
      expect(await mock.calls('order/createOrder')).toHaveLength(0);
      const handOver = (await navLog(page)).find((n) => n.url.startsWith('/pages/project/payment'))!;
      expect(queryOf(handOver.url)).toMatchObject({ price: '40.00', type: '4', dikou: '0', jifen: '600' });
    });
  }

  test('a car that is not JSON says 订单信息有误 and leaves without a crash', async ({ page, mock, errors }) => {
    // The text breaks off inside the array, so parsing must fail. waitPage is off because the
    // submission page does not stay: the app ends on the index page.
    await start(page, mock, CHECKOUT, { as: DEMO_USER, query: { car: '[{"id":1002,"skuid":10021' }, waitPage: false });
    await expect(toast(page, '订单信息有误')).toBeVisible();
    await expect(onPage(page, 'pages/index/index')).toBeVisible();
    expect(await mock.calls('order/createOrder')).toHaveLength(0);
    expect(errors).toEqual([]);
  });
});

test.describe('load rules', () => {
  test('an address book without a default opens on 自提点 with the first address already chosen', async ({
    page,
    mock,
  }) => {
    // One token serves the seeding call and the page, so both work on the same session. getAddress
    // has to run before the set, as it fills the address book whose default flag is then removed.
    const token = await mock.login(DEMO_USER.mobile);
    await call(page, 'my/getAddress', token);
    await mock.set('areas.addresses.addresses.0.info', '0');
    await start(page, mock, CHECKOUT, { query: single(), token });
    const c = checkout(page);
    await expect(c.tab('自提点')).toHaveAttribute('aria-selected', 'true');
    await expect(c.pointName).toHaveText('张记鲜果铺');
    await expect(c.contact).toContainText('演示用户 13800138000');
    await c.tab('配送上门').click();
    await expect(c.delivery).toContainText('演示用户');
    await expect(c.delivery).not.toContainText('默认');
    // No position was stored in this test, so the list of points is asked for without lat and lng.
    expect((await mock.calls('shop/getZtshop'))[0].body).toEqual({});
  });

  test('refused loads: no point, no contact, the mode unchanged', async ({ page, mock }) => {
    await mock.script({ endpoint: 'shop/getZtshop', reply: { code: 0, msg: '自提点维护中', data: '' } });
    await mock.script({ endpoint: 'my/getAddress', reply: { code: 0, msg: '地址服务维护中', data: '' } });
    await mock.script({ endpoint: 'index/getLxr', reply: { code: 0, msg: '联系人维护中', data: '' } });
    // The mode is checked once the refused answers are in, not before.
    const answered = Promise.all(
      ['shop/getZtshop', 'my/getAddress', 'index/getLxr'].map((e) =>
        page.waitForResponse((r) => r.url().endsWith(`/api/${e}`)),
      ),
    );
    // The three waits are already listening when the page starts; begun after it, they could miss
    // an answer that had come in.
    await start(page, mock, CHECKOUT, { query: single(), as: DEMO_USER });
    await answered;
    const c = checkout(page);
    await expect(toast(page, '自提点维护中')).toBeVisible();
    await expect(c.tab('配送上门')).toHaveAttribute('aria-selected', 'true');
    await expect(c.delivery).toContainText('请选择您的收货地址');
    await c.submit.click();
    await expect(toast(page, '请选择您的收货地址')).toBeVisible();
    await c.tab('自提点').click();
    await expect(c.pointName).toHaveText('请选择提货门店');
    await expect(c.pickup).toContainText('门店地址：请选择提货门店');
    await expect(c.contact).toContainText('请完善提货信息');
  });
});
