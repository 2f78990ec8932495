// Shared set-up of the browser tests: every test gets its own mock-api session
// (a cookie on the browser context), so tests run in parallel without seeing
// each other's accounts, logs or scripts.

import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';

export interface LoggedRequest {
  endpoint: string;
  method: string;
  headers: Record<string, string>;
  body: Record<string, unknown>;
  time: number;
}

export interface ScriptRule {
  endpoint: string;
  reply?: unknown;
  delay?: number;
  status?: number;
  drop?: boolean;
  times?: number;
}

export class Mock {
  constructor(
    private readonly request: APIRequestContext,
    readonly session: string,
  ) {}

  private path(p: string): string {
    return `${p}?session=${encodeURIComponent(this.session)}`;
  }

  async reset(): Promise<void> {
    expect((await this.request.post(this.path('/__mock/reset'))).ok()).toBe(true);
  }

  async log(): Promise<LoggedRequest[]> {
    return (await this.request.get(this.path('/__mock/log'))).json();
  }

  /** The logged requests to one endpoint. */
  async calls(endpoint: string): Promise<LoggedRequest[]> {
    return (await this.log()).filter((r) => r.endpoint === endpoint);
  }

  async script(rule: ScriptRule): Promise<void> {
    expect((await this.request.post(this.path('/__mock/script'), { data: rule })).ok()).toBe(true);
  }

  async set(path: string, value: unknown): Promise<void> {
    expect((await this.request.post(this.path('/__mock/set'), { data: { path, value } })).ok()).toBe(true);
  }

  /** Sends a delivery order on, as the merchant would (1 → 2); `kdordersn` defaults to an SF number. */
  async ship(orderid: number | string, kdordersn?: string): Promise<void> {
    const data = kdordersn === undefined ? { orderid } : { orderid, kdordersn };
    expect((await this.request.post(this.path('/__mock/ship'), { data })).ok()).toBe(true);
  }

  /** Moves an after-sales case on, as the merchant would: agree (1), refund (3), refuse (-1). */
  async moveCase(id: number | string, status: number, jujuecontent?: string): Promise<void> {
    const data = jujuecontent === undefined ? { id, status } : { id, status, jujuecontent };
    expect((await this.request.post(this.path('/__mock/case'), { data })).ok()).toBe(true);
  }

  /** Signs a seeded user in on the server and returns the token. */
  async login(mobile?: string): Promise<string> {
    const res = await this.request.post(this.path('/__mock/login'), { data: mobile ? { mobile } : {} });
    expect(res.ok()).toBe(true);
    return (await res.json()).token as string;
  }
}

export const test = base.extend<{ mock: Mock; errors: string[] }>({
  mock: async ({ context, request, baseURL }, use) => {
    const session = randomUUID();
    await context.addCookies([{ name: 'mock_session', value: session, url: baseURL! }]);
    const mock = new Mock(request, session);
    await mock.reset();
    await use(mock);
  },
  // Uncaught page errors and console errors, collected for the test to check.
  errors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(`console: ${m.text()}`);
    });
    await use(errors);
  },
});

export { expect };

/** Starts the app with this token already stored, as after an earlier sign-in. */
export async function withToken(page: Page, token: string): Promise<void> {
  await page.addInitScript((t) => {
    try {
      if (!sessionStorage.getItem('e2e-token-set')) {
        localStorage.setItem('token', JSON.stringify(t));
        sessionStorage.setItem('e2e-token-set', '1');
      }
    } catch {
      // about:blank and other opaque origins have no storage
    }
  }, token);
}

/** The route of the page on top, as the address bar shows it. */
export function topRoute(page: Page): Promise<string> {
  return page.evaluate(() => window.location.hash.replace(/^#\//, '').split('?')[0]);
}

/** The visible page's root element. */
export function visiblePage(page: Page) {
  return page.locator('section.page:visible');
}

/** Navigations the app asked for (opened or not), oldest first. */
export function navLog(page: Page): Promise<Array<{ kind: string; url: string; opened: boolean }>> {
  return page.evaluate(() => (window as unknown as { __navLog?: [] }).__navLog ?? []);
}

/** Grants the position (WGS84, as a phone's browser reports it) to the page's context. */
export async function atPosition(page: Page, latitude: number, longitude: number): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude, longitude });
}
