// The navigation front the screens use: the stack's moves typed by the
// registered routes, leaving a page with a way out when it is alone, and
// handing a value back to the page below.

import { reactive, ref, type Ref } from 'vue';
import { currentPage } from './lifecycle';
import * as stack from './stack';
import type { PageEntry } from './stack';
import type { PageUrl } from './types';

export type { PageUrl, RouteName } from './types';

/** One of the stack's moves to a url. */
export type Opener = (url: PageUrl) => Promise<boolean>;

/** Opens a page on top of the stack; a tab page is switched to. */
export const navTo: Opener = (url) => stack.navTo(url);

/** Replaces the top page; a tab page is switched to. */
export const redirectTo: Opener = (url) => stack.redirectTo(url);

/** Closes every page and opens this one as the only page. */
export const reLaunchTo: Opener = (url) => stack.reLaunchTo(url);

/** Shows a tab page; every non-tab page is closed. */
export const switchTo: Opener = (url) => stack.switchTo(url);

/** Closes `delta` pages (at least one page always stays). */
export function back(delta = 1): Promise<boolean> {
  return stack.back(delta);
}

function hasPageBelow(): boolean {
  return stack.pageDepth() > 1;
}

/**
 * Back to the page below; alone in the stack (a reload, an opened link) the
 * page is left for `url` instead, opened by `open` (replacing this page, by default).
 */
export function backOr(url: PageUrl, open: Opener = redirectTo): Promise<boolean> {
  return hasPageBelow() ? back() : open(url);
}

/** Whether a text from outside (a server-supplied path) is a url of a registered page. */
export function isPageUrl(text: unknown): text is PageUrl {
  return typeof text === 'string' && /^\/[^/]/.test(text) && stack.resolveUrl(text) !== undefined;
}

/** Opens a registered page the way its kind asks: a tab is switched to, any other page is opened on top. */
export function openPage(url: PageUrl): Promise<boolean> {
  const target = stack.resolveUrl(url);
  return target && stack.isTabRoute(target.route) ? switchTo(url) : navTo(url);
}

// ---- Hand-backs: a chooser sets a field on the page below and goes back.

declare const handedType: unique symbol;

/** Names the field of the page below that a chooser sets, and the type of its value. */
export interface HandBackKey<T> {
  readonly field: string;
  /** Only for the type check: ties the key to its value's type, both ways. */
  readonly [handedType]?: (value: T) => T;
}

export function handBackKey<T>(field: string): HandBackKey<T> {
  return { field };
}

/** A key with its value, for a chooser that sets several fields at once. */
export interface HandOver {
  readonly field: string;
  readonly value: unknown;
}

export function handOver<T>(key: HandBackKey<T>, value: NoInfer<T>): HandOver {
  return { field: key.field, value };
}

// Pages that have handed back and are on their way out.
const leaving = new WeakSet<PageEntry>();

/**
 * The field `key` names on the calling page: `initial` until a chooser above
 * hands a value back, which the page finds set when it shows again. The field
 * lives in the page's state, the one `prePage()` gives the chooser.
 */
export function useHandBack<T, Initial = T>(key: HandBackKey<T>, initial: Initial): Ref<T | Initial> {
  const page = currentPage();
  const state = reactive(page.state ?? {});
  page.state = state;
  const slot = ref(initial) as Ref<T | Initial>;
  // Held as a ref: the chooser's assignment through the reactive state sets it.
  state[key.field] = slot;
  return slot;
}

/** Sets the fields the page below holds; fields it does not hold are left out. */
function settle(handOvers: readonly HandOver[]): void {
  const below = stack.prePage();
  if (!below) return;
  for (const { field, value } of handOvers) {
    if (field in below) below[field] = value;
  }
}

/**
 * Sets the value on the page directly below and goes back to it, once: a
 * second call while this page is leaving does nothing (a double tap would
 * close the page below too). Alone in the stack, with `url` given, that page
 * is opened instead, by `open`; without one the page stays where it is.
 */
export function handBack<T>(key: HandBackKey<T>, value: NoInfer<T>, url?: PageUrl, open?: Opener): Promise<boolean>;
export function handBack(handOvers: readonly HandOver[], url?: PageUrl, open?: Opener): Promise<boolean>;
export function handBack(first: HandBackKey<unknown> | readonly HandOver[], ...rest: unknown[]): Promise<boolean> {
  if (isHandOvers(first)) return leaveWith(first, rest[0] as PageUrl | undefined, rest[1] as Opener | undefined);
  return leaveWith([handOver(first, rest[0])], rest[1] as PageUrl | undefined, rest[2] as Opener | undefined);
}

function isHandOvers(value: HandBackKey<unknown> | readonly HandOver[]): value is readonly HandOver[] {
  return Array.isArray(value);
}

function leaveWith(
  handOvers: readonly HandOver[],
  url: PageUrl | undefined,
  open: Opener | undefined,
): Promise<boolean> {
  const top = stack.topPage();
  if (!top || leaving.has(top)) return Promise.resolve(false);
  leaving.add(top);
  // Still here when it shows again (there was nothing to go back to): a pick may be tried again.
  const showHooks = top.hooks.get('show') ?? new Set();
  top.hooks.set('show', showHooks);
  const stayed = () => {
    leaving.delete(top);
    showHooks.delete(stayed);
  };
  showHooks.add(stayed);
  if (hasPageBelow()) {
    settle(handOvers);
    return back();
  }
  return url ? (open ?? redirectTo)(url) : back();
}
