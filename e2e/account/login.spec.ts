/*
 * Drives the sign-in page in a browser against the mock API and checks three things side by side:
 * what the page shows, which requests reached the mock, and what the nav log and storage hold. The
 * first group opens the page directly, so a successful sign-in has nothing below to return to
 * unless the test builds a stack first. The second group arrives from the user tab and expects to
 * land there again. Tests that measure the 500 ms wait install a fake clock before the app loads,
 * pause it just before the sign-in and then move it by hand.
 */
import { test, expect, atPosition, navLog, topRoute, visiblePage } from '../fixtures';
import { depth, expectToast, expectTop, fill, start, requestCode, stored, tap } from './helpers';
import { DEMO_USER } from '../../mock-api/src/seed/users';

const LOGIN = 'pages/login/login';
const AGREEMENT = '请阅读并同意《Quenzo用户协议》《Quenzo隐私协议》';

test.describe('sign-in page', () => {
  test('shows its texts, and the eye unmasks the password', async ({ page, mock, errors }) => {
    await start(page, mock, LOGIN);
    const top = visiblePage(page);
    await expect(top.getByRole('heading', { name: '欢迎登录' })).toBeVisible();
    await expect(top).toContainText('还没有账号，立即注册');
    await expect(top).toContainText('+86');
    await expect(top).toContainText('已阅读并同意《Quenzo用户协议》《Quenzo隐私协议》');
    await expect(top.getByRole('button', { name: '忘记密码?' })).toBeVisible();
    // Fifteen digits go in and the field keeps the first eleven.
    await top.getByPlaceholder('请输入手机号').fill('138001380001234');
    await expect(top.getByPlaceholder('请输入手机号')).toHaveValue('13800138000');
    await expect(top.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    // No bar of its own, no framework bar either.
    await expect(top.locator('header')).toHaveCount(0);

    const password = top.getByPlaceholder('请输入密码');
    // This locator finds the button by its current name. After the click the name is 隐藏密码 and it
    // no longer matches, which is why the button is looked up anew below.
    const eye = top.getByRole('button', { name: '显示密码' });
    await password.fill('secret1');
    await expect(password).toHaveAttribute('type', 'password');
    await expect(eye.locator('img')).toHaveAttribute('src', '/static/eye1.png');
    await eye.click();
    await expect(password).toHaveAttribute('type', 'text');
    await expect(top.getByRole('button', { name: '隐藏密码' }).locator('img')).toHaveAttribute(
      'src',
      '/static/eye2.png',
    );
    await expect(password).toHaveValue('secret1');
    expect(errors).toEqual([]);
  });

  test('checks the number and the agreement in order, sending nothing', async ({ page, mock }) => {
    await start(page, mock, LOGIN);
    const top = visiblePage(page);
    // Each row trips one check: no number, ten digits instead of eleven, then a valid number with
    // the box unticked. The password is filled every time, so it cannot be the cause.
    for (const [mobile, agree, text] of [
      ['', true, '请输入手机号'],
      ['1380013800', true, '请输入正确的手机号'],
      [DEMO_USER.mobile, false, AGREEMENT],
    ] as const) {
      await fill(page, { 请输入手机号: mobile, 请输入密码: '123456' });
      const box = top.getByRole('checkbox');
      // A click toggles the box and its state carries over between rows, so it is clicked only
      // when it differs: ticked in the first row, left alone in the second, unticked in the third.
      if ((await box.getAttribute('aria-checked')) !== String(agree)) await box.click();
      await tap(page, '登录');
      await expectToast(page, text);
    }
    // A request that must not happen cannot be waited for, so a late one gets 300 ms to show up
    // before the log is read.
    await page.waitForTimeout(300);
    expect(await mock.calls('login/login')).toEqual([]);
  });

  test('sends an empty password as it is and shows the refusal, keeping the fields', async ({ page, mock }) => {
    await start(page, mock, LOGIN);
    // The password field is never touched here, so the body below carries an empty string, and the
    // message comes after a request that really went out.
    await fill(page, { 请输入手机号: DEMO_USER.mobile });
    await visiblePage(page).getByRole('checkbox').click();
    await tap(page, '登录');
    await expectToast(page, '请输入密码');
    const [call] = await mock.calls('login/login');
    expect(call.body).toEqual({ login_type: '4', mobile: '13800138000', password: '' });
    expect(call.headers.notoken).toBe('true');

    await fill(page, { 请输入密码: 'wrong-one' });
    await tap(page, '登录');
    await expectToast(page, '密码错误');
    await expect(visiblePage(page).getByPlaceholder('请输入手机号')).toHaveValue('13800138000');
    await expect(visiblePage(page).getByPlaceholder('请输入密码')).toHaveValue('wrong-one');
    expect(await stored(page, 'token')).toBeNull();
    expect(await mock.calls('my/index')).toHaveLength(1); // only the start-up one
    await expect.poll(() => topRoute(page)).toBe(LOGIN);
  });

  test('alone on the stack, a sign-in relaunches home 500 ms after "登录成功"', async ({ page, mock, errors }) => {
    // The fake clock has to be in place before the app loads, or the page would set its timers on
    // the real one.
    await page.clock.install();
    await start(page, mock, LOGIN);
    // From here on timers run only when the test moves the clock.
    await page.clock.pauseAt(Date.now() + 1000);
    await fill(page, { 请输入手机号: DEMO_USER.mobile, 请输入密码: DEMO_USER.password });
    await visiblePage(page).getByRole('checkbox').click();
    await tap(page, '登录');
    await expectToast(page, '登录成功');
    // The clock stands still, so this second tap falls inside the 500 ms wait however slow the
    // test machine is.
    await tap(page, '登录');

    // The record request went out with the new token, stored under "token".
    const token = await stored(page, 'token');
    expect(typeof token).toBe('string');
    const userCalls = await mock.calls('my/index');
    // The first call is the start-up one, made with an empty token; the second follows the
    // sign-in.
    expect(userCalls.map((c) => c.headers.token)).toEqual(['', token]);
    expect(await stored(page, 'userInfo')).toMatchObject({ id: 1001, mobile: '13800138000' });

    // The two steps bracket the 500 ms: after 450 the page must still be there, after 550 it must
    // be gone.
    await page.clock.runFor(450);
    await expect.poll(() => topRoute(page)).toBe(LOGIN);
    await page.clock.runFor(100);
    await expect.poll(() => topRoute(page)).toBe('pages/index/index');
    expect((await navLog(page)).at(-1)).toMatchObject({ kind: 'reLaunchTo', url: '/pages/index/index' });
    // A second tap during the wait could not sign in twice.
    expect(await mock.calls('login/login')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('a sign-in from a page below goes back to it', async ({ page, mock, request }) => {
    // Sign-in → 立即注册 → registration replaced by a new sign-in page: the
    // first sign-in page, with what was typed into it, lies below.
    await start(page, mock, LOGIN);
    // An unfinished number serves as a mark: finding it again at the end proves that this same
    // page came back and not a fresh one.
    await fill(page, { 请输入手机号: '1350013' });
    await tap(page, '立即注册');
    await expectTop(page, 'pages/user/retrieve/binding');
    await fill(page, { 请输入手机号: '13500135000' });
    const code = await requestCode(page, request, mock, '13500135000');
    await fill(page, {
      请输入验证码: code,
      请输入密码: 'abc123',
      请再次输入密码: 'abc123',
      请输入邀请人的手机号: DEMO_USER.mobile,
    });
    await visiblePage(page).getByRole('checkbox').click();
    await tap(page, '注册');
    await expectToast(page, '注册成功');
    await expectTop(page, LOGIN);
    // The two pages are the first sign-in page and the new one that took the place of
    // registration.
    await expect.poll(() => depth(page)).toBe(2);

    await fill(page, { 请输入手机号: '13500135000', 请输入密码: 'abc123' });
    await visiblePage(page).getByRole('checkbox').click();
    await tap(page, '登录');
    await expectToast(page, '登录成功');
    await expect.poll(async () => (await navLog(page)).at(-1)?.kind).toBe('back');
    await expect.poll(() => depth(page)).toBe(1);
    await expect(visiblePage(page).getByPlaceholder('请输入手机号')).toHaveValue('1350013');
    // The first my/index call is the start-up one and is skipped; the second belongs to the
    // sign-in.
    const [, signedIn] = await mock.calls('my/index');
    expect(signedIn.headers.token).toBe(await stored(page, 'token'));
  });

  test('a record refused after the sign-in shows its message and keeps the token', async ({ page, mock }) => {
    await start(page, mock, LOGIN);
    // The sign-in itself is still accepted; only the record request that follows it is refused.
    // That is why a token ends up in storage but no userInfo.
    await mock.script({ endpoint: 'my/index', reply: { code: 0, msg: '账号已冻结', data: '' } });
    await fill(page, { 请输入手机号: DEMO_USER.mobile, 请输入密码: DEMO_USER.password });
    await visiblePage(page).getByRole('checkbox').click();
    await tap(page, '登录');
    await expectToast(page, '账号已冻结');
    expect(typeof (await stored(page, 'token'))).toBe('string');
    expect(await stored(page, 'userInfo')).toBeNull();
    // No fake clock here, so this waits in real time, longer than the 500 ms after which a
    // successful sign-in would leave the page.
    await page.waitForTimeout(700);
    await expect.poll(() => topRoute(page)).toBe(LOGIN);
  });

  test('reports the region after a password sign-in', async ({ page, mock }) => {
    // The position is set before the app starts. The test after this one leaves this call out and
    // expects no report.
    await atPosition(page, 30.2741, 120.1551); // 杭州
    await start(page, mock, LOGIN);
    await fill(page, { 请输入手机号: DEMO_USER.mobile, 请输入密码: DEMO_USER.password });
    await visiblePage(page).getByRole('checkbox').click();
    await tap(page, '登录');
    await expect.poll(async () => (await mock.calls('erqi/addMemberaddress')).length).toBe(1);
    const [report] = await mock.calls('erqi/addMemberaddress');
    // Province and district go out as names, the city as a number, although all three keys end in
    // _code.
    expect(report.body).toEqual({ province_code: '浙江省', city_code: '330100', district_code: '西湖区' });
    expect(report.headers.token).toBe(await stored(page, 'token'));
  });

  test('without the position the sign-in goes on and reports nothing', async ({ page, mock }) => {
    await start(page, mock, LOGIN);
    await fill(page, { 请输入手机号: DEMO_USER.mobile, 请输入密码: DEMO_USER.password });
    await visiblePage(page).getByRole('checkbox').click();
    await tap(page, '登录');
    // Reaching home shows that the sign-in did not hang on the missing position; only then is the
    // absence of a report checked.
    await expect.poll(() => topRoute(page)).toBe('pages/index/index');
    await page.waitForTimeout(300);
    expect(await mock.calls('erqi/addMemberaddress')).toEqual([]);
  });

  test('the links open registration, recovery and the agreements', async ({ page, mock }) => {
    await start(page, mock, LOGIN);
    for (const [name, url] of [
      ['立即注册', '/pages/user/retrieve/binding'],
      ['忘记密码?', '/pages/user/retrieve/mobile'],
      ['《Quenzo用户协议》', '/pages/user/set/fwxy'],
      ['《Quenzo隐私协议》', '/pages/user/set/yxxy'],
    ]) {
      await tap(page, name);
      // The nav log notes the attempt even when no page opens, so this holds for every link in the
      // table.
      await expect.poll(async () => (await navLog(page)).at(-1)).toMatchObject({ kind: 'navTo', url });
      // The agreement pages may not be written yet; then nothing opens.
      if ((await topRoute(page)) !== LOGIN) {
        await page.goBack();
        await expectTop(page, LOGIN);
      }
    }
  });
});

test.describe('through the login gate', () => {
  test('signing in from the user tab goes back to it, and the next requests carry the new token', async ({
    page,
    mock,
  }) => {
    await page.clock.install();
    await page.goto('/#/pages/user/user');
    // Bound to the route and not to the page on top, so the same locator serves before the sign-in
    // and after the return.
    const userTab = page.locator('section.page[data-route="pages/user/user"]');
    await expect(userTab.getByText('Quenzo用户名')).toBeVisible();
    // The address entry needs an account, so a guest lands on the sign-in page with the user tab
    // kept below it.
    await userTab.getByText('我的地址', { exact: true }).click();
    await expectTop(page, 'pages/login/login');

    await fill(page, { 请输入手机号: DEMO_USER.mobile, 请输入密码: DEMO_USER.password });
    await visiblePage(page).getByRole('checkbox').click();
    // Paused only now, so that opening the pages and filling the form ran at normal speed.
    await page.clock.pauseAt(Date.now() + 1000);
    await tap(page, '登录');
    await expectToast(page, '登录成功');
    await page.clock.runFor(450);
    await expect.poll(() => topRoute(page)).toBe(LOGIN);
    await page.clock.runFor(100);
    await expectTop(page, 'pages/user/user');
    expect((await navLog(page)).at(-1)).toMatchObject({ kind: 'back' });
    await expect.poll(() => depth(page)).toBe(1);
    // The guest text Quenzo用户名 has given way to the account's name without a reload of the page.
    await expect(userTab.getByText('演示用户')).toBeVisible();

    const token = await stored(page, 'token');
    expect(typeof token).toBe('string');
    // Everything after the sign-in — the user tab's refresh on its return
    // included — carries the new token.
    await expect
      .poll(async () => {
        const log = await mock.log();
        return log
          .slice(log.findIndex((r) => r.endpoint === 'login/login') + 1)
          .filter((r) => r.endpoint === 'my/jlBalance').length;
      })
      .toBeGreaterThan(0);
    // The log is read again because the poll above only waited for the user tab's balance request
    // and kept nothing. Comparing whole lists of tokens makes a failure show which request went
    // out with another one.
    const log = await mock.log();
    const later = log.slice(log.findIndex((r) => r.endpoint === 'login/login') + 1);
    expect(later.map((r) => r.headers.token)).toEqual(later.map(() => token));
  });

  test('a page opened during the 500 ms wait stays open; the sign-in page leaves once it shows again', async ({
    page,
  }) => {
    await page.clock.install();
    await page.goto('/#/pages/user/user');
    const userTab = page.locator('section.page[data-route="pages/user/user"]');
    await userTab.getByText('我的地址', { exact: true }).click();
    await expectTop(page, LOGIN);
    await fill(page, { 请输入手机号: DEMO_USER.mobile, 请输入密码: DEMO_USER.password });
    await visiblePage(page).getByRole('checkbox').click();
    await page.clock.pauseAt(Date.now() + 1000);
    await tap(page, '登录');
    await expectToast(page, '登录成功');
    // The recovery page is opened 200 ms into the 500 ms wait.
    await page.clock.runFor(200);
    await tap(page, '忘记密码?');
    await expectTop(page, 'pages/user/retrieve/mobile');
    // Now 1200 ms have passed, well beyond the wait, and the page the user opened must not have
    // been closed. The three pages are the user tab, sign-in and recovery.
    await page.clock.runFor(1000);
    await expect.poll(() => topRoute(page)).toBe('pages/user/retrieve/mobile');
    await expect.poll(() => depth(page)).toBe(3);

    // One step back uncovers the sign-in page, which then leaves by itself; that is why the user
    // tab is expected and not the sign-in route.
    await page.goBack();
    await expectTop(page, 'pages/user/user');
    await expect.poll(() => depth(page)).toBe(1);
    await expect(userTab.getByText('演示用户')).toBeVisible();
  });
});
