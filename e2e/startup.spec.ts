// Start-up: the first page's own files are asked for by index.html itself,
// beside the entry, so the page does not wait for the entry to run first; a
// link into a page index.html does not know asks for the table of the
// screens' loaders instead, which otherwise comes once the first page is up.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectTop, start } from './shared';
import { PRODUCT_ID } from '../mock-api/src/seed/products';

/** The entry script index.html names, and a log of every script asked for meanwhile. */
async function watchScripts(page: Page, entryDelayMs: number) {
  const html = await (await page.request.get('/')).text();
  const entry = /<script type="module" crossorigin src="([^"]+)"/.exec(html)?.[1] ?? '';
  expect(entry).toMatch(/^\/assets\/index-[\w-]+\.js$/);
  const asked: Array<{ path: string; entryArrived: boolean }> = [];
  let entryArrived = false;
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (r.resourceType() === 'script') asked.push({ path, entryArrived });
  });
  // The entry comes late: whatever is asked before it arrives was asked by index.html.
  await page.route(entry, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, entryDelayMs));
    const response = await route.fetch();
    entryArrived = true;
    await route.fulfill({ response });
  });
  return { asked, entry };
}

// route → its page chunk (/assets/<name>-<hash>.js; the home tab's is named like the entry)
const FIRST_PAGES: Array<[string, RegExp, Record<string, string | number>?]> = [
  ['pages/index/index', /^\/assets\/index-[\w-]+\.js$/],
  ['pages/project/details', /^\/assets\/details-[\w-]+\.js$/, { id: PRODUCT_ID.grapes }],
  ['pages/user/user', /^\/assets\/user-[\w-]+\.js$/],
];

for (const [route, chunk, query] of FIRST_PAGES) {
  test(`${route}: its chunk is asked for by index.html, before the entry has arrived`, async ({ page, mock }) => {
    const { asked, entry } = await watchScripts(page, 600);
    await start(page, mock, route, { query });
    const own = asked.filter((a) => a.path !== entry && chunk.test(a.path));
    expect(own).toHaveLength(1);
    expect(own[0].entryArrived).toBe(false);
  });
}

test("a link into another page asks index.html for the screens' table, not the home tab", async ({ page, mock }) => {
  const { asked, entry } = await watchScripts(page, 0);
  await start(page, mock, 'pages/user/retrieve/mobile');
  await expectTop(page, 'pages/user/retrieve/mobile');
  await page.waitForTimeout(300);
  const known = FIRST_PAGES.map(([, chunk]) => chunk);
  expect(asked.filter((a) => a.path !== entry && known.some((c) => c.test(a.path)))).toEqual([]);
  const table = asked.filter((a) => /^\/assets\/pageTable-[\w-]+\.js$/.test(a.path));
  expect(table).toHaveLength(1);
});

test("starting on the home tab, the screens' table is not asked for by index.html, but once after start-up", async ({
  page,
  mock,
}) => {
  const { asked } = await watchScripts(page, 600);
  await start(page, mock, 'pages/index/index');
  await expectTop(page, 'pages/index/index');
  const table = () => asked.filter((a) => /^\/assets\/pageTable-[\w-]+\.js$/.test(a.path));
  await expect.poll(() => table().length).toBe(1);
  expect(table()[0].entryArrived).toBe(true);
});

test('without the sandbox stand-ins (their file fails to load), home still opens and nothing is left uncaught', async ({
  page,
  mock,
  errors,
}) => {
  await page.route(/\/assets\/sandbox-[\w-]+\.js$/, (route) => route.abort());
  await start(page, mock, 'pages/index/index');
  await expect(page.getByText('搜索商品/口罩/日用品')).toBeVisible();
  await page.waitForTimeout(300);
  expect(errors.filter((e) => e.startsWith('pageerror'))).toEqual([]);
});
