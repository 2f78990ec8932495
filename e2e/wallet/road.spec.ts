/*
 * One long journey of a user without a pay password, from the wallet entry to an emptied balance
 * and back. State builds up on the mock server as it goes: the password set halfway is the one the
 * keypad later checks, and the withdrawal is what the balance page shows at the end. The steps
 * therefore depend on their order, and expectTop after a navigation keeps the next lookup from
 * acting on the page being left.
 */
import type { Page } from '@playwright/test';
import { test, expect, visiblePage } from '../fixtures';
import { expectTop, start, toast, waitCalls } from '../shared';
import { PLAIN_USER } from '../../mock-api/src/seed/users';

/**
 * The exact match matters because "提现" is also part of "全部提现" and "立即提现".
 */
const button = (page: Page, name: string) => visiblePage(page).getByRole('button', { name, exact: true });

/** Taps keys of the number keyboard, as a thumb does. */
async function keys(page: Page, digits: string): Promise<void> {
  const keyboard = visiblePage(page).locator('.van-number-keyboard');
  // Digits are tapped one after another, in order. Playwright's tap needs a browser context with
  // touch enabled.
  for (const digit of digits) await keyboard.locator('.van-key').getByText(digit, { exact: true }).tap();
}

// A new user's first withdrawal: no pay password yet, so the form sends them
// to set one, takes them back, and the whole balance goes out.
test('我的余额 → 提现 → 全部提现 → 请设置提现密码 → a pay password → 立即提现 → keypad → 提现申请成功 → 0.00', async ({
  page,
  mock,
  errors,
}) => {
  // The balance is fixed before the app opens, so every later figure follows from 120.00.
  await mock.set('users.2.balance', '120.00');
  await start(page, mock, 'pages/user/user', { as: PLAIN_USER });
  // A pattern is used because the button also contains the amount, which changes during the test.
  await visiblePage(page)
    .getByRole('button', { name: /我的余额（元）/ })
    .click();
  await expectTop(page, 'pages/user/wallte/balance');
  await expect(visiblePage(page).locator('.ledger__main-value')).toHaveText('120.00');
  await button(page, '提现').click();

  await expectTop(page, 'pages/user/wallte/balance_Withdrawa');
  await expect(visiblePage(page).getByText('可提现金额：￥120.00')).toBeVisible();
  await button(page, '全部提现').click();
  await expect(visiblePage(page).locator('.withdraw-form__field input')).toHaveValue('120.00');
  await visiblePage(page).getByRole('radio', { name: '支付宝余额' }).click();
  await button(page, '立即提现').click();
  const ask = page.locator('.van-dialog:visible');
  await expect(ask).toContainText('请设置提现密码');
  await ask.getByRole('button', { name: '确定' }).click();

  // The pay password, twice; saving goes back to the form.
  await expectTop(page, 'pages/user/set/pow/add');
  await keys(page, '246810');
  // Both entries use the same kind of keyboard, so the second must wait for its own page or its
  // digits would land on the first.
  await expectTop(page, 'pages/user/set/pow/add2');
  await keys(page, '246810');
  await button(page, '完成').click();
  await expect(toast(page, '设置密码成功')).toBeVisible();
  expect((await waitCalls(mock, 'my/setPaypwd', 1))[0]).toEqual({ paypwd: '246810', subpaypwd: '246810' });
  await expectTop(page, 'pages/user/wallte/balance_Withdrawa');

  // The form knows of the password now, and was left as it was.
  await expect(visiblePage(page).locator('.withdraw-form__field input')).toHaveValue('120.00');
  await button(page, '立即提现').click();
  await visiblePage(page).getByPlaceholder('支付宝提现用户名', { exact: true }).fill('李小萌');
  await visiblePage(page).getByPlaceholder('支付宝账号', { exact: true }).fill('li.xiaomeng@example.com');
  await button(page, '确定').click();
  await expect(visiblePage(page).getByText('提现成功金额为')).toBeVisible();
  await button(page, '确认提现').click();

  await expectTop(page, 'pages/user/wallte/rule');
  await keys(page, '246810');
  await expect(toast(page, '提现申请成功')).toBeVisible();
  expect((await waitCalls(mock, 'my/checkPwd', 1))[0]).toEqual({ pwd: '246810' });
  // The amount travels as a number would print, so 120.00 becomes "120"; paytype "3" goes with the
  // Alipay choice.
  expect((await waitCalls(mock, 'my/balanceWithdrawal', 1))[0]).toEqual({
    price: '120',
    paytype: '3',
    username: '李小萌',
    aliaccount: 'li.xiaomeng@example.com',
  });
  await expectTop(page, 'pages/user/wallte/balance_Withdrawa');

  // The balance page shows what is left, and the withdrawal under "支出".
  await page.goBack();
  await expectTop(page, 'pages/user/wallte/balance');
  // 120.00 less 120 leaves 0.00, read from the page again after going back.
  await expect(visiblePage(page).locator('.ledger__main-value')).toHaveText('0.00');
  await visiblePage(page).getByRole('tab', { name: '支出' }).click();
  // The withdrawal just made is expected at the top of the list.
  const row = visiblePage(page).locator('.ledger-row').first();
  await expect(row.locator('.ledger-row__remark')).toHaveText('余额提现');
  await expect(row.locator('.ledger-row__price')).toHaveText('-120.00');

  await page.goBack();
  await expectTop(page, 'pages/user/user');
  await expect(
    visiblePage(page)
      .getByRole('button', { name: /我的余额（元）/ })
      .locator('.wallet__value'),
  ).toHaveText('0.00');
  // Checked last, so an error collected at any step of the journey fails the test.
  expect(errors).toEqual([]);
});
