/*
 * These tests cover taking money out: the amount form, the keypad page that asks for the pay
 * password, and the separate red-packet page. The form hands amount, method and account to the
 * keypad page in the url; the keypad checks the password first, sends the withdrawal after that,
 * and returns to the form. Much of the checking is about how many requests leave the browser,
 * since a repeated one could withdraw twice. Delayed and failing replies are therefore scripted
 * just before the tap that meets them, and the mock's log is compared as a whole.
 */
import type { Page } from '@playwright/test';
import { test, expect, navLog, topRoute, visiblePage, type Mock } from '../fixtures';
import { answered, bodies, expectNoToast, expectToast, expectTop, parsed, start, toast, waitCalls } from '../shared';
import { DEMO_USER, MERCHANT_USER, PLAIN_USER } from '../../mock-api/src/seed/users';

/**
 * The form and keypad serve both a user's balance and a merchant's takings; isShop in the query
 * decides which endpoint gets the withdrawal.
 */
const FORM = 'pages/user/wallte/balance_Withdrawa';
const KEYPAD = 'pages/user/wallte/rule';
const RED = 'pages/user/wallte/redPackets_Withdrawal';

// The kit's toasts take the dialog role too, so a dialog is known by its class.
const dialog = (page: Page) => page.locator('.van-dialog:visible');
const amountField = (page: Page) => visiblePage(page).locator('.withdraw-form__field input');
/**
 * Popups are searched within the visible page and dialogs in the whole document, so an open dialog
 * does not count as a popup.
 */
const popup = (page: Page) => visiblePage(page).locator('.van-popup:visible');
const button = (page: Page, name: string) => visiblePage(page).getByRole('button', { name, exact: true });
/**
 * There is one dot per digit entered, so the count gives the length of the entry without reading
 * the digits.
 */
const dots = (page: Page) => visiblePage(page).locator('.pay-pad__dot');

async function typeAmount(page: Page, amount: string): Promise<void> {
  await amountField(page).fill(amount);
}

async function chooseAlipay(page: Page): Promise<void> {
  await visiblePage(page).getByRole('radio', { name: '支付宝余额' }).click();
  // Waiting for the checked state keeps the next tap from being judged with WeChat still selected.
  await expect(visiblePage(page).getByRole('radio', { name: '支付宝余额' })).toHaveAttribute('aria-checked', 'true');
}

/** From "立即提现" to the keypad page, with the account typed in. */
async function toKeypad(page: Page, username: string, aliaccount: string): Promise<void> {
  // The caller must have chosen Alipay, entered an amount above 0 and signed in as a user with a
  // pay password; otherwise the account popup does not open.
  await button(page, '立即提现').click();
  await visiblePage(page).getByPlaceholder('支付宝提现用户名', { exact: true }).fill(username);
  await visiblePage(page).getByPlaceholder('支付宝账号', { exact: true }).fill(aliaccount);
  await button(page, '确定').click();
  await button(page, '确认提现').click();
  await expectTop(page, KEYPAD);
}

/** Taps keys of the number keyboard, as a thumb does. */
async function keys(page: Page, digits: string): Promise<void> {
  const keyboard = visiblePage(page).locator('.van-number-keyboard');
  for (const digit of digits) await keyboard.locator('.van-key').getByText(digit, { exact: true }).tap();
}

/** Every withdrawal-side call the server received. */
async function withdrawalCalls(mock: Mock): Promise<number> {
  const log = await mock.log();
  // The list covers the password check and both withdrawal endpoints, so 0 means the form stopped
  // everything before the network.
  return log.filter((r) => ['my/checkPwd', 'my/balanceWithdrawal', 'Erqi/shopWithdrawal'].includes(r.endpoint)).length;
}

/** Everything the app keeps where a digit could leak: the address, the nav log and both storages. */
function keptTexts(page: Page): Promise<string> {
  // The function runs in the browser and returns one string, so a single substring search covers
  // all four places. If the log is absent, JSON.stringify leaves its key out.
  return page.evaluate(() =>
    JSON.stringify({
      href: window.location.href,
      nav: (window as unknown as { __navLog?: unknown }).__navLog,
      local: { ...localStorage },
      session: { ...sessionStorage },
    }),
  );
}

test.describe('the withdrawal form', () => {
  test('without a pay password only "请设置提现密码" shows, whatever the amount and method', async ({ page, mock }) => {
    // The price in the query is the amount the form treats as available.
    await start(page, mock, FORM, { as: PLAIN_USER, query: { price: '120.00' } });
    // WeChat selected and nothing typed: the dialog all the same; its cancel does nothing.
    await button(page, '立即提现').click();
    await expect(dialog(page)).toHaveText(/请设置提现密码/);
    // The dialog has a message but no title bar.
    await expect(dialog(page).locator('.van-dialog__header')).toHaveCount(0);
    await expectNoToast(page);
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect(dialog(page)).toHaveCount(0);
    expect(await topRoute(page)).toBe(FORM);

    await chooseAlipay(page);
    await typeAmount(page, '50');
    await button(page, '立即提现').click();
    await expect(dialog(page)).toHaveText(/请设置提现密码/);
    await expect(popup(page)).toHaveCount(0);
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(async () => (await navLog(page)).at(-1)?.url).toBe('/pages/user/set/pow/add');
    // navTo puts the password page on top of the form, which is what lets saving the password lead
    // back to it.
    expect((await navLog(page)).at(-1)?.kind).toBe('navTo');
    expect(await withdrawalCalls(mock)).toBe(0);
  });

  test('the checks of "立即提现" in order, then the two popups', async ({ page, mock }) => {
    await start(page, mock, FORM, { as: DEMO_USER, query: { price: '120.00' } });
    const form = visiblePage(page);
    await expect(form).toContainText('可提现金额：￥120.00');
    await expect(amountField(page)).toBeFocused();
    await expect(form.getByRole('radio', { name: '微信钱包' })).toHaveAttribute('aria-checked', 'true');
    await expect(form.getByRole('radio', { name: '微信钱包' }).locator('img')).toHaveAttribute(
      'src',
      '/static/wxpay.png',
    );
    await expect(form.getByRole('radio', { name: '支付宝余额' }).locator('img')).toHaveAttribute(
      'src',
      '/static/zhifubao.png',
    );

    // WeChat, in the start state, is refused even with a valid amount.
    await typeAmount(page, '50');
    // The method is judged before the amount: 50 is within 120.00 and is still refused, and the
    // field keeps it.
    await button(page, '立即提现').click();
    await expectToast(page, '微信提现暂未开放');
    await expect(amountField(page)).toHaveValue('50');

    await chooseAlipay(page);
    await expect(form.getByRole('radio', { name: '微信钱包' })).toHaveAttribute('aria-checked', 'false');
    // Empty, zero and negative input share one message, and none of them opens a popup.
    for (const amount of ['', '0', '-5']) {
      await typeAmount(page, amount);
      await button(page, '立即提现').click();
      await expect(toast(page, '请输入提现金额')).toBeVisible();
      await expect(popup(page)).toHaveCount(0);
      // Gone before the next amount, so each toast is that amount's own.
      await expectNoToast(page);
    }

    // Above what is available: lowered to it, and the popups say so.
    await typeAmount(page, '500');
    await button(page, '立即提现').click();
    // 500 is above 120.00, so the field takes the available figure as text, with both decimals,
    // and the flow goes on instead of stopping.
    await expect(amountField(page)).toHaveValue('120.00');
    await expect(popup(page).getByPlaceholder('支付宝提现用户名', { exact: true })).toBeVisible();
    await expect(popup(page).getByText('用户名', { exact: true })).toBeVisible();
    await expect(popup(page).getByText('账号', { exact: true })).toBeVisible();
    // "确定" checks nothing: the confirm popup opens.
    await button(page, '确定').click();
    // The filter picks the confirm popup by its text, since the account popup can still be visible
    // while it closes.
    const confirmPopup = popup(page).filter({ hasText: '确认提现' });
    await expect(confirmPopup).toContainText('立即提现');
    await expect(confirmPopup).toContainText('提现成功金额为120.00元');
    await button(page, '确认提现').click();
    // The account details are checked only after the confirm tap, name first and account second,
    // and by then both popups are to be gone.
    await expect(toast(page, '请输入支付宝提现用户名')).toBeVisible();
    await expect(popup(page)).toHaveCount(0);

    // A name without an account, at a person's pace (the button rests 500 ms
    // after a tap): refused once the popup has closed.
    await expectNoToast(page);
    await button(page, '立即提现').click();
    // Only the name is filled, so the check gets past it and stops at the account.
    await popup(page).getByPlaceholder('支付宝提现用户名', { exact: true }).fill('张三');
    await button(page, '确定').click();
    await button(page, '确认提现').click();
    await expect(toast(page, '请输入支付宝账号')).toBeVisible();
    await expect(popup(page)).toHaveCount(0);
    expect(await topRoute(page)).toBe(FORM);
    expect(await withdrawalCalls(mock)).toBe(0);
  });

  test('nothing available: "可提现金额：￥0.00" and every amount ends in "请输入提现金额"', async ({ page, mock }) => {
    await start(page, mock, FORM, { as: DEMO_USER, query: { price: '' } });
    await expect(visiblePage(page)).toContainText('可提现金额：￥0.00');
    await chooseAlipay(page);
    await typeAmount(page, '50');
    await button(page, '立即提现').click();
    await expectToast(page, '请输入提现金额');
    // 50 is lowered to the available 0.00, and that amount then fails the check for being above 0.
    await expect(amountField(page)).toHaveValue('0.00');
    await expect(popup(page)).toHaveCount(0);
  });

  test('an amount below 0 turns the warning colour when left, and back to black when typing', async ({
    page,
    mock,
  }) => {
    await start(page, mock, FORM, { as: DEMO_USER, query: { price: '120.00' } });
    // The computed style gives the colour as rgb text whatever notation the stylesheet uses.
    const colour = () => amountField(page).evaluate((el) => getComputedStyle(el).color);
    // Keys are sent singly and the field keeps its focus, so a negative amount is still black at
    // this point.
    await amountField(page).pressSequentially('-5');
    expect(await colour()).toBe('rgb(0, 0, 0)');
    // Enter counts as leaving the field, just as the blur further down does.
    await amountField(page).press('Enter');
    await expect.poll(colour).toBe('rgb(245, 121, 36)');
    // The field now reads "-50", still below 0, yet typing alone brings back black; the next blur
    // judges the value again.
    await amountField(page).pressSequentially('0');
    await expect.poll(colour).toBe('rgb(0, 0, 0)');
    await amountField(page).blur();
    await expect.poll(colour).toBe('rgb(245, 121, 36)');
    await amountField(page).fill('5');
    await amountField(page).blur();
    await expect.poll(colour).toBe('rgb(0, 0, 0)');
  });

  test('a double tap on "确认提现" opens one keypad page', async ({ page, mock }) => {
    await start(page, mock, FORM, { as: DEMO_USER, query: { price: '120.00' } });
    await chooseAlipay(page);
    await typeAmount(page, '20');
    await button(page, '立即提现').click();
    await visiblePage(page).getByPlaceholder('支付宝提现用户名', { exact: true }).fill('张三');
    await visiblePage(page).getByPlaceholder('支付宝账号', { exact: true }).fill('a@b.cn');
    await button(page, '确定').click();
    await button(page, '确认提现').dblclick();
    await expectTop(page, KEYPAD);
    // The wait outlasts the 500 ms rest of a button, so a second navigation would be in the log by
    // now.
    await page.waitForTimeout(600);
    const opened = (await navLog(page)).filter((n) => n.url.startsWith(`/${KEYPAD}`));
    expect(opened).toHaveLength(1);
    // Two pages are the form and one keypad; a second keypad would make three.
    await expect(page.locator('section.page')).toHaveCount(2);
  });
});

test.describe('the keypad page', () => {
  test('a wrong password, a check without an answer, a slow check, then the withdrawal and back', async ({
    page,
    mock,
  }) => {
    // The server's balance is set to the same 120.00 that the form gets in its query, so the
    // lowered amount can really be withdrawn.
    await mock.set('users.0.balance', '120.00');
    await start(page, mock, FORM, { as: DEMO_USER, query: { price: '120.00' } });
    await chooseAlipay(page);
    await typeAmount(page, '500');
    // The name holds characters with a meaning of their own in a query string. It must reach the
    // withdrawal body unchanged after its trip through the url.
    await toKeypad(page, 'A&B=1 %', 'a@b.cn');
    const keypad = visiblePage(page);
    await expect(keypad.getByRole('heading', { name: '输入密码' })).toBeVisible();
    await expect(keypad).toContainText('请输入支付密码，以验证身份。');
    expect(parsed((await navLog(page)).at(-1)!.url).route).toBe(`/${KEYPAD}`);

    // Wrong: cleared, the server's words, nothing withdrawn.
    await keys(page, '111111');
    // No button is pressed: the sixth digit sends the check by itself.
    await expectToast(page, '支付密码错误');
    await expect(dots(page)).toHaveCount(0);
    expect(await bodies(mock, 'my/checkPwd')).toEqual([{ pwd: '111111' }]);

    // No answer: the digits stay, a seventh key adds no dot and sends the six again.
    await mock.script({ endpoint: 'my/checkPwd', status: 500, times: 1 });
    // Five digits send nothing, so the scripted failure is still waiting for the sixth.
    await keys(page, '12345');
    await expect(dots(page)).toHaveCount(5);
    // This wait matches the url alone, so an answer with status 500 settles it too.
    const failed = page.waitForResponse((r) => r.url().endsWith('/api/my/checkPwd'));
    await keys(page, '6');
    await failed;
    await expect(dots(page)).toHaveCount(6);

    // The 1500 ms keep the check open long enough to press further keys during it.
    await mock.script({ endpoint: 'my/checkPwd', delay: 1500, times: 1 });
    const checked = answered(page, 'my/checkPwd');
    // The "7" is not stored; it only repeats the check with 123456, the third call in the log.
    await keys(page, '7');
    await waitCalls(mock, 'my/checkPwd', 3);
    await expect(dots(page)).toHaveCount(6);
    // Keys while the check is on its way send nothing and delete nothing.
    await keys(page, '89');
    await keypad.locator('.van-key--delete').tap();
    await expect(dots(page)).toHaveCount(6);
    // The withdrawal leaves as soon as the check is answered, so its wait has to exist before the
    // check is awaited.
    const withdrawAnswer = page.waitForResponse((r) => r.url().endsWith('/api/my/balanceWithdrawal'));
    await checked;
    await withdrawAnswer;
    const answeredAt = Date.now();
    expect(await bodies(mock, 'my/balanceWithdrawal')).toEqual([
      { price: '120', paytype: '3', username: 'A&B=1 %', aliaccount: 'a@b.cn' },
    ]);
    // One wrong entry, one check that failed and one repeat make three; the 7, 8 and 9 appear in
    // none of them.
    expect((await bodies(mock, 'my/checkPwd')).map((b) => b.pwd)).toEqual(['111111', '123456', '123456']);
    await expectToast(page, '提现申请成功');
    await page.waitForTimeout(200);
    // After 200 ms the keypad is still on top, which leaves the success toast time to be read. The
    // return is expected between 450 and 1500 ms after the answer.
    expect(await topRoute(page)).toBe(KEYPAD);
    await expectTop(page, FORM);
    expect(Date.now() - answeredAt).toBeGreaterThanOrEqual(450);
    expect(Date.now() - answeredAt).toBeLessThan(1500);

    // The form as it was left, popups closed; the user record asked again.
    await expect(amountField(page)).toHaveValue('120.00');
    await expect(popup(page)).toHaveCount(0);
    await expect(visiblePage(page).getByRole('radio', { name: '支付宝余额' })).toHaveAttribute('aria-checked', 'true');
    // The first my/index call belongs to the opening and the second to the return, so the form
    // works with a fresh user record.
    await waitCalls(mock, 'my/index', 2);
    await page.waitForTimeout(300);
    expect(await mock.calls('my/balanceWithdrawal')).toHaveLength(1);
    expect(await mock.calls('my/checkPwd')).toHaveLength(3);

    const kept = await keptTexts(page);
    // The five-digit string also catches an unfinished entry that was kept before the sixth key.
    for (const digits of ['111111', '123456', '12345']) expect(kept).not.toContain(digits);
  });

  test('the merchant withdraws the takings with the same fields; "余额不足" goes back too', async ({ page, mock }) => {
    await start(page, mock, FORM, { as: MERCHANT_USER, query: { price: '3486.50', isShop: 'true' } });
    await chooseAlipay(page);
    await button(page, '全部提现').click();
    await expect(amountField(page)).toHaveValue('3486.50');
    await toKeypad(page, '李四', '13900139000');
    // On the way to the keypad "true" becomes "1", and 3486.50 loses its last zero.
    expect(parsed((await navLog(page)).at(-1)!.url).query).toEqual({
      isShop: '1',
      price: '3486.5',
      paytype: '3',
      username: '李四',
      aliaccount: '13900139000',
    });
    await keys(page, '123456');
    await expectToast(page, '提现申请成功');
    await expectTop(page, FORM);
    // The merchant's body has no isShop field, as the endpoint alone tells the two withdrawals
    // apart.
    expect(await bodies(mock, 'Erqi/shopWithdrawal')).toEqual([
      { price: '3486.5', paytype: '3', username: '李四', aliaccount: '13900139000' },
    ]);
    expect(await mock.calls('my/balanceWithdrawal')).toEqual([]);

    // The takings are gone now: the server refuses, and the page goes back all the same.
    await toKeypad(page, '李四', '13900139000');
    await keys(page, '123456');
    // The form still offers 3486.50 from its query, so the request does go out and the refusal
    // comes from the server. A refusal also ends the keypad page, unlike a wrong password.
    await expectToast(page, '余额不足');
    await expectTop(page, FORM);
    expect(await mock.calls('Erqi/shopWithdrawal')).toHaveLength(2);
  });

  test('a withdrawal without an answer is not sent again: the page goes back', async ({ page, mock }) => {
    await start(page, mock, FORM, { as: DEMO_USER, query: { price: '256.00' } });
    await chooseAlipay(page);
    await typeAmount(page, '10');
    await toKeypad(page, '张三', 'a@b.cn');
    // Only the withdrawal fails; the password check before it is answered normally.
    await mock.script({ endpoint: 'my/balanceWithdrawal', status: 500, times: 1 });
    await keys(page, '123456');
    // With no answer the page cannot know whether the money went out, so it leaves without
    // offering a retry that might withdraw twice.
    await expectTop(page, FORM);
    await page.waitForTimeout(300);
    expect(await bodies(mock, 'my/balanceWithdrawal')).toEqual([
      { price: '10', paytype: '3', username: '张三', aliaccount: 'a@b.cn' },
    ]);
    await expect(toast(page, '提现申请成功')).toHaveCount(0);
  });
});

test.describe('the red-packet withdrawal', () => {
  test('tiles, the figure lowered on success and kept on a refusal, one call per tap', async ({ page, mock }) => {
    await mock.set('users.0.hongbao', '350.50');
    // The explanation arrives as HTML with an image that cannot load. Its error handler would set
    // a flag on window, which the test reads back after the text has appeared.
    await mock.script({
      endpoint: 'my/getHbtxsm',
      reply: { code: 1, msg: '', data: '<p>每次可提100元</p><img src=x onerror="window.__ran=1">' },
      times: 1,
    });
    await start(page, mock, RED, { as: DEMO_USER, query: { price: '350.50' } });
    const screen = visiblePage(page);
    await expect(screen).toContainText('提现金额');
    // The pattern is anchored to digits followed by "元", so no other button on the page counts as
    // a tile.
    await expect(screen.getByRole('button', { name: /^\d+元$/ })).toHaveText(['100元', '200元', '300元']);
    await expect(screen.getByRole('button', { name: '100元' })).toHaveAttribute('aria-pressed', 'true');
    await expect(screen).toContainText('可提现金额：￥350.50');
    await expect(screen).toContainText('红包提现说明');
    await expect(screen.getByText('每次可提100元')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();

    // A refusal: its words, the figure kept.
    await mock.script({ endpoint: 'my/hongbaoWithdrawal', reply: { code: 0, msg: '系统繁忙', data: '' }, times: 1 });
    // The 100 tile is selected from the start, so this sends "100"; the refusal must leave 350.50
    // untouched.
    await button(page, '立即提现').click();
    await expectToast(page, '系统繁忙');
    await expect(screen).toContainText('可提现金额：￥350.50');

    // "200", slow: a second tap while it is on its way sends nothing.
    await screen.getByRole('button', { name: '200元' }).click();
    await expect(screen.getByRole('button', { name: '200元' })).toHaveAttribute('aria-pressed', 'true');
    await expect(screen.getByRole('button', { name: '100元' })).toHaveAttribute('aria-pressed', 'false');
    await mock.script({ endpoint: 'my/hongbaoWithdrawal', delay: 1000, times: 1 });
    const sent = answered(page, 'my/hongbaoWithdrawal', { price: '200' });
    await button(page, '立即提现').click();
    // The refused attempt was call one, so two calls mean the slow request has reached the server
    // and is still open.
    await waitCalls(mock, 'my/hongbaoWithdrawal', 2);
    // force skips Playwright's wait for an enabled button. Without it the click could be held back
    // until the answer and then send another withdrawal.
    await button(page, '立即提现').click({ force: true });
    await sent;
    await expectToast(page, '提现申请已提交');
    // 350.50 less 200 leaves 150.50.
    await expect(screen).toContainText('可提现金额：￥150.50');
    expect(await bodies(mock, 'my/hongbaoWithdrawal')).toEqual([{ price: '100' }, { price: '200' }]);

    // More than is left: the server's refusal, the figure kept.
    await screen.getByRole('button', { name: '300元' }).click();
    // 300 exceeds the 150.50 left, but the page does not hold it back: the request goes out, as
    // the third body below shows.
    await button(page, '立即提现').click();
    await expectToast(page, '红包余额不足');
    await expect(screen).toContainText('可提现金额：￥150.50');
    expect(await bodies(mock, 'my/hongbaoWithdrawal')).toEqual([{ price: '100' }, { price: '200' }, { price: '300' }]);
    expect(await mock.calls('my/getHbtxsm')).toHaveLength(1);

    // The title-bar button opens the red-packet withdrawal records.
    await page.getByRole('button', { name: '提现记录', exact: true }).click();
    // type=1 makes the records page list the red-packet withdrawals.
    await expect.poll(async () => (await navLog(page)).at(-1)?.url).toBe('/pages/user/wallte/record?type=1');
  });

  test('a refused explanation shows nothing; an empty figure shows 0.00', async ({ page, mock }) => {
    // The refusal carries text in data as well, so the page has to go by the code and not by
    // whether there is something to show. With no times given, the reply is not limited to one
    // call.
    await mock.script({ endpoint: 'my/getHbtxsm', reply: { code: 0, msg: '暂无说明', data: '<p>不该出现</p>' } });
    await start(page, mock, RED, { as: DEMO_USER });
    await expect(visiblePage(page)).toContainText('可提现金额：￥0.00');
    await waitCalls(mock, 'my/getHbtxsm', 1);
    // Absence proves something only after the answer had time to be drawn, hence the logged call
    // and then the pause.
    await page.waitForTimeout(300);
    await expect(visiblePage(page).getByText('不该出现')).toHaveCount(0);
    await expectNoToast(page);
  });
});
