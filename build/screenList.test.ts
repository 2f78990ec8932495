/*
 * Builds a real folder tree in the system's temporary directory and checks the route list read
 * from it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { screenRoutes } from './screenList';

describe('the routes that have a screen', () => {
  const root = mkdtempSync(join(tmpdir(), 'screens-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('names every .vue below the pages folder by its path, and nothing else', () => {
    // user/wallte stays empty and helpers.ts is no .vue file, so neither may add a route;
    // user/user.vue lies beside subfolders and must still be found.
    for (const dir of ['index', 'user/order', 'user/wallte']) mkdirSync(join(root, dir), { recursive: true });
    for (const file of ['index/index.vue', 'user/order/order_kd.vue', 'user/order/helpers.ts', 'user/user.vue'])
      writeFileSync(join(root, file), '');
    expect(screenRoutes(root)).toEqual(['pages/index/index', 'pages/user/order/order_kd', 'pages/user/user']);
  });
});
