// Overlays (popups, sheets, dialogs) that the browser/phone back closes before
// it closes the page under them.

import { onBeforeUnmount, shallowReactive, watch, type Ref } from 'vue';

interface Overlay {
  close: () => void;
}

const overlays = shallowReactive<Overlay[]>([]);
let listener: (() => void) | null = null;

export function onOverlayChange(fn: () => void): void {
  listener = fn;
}

/** Registers an open overlay; the returned function unregisters it. */
export function registerOverlay(close: () => void): () => void {
  const overlay: Overlay = { close };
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

export function overlayCount(): number {
  return overlays.length;
}

/** Closes the topmost overlay; false when none is open. */
export function closeTopOverlay(): boolean {
  const top = overlays[overlays.length - 1];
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
  let release: (() => void) | null = null;
  const stop = watch(
    visible,
    (open) => {
      if (open && !release) {
        release = registerOverlay(() => {
          visible.value = false;
        });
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
