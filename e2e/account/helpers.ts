import type { APIRequestContext, Page } from '@playwright/test';
import { expect, visiblePage, type Mock } from '../fixtures';

/** A toast showing this text. */
export function toastWith(page: Page, text: string) {
  return page.locator('.van-toast').filter({ hasText: text });
}

export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toastWith(page, text)).toBeVisible();
}

/** No toast at all is on screen. */
export async function expectNoToast(page: Page): Promise<void> {
  await expect(page.locator('.van-toast:visible')).toHaveCount(0);
}

/** Opens a route as the only page and waits for it. */
export async function openAlone(page: Page, route: string): Promise<void> {
  // A change of the hash alone would not start the app afresh.
  if (page.url() !== 'about:blank') await page.goto('about:blank');
  await page.goto(`/#/${route}`);
  await expect(page.locator(`section.page[data-route="${route.split('?')[0]}"]`)).toBeVisible();
}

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

export function storage(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k);
    return raw === null ? null : JSON.parse(raw);
  }, key);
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

/** Waits until the page on top is this route. */
export async function expectTop(page: Page, route: string): Promise<void> {
  await expect(page.locator(`section.page[data-route="${route}"]:visible`)).toHaveCount(1);
}

export function depth(page: Page): Promise<number> {
  return page.locator('section.page').count();
}
