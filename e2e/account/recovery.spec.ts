/*
 * Drives the two-page password recovery in the browser against a scripted mock server. The first
 * page takes a mobile number and passes it on in the query; the second takes a code and two
 * passwords and posts all of it to login/findpwd. Tests open the page they need directly, except
 * where the pages underneath matter: then they walk in, so that going back or relaunching has a
 * stack to act on. Results are read from toasts, the navigation log and the calls the mock
 * recorded. Fields are filled by placeholder text, so a reworded placeholder breaks these tests
 * too.
 */
import { test, expect, navLog, topRoute, visiblePage } from '../fixtures';
import { depth, expectNoToast, expectToast, expectTop, fill, start, requestCode, tap } from './helpers';
import { DEMO_USER, PLAIN_USER } from '../../mock-api/src/seed/users';

/**
 * Routes are written without a leading slash, as topRoute reports them; the URLs in the navigation
 * log begin with one.
 */
const MOBILE = 'pages/user/retrieve/mobile';
const VERIFY = 'pages/user/retrieve/verification';

const submit = (page: import('@playwright/test').Page) => visiblePage(page).getByRole('button', { name: '提交' });

test.describe('password recovery', () => {
  test('"下一步" refuses only an empty number and hands the number on', async ({ page, mock, errors }) => {
    await start(page, mock, MOBILE);
    await expect(page.locator('header')).toContainText('找回密码');
    await tap(page, '下一步');
    await expectToast(page, '请输入手机号');
    await expect.poll(() => topRoute(page)).toBe(MOBILE);

    // Three digits are enough to move on: this page checks for presence, not length, and 138 turns
    // up unchanged in the next page's URL and text.
    await fill(page, { 请输入手机号: '138' });
    await tap(page, '下一步');
    await expectTop(page, VERIFY);
    expect((await navLog(page)).at(-1)).toMatchObject({
      kind: 'navTo',
      url: '/pages/user/retrieve/verification?mobile=138',
    });
    const top = visiblePage(page);
    await expect(top.getByRole('heading', { name: '验证您的手机号并创建新密码' })).toBeVisible();
    await expect(top).toContainText('138');
    await expect(top.locator('header')).toContainText('找回密码');
    expect(errors).toEqual([]);
  });

  test('wx=true titles the first step "绑定手机号"', async ({ page, mock }) => {
    await start(page, mock, MOBILE, { query: { wx: 'true' } });
    await expect(page.locator('header')).toContainText('绑定手机号');
  });

  test('"提交" does nothing until all four values are there', async ({ page, mock }) => {
    const full = { 请输入验证码: '1234', 请输入密码: 'abc123', 请再次输入密码: 'abc123' };
    // Each round reopens the page and blanks one of the three fields, the computed key overriding
    // the spread; the first round sends an empty code with both passwords set. The fourth value,
    // the number, is tested after the loop.
    for (const empty of Object.keys(full)) {
      await start(page, mock, VERIFY, { query: { mobile: DEMO_USER.mobile } });
      await fill(page, { ...full, [empty]: '' });
      // Shown inactive (aria-disabled), so tap it the way a thumb would, regardless.
      await submit(page).click({ force: true });
      await page.waitForTimeout(200);
      await expectNoToast(page);
    }
    // Without a number from the query the form can never be sent.
    await start(page, mock, VERIFY);
    await fill(page, full);
    await submit(page).click({ force: true });
    await page.waitForTimeout(200);
    await expectNoToast(page);
    expect(await mock.calls('login/findpwd')).toEqual([]);
  });

  test('checks the code and passwords in order, then shows the server refusal', async ({ page, mock }) => {
    await start(page, mock, VERIFY, { query: { mobile: DEMO_USER.mobile } });
    await expect(submit(page)).toHaveAttribute('aria-disabled', 'true');
    // Each row fills only the fields it names, the others keep their values. Row one is wrong in
    // all three fields, yet only the code is reported. Then the five-character password fails, a
    // 13-character repeat fails on length, a 12-character repeat fails on its last digit, and the
    // last row reaches the server.
    const steps: Array<[Record<string, string>, string]> = [
      [{ 请输入验证码: '123', 请输入密码: '12345', 请再次输入密码: '1' }, '请输入验证码'],
      [{ 请输入验证码: '1234' }, '密码的长度在6-12位'],
      [{ 请输入密码: '123456789012', 请再次输入密码: '1234567890123' }, '请再次输入密码'],
      [{ 请再次输入密码: '123456789013' }, '两次输入的密码不一样'],
      [{ 请再次输入密码: '123456789012' }, '验证码错误'],
    ];
    for (const [values, text] of steps) {
      await fill(page, values);
      await tap(page, '提交');
      await expectToast(page, text);
    }
    await expect(submit(page)).toHaveAttribute('aria-disabled', 'false');
    // Exactly one recorded call shows that the first four refusals came from the page itself.
    const calls = await mock.calls('login/findpwd');
    expect(calls.map((c) => c.body)).toEqual([
      { mobile: '13800138000', verification_code: '1234', password: '123456789012', pwd: '123456789012' },
    ]);
    await expect(visiblePage(page).getByPlaceholder('请输入验证码')).toHaveValue('1234');
  });

  test('a reset toasts "修改成功" and leaves the sign-in page as the only page', async ({ page, mock, request }) => {
    // The clock must be installed before the page loads, or the app's timers would run on real
    // time.
    await page.clock.install();
    await start(page, mock, 'pages/login/login');
    await tap(page, '忘记密码?');
    await expectTop(page, MOBILE);
    await fill(page, { 请输入手机号: PLAIN_USER.mobile });
    await tap(page, '下一步');
    await expectTop(page, VERIFY);
    const code = await requestCode(page, request, mock, PLAIN_USER.mobile);
    await fill(page, { 请输入验证码: code, 请输入密码: 'new123', 请再次输入密码: 'new123' });
    // Timers run only when the test moves the clock, so the 500 ms wait is exact.
    await page.clock.pauseAt(Date.now() + 1000);
    await tap(page, '提交');
    await expectToast(page, '修改成功');
    // 450 ms falls short of the 500 ms wait and the next 100 ms crosses it, so the move is proved
    // neither early nor late.
    await page.clock.runFor(450);
    await expect.poll(() => topRoute(page)).toBe(VERIFY);
    await page.clock.runFor(100);
    await expectTop(page, 'pages/login/login');
    expect((await navLog(page)).at(-1)).toMatchObject({ kind: 'reLaunchTo', url: '/pages/login/login' });
    await expect.poll(() => depth(page)).toBe(1);

    // The new password signs in; alone on the stack, that relaunches home.
    await fill(page, { 请输入手机号: PLAIN_USER.mobile, 请输入密码: 'new123' });
    await visiblePage(page).getByRole('checkbox').click();
    await tap(page, '登录');
    await expectToast(page, '登录成功');
    await page.clock.runFor(600);
    await expect.poll(() => topRoute(page)).toBe('pages/index/index');
  });

  test('the countdown ends with its page: opened again, the button is ready', async ({ page, mock, request }) => {
    await start(page, mock, MOBILE);
    await fill(page, { 请输入手机号: DEMO_USER.mobile });
    await tap(page, '下一步');
    await expectTop(page, VERIFY);
    await requestCode(page, request, mock, DEMO_USER.mobile);
    await expect(visiblePage(page).getByRole('button', { name: /s后重新获取$/ })).toBeVisible();
    await page.goBack();
    await expectTop(page, MOBILE);
    await tap(page, '下一步');
    await expectTop(page, VERIFY);
    // Neither countdown label contains this name, so finding it means the button started afresh.
    await expect(visiblePage(page).getByRole('button', { name: '获取验证码' })).toBeVisible();
  });
});
