/*
 * Plays through setting, changing and resetting the pay password on the number pad, starting from
 * the user tab each time. A flow begins on its own first page (the new entry, the current password
 * or the SMS code), goes through the entry page and the confirming page, and then returns to the
 * user tab in one step back over all of them. The tests read the mock's call log for what was sent
 * and the nav log for how pages were opened and left. Several end by making sure that the digits
 * typed are found in neither the address nor storage.
 */
import type { Page } from '@playwright/test';
import { test, expect, navLog, topRoute, visiblePage, type Mock } from '../fixtures';
import { depth, expectNoToast, expectToast, expectTop, fill, requestCode, start, tap } from './helpers';
import { sheet } from '../shared';
import { DEMO_USER, PLAIN_USER } from '../../mock-api/src/seed/users';

const USER = 'pages/user/user';
const ADD = 'pages/user/set/pow/add';
const ADD2 = 'pages/user/set/pow/add2';
const EDIT = 'pages/user/set/pow/edit';
const CODE = 'pages/user/set/pow/code';

/** Starts on the user tab and opens `route` over it, as an entry of a page below would. */
async function openOverUserTab(page: Page, mock: Mock, route: string, as: { mobile: string }): Promise<void> {
  await start(page, mock, USER, { as });
  // Changing the hash keeps the document loaded, so the user tab stays below the new page. The
  // void keeps evaluate from handing the assigned string back.
  await page.evaluate((hash) => void (window.location.hash = hash), `#/${route}`);
  await expectTop(page, route);
}

/** Taps the pad's number keys, one digit after another. */
async function keys(page: Page, digits: string): Promise<void> {
  // Looked up within the page on top, because a page below may hold a pad of its own.
  const keyboard = visiblePage(page).locator('.van-number-keyboard');
  for (const digit of digits) await keyboard.getByRole('button', { name: digit, exact: true }).tap();
}

/**
 * One dot is drawn for each digit entered, so their count tells how long the entry is without
 * reading it.
 */
const dots = (page: Page) => visiblePage(page).locator('.pay-pad__dot');
const doneButton = (page: Page) => visiblePage(page).getByRole('button', { name: '完成', exact: true });

async function closePad(page: Page): Promise<void> {
  await visiblePage(page).getByRole('button', { name: '关闭' }).tap();
}

/** No digits entered on the pads made it into the nav log, the address bar, the history state or storage. */
async function expectDigitsNowhere(page: Page, entries: string[]): Promise<void> {
  const log = JSON.stringify(await navLog(page));
  // Spreading a storage object copies its stored keys and values, so one text search covers both
  // storages and the history state.
  const kept = await page.evaluate(() =>
    JSON.stringify({ local: { ...localStorage }, session: { ...sessionStorage }, history: history.state }),
  );
  for (const entry of entries) {
    expect(log).not.toContain(entry);
    expect(page.url()).not.toContain(entry);
    expect(kept).not.toContain(entry);
  }
}

test.describe('pay password', () => {
  test('set: five digits do nothing, a different entry empties, the first entry survives a close, a double tap saves once and lands 2 pages down', async ({
    page,
    mock,
    errors,
  }) => {
    await page.clock.install();
    await openOverUserTab(page, mock, ADD, PLAIN_USER);
    const add = visiblePage(page);
    await expect(add.getByRole('heading')).toHaveText('请设置支付密码，用于支付验证。');
    await expect(add.locator('.pay-pad__tips')).toHaveText('请设置支付密码，用于支付验证。');

    // The sixth key alone opens the confirming page; there is no button to tap on this one. The
    // first entry is now 135790.
    await keys(page, '13579');
    await expect(dots(page)).toHaveCount(5);
    await keys(page, '0');
    await expectTop(page, ADD2);
    // The entry page was opened without a type, and the confirming page gets type=1. The digits
    // must not travel in this address.
    expect((await navLog(page)).at(-1)).toMatchObject({
      kind: 'navTo',
      url: '/pages/user/set/pow/add2?type=1',
      opened: true,
    });
    await expect(visiblePage(page).getByRole('heading')).toHaveText('设置支付密码');
    await expect(visiblePage(page).locator('.pay-pad__tips')).toHaveText('请再次填写以确认');

    // Five digits: "完成" is drawn inactive and a tap does nothing.
    await keys(page, '13579');
    await expect(doneButton(page)).toHaveAttribute('aria-disabled', 'true');
    // Shown inactive (aria-disabled), so tap it the way a thumb would, regardless.
    await doneButton(page).tap({ force: true });
    await page.waitForTimeout(300);
    await expectNoToast(page);

    // A sixth that differs: toasted, the second entry emptied, nothing sent.
    await keys(page, '1');
    // The second entry is now 135791 against 135790: complete, so the button works, but different
    // in its last digit.
    await expect(doneButton(page)).toHaveAttribute('aria-disabled', 'false');
    await doneButton(page).tap();
    await expectToast(page, '两次输入的密码不一致');
    await expect(dots(page)).toHaveCount(0);
    expect(await mock.calls('my/setPaypwd')).toEqual([]);

    // Closed: the first entry still shows six dots, and the next key opens the second entry again.
    await keys(page, '24');
    await closePad(page);
    await expectTop(page, ADD);
    await expect(dots(page)).toHaveCount(6);
    await keys(page, '8');
    await expectTop(page, ADD2);
    // Neither the 24 typed before the close nor the 8 that reopened the page may be left in the
    // second entry.
    await expect(dots(page)).toHaveCount(0);

    await keys(page, '135790');
    // Timers and the clock stand still until the test moves them: both taps come within 500 ms.
    await page.clock.pauseAt(Date.now() + 1000);
    await doneButton(page).tap();
    await doneButton(page).tap();
    await expectToast(page, '设置密码成功');
    // The saved body proves the first entry came through the close unchanged.
    await expect
      .poll(async () => (await mock.calls('my/setPaypwd')).map((c) => c.body))
      .toEqual([{ paypwd: '135790', subpaypwd: '135790' }]);
    // The return comes between 450 and 550 ms after the save. The route can be read once without
    // polling here, because the clock does not move by itself.
    await page.clock.runFor(450);
    expect(await topRoute(page)).toBe(ADD2);
    await page.clock.runFor(100);
    await expectTop(page, USER);
    // For a step back, url holds the number of pages left: the confirming page and the entry page,
    // which leaves the user tab alone on the stack.
    expect((await navLog(page)).at(-1)).toMatchObject({ kind: 'back', url: '2' });
    await expect.poll(() => depth(page)).toBe(1);
    expect(await mock.calls('my/setPaypwd')).toHaveLength(1);

    // The mistyped second entry is searched for as well as the password that was saved.
    await expectDigitsNowhere(page, ['135790', '135791']);
    expect(errors).toEqual([]);
  });

  test('a refused save toasts its msg and stays, keeping the second entry', async ({ page, mock, errors }) => {
    // The demo account has a pay password: setting one over it without the SMS check is refused.
    await openOverUserTab(page, mock, ADD, DEMO_USER);
    await keys(page, '864200');
    await expectTop(page, ADD2);
    // Both entries are equal, so the page's own comparison passes and the refusal comes from the
    // server.
    await keys(page, '864200');
    await doneButton(page).tap();
    await expectToast(page, '请先验证手机号');
    // A refusal by the server keeps the six digits, whereas two entries that differ empty the
    // second one.
    await expect(dots(page)).toHaveCount(6);
    expect(await topRoute(page)).toBe(ADD2);
    expect((await mock.calls('my/setPaypwd')).map((c) => c.body)).toEqual([{ paypwd: '864200', subpaypwd: '864200' }]);
    expect(errors).toEqual([]);
  });

  // For my/checkPwd code 0 means accepted and code 1 refused, the reverse of my/checkCode, which
  // accepts with code 1. Both rows are scripted so that a mix-up of the two shows.
  for (const [reply, outcome] of [
    [{ code: 0, msg: '密码正确', data: '' }, 'passes'],
    [{ code: 1, msg: '密码错误', data: '' }, 'is refused'],
  ] as const) {
    test(`the current password answered ${JSON.stringify(reply)} ${outcome}`, async ({ page, mock }) => {
      await openOverUserTab(page, mock, EDIT, DEMO_USER);
      await expect(visiblePage(page).getByRole('heading')).toHaveText('修改密码');
      await expect(visiblePage(page).locator('.pay-pad__tips')).toHaveText('请输入支付密码，以验证身份。');
      await mock.script({ endpoint: 'my/checkPwd', reply, times: 1 });
      await keys(page, '975310');
      await expect.poll(async () => (await mock.calls('my/checkPwd')).map((c) => c.body)).toEqual([{ pwd: '975310' }]);
      if (outcome === 'passes') {
        await expectTop(page, ADD);
        // type=3 marks the change flow for the pages that follow; the reset flow below uses
        // type=2.
        expect((await navLog(page)).at(-1)).toMatchObject({ kind: 'navTo', url: '/pages/user/set/pow/add?type=3' });
      } else {
        await expectToast(page, '密码错误');
        // A wrong password empties the pad for a new try; a failed request, tested next, keeps the
        // digits.
        await expect(dots(page)).toHaveCount(0);
        expect(await topRoute(page)).toBe(EDIT);
      }
      await expectDigitsNowhere(page, ['975310']);
    });
  }

  test('change: a failed check keeps the digits and the next key sends them again; the change sends the current password and lands 3 pages down', async ({
    page,
    mock,
    errors,
  }) => {
    await openOverUserTab(page, mock, EDIT, DEMO_USER);
    await mock.script({ endpoint: 'my/checkPwd', status: 500, times: 1 });
    await keys(page, '123456');
    await expect.poll(async () => (await mock.calls('my/checkPwd')).length).toBe(1);
    await expectToast(page, '网络不给力，请稍后重试');
    await expect(dots(page)).toHaveCount(6);
    expect(await topRoute(page)).toBe(EDIT);

    // The retry is slow: keys meanwhile (a digit, the delete key) change nothing and send nothing.
    await mock.script({ endpoint: 'my/checkPwd', delay: 2000, times: 1 });
    // The pad is already full, so the 0 is not added: it only sends 123456 again, as the two equal
    // bodies below show.
    await keys(page, '0');
    await expect.poll(async () => (await mock.calls('my/checkPwd')).length).toBe(2);
    await keys(page, '7');
    await visiblePage(page).locator('.van-key--delete').tap();
    await expect(dots(page)).toHaveCount(6);
    await expectTop(page, ADD);
    expect((await mock.calls('my/checkPwd')).map((c) => c.body)).toEqual([{ pwd: '123456' }, { pwd: '123456' }]);

    await keys(page, '246810');
    await expectTop(page, ADD2);
    await keys(page, '246810');
    await doneButton(page).tap();
    await expectToast(page, '修改密码成功');
    await expectTop(page, USER);
    // Three pages are left at once: the current password, the new entry and its confirmation.
    expect((await navLog(page)).at(-1)).toMatchObject({ kind: 'back', url: '3' });
    await expect.poll(() => depth(page)).toBe(1);
    // The current password was typed two pages earlier and has to survive until this request,
    // though it appears in no address.
    expect((await mock.calls('my/changePaypwd')).map((c) => c.body)).toEqual([
      { oldpwd: '123456', newpwd: '246810', sybpwd: '246810' },
    ]);

    // Coming back to the check page later starts from an empty entry.
    await page.evaluate((hash) => void (window.location.hash = hash), `#/${EDIT}`);
    await expectTop(page, EDIT);
    // The page must not come back with the six digits of the earlier visit, or the next key would
    // send them again.
    await expect(dots(page)).toHaveCount(0);

    await expectDigitsNowhere(page, ['123456', '246810']);
    // The 500 scripted above leaves an error of its own, so entries that mention it are dropped
    // and anything else still fails the test.
    expect(errors.filter((e) => !e.includes('500'))).toEqual([]);
  });

  for (const { route, endpoint, reply, leave, enter } of [
    {
      route: EDIT,
      endpoint: 'my/checkPwd',
      reply: { code: 0, msg: '密码正确', data: '' },
      leave: '关闭',
      enter: (page: Page) => keys(page, '975310'),
    },
    {
      route: CODE,
      endpoint: 'my/checkCode',
      reply: { code: 1, msg: '验证成功', data: '' },
      leave: '返回',
      // The reply is scripted, so the code need not be the real one; four digits are enough for
      // the page to send it, while three are not.
      enter: async (page: Page) => {
        await fill(page, { 请输入验证码: '2468' });
        await tap(page, '下一步');
      },
    },
  ]) {
    test(`${route} left while its check is on its way: the late acceptance opens nothing`, async ({
      page,
      mock,
      errors,
    }) => {
      await openOverUserTab(page, mock, route, DEMO_USER);
      await mock.script({ endpoint, reply, delay: 600, times: 1 });
      // The wait is set up before the request is made, so the answer cannot slip by unseen.
      const answered = page.waitForResponse((res) => res.url().includes(endpoint));
      await enter(page);
      // The page may be left only once the request is out; otherwise there would be no late answer
      // to test.
      await expect.poll(async () => (await mock.calls(endpoint)).length).toBe(1);
      await page.locator('header:visible').getByRole('button', { name: leave, exact: true }).tap();
      await expectTop(page, USER);

      await answered;
      // The answer has arrived; this gives the app time to act on it before the test looks for a
      // page that should not open.
      await page.waitForTimeout(300);
      expect(await topRoute(page)).toBe(USER);
      expect(await depth(page)).toBe(1);
      // The confirming page's route starts with the same text, so this filter would catch either
      // of the two pages.
      expect((await navLog(page)).filter((entry) => entry.url.includes(ADD))).toEqual([]);
      expect(errors).toEqual([]);
    });
  }

  test('reset: the bound mobile read-only, the SMS code checked, a new password set, 3 pages down', async ({
    page,
    mock,
    request,
  }) => {
    await openOverUserTab(page, mock, CODE, DEMO_USER);
    const form = visiblePage(page);
    await expect(page.locator('header:visible')).toContainText('忘记支付密码');
    const phone = form.getByPlaceholder('请输入手机号', { exact: true });
    await expect(phone).toHaveValue(DEMO_USER.mobile);
    await expect(phone).toHaveAttribute('readonly');

    // Short codes are not sent.
    for (const code of ['', '123']) {
      await fill(page, { 请输入验证码: code });
      await tap(page, '下一步');
      await expectToast(page, '请输入验证码');
    }
    expect(await mock.calls('my/checkCode')).toEqual([]);

    // "客服" dials the service phone the app was given at start.
    await form.getByRole('button', { name: '客服', exact: true }).click();
    await expect(sheet(page).locator('.sandbox-sheet__message')).toHaveText('400-800-6688');
    await sheet(page).getByRole('button', { name: '取消' }).click();
    await expect(sheet(page)).toHaveCount(0);

    const code = await requestCode(page, request, mock, DEMO_USER.mobile);
    expect((await mock.calls('login/sms_verification_code')).map((c) => c.body)).toEqual([
      { mobile: DEMO_USER.mobile, type: 'login', sms_type: '2' },
    ]);
    // Builds a code of the same length that is sure to differ: 4821 gives 4822, and 9999 wraps
    // round to 0, which is padded to 0000.
    const wrong = String((Number(code) + 1) % 10 ** code.length).padStart(code.length, '0');
    await fill(page, { 请输入验证码: wrong });
    await tap(page, '下一步');
    await expectToast(page, '验证码错误');
    expect(await topRoute(page)).toBe(CODE);

    await fill(page, { 请输入验证码: code });
    await tap(page, '下一步');
    await expectTop(page, ADD);
    expect((await navLog(page)).at(-1)).toMatchObject({ kind: 'navTo', url: '/pages/user/set/pow/add?type=2' });
    expect((await mock.calls('my/checkCode')).map((c) => c.body)).toEqual([
      { mobile: DEMO_USER.mobile, code: wrong },
      { mobile: DEMO_USER.mobile, code },
    ]);

    // The entry page passes its type on to the confirming page, so the flow stays type=2 until the
    // save.
    await keys(page, '112233');
    await expectTop(page, ADD2);
    expect((await navLog(page)).at(-1)).toMatchObject({ kind: 'navTo', url: '/pages/user/set/pow/add2?type=2' });
    await keys(page, '112233');
    await doneButton(page).tap();
    // The server takes a new password over the old one only after the SMS check.
    await expectToast(page, '设置密码成功');
    await expectTop(page, USER);
    // Code page, entry page and confirming page are left together, as in the change flow.
    expect((await navLog(page)).at(-1)).toMatchObject({ kind: 'back', url: '3' });
    expect((await mock.calls('my/setPaypwd')).map((c) => c.body)).toEqual([{ paypwd: '112233', subpaypwd: '112233' }]);
    await expectDigitsNowhere(page, ['112233']);
  });
});
