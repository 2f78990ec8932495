// Helpers every area of the browser tests uses alike; an area's helpers.ts
// passes on the ones it needs next to its own, other specs import them here.
import type { Locator, Page } from '@playwright/test';
import { expect, visiblePage, withToken, type Mock } from './fixtures';

/** A seeded account to sign in as (mock-api's seeds export them). */
export interface Account {
  mobile: string;
}

export interface StartOptions {
  /** Query values, each encoded as the app encodes it. */
  query?: Record<string, string | number>;
  /** Signed in as this seeded account; signed out when absent. */
  as?: Account | null;
  /** Or with this token stored, as after an earlier sign-in (for a test that uses the token first). */
  token?: string;
  /**
   * Whether to wait for the route's page (default); false for a route that
   * leaves at once or a test that judges what shows while it opens.
   */
  waitPage?: boolean;
}

/** A page url with every value encoded the way the app encodes it. */
export function urlOf(route: string, query: Record<string, string | number> = {}): string {
  // Not URLSearchParams: it writes a space as "+", which the app reads back as "+".
  const pairs = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  if (!pairs.length) return route;
  return `${route}${route.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/**
 * Starts the app afresh on a route (a query may also come in the route itself),
 * signed in or out, and waits for its start-up user record and the page.
 * Returns the stored token ("" signed out).
 */
export async function start(page: Page, mock: Mock, route: string, options: StartOptions = {}): Promise<string> {
  const token = options.token ?? (options.as ? await mock.login(options.as.mobile) : '');
  if (token) await withToken(page, token);
  // A change of the hash alone would not start the app afresh.
  if (page.url() !== 'about:blank') await page.goto('about:blank');
  const user = userRecordSettled(page);
  await page.goto(`/#/${urlOf(route, options.query)}`);
  await user;
  if (options.waitPage !== false) await expect(onPage(page, route.split('?')[0])).toBeVisible();
  return token;
}

/** Resolves once the next user record call has its answer, or has failed for want of one (offline). */
export function userRecordSettled(page: Page): Promise<unknown> {
  const mine = (url: string) => url.endsWith('/api/my/index');
  const answered = page.waitForResponse((r) => mine(r.url()));
  const failed = page.waitForEvent('requestfailed', (r) => mine(r.url()));
  // The one that loses is dropped with the page.
  answered.catch(() => {});
  failed.catch(() => {});
  return Promise.race([answered, failed]);
}

/** The page of a route, wherever it is in the stack. */
export function onPage(page: Page, route: string): Locator {
  return page.locator(`section.page[data-route="${route}"]`);
}

/** Waits until the page on top is this route. */
export async function expectTop(page: Page, route: string): Promise<void> {
  await expect(page.locator(`section.page[data-route="${route}"]:visible`)).toHaveCount(1);
}

/**
 * The toasts on screen, or the one showing this text. The kit's toast has no
 * role, so it is found by its class.
 */
export function toast(page: Page, text?: string): Locator {
  const toasts = page.locator('.van-toast');
  return text === undefined ? toasts : toasts.filter({ hasText: text });
}

export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toast(page, text)).toBeVisible();
}

/** No toast at all is on screen. */
export async function expectNoToast(page: Page): Promise<void> {
  await expect(page.locator('.van-toast:visible')).toHaveCount(0);
}

/** The sandbox sheet standing in for a phone service. */
export function sheet(page: Page): Locator {
  return page.locator('[data-sandbox-sheet]');
}

/** The bodies the server received for an endpoint, oldest first. */
export async function bodies(mock: Mock, endpoint: string): Promise<Record<string, unknown>[]> {
  return (await mock.calls(endpoint)).map((c) => c.body);
}

/**
 * Resolves when the browser has the answer to a call of `endpoint` whose body
 * matches `body` (all of its fields); set it up before the call goes out.
 */
export function answered(page: Page, endpoint: string, body: Record<string, unknown> = {}): Promise<unknown> {
  return page.waitForResponse((r) => {
    if (!r.url().endsWith(`/api/${endpoint}`)) return false;
    const sent = (r.request().postDataJSON() ?? {}) as Record<string, unknown>;
    return Object.entries(body).every(([key, value]) => sent[key] === value);
  });
}

/** Waits until the endpoint has been called `count` times and returns the bodies. */
export async function waitCalls(mock: Mock, endpoint: string, count: number): Promise<Record<string, unknown>[]> {
  await expect.poll(async () => (await mock.calls(endpoint)).length).toBe(count);
  return bodies(mock, endpoint);
}

/** Puts a value in the app's storage before it starts. */
export async function storeBeforeStart(page: Page, key: string, value: unknown): Promise<void> {
  await page.addInitScript(([k, v]) => localStorage.setItem(k, v), [key, JSON.stringify(value)] as const);
}

/** A value the app stored (kept as JSON); null when absent. */
export function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k);
    return raw === null ? null : JSON.parse(raw);
  }, key);
}

/** The route and decoded query of a page url as the app asked for it. */
export function parsed(url: string): { route: string; query: Record<string, string> } {
  const [route, search = ''] = url.split('?');
  return { route, query: Object.fromEntries(new URLSearchParams(search)) };
}

/** Scrolls the page on top to its end, so that it reaches the bottom. */
export async function scrollToEnd(page: Page): Promise<void> {
  await visiblePage(page)
    .locator('.page-scroll')
    .evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
}

export async function scrollToTop(page: Page): Promise<void> {
  await visiblePage(page)
    .locator('.page-scroll')
    .evaluate((el) => {
      el.scrollTop = 0;
      el.dispatchEvent(new Event('scroll'));
    });
}
