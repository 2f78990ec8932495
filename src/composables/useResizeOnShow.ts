// A carousel measured while its page was hidden has no width: it is measured
// again each time the page shows, once the page is laid out.

import { nextTick, type Ref } from 'vue';
import { onShow } from '@/framework/lifecycle';

export interface Resizable {
  resize(): void;
}

export function useResizeOnShow(target: Ref<Resizable | null | undefined>): void {
  onShow(() => {
    // After the render of the show, and the kit's own measuring that follows it.
    void nextTick(() => setTimeout(() => target.value?.resize(), 0));
  });
}
