/*
 * Checks the button that requests an SMS code, using the registration page as its host. A
 * successful request starts a 60-second countdown that blocks further requests; a refused or
 * failed one leaves the button ready. The first test stops the browser clock and steps through the
 * countdown, while the others run on real time. Button labels show the state, and the recorded
 * calls show whether a tap really sent anything.
 */
import { test, expect, visiblePage } from '../fixtures';
import { expectToast, fill, start, smsCode, tap } from './helpers';

const BINDING = 'pages/user/retrieve/binding';

test.describe('SMS code button', () => {
  test('a second tap within 60 s is refused; after 60 s it sends again', async ({ page, mock, request }) => {
    await page.clock.install();
    await start(page, mock, BINDING);
    // From here on the countdown moves only when the test moves the clock.
    await page.clock.pauseAt(Date.now() + 1000);
    await fill(page, { 请输入手机号: '13500135000' });
    await tap(page, '获取验证码');
    await expectToast(page, '验证码已发送');
    const [call] = await mock.calls('login/sms_verification_code');
    expect(call.body).toEqual({ mobile: '13500135000', type: 'login', sms_type: '2' });
    expect(await smsCode(request, mock, '13500135000')).toMatch(/^\d{6}$/);

    const button = visiblePage(page).getByRole('button', { name: /后重新获取$/ });
    await expect(button).toHaveText('60s后重新获取');
    await page.clock.runFor(30_000);
    await expect(button).toHaveText('30s后重新获取');
    // The button stays clickable while counting, so the refusal comes from its handler: a toast
    // appears and the call count stays at one.
    await button.click();
    await expectToast(page, '倒计时结束后再发送');
    // Give a wrongly sent request the time to reach the server.
    await page.waitForTimeout(300);
    expect(await mock.calls('login/sms_verification_code')).toHaveLength(1);

    // 30 seconds have passed, so 29 more leave 1 on the label and the final second completes the
    // 60.
    await page.clock.runFor(29_000);
    await expect(button).toHaveText('1s后重新获取');
    await page.clock.runFor(1_000);
    // The exact match matters: "1s后重新获取" contains "重新获取" too, so a looser name would also find a
    // button that is still counting.
    const again = visiblePage(page).getByRole('button', { name: '重新获取', exact: true });
    await expect(again).toBeVisible();
    await again.click();
    await expect.poll(async () => (await mock.calls('login/sms_verification_code')).length).toBe(2);
  });

  test('an empty number is sent as it is and the server message shown, without a countdown', async ({ page, mock }) => {
    await start(page, mock, BINDING);
    await tap(page, '获取验证码');
    await expectToast(page, '请输入手机号');
    const [call] = await mock.calls('login/sms_verification_code');
    expect(call.body).toEqual({ mobile: '', type: 'login', sms_type: '2' });
    await expect(visiblePage(page).getByRole('button', { name: '获取验证码' })).toBeVisible();
  });

  test('"正在获取验证码" shows while the request is out; a failed call leaves nothing', async ({ page, mock }) => {
    // The delay keeps the request open long enough for the progress toast to be seen. With times
    // set to 1 only the first request fails, so the second tap gets the mock's normal answer.
    await mock.script({ endpoint: 'login/sms_verification_code', delay: 1200, status: 500, times: 1 });
    await start(page, mock, BINDING);
    await fill(page, { 请输入手机号: '13500135000' });
    await tap(page, '获取验证码');
    await expectToast(page, '正在获取验证码');
    await expect.poll(async () => (await mock.calls('login/sms_verification_code')).length).toBe(1);
    await expect(page.getByText('正在获取验证码')).toBeHidden();
    // Only the network notice: no success toast, no countdown.
    await expect(page.locator('.van-toast:visible')).toHaveText(['网络不给力，请稍后重试']);
    await expect(visiblePage(page).getByRole('button', { name: '获取验证码' })).toBeVisible();
    // No countdown started: the next tap sends.
    await tap(page, '获取验证码');
    await expectToast(page, '验证码已发送');
  });
});
