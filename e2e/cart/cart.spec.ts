/*
 * Checks the cart tab: ticks and totals, quantities, deleting in manage mode, failing loads and
 * the hand-over to order submission. Most tests replace the answer of order/getCard with lines of
 * their own, while the delete and failure tests use the seeded cart. Ticks and changed quantities
 * live only in the page, so each new load of the cart drops them, but manage mode stays. The
 * hand-over is read from the logged navigation: a small cart travels as JSON in the car parameter,
 * a large one leaves only a short address behind.
 */
import type { Page } from '@playwright/test';
import { test, expect, navLog, topRoute, visiblePage, type Mock } from '../fixtures';
import { expectTop, onPage, parsed, start, toast, waitCalls } from '../shared';
import { PRODUCT_ID } from '../../mock-api/src/seed/products';
import { DEMO_USER } from '../../mock-api/src/seed/users';

const CART = 'pages/car/car';
const CHECKOUT = 'pages/shop/shop_before';

/** A cart line as getCard sends it. */
function cartLine(id: number, goodname: string, selling_price: string, num: number, stock = 99) {
  // All lines share one product and sku, so only id and name tell them apart. The default stock of
  // 99 is far above the quantities used, so the limit matters only where a test passes its own.
  return {
    id,
    goodid: PRODUCT_ID.broccoli,
    skuid: 10051,
    goodimage: '/uploads/seed/product-1005-1.svg',
    goodname,
    skuname: '标准装',
    selling_price,
    num,
    stock,
  };
}

/**
 * The quantities add up to 17, and prices such as 19.99 and 3.33 make the totals depend on the
 * cents.
 */
const FIVE = [
  cartLine(11, '云南小番茄', '0.10', 1),
  cartLine(12, '东北大米 5kg', '99.00', 4),
  cartLine(13, '阳光玫瑰葡萄', '19.99', 2),
  cartLine(14, '洗衣液 2L', '5.00', 7),
  cartLine(15, '手工酸奶', '3.33', 3),
];

/**
 * Has to run before the cart is shown, since showing it is what sends order/getCard.
 */
async function scriptCart(mock: Mock, lines: unknown[], times?: number): Promise<void> {
  await mock.script({ endpoint: 'order/getCard', reply: { code: 1, msg: '', data: lines }, times });
}

/**
 * The locators are looked up at each use, so one object made at the start stays valid through
 * reloads and tab switches.
 */
function cart(page: Page) {
  const root = visiblePage(page);
  return {
    root,
    lines: root.locator('.cart-line'),
    line: (name: string) => root.locator('.cart-line').filter({ hasText: name }),
    // A checkbox is named after its product. With exact set, a name that is part of a longer one
    // cannot match both.
    tick: (name: string) => root.getByRole('checkbox', { name, exact: true }),
    all: root.getByRole('checkbox', { name: '全选' }),
    total: root.locator('.cart__total'),
    checkout: root.getByRole('button', { name: /^去结算/ }),
    remove: root.getByRole('button', { name: '删除' }),
    manage: root.locator('.cart__manage'),
  };
}

async function switchTab(page: Page, label: string): Promise<void> {
  await page.locator('.tab-bar').getByRole('tab', { name: label }).click();
}

/** The decoded `car` the cart handed to order submission, read back as JSON. */
async function handedCar(page: Page): Promise<Array<Record<string, unknown>>> {
  // Takes the latest opening of the checkout page. The test must have made the hand-over already;
  // otherwise there is no entry and reading its url throws.
  const open = (await navLog(page)).filter((n) => n.url.startsWith(`/${CHECKOUT}`)).at(-1)!;
  return JSON.parse(parsed(open.url).query.car);
}

test.describe('the cart tab', () => {
  test('three of five lines ticked with 1, 2 and 3 make 去结算（6） and 总计：￥50.07; 全选 follows the ticks', async ({
    page,
    mock,
    errors,
  }) => {
    await scriptCart(mock, FIVE);
    await start(page, mock, CART, { as: DEMO_USER });
    const c = cart(page);
    await expect(c.lines).toHaveCount(5);
    await expect(c.root.locator('.nav-bar__title')).toHaveText('购物车');
    await expect(c.root.getByRole('button', { name: '返回' })).toHaveCount(0);
    // An array given to toHaveText also fixes the number and order of the spans, so the price must
    // be split into exactly these four parts.
    await expect(c.line('阳光玫瑰葡萄').locator('.money-parts span')).toHaveText(['￥', '19', '.', '99']);
    await expect(c.checkout).toHaveText('去结算（0）');
    await expect(c.total).toHaveText('总计：￥0.00');

    // Quantities 1 + 2 + 3 give the 6 on the button, and 0.10 + 2 × 19.99 + 3 × 3.33 gives 50.07.
    for (const name of ['云南小番茄', '阳光玫瑰葡萄', '手工酸奶']) await c.tick(name).click();
    await expect(c.checkout).toHaveText('去结算（6）');
    await expect(c.total).toHaveText('总计：￥50.07');
    // The cents keep their leading zero: 07, not 7.
    await expect(c.total.locator('.money-parts span')).toHaveText(['￥', '50', '.', '07']);
    await expect(c.all).toHaveAttribute('aria-checked', 'false');

    // Ticking the last two ticks 全选; unticking any line unticks it.
    await c.tick('东北大米 5kg').click();
    await c.tick('洗衣液 2L').click();
    await expect(c.all).toHaveAttribute('aria-checked', 'true');
    // The button counts pieces, not lines: 1 + 4 + 2 + 7 + 3 = 17.
    await expect(c.checkout).toHaveText('去结算（17）');
    await c.tick('阳光玫瑰葡萄').click();
    await expect(c.all).toHaveAttribute('aria-checked', 'false');
    await expect(c.tick('阳光玫瑰葡萄')).toHaveAttribute('aria-checked', 'false');

    // 全选 sets every tick to its new value.
    await c.all.click();
    // Six boxes for five lines, because 全选 is a checkbox itself.
    await expect(c.root.getByRole('checkbox', { checked: true })).toHaveCount(6);
    await c.all.click();
    await expect(c.root.getByRole('checkbox', { checked: true })).toHaveCount(0);
    await expect(c.checkout).toHaveText('去结算（0）');
    await expect(c.total).toHaveText('总计：￥0.00');

    // Nothing ticked: no hand-over.
    await c.checkout.click();
    await expect(toast(page, '请选择购买的商品')).toBeVisible();
    expect((await navLog(page)).filter((n) => n.url.startsWith(`/${CHECKOUT}`))).toEqual([]);

    // A tap on a line's text opens its product.
    await c.line('手工酸奶').locator('.cart-line__name').click();
    await expectTop(page, 'pages/project/details');
    // The address carries the line's goodid; the line's own id, 15, would open the wrong product.
    expect((await navLog(page)).at(-1)?.url).toBe(`/pages/project/details?id=${PRODUCT_ID.broccoli}`);
    expect(errors).toEqual([]);
  });

  test('the tick is a thumb-sized round box, orange when ticked', async ({ page, mock }) => {
    await scriptCart(mock, FIVE);
    await start(page, mock, CART, { as: DEMO_USER });
    const tick = cart(page).tick('云南小番茄');
    const box = (await tick.boundingBox())!;
    // The size is measured on the element with the checkbox role, which is what takes the tap, not
    // on the icon drawn inside it.
    expect(box.width).toBeGreaterThanOrEqual(44);
    expect(box.height).toBeGreaterThanOrEqual(44);
    await tick.click();
    await expect(tick.locator('.van-checkbox__icon')).toHaveClass(/van-checkbox__icon--round/);
    await expect(tick.locator('.van-icon')).toHaveCSS('background-color', 'rgb(245, 121, 36)');
  });

  test('a raised quantity travels in car and stops at the stock; a new show brings the server’s back, manage mode kept', async ({
    page,
    mock,
  }) => {
    // The yoghurt starts at 2 with a stock of 3, so a single tap on plus reaches the limit.
    await scriptCart(mock, [cartLine(21, '手工酸奶', '3.33', 2, 3), cartLine(22, '云南小番茄', '0.10', 1)]);
    await start(page, mock, CART, { as: DEMO_USER });
    const c = cart(page);
    const yoghurt = c.line('手工酸奶');
    await c.tick('手工酸奶').click();
    await expect(c.checkout).toHaveText('去结算（2）');
    await yoghurt.locator('.van-stepper__plus').click();
    await expect(yoghurt.locator('.van-stepper__input')).toHaveValue('3');
    await expect(yoghurt.locator('.van-stepper__input')).toHaveAttribute('readonly');
    await expect(yoghurt.locator('.van-stepper__plus')).toHaveClass(/van-stepper__plus--disabled/);
    // The button is already marked disabled. force skips Playwright's own checks, so the tap is
    // really made and the quantity must hold by itself.
    await yoghurt.locator('.van-stepper__plus').click({ force: true });
    await expect(yoghurt.locator('.van-stepper__input')).toHaveValue('3');
    await expect(c.checkout).toHaveText('去结算（3）');
    await expect(c.total).toHaveText('总计：￥9.99');

    await c.checkout.click();
    await expect(onPage(page, CHECKOUT)).toBeVisible();
    // Only the ticked line goes over, in another shape: goodid becomes id, the line's own id 21 is
    // left out, and the price comes both whole and split. num is the raised 3, not the 2 the
    // server sent.
    expect(await handedCar(page)).toEqual([
      {
        id: PRODUCT_ID.broccoli,
        skuid: 10051,
        image: '/uploads/seed/product-1005-1.svg',
        name: '手工酸奶',
        sku: '标准装',
        prices: ['3', '33'],
        price: '3.33',
        num: 3,
        stock: 3,
      },
    ]);
    // The quantities changed on the phone were never sent.
    expect(await mock.calls('order/addCard')).toEqual([]);

    // Back on the cart, in manage mode; then away on another tab and back again.
    await visiblePage(page).getByRole('button', { name: '返回' }).click();
    await expectTop(page, CART);
    // Coming back loads the cart a second time. Waiting for that call keeps the later count of 3
    // tied to the tab switch.
    await waitCalls(mock, 'order/getCard', 2);
    await c.manage.click();
    await expect(c.manage).toHaveText('完成');
    await switchTab(page, '我的');
    await expect.poll(() => topRoute(page)).toBe('pages/user/user');
    await switchTab(page, '购物车');
    await waitCalls(mock, 'order/getCard', 3);
    // The new load brings back the server's 2 in place of the local 3 and clears the ticks; of
    // what was set on the page, only manage mode is left.
    await expect(yoghurt.locator('.van-stepper__input')).toHaveValue('2');
    await expect(c.root.getByRole('checkbox', { checked: true })).toHaveCount(0);
    await expect(c.manage).toHaveText('完成');
    await expect(c.remove).toBeVisible();
    await expect(c.total).toHaveText('总计：￥0.00');
    await c.manage.click();
    await expect(c.manage).toHaveText('管理');
    await expect(c.checkout).toHaveText('去结算（0）');
  });

  // Which of the two calls answers late: [the late line, the early line, the scripts, newest last].
  const lateAnswers: Array<[number, number, Array<{ delay: number }>]> = [
    [1, 3, [{ delay: 3500 }]],
    // The first call gets the newest script, which only makes it wait a moment.
    [3, 1, [{ delay: 3500 }, { delay: 1 }]],
  ];
  // late and early are positions counted from zero, so 1 and 3 stand for the lines with ids 2 and
  // 4. In the first round the single slow script catches the call for id 2; in the second, that
  // call takes the 1 ms script and the one for id 4 gets the 3500 ms.
  for (const [late, early, delays] of lateAnswers) {
    test(`lines 2 and 4 deleted, line ${late + 1}’s answer late: exactly those leave, 删除成功 each time`, async ({
      page,
      mock,
    }) => {
      // The seeded cart of the demo account: lines 1 to 5.
      await start(page, mock, CART, { as: DEMO_USER });
      const c = cart(page);
      await expect(c.lines).toHaveCount(5);
      // The names are read while all five lines are there, as later checks need the names of lines
      // that have already left.
      const names = await c.lines.locator('.cart-line__name').allTextContents();
      await c.manage.click();

      // Nothing ticked: nothing sent, nothing shown.
      await c.remove.click();
      // Gives a wrong toast or request time to appear, since the checks for absence below would
      // otherwise pass at once.
      await page.waitForTimeout(300);
      await expect(toast(page)).toHaveCount(0);
      expect(await mock.calls('order/delCard')).toEqual([]);

      await c.tick(names[1]).click();
      await c.tick(names[3]).click();
      // The late answer comes after the early one's toast has gone.
      for (const { delay } of delays) await mock.script({ endpoint: 'order/delCard', delay, times: 1 });
      await c.remove.click();
      // Both are out before either answer.
      expect(await waitCalls(mock, 'order/delCard', 2)).toEqual([{ id: '2' }, { id: '4' }]);
      // Four lines mean that the early line left on its own answer, without waiting for the other.
      await expect(c.lines).toHaveCount(4);
      await expect(c.line(names[early])).toHaveCount(0);
      await expect(toast(page, '删除成功')).toBeVisible();
      // A tap while the late call is out sends nothing.
      await c.remove.click();
      // The first toast has to be gone before the second is looked for; otherwise the check
      // further down could be met by the old one.
      await expect(toast(page, '删除成功')).toBeHidden();
      await expect(c.line(names[late])).toHaveCount(1);

      await expect(toast(page, '删除成功')).toBeVisible();
      await expect(c.lines.locator('.cart-line__name')).toHaveText([names[0], names[2], names[4]]);
      // Still the two calls sent at the start, so the tap made in between added none.
      expect(await mock.calls('order/delCard')).toHaveLength(2);
    });
  }

  test('a refused delete toasts its msg and leaves the line ticked', async ({ page, mock }) => {
    await start(page, mock, CART, { as: DEMO_USER });
    const c = cart(page);
    await expect(c.lines).toHaveCount(5);
    const [first] = await c.lines.locator('.cart-line__name').allTextContents();
    // Scripted for one call only, and before the tap that sends it.
    await mock.script({ endpoint: 'order/delCard', reply: { code: 0, msg: '购物车商品不存在', data: '' }, times: 1 });
    await c.manage.click();
    await c.tick(first).click();
    await c.remove.click();
    await expect(toast(page, '购物车商品不存在')).toBeVisible();
    await expect(c.lines).toHaveCount(5);
    await expect(c.tick(first)).toHaveAttribute('aria-checked', 'true');
    expect(await waitCalls(mock, 'order/delCard', 1)).toEqual([{ id: '1' }]);
  });

  // The entries take their type from the parameter of Mock.script, so they can be passed on as
  // they are. They fail at three levels: in the reply's code, in the HTTP status and in the
  // connection.
  const failures: Array<[string, Parameters<Mock['script']>[0]]> = [
    ['code 0', { endpoint: 'order/getCard', reply: { code: 0, msg: '系统繁忙', data: [] }, times: 1 }],
    ['HTTP 500', { endpoint: 'order/getCard', status: 500, times: 1 }],
    // Every time: Chromium tries a dropped request again by itself.
    ['a dropped connection', { endpoint: 'order/getCard', drop: true }],
  ];
  for (const [name, script] of failures) {
    test(`getCard failing (${name}) empties the cart: 购物车空空如也~, 去结算（0）, ￥0.00`, async ({ page, mock }) => {
      await start(page, mock, CART, { as: DEMO_USER });
      const c = cart(page);
      await expect(c.lines).toHaveCount(5);
      await c.all.click();
      await expect(c.checkout).toHaveText('去结算（9）');

      await switchTab(page, '我的');
      // Set while another tab is open: the first load has already succeeded, so it is the reload
      // that fails, with lines and ticks present that must be cleared.
      await mock.script(script);
      await switchTab(page, '购物车');
      await expect(c.root.getByText('购物车空空如也~')).toBeVisible();
      await expect(c.root.locator('.empty-state__picture')).toHaveAttribute('src', '/static/car_wu.png');
      await expect(c.lines).toHaveCount(0);
      await expect(c.checkout).toHaveText('去结算（0）');
      await expect(c.total).toHaveText('总计：￥0.00');
      await expect(c.all).toHaveAttribute('aria-checked', 'false');
      // A test that every line is ticked is true for an empty list, so the empty cart needs a rule
      // of its own: 全选 stays off even when tapped.
      await c.all.click();
      await expect(c.all).toHaveAttribute('aria-checked', 'false');

      await c.root.getByRole('button', { name: '去逛逛' }).click();
      await expect.poll(() => topRoute(page)).toBe('pages/index/index');
    });
  }
});

test.describe('the hand-over to order submission', () => {
  test('a line named "杯子&isJF=1 #2 50%" arrives whole and makes a product order', async ({ page, mock }) => {
    // The name holds characters with a meaning in an address: unencoded, & would begin a new
    // parameter, # would cut off the rest, and a bare % is not a valid escape.
    const name = '杯子&isJF=1 #2 50%';
    await scriptCart(mock, [cartLine(31, name, '6.80', 1)]);
    await start(page, mock, CART, { as: DEMO_USER });
    const c = cart(page);
    await c.tick(name).click();
    await c.checkout.click();
    await expect(onPage(page, CHECKOUT)).toBeVisible();
    const submission = visiblePage(page);
    await expect(submission.locator('.checkout-item__name')).toHaveText(name);
    // The isJF=1 inside the name must not be read as a parameter; the page shows no 积分, and the
    // order below goes to order/createOrder.
    await expect(submission.getByText('积分')).toHaveCount(0);
    expect((await handedCar(page)).map((i) => i.name)).toEqual([name]);

    await submission.getByRole('button', { name: '提交订单' }).click();
    const [order] = await waitCalls(mock, 'order/createOrder', 1);
    // goods is built as product id, sku id and quantity, joined by colons.
    expect(order).toMatchObject({ goods: `${PRODUCT_ID.broccoli}:10051:1`, iscard: 1 });
    expect(await mock.calls('Erqi/createJinfenOrder')).toEqual([]);
  });

  test('a large cart goes over in memory: the address stays short, a reload has lost it', async ({ page, mock }) => {
    // Twelve lines at 12.50 make the 150.00 checked below. The long names hold &, # and %, which
    // grow further when encoded.
    const many = Array.from({ length: 12 }, (_, i) =>
      cartLine(40 + i, `进口零食大礼包 第${i + 1}款 & 坚果#果干 100%`, '12.50', 1),
    );
    await scriptCart(mock, many);
    await start(page, mock, CART, { as: DEMO_USER });
    const c = cart(page);
    await expect(c.lines).toHaveCount(12);
    await c.all.click();
    await expect(c.checkout).toHaveText('去结算（12）');
    await c.checkout.click();
    await expect(onPage(page, CHECKOUT)).toBeVisible();
    const submission = visiblePage(page);
    await expect(submission.locator('.checkout-item__name')).toHaveText(many.map((l) => l.goodname));
    await expect(submission.locator('.checkout__goods-total')).toHaveText('￥150.00');

    const open = (await navLog(page)).filter((n) => n.url.startsWith(`/${CHECKOUT}`)).at(-1)!;
    // Twelve lines of JSON could not fit into 60 characters, so car holds only something short
    // here, though the parameter keeps its name.
    expect(open.url.length).toBeLessThan(60);
    expect(Object.keys(parsed(open.url).query)).toEqual(['car']);
    expect(await page.evaluate(() => window.location.hash.length)).toBeLessThan(60);

    // A reload discards the page's memory, and the lines with it. The checkout must then report
    // the missing order and go to the home page instead of showing an empty one.
    await page.reload();
    await expect(toast(page, '订单信息有误')).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe('pages/index/index');
  });
});
