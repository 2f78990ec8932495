// Screens load lazily, one chunk per route, from src/pages/<route>.vue. The
// pages the app starts on and the tabs have their loaders here, in the entry;
// every other screen's loader comes with the page table, a chunk of its own,
// so that a new page adds only its name to the first screen.

import screenRoutes from 'virtual:screen-routes';
import type { PageLoader } from '@/framework/types';

const early = import.meta.glob<{ default: unknown }>([
  '../pages/index/index.vue',
  '../pages/project/details.vue',
  '../pages/user/user.vue',
  '../pages/user/news/news.vue',
  '../pages/message/message.vue',
  '../pages/car/car.vue',
]);

let table: Promise<Record<string, PageLoader>> | null = null;

/** The page table, asked for once; a load that failed is asked for again next time. */
export function loadPageTable(): Promise<Record<string, PageLoader>> {
  if (!table) {
    const loading = import('./pageTable').then((m) => m.pageTable);
    table = loading;
    loading.catch(() => {
      if (table === loading) table = null;
    });
  }
  return table;
}

function tableLoader(route: string): PageLoader {
  return () =>
    loadPageTable().then((loaders) => {
      const load = loaders[route];
      if (!load) throw new Error(`no screen for ${route}`);
      return load();
    });
}

export const pageLoaders: Record<string, PageLoader> = Object.fromEntries(
  screenRoutes.map((route) => [route, early[`../${route}.vue`] ?? tableLoader(route)]),
);
