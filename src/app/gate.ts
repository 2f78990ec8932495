// The login gate of the home tab, the merchant directory and the user tab:
// a signed-out user is sent to the sign-in page instead.

import { navTo } from '@/framework/stack';
import { isSignedIn, useAppStore } from '@/store';

/** `path` is a route without the leading "pages/", possibly with a query. */
export function navToFuc(path: string): Promise<boolean> {
  const store = useAppStore();
  if (!isSignedIn(store.userInfo)) return navTo('/pages/login/login');
  return navTo(
    '/pages/' +
      String(path)
        .replace(/^\/+/, '')
        .replace(/^pages\//, ''),
  );
}
