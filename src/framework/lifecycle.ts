// Page lifecycle hooks. A screen (or any component inside it) registers them
// during setup; the page host fires them as the page is loaded, shown, hidden,
// scrolled and closed.

import { getCurrentInstance, inject, onBeforeUnmount, toRaw, type InjectionKey, type UnwrapRef } from 'vue';
import type { HookName, PageEntry } from './stack';
import type { Query } from './types';

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page');

/** The page this component belongs to. */
export function currentPage(): PageEntry {
  const page = getCurrentInstance() ? inject(PAGE_KEY, null) : null;
  if (!page) throw new Error('page hooks must be called inside a page');
  return page;
}

function register(name: HookName, fn: (arg?: never) => void): void {
  const page = currentPage();
  let set = page.hooks.get(name);
  if (!set) {
    set = new Set();
    page.hooks.set(name, set);
  }
  const hooks = set;
  hooks.add(fn);
  // A component that leaves while its page stays takes its hooks with it.
  onBeforeUnmount(() => {
    hooks.delete(fn);
  });
}

type Fn<A = void> = (arg: A) => void;

export const onLoad = (fn: Fn<Query>) => register('load', fn as never);
export const onShow = (fn: Fn) => register('show', fn as never);
export const onHide = (fn: Fn) => register('hide', fn as never);
export const onReady = (fn: Fn) => register('ready', fn as never);
export const onUnload = (fn: Fn) => register('unload', fn as never);
export const onReachBottom = (fn: Fn) => register('reachBottom', fn as never);
export const onPageScroll = (fn: Fn<number>) => register('pageScroll', fn as never);
export const onTitleButtonTap = (fn: Fn<number>) => register('titleButtonTap', fn as never);

/** Handle on the calling page: its query, its title. */
export function usePage(): {
  readonly route: string;
  readonly query: Query;
  setTitle(title: string): void;
} {
  const page = currentPage();
  return {
    get route() {
      return page.route;
    },
    get query() {
      return page.query;
    },
    setTitle(title: string) {
      page.title = String(title ?? '');
    },
  };
}

/**
 * Registers the page's live state so that a chooser opened above it can set
 * fields on it through `prePage()` and go back. Fields already registered
 * (a `useHandBack` declared earlier) are carried over, whatever the order.
 */
export function usePageState<T extends object>(state: T): UnwrapRef<T> {
  const page = currentPage();
  const earlier = page.state;
  page.state = state as Record<string, unknown>;
  // Raw: the earlier fields are refs the page holds, not copies of their values.
  for (const [field, value] of Object.entries(toRaw(earlier ?? {}))) {
    if (!(field in page.state)) page.state[field] = value;
  }
  return page.state as UnwrapRef<T>;
}
