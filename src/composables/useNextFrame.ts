// Work that must not hold up a paint (sanitising a long description): what is
// shown starts as `initial`, and the work runs right after the next frame has
// been painted, so the rest of the page shows first. It runs again when its
// source changes; a result still pending for an older source is dropped.

import { getCurrentScope, onScopeDispose, shallowRef, watch, type Ref, type WatchSource } from 'vue';

/** A document hidden meanwhile paints no frames: the work runs after this long all the same. */
const NO_FRAME_MS = 500;

function hidden(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}

/** Runs `fn` once, right after the next paint; the returned function cancels it. */
export function afterNextPaint(fn: () => void): () => void {
  let done = false;
  let frame = 0;
  let painted: ReturnType<typeof setTimeout> | undefined;
  let fallback: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    done = true;
    if (frame) cancelAnimationFrame(frame);
    clearTimeout(painted);
    clearTimeout(fallback);
  };
  const run = () => {
    if (done) return;
    stop();
    fn();
  };
  if (typeof requestAnimationFrame !== 'function' || hidden()) {
    painted = setTimeout(run, 0);
  } else {
    // A frame callback runs before that frame is painted; a task queued from it runs after.
    frame = requestAnimationFrame(() => {
      frame = 0;
      painted = setTimeout(run, 0);
    });
    fallback = setTimeout(run, NO_FRAME_MS);
  }
  return stop;
}

/** Resolves after the next paint, the moment `useNextFrame` does its work. */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => afterNextPaint(resolve));
}

export function useNextFrame<S, T>(source: WatchSource<S>, work: (value: S) => T, initial: T): Readonly<Ref<T>> {
  const result = shallowRef(initial) as Ref<T>;
  let cancel: (() => void) | null = null;
  watch(
    source,
    (value) => {
      cancel?.();
      cancel = afterNextPaint(() => {
        cancel = null;
        result.value = work(value);
      });
    },
    { immediate: true },
  );
  if (getCurrentScope()) onScopeDispose(() => cancel?.());
  return result;
}
