import type { APIRequestContext, Page } from '@playwright/test';
import { expect, visiblePage, type Mock } from '../fixtures';
import { expectToast } from '../shared';

export { expectNoToast, expectToast, expectTop, start, stored, toast } from '../shared';

/** Fills the fields of the page on top, by placeholder. */
export async function fill(page: Page, values: Record<string, string>): Promise<void> {
  const top = visiblePage(page);
  for (const [placeholder, value] of Object.entries(values)) {
    await top.getByPlaceholder(placeholder, { exact: true }).fill(value);
  }
}

export function tap(page: Page, name: string) {
  return visiblePage(page).getByRole('button', { name, exact: true }).click();
}

/** The SMS code mock-api last texted to a number. */
export async function smsCode(request: APIRequestContext, mock: Mock, mobile: string): Promise<string> {
  const res = await request.get(`/__mock/sms?session=${encodeURIComponent(mock.session)}&mobile=${mobile}`);
  expect(res.ok()).toBe(true);
  return (await res.json()).code as string;
}

/** Taps the SMS code button of the page on top and waits for the sent code. */
export async function requestCode(page: Page, request: APIRequestContext, mock: Mock, mobile: string): Promise<string> {
  const before = (await mock.calls('login/sms_verification_code')).length;
  await tap(page, '获取验证码');
  await expectToast(page, '验证码已发送');
  expect((await mock.calls('login/sms_verification_code')).length).toBe(before + 1);
  return smsCode(request, mock, mobile);
}

export function depth(page: Page): Promise<number> {
  return page.locator('section.page').count();
}
