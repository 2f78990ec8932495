// "Saved, and back in a moment": the page leaves a little after its success
// toast. The leave is dropped when the page closes first, and waits while
// another page covers this one (it would close that page instead), going
// ahead as soon as this page shows again.

import { readonly, ref } from 'vue';
import { back } from '@/framework/stack';
import { onHide, onShow, onUnload } from '@/framework/lifecycle';

export type Leave = () => unknown;

export function useLeaveAfter() {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let waiting: Leave | null = null;
  let hidden = false;
  let closed = false;
  // Asked and not cancelled: the page is on its way out.
  const leaving = ref(false);

  function stop(): void {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  }

  onHide(() => {
    hidden = true;
    if (timer === null) return;
    stop();
  });

  onShow(() => {
    hidden = false;
    const leave = waiting;
    waiting = null;
    if (leave) void leave();
  });

  onUnload(() => {
    closed = true;
    stop();
    waiting = null;
  });

  /** Leaves `ms` after now: back one page, or the way `how` says. */
  function leaveAfter(ms = 500, how: Leave = () => back()): void {
    if (closed) return;
    stop();
    leaving.value = true;
    waiting = how;
    if (hidden) return;
    timer = setTimeout(() => {
      timer = null;
      waiting = null;
      void how();
    }, ms);
  }

  /** Forgets a leave that has not happened yet. */
  function cancel(): void {
    stop();
    waiting = null;
    leaving.value = false;
  }

  return { leaveAfter, cancel, leaving: readonly(leaving) };
}
