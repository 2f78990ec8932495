// The masked loading indicator shared by overlapping requests: each request
// holds its own handle, and the mask shows while any handle is open.

import { ref } from 'vue';

export const loadingCount = ref(0);

export interface LoadingHandle {
  close(): void;
}

/** Opens the mask after `delayMs`; closing before then shows nothing. */
export function delayedLoading(delayMs: number): LoadingHandle {
  let shown = false;
  let closed = false;
  const timer = setTimeout(() => {
    if (closed) return;
    shown = true;
    loadingCount.value += 1;
  }, delayMs);
  return {
    close() {
      if (closed) return;
      closed = true;
      clearTimeout(timer);
      if (shown) loadingCount.value = Math.max(0, loadingCount.value - 1);
    },
  };
}
