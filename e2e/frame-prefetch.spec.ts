// The screens a page is likely to open next are fetched while the browser is
// idle: the first tap opens them without fetching any script, each chunk is
// fetched once, and a fetch that failed is simply made again by the real open.
import type { Page, Request } from '@playwright/test';
import { test, expect, visiblePage } from './fixtures';
import { expectTop, start } from './shared';
import { DEMO_USER } from '../mock-api/src/seed/users';

/** Every script the page asks for, in order. */
function scriptsAsked(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (r: Request) => {
    if (r.resourceType() === 'script') asked.push(new URL(r.url()).pathname);
  });
  return asked;
}

/** The chunk of a screen, by its file name: /assets/details-<hash>.js. */
const chunkOf = (name: string) => new RegExp(`^/assets/${name}-[\\w-]+\\.js$`);

interface Row {
  from: string;
  query?: Record<string, string>;
  /** The chunk of the screen the tap opens. */
  chunk: string;
  tap: (page: Page) => Promise<string>;
  opens: string;
  /** What the opened screen shows, given what the tap returned. */
  shows: (page: Page, tapped: string) => Promise<void>;
}

/** Taps the first product card of the page on top and returns the product's name. */
async function tapFirstProduct(page: Page, card: string): Promise<string> {
  const first = visiblePage(page).locator(card).first();
  const name = (await first.locator('.product-card__name').textContent())?.trim() ?? '';
  expect(name).not.toBe('');
  await first.click();
  return name;
}

const showsProduct = async (page: Page, name: string) => {
  await expect(visiblePage(page).getByRole('heading', { name })).toBeVisible();
};

const ROWS: Array<[string, Row]> = [
  [
    'home tab → a recommended product',
    {
      from: 'pages/index/index',
      chunk: 'details',
      tap: (page) => tapFirstProduct(page, '.home__product'),
      opens: 'pages/project/details',
      shows: showsProduct,
    },
  ],
  [
    'product list → a product',
    {
      from: 'pages/project/list',
      chunk: 'details',
      tap: (page) => tapFirstProduct(page, '.list-card'),
      opens: 'pages/project/details',
      shows: showsProduct,
    },
  ],
  [
    'self-run mall → a product',
    {
      from: 'pages/project/sorting',
      query: { ylms: '0' },
      chunk: 'details',
      tap: (page) => tapFirstProduct(page, '.product-row'),
      opens: 'pages/project/details',
      shows: showsProduct,
    },
  ],
  [
    'user tab → the pick-up orders',
    {
      from: 'pages/user/user',
      chunk: 'order',
      tap: async (page) => {
        await visiblePage(page).getByRole('button', { name: '取货订单' }).click();
        return '';
      },
      opens: 'pages/user/order/order',
      shows: async (page) => {
        await expect(visiblePage(page).getByRole('tab', { name: '全部订单' })).toHaveAttribute('aria-selected', 'true');
      },
    },
  ],
];

test.describe('likely next screens', () => {
  for (const [name, row] of ROWS) {
    test(`${name}: fetched ahead, opened without fetching a script, fetched once`, async ({ page, mock, errors }) => {
      const asked = scriptsAsked(page);
      await start(page, mock, row.from, { as: DEMO_USER, query: row.query });
      const chunk = chunkOf(row.chunk);
      // Nobody has tapped anything yet: the chunk comes by itself once the page is idle.
      await expect.poll(() => asked.filter((p) => chunk.test(p)).length, { timeout: 10_000 }).toBe(1);
      await page.waitForLoadState('networkidle');
      const before = asked.length;

      const tapped = await row.tap(page);
      await expectTop(page, row.opens);
      await row.shows(page, tapped);
      expect(asked.slice(before)).toEqual([]);
      expect(asked.filter((p) => chunk.test(p))).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  }

  test('a fetch ahead that fails is left alone; the tap fetches the screen again and opens it', async ({
    page,
    mock,
  }) => {
    const asked = scriptsAsked(page);
    const chunk = chunkOf('details');
    const failed: string[] = [];
    page.on('requestfailed', (r) => failed.push(new URL(r.url()).pathname));
    // As on a train through a tunnel: the details chunk does not come while the home tab idles.
    const isChunk = (url: URL) => chunk.test(url.pathname);
    await page.route(isChunk, (r) => r.abort('internetdisconnected'));
    await start(page, mock, 'pages/index/index', { as: DEMO_USER });
    await expect.poll(() => failed.filter((p) => chunk.test(p)).length, { timeout: 10_000 }).toBeGreaterThan(0);
    await page.waitForLoadState('networkidle');
    await page.unroute(isChunk);
    const before = asked.length;

    // The home tab goes on as before, and the tap opens the product.
    const home = visiblePage(page);
    await expect(home.locator('.home__product')).toHaveCount(8);
    const name = await tapFirstProduct(page, '.home__product');
    await expectTop(page, 'pages/project/details');
    await showsProduct(page, name);
    expect(asked.slice(before).filter((p) => chunk.test(p)).length).toBeGreaterThan(0);
  });
});
