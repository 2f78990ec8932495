// The login gate of the home tab, the merchant directory and the user tab:
// a signed-out user is sent to the sign-in page instead.

import { navTo, type PageUrl } from '@/framework/nav';
import { isSignedIn, useAppStore } from '@/store';

type WithoutPages<U> = U extends `/pages/${infer Path}` ? Path : never;

/** A page url without its leading "/pages/": "user/set/set", "project/search?type=1". */
export type GatePath = WithoutPages<PageUrl>;

export function navToFuc(path: GatePath): Promise<boolean> {
  const store = useAppStore();
  if (!isSignedIn(store.userInfo)) return navTo('/pages/login/login');
  // A path given with its leading "/pages/" opens the same page.
  return navTo(
    `/pages/${String(path)
      .replace(/^\/+/, '')
      .replace(/^pages\//, '')}` as PageUrl,
  );
}
