// The navigation front the screens use: the stack's moves typed by the
// registered routes, leaving a page with a way out when it is alone, and
// handing a value back to the page below.

import { reactive, ref, type Ref } from 'vue';
import { currentPage } from './lifecycle';
import * as stack from './stack';
import type { PageEntry } from './stack';
import type { PageUrl } from './types';
import { buildUrl } from '@/lib/query';

export type { PageUrl, RouteName } from './types';

/** One of the stack's moves to a url. */
export type Opener = (url: PageUrl) => Promise<boolean>;

/** How a page is opened. */
export interface OpenOptions {
  /**
   * Query values too large for the address bar, handed to the opened page in
   * memory: its `onLoad(query)` reads each under its key exactly as if it had
   * come in the url, while the url carries only a short marker. A reload of
   * that url has lost the memory: the key is then there with an empty value.
   */
  inMemory?: Readonly<Record<string, string>>;
}

/** Opens a page on top of the stack; a tab page is switched to. */
export function navTo(url: PageUrl, options: OpenOptions = {}): Promise<boolean> {
  return options.inMemory ? openHolding(url, options.inMemory) : stack.navTo(url);
}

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

// ---- Query values handed over in memory.

// Marker text → the value it stands for, from the open until the page takes it.
const held = new Map<string, string>();
let nextMarker = 1;
const MARKER = /^~mem-\d+$/;
// Pages whose query has been looked at: a page shown again keeps what it got.
const seen = new WeakSet<PageEntry>();

async function openHolding(url: PageUrl, values: Readonly<Record<string, string>>): Promise<boolean> {
  const markers: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) {
    const marker = `~mem-${nextMarker++}`;
    held.set(marker, value);
    markers[key] = marker;
  }
  try {
    return await stack.navTo(buildUrl(url, markers));
  } finally {
    // Taken by the page, or nothing opened: either way nobody will ask again.
    for (const marker of Object.values(markers)) held.delete(marker);
  }
}

// Runs on every change of the stack, before the new page is drawn (its onLoad
// comes with the draw). A marker that is not held came from an address typed
// or reloaded, and stands for nothing.
function takeHeldValues(): void {
  const top = stack.topPage();
  if (!top || seen.has(top)) return;
  seen.add(top);
  for (const [key, value] of Object.entries(top.query)) {
    if (!MARKER.test(value)) continue;
    top.query[key] = held.get(value) ?? '';
    held.delete(value);
  }
}
stack.onStackChange(takeHeldValues);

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

/** The live state the page directly below registered (`usePageState`); null when there is none. */
export function prePage<T extends object = Record<string, unknown>>(): T | null {
  return stack.prePage<T>();
}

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
