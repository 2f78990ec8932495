/*
 * Walks a refund from the application form to the case pages, checking what the user sees, what is
 * posted and which page ends up on top. The helpers open a form or a case and return only once its
 * data is on screen, so a test can act at once. Waits for a response are created before the action
 * that triggers it, or a quick answer would be missed. The tests change the mock's data: they
 * create cases, withdraw them and move them on, yet count on the seeded ids and states, so each
 * must start from fresh data.
 */
import type { Page, Response } from '@playwright/test';
import { test, expect, navLog, topRoute, visiblePage } from '../fixtures';
import { bodies, sheet, start, title, toast, waitCalls } from './helpers';
import { DEMO_USER } from '../../mock-api/src/seed/users';

// A 1×1 PNG, enough for the uploader and the server to take it as a picture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const SHIPPED = 900070; // lines 10.00 × 1 and 5.50 × 1
const SHIPPED_SMALL = 900071; // lines 0.10 × 1 and 0.20 × 1
/**
 * Three seeded cases by state: waiting for the merchant, agreed and waiting for the goods, and
 * refused. Two tests withdraw the first one and another moves it on, while others expect it
 * untouched.
 */
const APPLIED = 700001;
const AGREED = 700002;
const REFUSED = 700005;

/**
 * Call this before picking the file and await the result afterwards; the promise gives the
 * response whose body holds the picture's address.
 */
const upload = (page: Page) => page.waitForResponse((r) => r.url().endsWith('/api/upload/upload'));

/**
 * Hands the picture over from memory, so no file is needed on disk. It returns without waiting for
 * the upload, which lets a test act while one is still running.
 */
async function pickPicture(page: Page, name: string): Promise<void> {
  await visiblePage(page).locator('input[type="file"]').setInputFiles({ name, mimeType: 'image/png', buffer: PNG });
}

/** Opens the application on an order and answers the order the server sent. */
async function openApplication(page: Page, mock: Parameters<typeof start>[1], orderid: number) {
  // Created before the page opens, because the page asks for the order while loading.
  const order = page.waitForResponse((r) => r.url().endsWith('/api/order/waiteOrder'));
  await start(page, mock, 'pages/user/order/sqth', { query: { id: orderid }, as: DEMO_USER });
  const reply = (await (await order).json()) as { data: { good: Array<{ id: number }>; shop: { mobile: string } } };
  // Waits until there are as many lines as goods in the answer, so callers can count on a filled
  // form. The data returned gives them line ids and the shop's number to compare with.
  await expect(visiblePage(page).locator('.sqth-line')).toHaveCount(reply.data.good.length);
  return reply.data;
}

/**
 * Waits for the sheet to be gone before returning, since a sheet still closing could catch the
 * next click.
 */
async function chooseReason(page: Page, reason: string): Promise<void> {
  await visiblePage(page).locator('.sqth__reason').click();
  await page.locator('.van-action-sheet').getByRole('button', { name: reason }).click();
  await expect(page.locator('.van-action-sheet')).toBeHidden();
}

const detail = (page: Page) => visiblePage(page).getByPlaceholder('补充详细退款原因，有利于商家更快地帮您处');
const amount = (page: Page) => visiblePage(page).locator('.sqth__amount');
const applyButton = (page: Page) => visiblePage(page).getByRole('button', { name: '申请退款' });
/**
 * The steps are listed newest first, so a case that moves on gains its new step at the front.
 */
const steps = (page: Page) => visiblePage(page).locator('.case-steps__text');

test.describe('return application', () => {
  test('checks the reason, then the detail; sends the ticked lines only and opens the new case', async ({
    page,
    mock,
  }) => {
    const order = await openApplication(page, mock, SHIPPED);
    const top = visiblePage(page);
    // All lines start ticked: 10.00 + 5.50 = 15.5, shown here without a trailing zero.
    await expect(amount(page)).toHaveText('￥15.5');
    await expect(top.locator('.sqth-line').first()).toContainText('数量：x1');
    await expect(top.getByPlaceholder('请选择退款原因')).toHaveValue('');

    // The merchant's number goes to the dialer as sent.
    await top.getByRole('button', { name: '联系商家' }).click();
    await expect(sheet(page).locator('.sandbox-sheet__message')).toHaveText(order.shop.mobile);
    await sheet(page).getByRole('button', { name: '取消' }).click();
    await expect(sheet(page)).toHaveCount(0);

    // Reason and detail are both empty at this point, so the toast shows which one is checked
    // first. Choosing a reason then brings up the complaint about the detail.
    await applyButton(page).click();
    await expect(toast(page, '请选择退款原因')).toBeVisible();
    await chooseReason(page, '物品损害');
    await expect(top.getByPlaceholder('请选择退款原因')).toHaveValue('物品损害');
    await applyButton(page).click();
    await expect(toast(page, '请补充详细退款原因')).toBeVisible();
    // Neither failed check may have posted anything.
    expect(await bodies(mock, 'Erqi/addTk')).toEqual([]);

    await detail(page).fill('外包装破损，瓶身有裂纹');
    const ticks = top.getByRole('checkbox');
    await expect(ticks).toHaveCount(2);
    // Unticking the 10.00 line leaves 5.5, ticking it again restores 15.5, and the last click
    // leaves it off, so that only the second line is sent.
    await ticks.first().click();
    await expect(ticks.first()).toHaveAttribute('aria-checked', 'false');
    await expect(amount(page)).toHaveText('￥5.5');
    await ticks.first().click();
    await expect(amount(page)).toHaveText('￥15.5');
    await ticks.first().click();
    await expect(amount(page)).toHaveText('￥5.5');

    await applyButton(page).click();
    // The comparison is exact, so an extra field would fail it. The id of the one ticked line goes
    // as a string and the price as a number, and without pictures the field is still sent, as an
    // empty string.
    expect(await waitCalls(mock, 'Erqi/addTk', 1)).toEqual([
      {
        orderitemid: String(order.good[1].id),
        resion: '物品损害',
        content: '外包装破损，瓶身有裂纹',
        images: '',
        price: 5.5,
      },
    ]);
    // The server numbers new cases from 700100; the application is replaced, not covered.
    await expect.poll(() => topRoute(page)).toBe('pages/user/order/tk_ysq');
    // The last navigation must be a redirect, so that going back does not return to a form already
    // sent.
    expect((await navLog(page)).at(-1)).toMatchObject({
      kind: 'redirectTo',
      url: '/pages/user/order/tk_ysq?id=700100',
    });
    await expect(visiblePage(page).getByText('退款原因：物品损害')).toBeVisible();
    // The case page writes two decimals, 5.50, where the form wrote 5.5 for the same amount.
    await expect(visiblePage(page).locator('.refund-case__price')).toHaveText('￥5.50');
  });

  test('lines of 0.10 and 0.20 refund 0.3', async ({ page, mock }) => {
    await openApplication(page, mock, SHIPPED_SMALL);
    // In binary floating point 0.1 + 0.2 gives 0.30000000000000004, so a plain sum put on the page
    // would fail here.
    await expect(amount(page)).toHaveText('￥0.3');
  });

  test('a picture still uploading is left out of the application', async ({ page, mock }) => {
    await openApplication(page, mock, SHIPPED);
    await chooseReason(page, '7天无理由退款');
    await detail(page).fill('不想要了');

    const first = upload(page);
    await pickPicture(page, 'one.png');
    // Reading the answer means the first picture is fully uploaded before the slow one starts, and
    // gives the address expected in the application.
    const firstAddress = ((await (await first).json()) as { data: string }).data;
    expect(firstAddress).toMatch(/^\/uploads\/.+\.png$/);

    // Queued after the first upload is done, so the 3 seconds fall on the second picture alone.
    await mock.script({ endpoint: 'upload/upload', delay: 3000, times: 1 });
    // Waits for the request and not its response: the application has to be sent while this upload
    // is still open.
    const second = page.waitForRequest((r) => r.url().endsWith('/api/upload/upload'));
    await pickPicture(page, 'two.png');
    await second;
    // Both previews are on show although only one picture has an address yet.
    await expect(visiblePage(page).locator('.van-uploader__preview')).toHaveCount(2);
    await applyButton(page).click();
    const [sent] = await waitCalls(mock, 'Erqi/addTk', 1);
    // Only the finished picture's address is sent, and the price is the full 15.5 because both
    // lines stay ticked.
    expect(sent).toMatchObject({ images: firstAddress, price: 15.5 });
  });

  test('a refusal keeps reason, detail and pictures; the next answer opens the case it names', async ({
    page,
    mock,
  }) => {
    await openApplication(page, mock, SHIPPED);
    const top = visiblePage(page);
    await chooseReason(page, '物品损害');
    await detail(page).fill('瓶身有裂纹');
    const uploaded = upload(page);
    await pickPicture(page, 'crack.png');
    const address = ((await (await uploaded).json()) as { data: string }).data;
    await expect(top.locator('.van-uploader__preview img')).toHaveCount(1);

    await mock.script({ endpoint: 'Erqi/addTk', reply: { code: 0, msg: '该商品已申请售后' }, times: 1 });
    await applyButton(page).click();
    await expect(toast(page, '该商品已申请售后')).toBeVisible();
    // Read once after the toast: a refusal must leave the form on top with its contents in place.
    expect(await topRoute(page)).toBe('pages/user/order/sqth');
    await expect(top.getByPlaceholder('请选择退款原因')).toHaveValue('物品损害');
    await expect(detail(page)).toHaveValue('瓶身有裂纹');
    await expect(top.locator('.van-uploader__preview img')).toHaveCount(1);

    // The number in the answer becomes the id in the next page's address, so 77 must lead to
    // id=77.
    await mock.script({ endpoint: 'Erqi/addTk', reply: { code: 1, msg: '申请成功', data: 77 }, times: 1 });
    await applyButton(page).click();
    await expect.poll(() => topRoute(page)).toBe('pages/user/order/tk_ysq');
    expect((await navLog(page)).at(-1)).toMatchObject({ kind: 'redirectTo', url: '/pages/user/order/tk_ysq?id=77' });
    const [refused, accepted] = await bodies(mock, 'Erqi/addTk');
    // The second attempt is sent without touching the form, so equal bodies prove that nothing was
    // lost or changed by the refusal.
    expect(accepted).toEqual(refused);
    expect(accepted).toMatchObject({ resion: '物品损害', content: '瓶身有裂纹', images: address, price: 15.5 });
  });
});

/**
 * Leaves the status out altogether when none is given, while 0 would still be written. For example
 * tk, 700002 and 1 give pages/user/order/tk?id=700002&status=1.
 */
const caseRoute = (route: 'tk' | 'tk_ysq', id: number, status?: number) =>
  `pages/user/order/${route}?${new URLSearchParams(
    status === undefined ? { id: String(id) } : { id: String(id), status: String(status) },
  )}`;

/**
 * Returns once the case has been answered and its amount is visible. The status only goes into the
 * address; what the page shows is left for the caller to check.
 */
async function openCase(
  page: Page,
  mock: Parameters<typeof start>[1],
  route: 'tk' | 'tk_ysq',
  id: number,
  status?: number,
) {
  const loaded = page.waitForResponse((r: Response) => r.url().endsWith('/api/Erqi/getTkxq'));
  await start(page, mock, caseRoute(route, id, status), { as: DEMO_USER });
  await loaded;
  await expect(visiblePage(page).locator('.refund-case__amount')).toBeVisible();
}

test.describe('after-sales cases', () => {
  test('a time in seconds and one in milliseconds show alike; an empty images shows no picture', async ({
    page,
    mock,
  }) => {
    await openCase(page, mock, 'tk_ysq', APPLIED);
    const top = visiblePage(page);
    await expect(title(page)).toHaveText('已申请');
    await expect(top.locator('.refund-case__title')).toHaveText('退款已申请');
    await expect(top.locator('.refund-case__line')).toHaveText('您已发起退款申请');
    await expect(steps(page)).toHaveText(['等待商家处理', '退款申请已提交']);
    // This case and the one opened below must show the same clock time. A unit read wrongly would
    // be off by a factor of 1000 and give a quite different date.
    await expect(top.locator('.case-steps__time')).toHaveText('2024-03-05 09:07:02');
    await expect(top.locator('.case-steps__picture img')).toHaveCount(2);
    // A returned line shows name, price and quantity; its SKU ("500g装") is not shown.
    await expect(top.locator('.order-goods__line')).toHaveText([
      /^阳光玫瑰葡萄 香甜脆爽\s*￥39\.90\s*数量：x1$/,
      /^云南高原小番茄 1kg\s*￥12\.50\s*数量：x2$/,
    ]);
    // The amount card says what is refunded; the bar holds the button alone.
    await expect(top.locator('.refund-case__bar')).toHaveText('取消申请');

    await openCase(page, mock, 'tk', AGREED, 1);
    await expect(visiblePage(page).locator('.case-steps__time')).toHaveText('2024-03-05 09:07:02');
    // Splitting an empty string in JavaScript gives one empty entry, not none, which could leave
    // an empty picture; hence the count of 0.
    await expect(visiblePage(page).locator('.case-steps__picture')).toHaveCount(0);
  });

  test('an agreed case: where to send, an empty return number posted as "", then the case reloaded', async ({
    page,
    mock,
  }) => {
    await openCase(page, mock, 'tk', AGREED, 1);
    const top = visiblePage(page);
    await expect(title(page)).toHaveText('待寄出');
    await expect(top.locator('.refund-case__title')).toHaveText('商家已同意您的申请');
    await expect(top.locator('.tk__return')).toHaveText(
      /请将您申请退款的商品寄到：\s*广东省深圳市南山区科技园南区8栋 Quenzo售后中心\s*售后客服 4008001234/,
    );
    await expect(steps(page)).toHaveText(['寄出退货商品', '等待商家处理', '退款申请已提交']);
    // Its one line comes as a record, not a list.
    await expect(top.locator('.order-goods__line')).toHaveCount(1);
    await expect(top.locator('.refund-case__bar')).toHaveText(/^退款金额\s*￥59\.90\s*退款至您的支付账户\s*确认提交$/);
    const number = top.getByPlaceholder('请输入您寄出商品的快递单号');
    // Types 22 characters, of which the field keeps the first 20, then empties it so that the
    // submission below posts an empty number.
    await number.pressSequentially('SF12345678901234567890');
    await expect(number).toHaveValue('SF123456789012345678');
    await number.fill('');

    await top.getByRole('button', { name: '确认提交' }).click();
    // The id goes out as a number here, while the request that loads the case sends it as a
    // string.
    expect(await waitCalls(mock, 'Erqi/jcGood', 1)).toEqual([{ tksn: '', id: AGREED }]);
    // The new title, the extra step at the front and the missing input and bar all come from the
    // reloaded case, without the page being opened again.
    await expect(title(page)).toHaveText('待退款');
    await expect(steps(page)).toHaveText(['等待商家退款', '寄出退货商品', '等待商家处理', '退款申请已提交']);
    await expect(top.locator('.tk__number')).toHaveText('退货快递单号：');
    await expect(top.getByPlaceholder('请输入您寄出商品的快递单号')).toHaveCount(0);
    await expect(top.locator('.refund-case__bar')).toHaveCount(0);
    // Exactly two loads: one on opening and one after the submission.
    expect(await bodies(mock, 'Erqi/getTkxq')).toEqual([{ id: String(AGREED) }, { id: String(AGREED) }]);
  });

  test("a refused case carries the merchant's reason and no bar", async ({ page, mock }) => {
    await openCase(page, mock, 'tk', REFUSED, -1);
    const top = visiblePage(page);
    await expect(title(page)).toHaveText('已拒绝');
    await expect(top.locator('.refund-case__title')).toHaveText('商家已拒绝');
    // The refusal is put in front of the two earlier steps, and its reason is shown inside that
    // first step.
    await expect(steps(page)).toHaveText(['商家已拒绝款', '等待商家处理', '退款申请已提交']);
    await expect(top.locator('.case-steps__step').first()).toContainText('拒绝原因：商品已拆封，影响二次销售');
    await expect(top.locator('.refund-case__bar')).toHaveCount(0);
  });

  test("the case page follows the server's status, and a withdrawal there reloads it", async ({ page, mock }) => {
    // The list said 3; the server still has it unhandled.
    await openCase(page, mock, 'tk', APPLIED, 3);
    const top = visiblePage(page);
    // The address carries status 3, so a page relying on it would not show the applied state
    // expected here.
    await expect(title(page)).toHaveText('已申请');
    await expect(top.locator('.refund-case__title')).toHaveText('退款已申请');
    await expect(steps(page)).toHaveText(['等待商家处理', '退款申请已提交']);

    await top.getByRole('button', { name: '取消申请' }).click();
    expect(await waitCalls(mock, 'Erqi/qxTx', 1)).toEqual([{ id: APPLIED }]);
    await expect(title(page)).toHaveText('已取消');
    await expect(top.locator('.refund-case__title')).toHaveText('退款已取消');
    // Withdrawing keeps the earlier steps and adds one in front. The page stays where it is and
    // loads the case anew, so the button's bar disappears.
    await expect(steps(page)).toHaveText(['您已撤销退款申请', '等待商家处理', '退款申请已提交']);
    await expect(top.locator('.case-steps__step').first()).toContainText('2024-03-05 09:07:02');
    await expect(top.locator('.refund-case__bar')).toHaveCount(0);
  });

  test('withdrawing on the just-applied page puts the withdrawn case in its place', async ({ page, mock }) => {
    await openCase(page, mock, 'tk_ysq', APPLIED);
    await visiblePage(page).getByRole('button', { name: '取消申请' }).click();
    expect(await waitCalls(mock, 'Erqi/qxTx', 1)).toEqual([{ id: APPLIED }]);
    // Unlike the case page, which reloads in place, this page gives way to another one, and by a
    // redirect, so the outdated state is not left below it.
    await expect.poll(() => topRoute(page)).toBe('pages/user/order/tk');
    expect((await navLog(page)).at(-1)).toMatchObject({ kind: 'redirectTo' });
    await expect(visiblePage(page).locator('.refund-case__title')).toHaveText('退款已取消');
    await expect(title(page)).toHaveText('已取消');
  });

  test('a withdrawal the server refuses is toasted and the page stays', async ({ page, mock }) => {
    // Moves the case on before the page opens. The just-applied page still offers the button, so
    // the refusal has to come from the server.
    await mock.moveCase(APPLIED, 1);
    await openCase(page, mock, 'tk_ysq', APPLIED);
    await visiblePage(page).getByRole('button', { name: '取消申请' }).click();
    await expect(toast(page, '当前状态无法取消')).toBeVisible();
    // The route is read after the toast, when the refusal has been handled, and must not have
    // changed.
    expect(await topRoute(page)).toBe('pages/user/order/tk_ysq');
  });
});
