/*
 * Exercises one form page with two uses: plain registration posts to login/phone_register, while
 * wx=true in the query makes the same form bind a number through login/bangMoblie. The tests cover
 * its links, the order of the local checks, the timed move to the sign-in page and what a refusal
 * leaves behind. The mock's recorded calls show which endpoint was used and with what body. Tests
 * that need a stored sign-in write it to localStorage after the page has started.
 */
import { test, expect, navLog, topRoute, visiblePage } from '../fixtures';
import { expectToast, expectTop, fill, start, requestCode, stored, tap } from './helpers';
import { DEMO_USER, PLAIN_USER } from '../../mock-api/src/seed/users';

const BINDING = 'pages/user/retrieve/binding';

test.describe('registration', () => {
  test('shows its texts and its own bar', async ({ page, mock, errors }) => {
    await start(page, mock, 'pages/login/login');
    await tap(page, '立即注册');
    await expectTop(page, BINDING);
    const top = visiblePage(page);
    await expect(top.getByRole('heading', { name: '注册' })).toBeVisible();
    await expect(top).toContainText('已有账号，去登录');
    await expect(top).toContainText('已阅读并同意《Quenzo用户协议》');
    await expect(top).not.toContainText('《Quenzo隐私协议》');
    await expect(top.getByRole('button', { name: '获取验证码' })).toBeVisible();
    for (const placeholder of ['请输入密码', '请再次输入密码']) {
      await expect(top.getByPlaceholder(placeholder, { exact: true })).toHaveAttribute('type', 'password');
    }
    await expect(top.locator('header')).toHaveCount(1);
    await expect(top.locator('header')).not.toContainText('注册');

    await tap(page, '忘记密码?');
    await expectTop(page, 'pages/user/retrieve/mobile');
    await page.goBack();
    await expectTop(page, BINDING);
    // The sign-in page lies directly below this one, so the link goes back to it. Opened without
    // that page underneath, the form redirects instead, as the next test shows.
    await tap(page, '去登录');
    await expectTop(page, 'pages/login/login');
    expect((await navLog(page)).at(-1)).toMatchObject({ kind: 'back' });
    expect(errors).toEqual([]);
  });

  test('checks the fields in order before sending anything', async ({ page, mock }) => {
    await start(page, mock, BINDING);
    // Each step mends the failing field; the next check then speaks.
    const steps: Array<[Record<string, string>, string]> = [
      [{}, '请输入手机号'],
      [{ 请输入手机号: '1350013500' }, '请输入正确的手机号'],
      [{ 请输入手机号: '13500135000', 请输入验证码: '123' }, '请输入验证码'],
      [{ 请输入验证码: '1234', 请输入密码: 'abcdef1234567' }, '密码的长度在6-12位'],
      // Twelve characters pass.
      [{ 请输入密码: 'abcdef123456', 请再次输入密码: 'abc12' }, '请再次输入密码'],
      [{ 请再次输入密码: 'abcdef123457' }, '两次输入的密码不一样'],
      [{ 请再次输入密码: 'abcdef123456' }, '请输入邀请人正确的手机号'],
      [{ 请输入邀请人的手机号: DEMO_USER.mobile }, '请阅读并同意《Quenzo用户协议》'],
    ];
    for (const [values, text] of steps) {
      await fill(page, values);
      await tap(page, '注册');
      await expectToast(page, text);
    }
    // Absence cannot be waited for, so a late request gets 300 ms to show up. Both endpoints are
    // asked, because the form can post to either.
    await page.waitForTimeout(300);
    expect(await mock.calls('login/phone_register')).toEqual([]);
    expect(await mock.calls('login/bangMoblie')).toEqual([]);

    // Opened on its own, "去登录" still leads to the sign-in page.
    await tap(page, '去登录');
    await expectTop(page, 'pages/login/login');
    expect((await navLog(page)).at(-1)).toMatchObject({ kind: 'redirectTo', url: '/pages/login/login' });
  });

  test('a registration toasts "注册成功" and its page is replaced by the sign-in page', async ({
    page,
    mock,
    request,
  }) => {
    await page.clock.install();
    await start(page, mock, BINDING);
    await fill(page, { 请输入手机号: '13500135000' });
    const code = await requestCode(page, request, mock, '13500135000');
    await fill(page, {
      请输入验证码: code,
      请输入密码: 'abc123',
      请再次输入密码: 'abc123',
      请输入邀请人的手机号: PLAIN_USER.mobile,
    });
    await visiblePage(page).getByRole('checkbox').click();
    // The clock is stopped only after the code has been requested and the form filled. It can only
    // be moved forward, hence a target one second ahead.
    await page.clock.pauseAt(Date.now() + 1000);
    await tap(page, '注册');
    await expectToast(page, '注册成功');
    const [call] = await mock.calls('login/phone_register');
    // toEqual pins the whole body: pwd carries the repeated password and tel the inviter's number,
    // and an extra field would fail the test.
    expect(call.body).toEqual({
      mobile: '13500135000',
      verification_code: code,
      password: 'abc123',
      pwd: 'abc123',
      tel: '13700137000',
    });
    await page.clock.runFor(450);
    await expect.poll(() => topRoute(page)).toBe(BINDING);
    await page.clock.runFor(100);
    await expectTop(page, 'pages/login/login');
    expect((await navLog(page)).at(-1)).toMatchObject({ kind: 'redirectTo', url: '/pages/login/login' });
    // The route on top would look the same if the form still lay underneath; counting its section
    // proves that it was replaced.
    await expect(page.locator(`section.page[data-route="${BINDING}"]`)).toHaveCount(0);
  });

  test('a refused registration shows the message, keeps the form and drops the stored sign-in', async ({
    page,
    mock,
  }) => {
    await start(page, mock, BINDING);
    await mock.script({ endpoint: 'login/phone_register', reply: { code: 0, msg: '该手机号已注册', data: '' } });
    // A sign-in held on the phone (put there after the start-up refresh).
    await page.evaluate(() => {
      // Values are stored as JSON, so even the plain token string goes in with quotes.
      localStorage.setItem('token', JSON.stringify('stale-token'));
      localStorage.setItem('userInfo', JSON.stringify({ id: 1 }));
    });
    await fill(page, {
      请输入手机号: DEMO_USER.mobile,
      请输入验证码: '1234',
      请输入密码: 'abc123',
      请再次输入密码: 'abc123',
      请输入邀请人的手机号: PLAIN_USER.mobile,
    });
    await visiblePage(page).getByRole('checkbox').click();
    await tap(page, '注册');
    await expectToast(page, '该手机号已注册');
    expect(await stored(page, 'token')).toBeNull();
    expect(await stored(page, 'userInfo')).toBeNull();
    await expect(visiblePage(page).getByPlaceholder('请输入验证码')).toHaveValue('1234');
    await expect.poll(() => topRoute(page)).toBe(BINDING);
  });

  test('bind mode takes the number from the query and never asks for the box', async ({ page, mock }) => {
    const token = await mock.login(PLAIN_USER.mobile);
    await start(page, mock, BINDING, { query: { wx: 'true', mobile: '13500135333' } });
    // The function runs in the browser and cannot see the test's variables, so the token is handed
    // over as an argument.
    await page.evaluate((t) => localStorage.setItem('token', JSON.stringify(t)), token);
    await expect(visiblePage(page).getByPlaceholder('请输入手机号')).toHaveValue('13500135333');
    await fill(page, {
      请输入验证码: '1234',
      请输入密码: 'abc123',
      请再次输入密码: 'abc123',
      请输入邀请人的手机号: DEMO_USER.mobile,
    });
    // The agreement box is left unticked on purpose. The toast that follows is the server's answer
    // for an account that already has a number, so the form was sent without asking for the box.
    await tap(page, '注册');
    await expectToast(page, '该账号已绑定手机号');
    const [call] = await mock.calls('login/bangMoblie');
    expect(call.body.mobile).toBe('13500135333');
  });
});
