// Start-up: the home tab's own files are asked for by index.html itself,
// beside the entry, so the home does not wait for the entry to run first; a
// link into another page asks for none of them.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectTop, start } from './shared';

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
  const homeChunk = (path: string) => path !== entry && /^\/assets\/index-[\w-]+\.js$/.test(path);
  return { asked, homeChunk };
}

test('the home tab chunk is asked for by index.html, before the entry has arrived', async ({ page, mock }) => {
  const { asked, homeChunk } = await watchScripts(page, 600);
  await start(page, mock, 'pages/index/index');
  const home = asked.filter((a) => homeChunk(a.path));
  expect(home).toHaveLength(1);
  expect(home[0].entryArrived).toBe(false);
});

test('a link into another page does not fetch the home tab', async ({ page, mock }) => {
  const { asked, homeChunk } = await watchScripts(page, 0);
  await start(page, mock, 'pages/user/retrieve/mobile');
  await expectTop(page, 'pages/user/retrieve/mobile');
  await page.waitForTimeout(300);
  expect(asked.filter((a) => homeChunk(a.path))).toEqual([]);
});
