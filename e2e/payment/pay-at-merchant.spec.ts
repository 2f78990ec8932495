/*
 * Tests the page where a customer types the amount to pay at a shop, optionally takes off a
 * red-packet balance, and submits an offline order. The first group follows that amount from the
 * field to the order body, the payment page's query and the navigation after paying; the second
 * covers how the merchant card and the tip are filled or fail. The openPayAt helper sets the page
 * up and returns its locators, and the mock API is scripted or altered around it to bring about
 * delays, refusals and changed balances. Rules for requests the page makes while opening have to
 * be set before it is opened.
 */
import type { Page, Response } from '@playwright/test';
import { test, expect, navLog, topRoute, visiblePage, type Mock } from '../fixtures';
import { bodies, onPage, parsed, sheet, start, storeBeforeStart, toast, waitCalls } from '../shared';
import { MERCHANT_SHOP_ID } from '../../mock-api/src/seed/merchants';
import { DEMO_USER } from '../../mock-api/src/seed/users';

const PAY_AT = 'pages/project/payment_before';
const PAYMENT = 'pages/project/payment';
/**
 * Made text once here, because queries and request bodies carry the id as text and the strict
 * comparisons below would reject a number.
 */
const SHOP = String(MERCHANT_SHOP_ID);

/** What the scanner and the merchant lists hand over. */
const HEAD = { thumb: '/uploads/seed/shop-201-thumb.svg', shopname: '张记鲜果铺', id: SHOP };

/**
 * Locators are looked up afresh on each use, so the object returned here still works after the
 * test has gone to the payment page and come back.
 */
function screen(page: Page) {
  const root = onPage(page, PAY_AT);
  return {
    root,
    amount: root.getByPlaceholder('请咨询店员后输入'),
    dikou: root.locator('.merchant-pay__dikou'),
    tick: root.getByRole('checkbox', { name: '使用红包抵扣' }),
    sum: root.locator('.merchant-pay__sum'),
    submit: root.getByRole('button', { name: '提交订单' }),
    tip: root.locator('.merchant-pay__tip'),
  };
}

async function openPayAt(
  page: Page,
  mock: Mock,
  query: Record<string, string> = HEAD,
): Promise<ReturnType<typeof screen>> {
  await start(page, mock, PAY_AT, { as: DEMO_USER, query });
  const s = screen(page);
  // The form appears once the merchant has loaded, so waiting for this label means the amount
  // field can be used. Tests that look at the loading or failed state call start directly, as this
  // wait would get in their way.
  await expect(s.root.getByText('消费金额', { exact: true })).toBeVisible();
  return s;
}

/**
 * Call this before the click that submits: waitForResponse sees only responses that arrive after
 * it was called. The answer supplies the order number and id, which a test cannot know beforehand.
 */
function orderAnswer(page: Page): Promise<Response> {
  return page.waitForResponse((r) => r.url().endsWith('/api/order/createOfflineOrder'));
}

/** The payment pages this one asked to open, with their decoded queries. */
async function paymentOpens(page: Page) {
  // Entries count by route alone, whatever their kind and whether or not they opened, so a second
  // request to open the payment page shows up as well.
  return (await navLog(page)).map((n) => parsed(n.url)).filter((n) => n.route === `/${PAYMENT}`);
}

test.describe('paying at a merchant', () => {
  // One row holds the whole chain for an amount. For 4.60 with 999.00 in red packets the deduction
  // is 2.29, not the full balance, and 4.60 - 2.29 gives 2.31 to pay. Unticked rows still show a
  // deduction but send the number 0, while ticked rows send it as text. The total goes out as
  // typed ("95.50"), whereas the price handed on drops trailing zeros ("95.5").
  const amounts: Array<{
    name: string;
    hongbao: string;
    typed: string;
    tick: boolean;
    dikou: string;
    sum: string;
    sent: Record<string, unknown>;
    price: string;
    parts: string[];
  }> = [
    {
      name: '100 with 30 in red packets, ticked',
      hongbao: '30',
      typed: '100',
      tick: true,
      dikou: '减￥30',
      sum: '合计：￥70.00',
      sent: { hongbao: '30', shopid: SHOP, total: '100' },
      price: '70',
      parts: ['￥', '70', '.', '00'],
    },
    {
      name: '4.60 with a large balance, ticked',
      hongbao: '999.00',
      typed: '4.60',
      tick: true,
      dikou: '减￥2.29',
      sum: '合计：￥2.31',
      sent: { hongbao: '2.29', shopid: SHOP, total: '4.60' },
      price: '2.31',
      parts: ['￥', '2', '.', '31'],
    },
    {
      name: '100 unticked',
      hongbao: '30',
      typed: '100',
      tick: false,
      dikou: '减￥30',
      sum: '合计：￥100.00',
      sent: { hongbao: 0, shopid: SHOP, total: '100' },
      price: '100',
      parts: ['￥', '100', '.', '00'],
    },
    {
      name: '95.50 unticked',
      hongbao: '36.80',
      typed: '95.50',
      tick: false,
      dikou: '减￥36.8',
      sum: '合计：￥95.50',
      sent: { hongbao: 0, shopid: SHOP, total: '95.50' },
      price: '95.5',
      parts: ['￥', '95', '.', '5'],
    },
  ];
  for (const c of amounts) {
    test(`${c.name}: the bar, the order sent and the payment page`, async ({ page, mock }) => {
      // The balance is set before the page opens because the page goes on using the one it read
      // then.
      await mock.set('users.0.hongbao', c.hongbao);
      const s = await openPayAt(page, mock);
      // With no amount typed there is nothing to deduct from, so the bar reads 0 whatever the
      // balance is.
      await expect(s.dikou).toHaveText('减￥0');
      await expect(s.sum).toHaveText('合计：￥0.00');

      // Keys are sent one by one, so the field's filtering runs after each character, as it does
      // for a person typing.
      await s.amount.pressSequentially(c.typed);
      await expect(s.dikou).toHaveText(c.dikou);
      if (c.tick) {
        await s.tick.click();
        await expect(s.tick).toHaveAttribute('aria-checked', 'true');
      } else {
        await expect(s.tick).toHaveAttribute('aria-checked', 'false');
      }
      await expect(s.sum).toHaveText(c.sum);
      // Ticking does not change the deduction, only whether it counts.
      await expect(s.dikou).toHaveText(c.dikou);

      const answer = orderAnswer(page);
      await s.submit.click();
      const { data } = (await (await answer).json()) as { data: { ordersn: string; orderid: number | string } };
      // Comparing the whole list checks the count along with the content, and toStrictEqual tells
      // the text '100' from the number 100.
      expect(await bodies(mock, 'order/createOfflineOrder')).toStrictEqual([c.sent]);

      await expect(onPage(page, PAYMENT)).toBeVisible();
      // The order number and id come from the answer just read, which shows that the page passes
      // on what the server made. The id is turned into text because a query holds nothing else.
      expect(await paymentOpens(page)).toEqual([
        {
          route: `/${PAYMENT}`,
          query: { price: c.price, ordersn: data.ordersn, orderid: String(data.orderid), type: '2' },
        },
      ]);
      const payment = visiblePage(page);
      // The price is split at its point: '70' has no decimals and gets '00', while '95.5' keeps
      // its single digit and shows '5', not '50'.
      await expect(payment.locator('.payment__money span')).toHaveText(c.parts);
      await expect(payment.getByText(`订单编号：${data.ordersn}`)).toBeVisible();
    });
  }

  test('paying the order made here sends money "0", and back returns to the amount still entered', async ({
    page,
    mock,
    errors,
  }) => {
    await mock.set('users.0.hongbao', '30');
    const s = await openPayAt(page, mock);
    await s.amount.pressSequentially('100');
    await s.tick.click();
    const answer = orderAnswer(page);
    await s.submit.click();
    const { data } = (await (await answer).json()) as { data: { orderid: number | string } };
    await expect(onPage(page, PAYMENT)).toBeVisible();

    // Back from the payment page, unpaid: nothing here was reset.
    await page.goBack();
    // Wait for the route first; the values below are worth checking once this page is on top
    // again.
    await expect.poll(() => topRoute(page)).toBe(PAY_AT);
    await expect(s.amount).toHaveValue('100');
    await expect(s.tick).toHaveAttribute('aria-checked', 'true');
    await expect(s.sum).toHaveText('合计：￥70.00');

    // Each submission makes a new order.
    const second = orderAnswer(page);
    await s.submit.click();
    const { data: again } = (await (await second).json()) as { data: { orderid: number | string } };
    expect(String(again.orderid)).not.toBe(String(data.orderid));
    await expect(onPage(page, PAYMENT)).toBeVisible();

    const payment = visiblePage(page);
    // The payment page starts on Alipay, so WeChat is chosen here to get paytype '1'.
    await payment.getByRole('radio', { name: '微信支付' }).click();
    await payment.getByRole('button', { name: '立即支付' }).click();
    // The 30 was already taken off when the order was made, so money stays '0' and the cashier
    // below asks for 70.00. The id has to be that of the second order, not the abandoned first
    // one.
    expect(await waitCalls(mock, 'order/payOrder', 1)).toStrictEqual([
      { orderid: String(again.orderid), money: '0', paytype: '1' },
    ]);
    await expect(sheet(page)).toContainText('￥70.00');
    await sheet(page).getByRole('button', { name: '付款' }).click();
    await expect(toast(page, '支付成功')).toBeVisible();
    // Filtering by kind leaves out the two earlier openings of the payment page, so just the move
    // made after paying remains.
    await expect
      .poll(async () => (await navLog(page)).filter((n) => n.kind === 'redirectTo').map((n) => n.url))
      .toEqual(['/pages/user/order/offline']);
    await expect(onPage(page, PAYMENT)).toHaveCount(0);

    // The offline-order list took the payment page's place; below it, this page as it was.
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe(PAY_AT);
    await expect(s.amount).toHaveValue('100');
    expect(errors).toEqual([]);
  });

  // '0.00' and '.' are not empty, yet neither is an amount above zero, so a check for an empty
  // field alone would let them through.
  for (const typed of ['', '0', '0.00', '.']) {
    test(`an amount of ${JSON.stringify(typed)} toasts "请输入金额" and sends nothing`, async ({ page, mock }) => {
      const s = await openPayAt(page, mock);
      if (typed) await s.amount.pressSequentially(typed);
      // The box is ticked too, so the refusal is tested with the deduction switched on.
      await s.tick.click();
      await s.submit.click();
      await expect(toast(page, '请输入金额')).toBeVisible();
      // Something that must not happen cannot be awaited, so a short pause gives a late request
      // time to show up before the log is read.
      await page.waitForTimeout(300);
      expect(await mock.calls('order/createOfflineOrder')).toEqual([]);
      expect(await paymentOpens(page)).toEqual([]);
    });
  }

  // The third decimal is cut, not rounded: 12.345 becomes 12.34. In '-1.5.9' the sign and the
  // second point are dropped while the 9 stays, giving 1.59. Eleven digits are cut to the first
  // nine.
  const entries: Array<[string, string, string, string]> = [
    // how, what goes in, what the field keeps, the bar
    ['typing three decimals', '12.345', '12.34', '合计：￥12.34'],
    ['typing a sign and a second point', '-1.5.9', '1.59', '合计：￥1.59'],
    ['typing past nine characters', '12345678901', '123456789', '合计：￥123456789.00'],
  ];
  for (const [how, input, kept, sum] of entries) {
    test(`${how} keeps ${kept}`, async ({ page, mock }) => {
      const s = await openPayAt(page, mock);
      await s.amount.pressSequentially(input);
      await expect(s.amount).toHaveValue(kept);
      await expect(s.sum).toHaveText(sum);
      await s.submit.click();
      // The order must carry the text the field kept, not what was typed.
      expect((await waitCalls(mock, 'order/createOfflineOrder', 1))[0]).toMatchObject({ total: kept });
    });
  }

  test('pasted text keeps its digits and point only', async ({ page, mock }) => {
    const s = await openPayAt(page, mock);
    // fill replaces the whole value in one input event, as a paste does, so the filter has to
    // clean a complete string rather than one new key.
    await s.amount.fill('1a2');
    await expect(s.amount).toHaveValue('12');
    await s.amount.fill('￥8.8元');
    await expect(s.amount).toHaveValue('8.8');
    await expect(s.sum).toHaveText('合计：￥8.80');
    // This hint asks a phone for a number keypad with a decimal point.
    await expect(s.amount).toHaveAttribute('inputmode', 'decimal');
  });

  test('a double tap while the order is being made sends one order and opens one payment page', async ({
    page,
    mock,
  }) => {
    // The 800 ms keep the first order unanswered while the extra clicks come in; without the delay
    // the page could be gone before them.
    await mock.script({ endpoint: 'order/createOfflineOrder', delay: 800, times: 1 });
    const s = await openPayAt(page, mock);
    await s.amount.pressSequentially('20');
    await s.submit.click();
    // dispatchEvent fires at once, where an ordinary click would wait for the button to be ready
    // and might miss the moment being tested.
    await s.submit.dispatchEvent('click');
    await s.submit.dispatchEvent('click');
    await expect(onPage(page, PAYMENT)).toBeVisible();
    await page.waitForTimeout(300);
    expect(await bodies(mock, 'order/createOfflineOrder')).toHaveLength(1);
    expect(await paymentOpens(page)).toHaveLength(1);
  });

  test('a refused order toasts the message and keeps the amount; the next tap sends again', async ({ page, mock }) => {
    // times: 1 spends the refusal on the first tap, so the second one reaches the mock's usual
    // answer.
    await mock.script({
      endpoint: 'order/createOfflineOrder',
      reply: { code: 0, msg: '商家暂停收款', data: '' },
      times: 1,
    });
    const s = await openPayAt(page, mock);
    await s.amount.pressSequentially('88.8');
    await s.submit.click();
    await expect(toast(page, '商家暂停收款')).toBeVisible();
    await expect(s.amount).toHaveValue('88.8');
    await expect(s.sum).toHaveText('合计：￥88.80');
    expect(await topRoute(page)).toBe(PAY_AT);

    await s.submit.click();
    // Both bodies are alike: the refusal changed nothing in the form. The total stays '88.8' as
    // typed, although the bar shows 88.80.
    expect(await waitCalls(mock, 'order/createOfflineOrder', 2)).toStrictEqual([
      { hongbao: 0, shopid: SHOP, total: '88.8' },
      { hongbao: 0, shopid: SHOP, total: '88.8' },
    ]);
    await expect(onPage(page, PAYMENT)).toBeVisible();
  });

  test("a balance above the server's is refused by the server with its message", async ({ page, mock }) => {
    await mock.set('users.0.hongbao', '30');
    const s = await openPayAt(page, mock);
    // The server's balance drops after the page has read the user.
    await mock.set('users.0.hongbao', '5.00');
    await s.amount.pressSequentially('100');
    await s.tick.click();
    // The page still reckons with 30 and asks for that much, while the server now holds 5.00. The
    // order is refused there and no payment page may open.
    await s.submit.click();
    await expect(toast(page, '红包余额不足')).toBeVisible();
    expect(await paymentOpens(page)).toEqual([]);
  });
});

test.describe('paying at a merchant: the card and the tip', () => {
  test('handed over whole by the merchant details page: no getShopInfo, the card from the query', async ({
    page,
    mock,
  }) => {
    // The images, content and opening hours added to HEAD are what makes the shop request
    // needless. The name holds '&', '=' and '#', which would break the query apart if they were
    // not encoded.
    const s = await openPayAt(page, mock, {
      ...HEAD,
      shopname: '张记&鲜果=铺#1',
      images: '/uploads/seed/shop-201-1.svg,/uploads/seed/shop-201-2.svg',
      content: '新鲜水果，当季直供',
      yingyetime: '07:30-22:30',
    });
    await expect(s.root.getByRole('heading', { name: '张记&鲜果=铺#1' })).toBeVisible();
    await expect(s.root.locator('.merchant-pay__info')).toContainText('营业时间07:30-22:30');
    await expect(s.root.locator('.merchant-pay__info')).toContainText('主营：新鲜水果，当季直供');
    await expect(s.root.locator('.merchant-pay__thumb')).toHaveAttribute('src', HEAD.thumb);
    await expect(s.tip).toContainText('请向店员确认消费金额');
    await page.waitForTimeout(300);
    expect(await mock.calls('shop/getShopInfo')).toEqual([]);
    // The tip is still fetched: a complete query spares the shop request, not this one.
    expect(await mock.calls('my/getWxts')).toHaveLength(1);
  });

  // With a stored position its coordinates go along as numbers; without one the two keys are left
  // out altogether.
  const heads: Array<[string, { lat: number; lng: number } | null, Record<string, unknown>]> = [
    ['with the stored position', { lat: 30.2741, lng: 120.1551 }, { shopid: SHOP, lat: 30.2741, lng: 120.1551 }],
    ['without a stored position', null, { shopid: SHOP }],
  ];
  for (const [name, stored, sent] of heads) {
    test(`handed only the head: one getShopInfo ${name}, the card from the answer`, async ({ page, mock }) => {
      // The position has to be in storage before the page opens, because the shop request is sent
      // while it loads.
      if (stored) await storeBeforeStart(page, 'address', stored);
      // Name, picture and id differ from those in the query, so the checks can tell which source
      // the card used. The id 999 must not end up in the order: SHOP from the query is expected
      // there.
      await mock.script({
        endpoint: 'shop/getShopInfo',
        reply: {
          code: 1,
          msg: '',
          data: {
            id: 999,
            thumb: '/uploads/seed/shop-202-thumb.svg',
            shopname: '李记面馆',
            images: ['/uploads/seed/shop-202-1.svg'],
            content: '手工拉面',
            yingyetime: '10:00-20:00',
          },
        },
        times: 1,
      });
      const s = await openPayAt(page, mock);
      await expect(s.root.getByRole('heading', { name: '李记面馆' })).toBeVisible();
      await expect(s.root.locator('.merchant-pay__info')).toContainText('营业时间10:00-20:00');
      await expect(s.root.locator('.merchant-pay__info')).toContainText('主营：手工拉面');
      await expect(s.root.locator('.merchant-pay__thumb')).toHaveAttribute('src', '/uploads/seed/shop-202-thumb.svg');
      expect(await bodies(mock, 'shop/getShopInfo')).toStrictEqual([sent]);
      // The order still goes to the merchant the page was opened for.
      await s.amount.pressSequentially('9');
      await s.submit.click();
      expect((await waitCalls(mock, 'order/createOfflineOrder', 1))[0]).toMatchObject({ shopid: SHOP });
    });
  }

  test('the card shows "加载中" until the merchant arrives', async ({ page, mock }) => {
    // The long delay leaves time to see the loading text; the mock's normal answer follows it.
    await mock.script({ endpoint: 'shop/getShopInfo', delay: 1500, times: 1 });
    await start(page, mock, PAY_AT, { as: DEMO_USER, query: HEAD });
    const s = screen(page);
    await expect(s.root.getByText('加载中', { exact: true })).toBeVisible();
    // The form must not be there yet, so no amount can be entered before the merchant is known.
    await expect(s.amount).toHaveCount(0);
    await expect(s.root.getByRole('heading', { name: '张记鲜果铺' })).toBeVisible();
    await expect(s.root.getByText('加载中', { exact: true })).toHaveCount(0);
  });

  // A null in the last place means that no toast is checked in that case, not that one is ruled
  // out.
  const failures: Array<[string, { reply?: unknown; status?: number }, string, string | null]> = [
    // name, rule, what the page says, what is toasted
    ['refused', { reply: { code: 0, msg: '商家已打烊', data: '' } }, '商家已打烊', '商家已打烊'],
    ['refused without a message', { reply: { code: 0, msg: '', data: '' } }, '加载失败', '加载失败'],
    ['failed', { status: 500 }, '加载失败', null],
  ];
  for (const [name, rule, text, toasted] of failures) {
    test(`a ${name} merchant leaves no "加载中", says why and back works`, async ({ page, mock }) => {
      // Entering through the shop list gives the page something to go back to. The failing rule is
      // set after that start, ready for the page opened from the list.
      await start(page, mock, 'pages/shop/shop', { as: DEMO_USER });
      await mock.script({ endpoint: 'shop/getShopInfo', ...rule, times: 1 });
      await visiblePage(page).locator('.shop-row').first().getByRole('button', { name: '去买单' }).click();
      await expect.poll(() => topRoute(page)).toBe(PAY_AT);
      const view = visiblePage(page);
      await expect(view.locator('.empty-state')).toContainText(text);
      if (toasted) await expect(toast(page, toasted)).toBeVisible();
      await expect(view.getByText('加载中', { exact: true })).toHaveCount(0);
      // Without a merchant there must be no way to submit an order.
      await expect(view.getByRole('button', { name: '提交订单' })).toHaveCount(0);
      await view.getByRole('button', { name: '返回' }).click();
      await expect.poll(() => topRoute(page)).toBe('pages/shop/shop');
    });
  }

  test('the tip is sanitised: its script runs nothing', async ({ page, mock }) => {
    // The picture's source cannot load, so its onerror would run if the attribute got through into
    // the page.
    await mock.script({
      endpoint: 'my/getWxts',
      reply: { code: 1, msg: '', data: '<p>到店请出示付款结果</p><img src=x onerror="window.__x=1">' },
    });
    const s = await openPayAt(page, mock);
    await expect(s.tip).toHaveText('到店请出示付款结果');
    await page.waitForTimeout(300);
    // The cast is there because TypeScript's window type has no such field. Undefined means the
    // handler did not run during the pause above.
    expect(await page.evaluate(() => (window as unknown as { __x?: number }).__x)).toBeUndefined();
    // The handler not having run is not enough; the attribute itself must be gone from the markup.
    await expect(s.tip.locator('[onerror]')).toHaveCount(0);
  });

  test('a refused tip stays empty and says nothing', async ({ page, mock }) => {
    // A refused tip is kept quiet, unlike a refused merchant, whose message is toasted. The
    // heading stays while the text below it is empty.
    await mock.script({ endpoint: 'my/getWxts', reply: { code: 0, msg: '暂无提示', data: '' } });
    const s = await openPayAt(page, mock);
    await expect(s.root.getByText('温馨提示')).toBeVisible();
    await page.waitForTimeout(300);
    await expect(s.tip).toHaveText('');
    await expect(toast(page, '暂无提示')).toHaveCount(0);
  });
});
