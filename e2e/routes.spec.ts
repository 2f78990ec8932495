// Opens every registered route that has a screen, signed out and signed in,
// and fails on any uncaught page error or console error. A screenshot of each
// is kept under test-results for review.

import { existsSync } from 'node:fs';
import { test, expect, withToken } from './fixtures';
import { routes, kitRoutes } from '../src/app/routes';

const withScreens = [...routes, ...kitRoutes].filter((r) =>
  existsSync(`src/pages/${r.route.slice('pages/'.length)}.vue`),
);

test('at least the kit pages have screens', () => {
  expect(withScreens.length).toBeGreaterThan(0);
});

for (const def of withScreens) {
  for (const signedIn of [false, true]) {
    test(`${def.route} opens cleanly ${signedIn ? 'signed in' : 'signed out'}`, async ({ page, mock, errors }) => {
      if (signedIn) await withToken(page, await mock.login());
      await page.goto(`/#/${def.route}`);
      await expect(page.locator(`section.page[data-route="${def.route}"]`)).toBeVisible();
      await page.waitForLoadState('networkidle');
      await page.screenshot({
        path: test.info().outputPath(`${def.route.replaceAll('/', '_')}.png`),
        animations: 'disabled',
      });
      expect(errors).toEqual([]);
    });
  }
}
