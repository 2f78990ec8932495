// Overlays (popups, sheets, dialogs) that the browser/phone back closes before
// it closes the page under them.

import { getCurrentInstance, inject, onBeforeUnmount, shallowReactive, watch, type Ref } from 'vue';
import { PAGE_KEY } from './lifecycle';
import { topPage } from './stack';

interface Overlay {
  close: () => void;
  /** The page whose popup this is; null for app-wide ones (dialogs, sheets). */
  owner: object | null;
}

const overlays = shallowReactive<Overlay[]>([]);
let listener: (() => void) | null = null;

export function onOverlayChange(fn: () => void): void {
  listener = fn;
}

/**
 * Registers an open overlay; the returned function unregisters it. A popup of
 * a page that another page now covers stays open but is not the back button's
 * to close until its page is on top again.
 */
export function registerOverlay(close: () => void, owner: object | null = null): () => void {
  const overlay: Overlay = { close, owner };
  overlays.push(overlay);
  listener?.();
  return () => {
    const i = overlays.indexOf(overlay);
    if (i >= 0) {
      overlays.splice(i, 1);
      listener?.();
    }
  };
}

function activeOverlays(): Overlay[] {
  const page = topPage();
  return overlays.filter((o) => o.owner === null || o.owner === page);
}

/** Overlays the back button would close now. */
export function overlayCount(): number {
  return activeOverlays().length;
}

/** Closes the topmost overlay the back button can reach; false when none. */
export function closeTopOverlay(): boolean {
  const top = activeOverlays().at(-1);
  if (!top) return false;
  top.close();
  // Closing normally unregisters; make sure a stubborn overlay cannot trap the back.
  const i = overlays.indexOf(top);
  if (i >= 0) overlays.splice(i, 1);
  listener?.();
  return true;
}

/**
 * Ties a popup's `v-model:show` to the back button:
 *   const show = ref(false); useBackClose(show)
 */
export function useBackClose(visible: Ref<boolean>): void {
  const owner = getCurrentInstance() ? inject(PAGE_KEY, null) : null;
  let release: (() => void) | null = null;
  const stop = watch(
    visible,
    (open) => {
      if (open && !release) {
        release = registerOverlay(() => {
          visible.value = false;
        }, owner);
      } else if (!open && release) {
        const r = release;
        release = null;
        r();
      }
    },
    { immediate: true },
  );
  onBeforeUnmount(() => {
    stop();
    release?.();
    release = null;
  });
}
