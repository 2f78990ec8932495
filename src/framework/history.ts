// Keeps the browser's history in step with the page stack.
//
// The stack is the truth. The address bar shows the top page ("#/pages/…").
// Whenever there is something for the back button to close (a page above the
// bottom one, an open overlay, or a page that swallows the back), one extra
// "trap" entry sits on top of the history; pressing back pops it, and we close
// the overlay or the page ourselves, then push a new trap if still needed.
//
// An entry that carries none of our marks was made by someone else: an address
// typed into the bar or a link followed in the same tab. It asks for that page,
// so we step back off it (keeping the two-entry shape) and open the page on top.

import { back, navTo, onStackChange, topPage, pageDepth } from './stack';
import { closeTopOverlay, onOverlayChange, overlayCount } from './overlay';
import { afterNextPaint } from './paint';

const TRAP = 'quenzo-trap';
const BASE = 'quenzo-base';

let atTrap = false;
let expectPop = false;
let dropDue = false;
let installed = false;
/** A page asked for by a foreign entry, opened once we are back on our own. */
let wanted: string | null = null;

export function urlHash(): string {
  const top = topPage();
  return top ? `#/${top.url}` : '#/';
}

function needsTrap(): boolean {
  const top = topPage();
  return pageDepth() > 1 || overlayCount() > 0 || Boolean(top?.def.noBackGesture);
}

function sync(): void {
  if (expectPop) return; // finished once our own history.back() lands
  const hash = urlHash();
  if (needsTrap()) {
    if (!atTrap) {
      history.replaceState({ q: BASE }, '', hash);
      history.pushState({ q: TRAP }, '', hash);
      atTrap = true;
    } else {
      history.replaceState({ q: TRAP }, '', hash);
    }
  } else if (atTrap) {
    // Drop the trap so that back leaves the app from the only page. The
    // traversal can wait until the page below is on screen; by then the trap
    // may be wanted again (a page opened) or gone (the browser's back).
    if (dropDue) return;
    dropDue = true;
    afterNextPaint(dropTrap);
  } else {
    history.replaceState({ q: BASE }, '', hash);
  }
}

function dropTrap(): void {
  dropDue = false;
  if (expectPop || !atTrap || needsTrap()) return;
  expectPop = true;
  atTrap = false;
  history.back();
}

/** The page url an address names ("#/pages/…?…"), or "" when it names none. */
function pageUrlOf(hash: string): string {
  return hash.startsWith('#/pages/') ? '/' + hash.slice(2) : '';
}

function onPopState(event: PopStateEvent): void {
  if (expectPop) {
    expectPop = false;
    sync();
    const url = wanted;
    wanted = null;
    // An unknown route opens nothing; the address is already the top page's.
    if (url) void navTo(url);
    return;
  }
  const state = event.state as { q?: string } | null;
  if (state?.q !== TRAP && state?.q !== BASE) {
    wanted = pageUrlOf(window.location.hash) || null;
    expectPop = true;
    history.back();
    return;
  }
  if (state?.q === TRAP) {
    // Forward onto a trap we left earlier.
    atTrap = true;
    sync();
    return;
  }
  atTrap = false;
  if (closeTopOverlay()) {
    sync();
    return;
  }
  const top = topPage();
  if (top?.def.noBackGesture) {
    sync();
    return;
  }
  if (pageDepth() > 1) {
    void back(1); // its stack change re-syncs
    return;
  }
  sync();
}

export function installHistory(): void {
  if (installed) return;
  installed = true;
  window.addEventListener('popstate', onPopState);
  onStackChange(sync);
  onOverlayChange(sync);
}

/** The page url a reload should relaunch into, or "" for the entry page. */
export function initialUrl(): string {
  return pageUrlOf(window.location.hash);
}
