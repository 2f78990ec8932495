/*
 * Covers WeChat sign-in from the icon on the sign-in page to its possible outcomes. The answer of
 * index/shenhe decides whether the icon is there; tapping it opens a sandbox sheet that stands in
 * for the WeChat app and supplies an openid. A bound account goes straight home, whereas a new one
 * gets a token first and must then bind a phone number on the registration form. The tests follow
 * that token through localStorage and the request headers, since the binding depends on it and a
 * refused binding removes it.
 */
import { test, expect, atPosition, navLog, topRoute, visiblePage } from '../fixtures';
import { expectNoToast, expectToast, expectTop, fill, start, requestCode, stored, tap, toast } from './helpers';
import { DEMO_USER, WECHAT_USER } from '../../mock-api/src/seed/users';

const LOGIN = 'pages/login/login';

function wxIcon(page: import('@playwright/test').Page) {
  return visiblePage(page).getByRole('button', { name: '微信登录' });
}

/**
 * The sheet is looked up on the whole page rather than inside the visible app page, unlike the
 * icon.
 */
function wxSheet(page: import('@playwright/test').Page) {
  return page.locator('[data-sandbox-sheet]');
}

test.describe('WeChat sign-in', () => {
  // The icon needs code 1 and status 0 together, the status as a number or as a string. Code 0
  // hides it even when the status is 0.
  for (const [name, rule, shown] of [
    ['status 0', { reply: { code: 1, msg: '', data: { status: 0 } } }, true],
    ['status "0"', { reply: { code: 1, msg: '', data: { status: '0' } } }, true],
    ['status 1', { reply: { code: 1, msg: '', data: { status: 1 } } }, false],
    ['code 0 with status 0', { reply: { code: 0, msg: '审核中', data: { status: 0 } } }, false],
    ['an HTTP failure', { status: 500 }, false],
  ] as const) {
    test(`shenhe answering ${name} ${shown ? 'shows' : 'hides'} the icon`, async ({ page, mock }) => {
      await mock.script({ endpoint: 'index/shenhe', ...rule });
      // The listener is set up before the page opens; set up afterwards, it could miss a quick
      // answer and wait until it times out.
      const answered = page.waitForResponse((r) => r.url().endsWith('/index/shenhe'));
      await start(page, mock, LOGIN);
      await answered;
      expect(await mock.calls('index/shenhe')).toHaveLength(1);
      // The answer has reached the page; let it be handled before judging a hidden icon.
      await page.waitForTimeout(200);
      await expect(wxIcon(page)).toHaveCount(shown ? 1 : 0);
      // A refused check shows nothing; a failed connection only the network notice.
      if ('status' in rule) await expect(page.locator('.van-toast:visible')).toHaveText(['网络不给力，请稍后重试']);
      else await expectNoToast(page);
    });
  }

  test('a cancelled authorisation sends nothing and shows nothing', async ({ page, mock }) => {
    await start(page, mock, LOGIN);
    await wxIcon(page).click();
    await expect(wxSheet(page)).toContainText('微信');
    await wxSheet(page).getByRole('button', { name: '取消' }).click();
    await expect(wxSheet(page)).toHaveCount(0);
    // The browser back closes the sheet as well.
    await wxIcon(page).click();
    await expect(wxSheet(page)).toHaveCount(1);
    // Going back takes away only the sheet: the route check at the end still finds the sign-in
    // page on top.
    await page.goBack();
    await expect(wxSheet(page)).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(await mock.calls('login/login')).toEqual([]);
    await expectNoToast(page);
    await expect.poll(() => topRoute(page)).toBe(LOGIN);
  });

  test('a bound account signs in without the agreement box and relaunches home', async ({ page, mock }) => {
    // The position is there, so only the kind of sign-in keeps the report back.
    await atPosition(page, 30.2741, 120.1551);
    await start(page, mock, LOGIN);
    // The box is confirmed to be unticked and is never touched, so the sign-in that follows cannot
    // have depended on it.
    await expect(visiblePage(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    await wxIcon(page).click();
    await expect(wxSheet(page).getByLabel('openid')).toHaveValue(WECHAT_USER.openid);
    await wxSheet(page).getByRole('button', { name: '授权登录' }).click();
    await expectToast(page, '登录成功');

    const [call] = await mock.calls('login/login');
    expect(call.body).toMatchObject({ login_type: '3', openid: WECHAT_USER.openid });
    // toMatchObject tolerates extra fields, so the sorted key list is what proves that these three
    // were sent and nothing else.
    expect(Object.keys(call.body).sort()).toEqual(['access_token', 'login_type', 'openid']);
    expect(call.body.access_token).toEqual(expect.any(String));
    expect(await stored(page, 'userInfo')).toMatchObject({ mobile: '13300133000' });
    await expect.poll(() => topRoute(page)).toBe('pages/index/index');
    // The location report follows password sign-ins only.
    await page.waitForTimeout(500);
    expect(await mock.calls('erqi/addMemberaddress')).toEqual([]);
  });

  test('a refused WeChat sign-in shows the message and stores nothing', async ({ page, mock }) => {
    await mock.script({ endpoint: 'login/login', reply: { code: 0, msg: '微信授权失败，请重试', data: '' } });
    await start(page, mock, LOGIN);
    await wxIcon(page).click();
    await wxSheet(page).getByRole('button', { name: '授权登录' }).click();
    await expectToast(page, '微信授权失败，请重试');
    expect(await stored(page, 'token')).toBeNull();
    // Start-up asks for the user record once by itself; a count of one means the refusal led to no
    // further request.
    expect(await mock.calls('my/index')).toHaveLength(1);
  });

  test('a new WeChat user is sent to phone binding, and the binding ends on a sign-in page', async ({
    page,
    mock,
    request,
  }) => {
    await page.clock.install();
    await start(page, mock, LOGIN);
    await wxIcon(page).click();
    // An openid the mock has no account for takes the new-user path; the prefilled one belongs to
    // a bound account.
    await wxSheet(page).getByLabel('openid').fill('o_brand_new_user');
    await wxSheet(page).getByRole('button', { name: '授权登录' }).click();

    await expectTop(page, 'pages/user/retrieve/binding');
    expect((await navLog(page)).at(-1)).toMatchObject({ kind: 'navTo', url: '/pages/user/retrieve/binding?wx=true' });
    await expectNoToast(page);
    // The new user already holds a token although the stored mobile is still empty. It is kept
    // here to be compared with the header of the binding request.
    const token = await stored(page, 'token');
    expect(typeof token).toBe('string');
    expect(await stored(page, 'userInfo')).toMatchObject({ mobile: '' });

    // Bind mode: same heading and button, and the agreement box is not asked for.
    const top = visiblePage(page);
    await expect(top.getByRole('heading', { name: '注册' })).toBeVisible();
    await expect(top.getByRole('button', { name: '返回' })).toBeVisible();
    await fill(page, { 请输入手机号: '13500135111' });
    const code = await requestCode(page, request, mock, '13500135111');
    await fill(page, {
      请输入验证码: code,
      请输入密码: 'wx1234',
      请再次输入密码: 'wx1234',
      请输入邀请人的手机号: DEMO_USER.mobile,
    });
    // No timer may stand between the bound number and the sign-in page.
    await page.clock.pauseAt(Date.now() + 1000);
    // With the clock stopped, a delayed redirect would never fire, so reaching the sign-in page
    // proves an immediate one. Plain registration differs: it toasts and waits about 500 ms.
    await tap(page, '注册');
    await expectTop(page, LOGIN);
    expect((await navLog(page)).at(-1)).toMatchObject({ kind: 'redirectTo', url: '/pages/login/login' });
    for (const text of ['注册成功', '绑定成功']) await expect(toast(page, text)).toHaveCount(0);
    expect(await mock.calls('login/phone_register')).toEqual([]);
    const [bind] = await mock.calls('login/bangMoblie');
    expect(bind.body).toEqual({
      mobile: '13500135111',
      verification_code: code,
      password: 'wx1234',
      pwd: 'wx1234',
      tel: '13800138000',
    });
    // The body names no WeChat account, so the token in the header is what ties the number to the
    // one just created.
    expect(bind.headers.token).toBe(token);

    // The bound number now signs in with its password.
    await fill(page, { 请输入手机号: '13500135111', 请输入密码: 'wx1234' });
    await visiblePage(page).getByRole('checkbox').click();
    await tap(page, '登录');
    await expectToast(page, '登录成功');
  });

  test('a refused binding shows the message and drops the WeChat sign-in', async ({ page, mock }) => {
    await start(page, mock, LOGIN);
    await wxIcon(page).click();
    await wxSheet(page).getByLabel('openid').fill('o_another_new_user');
    await wxSheet(page).getByRole('button', { name: '授权登录' }).click();
    await expectTop(page, 'pages/user/retrieve/binding');
    // Makes sure there is a token to lose; without this check the null found after the refusal
    // would prove nothing.
    expect(await stored(page, 'token')).not.toBeNull();

    // No code was requested for this number, so "0000" passes the page's length check and is
    // refused by the server.
    await fill(page, {
      请输入手机号: '13500135222',
      请输入验证码: '0000',
      请输入密码: 'wx1234',
      请再次输入密码: 'wx1234',
      请输入邀请人的手机号: DEMO_USER.mobile,
    });
    await tap(page, '注册');
    await expectToast(page, '验证码错误');
    expect(await stored(page, 'token')).toBeNull();
    expect(await stored(page, 'userInfo')).toBeNull();
    // Only the stored sign-in is dropped: the page stays open and the typed number is still in its
    // field.
    await expect(visiblePage(page).getByPlaceholder('请输入手机号')).toHaveValue('13500135222');
    await expect.poll(() => topRoute(page)).toBe('pages/user/retrieve/binding');
  });
});
