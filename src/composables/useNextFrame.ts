// Work that must not hold up a paint (sanitising a long description): what is
// shown starts as `initial`, and the work runs right after the next frame has
// been painted, so the rest of the page shows first. It runs again when its
// source changes; a result still pending for an older source is dropped.

import { getCurrentScope, onScopeDispose, shallowRef, watch, type Ref, type WatchSource } from 'vue';
import { afterNextPaint } from '@/framework/paint';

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
