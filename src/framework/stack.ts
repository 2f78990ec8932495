// The page stack: one list of live pages, like a phone's. Opening a page pushes
// it; the pages below stay mounted (hidden) with their state and scroll
// position. Tab pages are created on first visit and kept until a relaunch.

import { markRaw, reactive, shallowReactive, type Component } from 'vue';
import { parseUrl } from '@/lib/query';
import { afterNextPaint, runPaintTasksNow } from './paint';
import type { PageLoader, Query, RouteDef, TabItem } from './types';

export type HookName = 'load' | 'show' | 'hide' | 'ready' | 'unload' | 'reachBottom' | 'pageScroll' | 'titleButtonTap';

type HookFn = (arg?: never) => void;

export interface PageEntry {
  id: number;
  route: string;
  /** The url without the leading "/", as the address bar shows it. */
  url: string;
  query: Query;
  def: RouteDef;
  /** Title shown by the framework's bar; pages change it with `setTitle`. */
  title: string;
  component: Component | null;
  /** Live state registered with `usePageState`, read by the page above. */
  state: Record<string, unknown> | null;
  hooks: Map<HookName, Set<HookFn>>;
  /** Scroll offset kept while the page is hidden. */
  savedScroll: number;
  loaded: boolean;
}

interface Registry {
  routes: Map<string, RouteDef>;
  tabs: TabItem[];
  loaders: Map<string, PageLoader>;
}

const registry: Registry = { routes: new Map(), tabs: [], loaders: new Map() };

export const frame = shallowReactive({
  /** The page stack, bottom first. */
  stack: [] as PageEntry[],
  /** Tab pages kept alive while another tab (or a non-tab page) is at the bottom. */
  keptTabs: [] as PageEntry[],
  /**
   * Pages a back has closed: out of the stack and unloaded, hidden at once,
   * their components torn down after the page below has been painted.
   */
  closing: [] as PageEntry[],
});

let nextId = 1;
let listeners: Array<() => void> = [];

// Each route's screen, loaded (or on its way) once per app run: a second open,
// or an open after a preload, does not go through its loader again. A load
// that failed is forgotten, so the next open asks the loader afresh.
let screens = new Map<string, Promise<Component>>();

function loadScreen(route: string, loader: PageLoader): Promise<Component> {
  const known = screens.get(route);
  if (known) return known;
  const loading = loader().then((module) => markRaw(module.default as Component));
  screens.set(route, loading);
  loading.catch(() => {
    if (screens.get(route) === loading) screens.delete(route);
  });
  return loading;
}

/**
 * Loads a route's screen ahead of its first open; true once it is in. A route
 * without a screen, and a load that fails, give false (the open tries again).
 */
export async function preloadScreen(route: string): Promise<boolean> {
  const loader = registry.loaders.get(route);
  if (!loader) return false;
  try {
    await loadScreen(route, loader);
    return true;
  } catch {
    return false;
  }
}

/** Whether a route's screen is loaded or on its way. */
export function screenRequested(route: string): boolean {
  return screens.has(route);
}

export function installRegistry(options: {
  routes: readonly RouteDef[];
  tabs: TabItem[];
  loaders: Record<string, PageLoader>;
}): void {
  registry.routes = new Map(options.routes.map((r) => [r.route, r]));
  registry.tabs = options.tabs;
  registry.loaders = new Map(Object.entries(options.loaders));
  screens = new Map();
}

export function routeDef(route: string): RouteDef | undefined {
  return registry.routes.get(route);
}

export function tabItems(): TabItem[] {
  return registry.tabs;
}

export function isTabRoute(route: string): boolean {
  return registry.tabs.some((t) => t.route === route);
}

/** A registered route whose screen has been written. */
export function hasScreen(route: string): boolean {
  return registry.loaders.has(route);
}

/** Called after every change of the stack (the address bar follows it). */
export function onStackChange(fn: () => void): () => void {
  listeners.push(fn);
  return () => {
    listeners = listeners.filter((l) => l !== fn);
  };
}

function changed(): void {
  for (const fn of listeners) fn();
}

export function topPage(): PageEntry | undefined {
  return frame.stack[frame.stack.length - 1];
}

export function fire(entry: PageEntry, name: HookName, arg?: unknown): void {
  // A page shown again by a back meets every later hook after its show.
  if (entry === showDue) {
    showDue = null;
    if (name !== 'show') fire(entry, 'show');
  }
  const set = entry.hooks.get(name);
  if (!set) return;
  for (const fn of [...set]) (fn as (a?: unknown) => void)(arg);
}

/** The tab pages and the stack, as they are rendered. */
export function livePages(): PageEntry[] {
  return [...frame.keptTabs, ...frame.stack];
}

interface Target {
  route: string;
  url: string;
  query: Query;
  def: RouteDef;
}

/** Parses "/pages/…?a=b"; undefined for a route the registry does not hold. */
export function resolveUrl(url: string): Target | undefined {
  if (typeof url !== 'string') return undefined;
  const { route, query } = parseUrl(url);
  const def = registry.routes.get(route);
  if (!def) return undefined;
  const qs = url.indexOf('?');
  const search = qs >= 0 ? url.slice(qs) : '';
  return { route, url: route + (search.length > 1 ? search : ''), query, def };
}

async function createEntry(target: Target): Promise<PageEntry | undefined> {
  const loader = registry.loaders.get(target.route);
  let component: Component | null = null;
  if (loader) {
    try {
      component = await loadScreen(target.route, loader);
    } catch {
      // A chunk that fails to load (offline) opens nothing.
      return undefined;
    }
  } else if (!isTabRoute(target.route)) {
    // Registered, but its screen is not written yet.
    return undefined;
  }
  return reactive({
    id: nextId++,
    route: target.route,
    url: target.url,
    query: target.query,
    def: target.def,
    title: target.def.title,
    component,
    state: null,
    hooks: markRaw(new Map()),
    savedScroll: 0,
    loaded: false,
  }) as PageEntry;
}

function unload(entry: PageEntry): void {
  fire(entry, 'unload');
}

// Tearing a large page down (a product page with its carousel, rich text and
// popups) takes longer than showing the page below again, so a back hides the
// closed pages and unmounts them once the page below is on screen.
let tearDownDue = false;
function tearDownLater(pages: PageEntry[]): void {
  // In the stack's order, so that no page moves in the document.
  frame.closing = [...frame.closing, ...pages];
  if (tearDownDue) return;
  tearDownDue = true;
  afterNextPaint(() => {
    tearDownDue = false;
    tearDown();
  });
}

/** Unmounts the pages a back has closed (at once, when a navigation comes first). */
function tearDown(): void {
  if (frame.closing.length) frame.closing = [];
}

// The page a back has uncovered gets its show once it is on screen: what it
// does on every show (reloading its records) waits until the paint. Any other
// hook of that page, and the next navigation, runs the show first.
let showDue: PageEntry | null = null;

function showLater(entry: PageEntry | undefined): void {
  if (!entry || !entry.loaded) return;
  showDue = entry;
  afterNextPaint(showNow);
}

function showNow(): void {
  if (showDue) show(showDue);
}

function hide(entry: PageEntry | undefined): void {
  if (entry && entry.loaded) fire(entry, 'hide');
}

function show(entry: PageEntry | undefined): void {
  // A page's first show runs after its load, from the page host.
  if (entry && entry.loaded) fire(entry, 'show');
}

export interface NavRecord {
  kind: 'navTo' | 'redirectTo' | 'reLaunchTo' | 'switchTo' | 'back';
  url: string;
  opened: boolean;
}

/**
 * Every navigation asked for, opened or not. Sandbox builds expose it as
 * `window.__navLog` so browser tests can see a hand-over to a page whose
 * screen is not written yet.
 */
export const navLog: NavRecord[] = [];
if (import.meta.env.VITE_PLATFORM === 'sandbox' && typeof window !== 'undefined') {
  (window as unknown as { __navLog: NavRecord[] }).__navLog = navLog;
}

function logged(kind: NavRecord['kind'], url: string, run: () => Promise<boolean>): Promise<boolean> {
  return serial(async () => {
    // The next page never meets the last one closed still in the document,
    // and the page below has had its show before it is hidden or closed.
    tearDown();
    showNow();
    const opened = await run();
    if (navLog.length > 200) navLog.splice(0, 100);
    navLog.push({ kind, url: String(url), opened });
    return opened;
  });
}

// Navigations run one after another, so a back() right after a navTo() acts on
// the page that navTo() opened.
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  return run;
}

/** Opens a page on top of the stack. A tab page is switched to. */
export function navTo(url: string): Promise<boolean> {
  return logged('navTo', url, async () => {
    const target = resolveUrl(url);
    if (!target) return false;
    if (isTabRoute(target.route)) return doSwitch(target);
    const entry = await createEntry(target);
    if (!entry) return false;
    hide(topPage());
    frame.stack = [...frame.stack, entry];
    changed();
    return true;
  });
}

/** Replaces the top page. */
export function redirectTo(url: string): Promise<boolean> {
  return logged('redirectTo', url, async () => {
    const target = resolveUrl(url);
    if (!target) return false;
    if (isTabRoute(target.route)) return doSwitch(target);
    const entry = await createEntry(target);
    if (!entry) return false;
    const old = topPage();
    frame.stack = [...frame.stack.slice(0, -1), entry];
    if (old) unload(old);
    changed();
    return true;
  });
}

/** Closes every page and opens this one as the only page. */
export function reLaunchTo(url: string): Promise<boolean> {
  return logged('reLaunchTo', url, async () => {
    const target = resolveUrl(url);
    if (!target) return false;
    const entry = await createEntry(target);
    if (!entry) return false;
    const closing = [...frame.stack].reverse().concat(frame.keptTabs);
    frame.stack = [entry];
    frame.keptTabs = [];
    for (const page of closing) unload(page);
    changed();
    return true;
  });
}

/** Shows a tab page; every non-tab page is closed. */
export function switchTo(url: string): Promise<boolean> {
  return logged('switchTo', url, async () => {
    const target = resolveUrl(url);
    if (!target || !isTabRoute(target.route)) return false;
    return doSwitch(target);
  });
}

async function doSwitch(target: Target): Promise<boolean> {
  const current = frame.stack[0];
  const old = topPage();
  if (current && current.route === target.route && current.def.tab) {
    if (frame.stack.length === 1) return true;
    const closing = frame.stack.slice(1).reverse();
    frame.stack = [current];
    for (const page of closing) unload(page);
    show(current);
    changed();
    return true;
  }
  let entry = frame.keptTabs.find((t) => t.route === target.route);
  if (!entry) {
    const created = await createEntry(target);
    if (!created) return false;
    entry = created;
  }
  hide(old);
  const closing = frame.stack.filter((p) => !p.def.tab).reverse();
  const keptTab = frame.stack.find((p) => p.def.tab);
  frame.keptTabs = [...frame.keptTabs.filter((t) => t !== entry), ...(keptTab ? [keptTab] : [])];
  frame.stack = [entry];
  for (const page of closing) unload(page);
  show(entry);
  changed();
  return true;
}

/** Closes `delta` pages (at least one page always stays). */
export function back(delta = 1): Promise<boolean> {
  return logged('back', String(delta), async () => {
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), frame.stack.length - 1);
    if (count < 1) return false;
    const closed = frame.stack.slice(-count);
    frame.stack = frame.stack.slice(0, -count);
    tearDownLater(closed);
    for (const page of [...closed].reverse()) unload(page);
    showLater(topPage());
    changed();
    return true;
  });
}

/**
 * A page that a reload or an opened link left alone in the stack, with no way
 * back: not a tab, and not one that holds the user (the update page).
 */
export function isLonePage(entry: PageEntry | null | undefined): boolean {
  return (
    Boolean(entry) &&
    frame.stack.length === 1 &&
    frame.stack[0] === entry &&
    !entry!.def.tab &&
    !entry!.def.noBackGesture
  );
}

/** The way out of a lone page: the home tab (the first tab) as the only page. */
export function goHome(): Promise<boolean> {
  const home = registry.tabs[0]?.route;
  if (!home) return Promise.resolve(false);
  // A home tab kept alive below is shown again as it was; otherwise start afresh.
  if (frame.keptTabs.some((t) => t.route === home)) return switchTo('/' + home);
  return reLaunchTo('/' + home);
}

export function pageDepth(): number {
  return frame.stack.length;
}

/** The live state of the page directly below the top page. */
export function prePage<T extends object = Record<string, unknown>>(): T | null {
  const below = frame.stack[frame.stack.length - 2];
  return (below?.state as T | undefined) ?? null;
}

/** Fires show/hide on the top page when the app comes to or leaves the foreground. */
export function foreground(visible: boolean): void {
  const top = topPage();
  if (visible) show(top);
  else hide(top);
}

/** Waits until every queued navigation has run; what a back left for after the paint runs then, at once. */
export function settled(): Promise<unknown> {
  return queue.then(runPaintTasksNow);
}

/** For tests: forget every page. */
export function resetFrame(): void {
  showDue = null;
  frame.stack = [];
  frame.keptTabs = [];
  frame.closing = [];
}
