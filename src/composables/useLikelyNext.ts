// The pages a screen is likely to open next. Their screens are loaded while
// the browser is idle after this one first shows, so the first tap on a card
// or an entry does not wait for the network. Nothing waits for them.

import { onShow } from '@/framework/lifecycle';
import type { RouteName } from '@/framework/nav';
import { preloadRoutes } from '@/framework/prefetch';

export function useLikelyNext(routes: readonly RouteName[]): void {
  let asked = false;
  onShow(() => {
    if (asked) return;
    asked = true;
    preloadRoutes(routes);
  });
}
