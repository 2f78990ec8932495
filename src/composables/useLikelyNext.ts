// The pages a screen is likely to open next. Their screens are loaded while
// the browser is idle once this one is ready (its first show has been drawn),
// so the first tap on a card or an entry does not wait for the network.
// Nothing waits for them.

import { onReady } from '@/framework/lifecycle';
import type { RouteName } from '@/framework/nav';
import { preloadRoutes } from '@/framework/prefetch';

export function useLikelyNext(routes: readonly RouteName[]): void {
  onReady(() => preloadRoutes(routes));
}
