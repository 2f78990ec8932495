// A button's action: the form's check, an optional question, the call, and
// what success does. Taps while it runs are ignored (and all taps after a
// success, for actions that happen once); a refusal is toasted unless the
// screen declares otherwise.

import { ref, type Ref } from 'vue';
import type { ApiReply } from '@/api/types';
import { confirmDialog, toast, type ConfirmOptions } from '@/framework/ui';
import { isCode } from '@/lib/loose';
import { leadingThrottle } from '@/lib/throttle';
import { settle, tellRefusal, type Refused } from './refusal';
import { usePageShown } from './usePageShown';

export interface ActionOptions<A extends unknown[], D> {
  /** The first failing check's message ('' or null when all pass): toasted, nothing sent. */
  check?: (...args: A) => string | null | undefined;
  /** A dialog whose "confirm" button goes ahead, or a question of the screen's own. */
  confirm?: ConfirmOptions | ((...args: A) => Promise<boolean>);
  send: (...args: A) => Promise<ApiReply<D> | null>;
  /** An accepted answer; taps stay ignored until it has finished. */
  done?: (reply: ApiReply<D>, ...args: A) => unknown;
  refused?: Refused<D>;
  /**
   * After one success the action never runs again (the page is leaving, the
   * order is made). A function is asked once `done` has finished: true closes
   * the action for good, false lets the next tap in.
   */
  once?: boolean | (() => boolean);
  /** Taps within this many ms of the last one that went ahead are ignored. */
  throttleMs?: number;
  /**
   * An answer that comes while another page covers this one, or after it
   * closed, is dropped: neither `done` nor the refusal runs (nothing opens or
   * is told over the page on top).
   */
  whileShown?: boolean;
}

export interface Action<A extends unknown[]> {
  /** True when the call was accepted and `done` ran. */
  run(...args: A): Promise<boolean>;
  /** The call is on its way (for the button's loading state). */
  pending: Ref<boolean>;
  /** An action that happens once has happened: taps do nothing any more (for the button's disabled state). */
  spent: Ref<boolean>;
}

async function confirmed<A extends unknown[]>(
  confirm: NonNullable<ActionOptions<A, unknown>['confirm']>,
  args: A,
): Promise<boolean> {
  if (typeof confirm === 'function') return confirm(...args);
  return (await confirmDialog(confirm)) === 'confirm';
}

export function useAction<D, A extends unknown[] = []>(options: ActionOptions<A, D>): Action<A> {
  const pending = ref(false);
  let busy = false;
  const spent = ref(false);
  const shown = options.whileShown ? usePageShown() : null;
  const mayTap = options.throttleMs === undefined ? () => true : leadingThrottle(options.throttleMs);

  async function run(...args: A): Promise<boolean> {
    if (busy || spent.value) return false;
    if (!mayTap()) return false;
    busy = true;
    try {
      const problem = options.check?.(...args);
      if (problem) {
        toast(problem);
        return false;
      }
      if (options.confirm && !(await confirmed(options.confirm, args))) return false;
      pending.value = true;
      const reply = await settle(() => options.send(...args));
      pending.value = false;
      if (!reply) return false;
      if (shown && !shown.value) return false;
      if (!isCode(reply, 1)) {
        tellRefusal(reply, options.refused ?? 'toast');
        return false;
      }
      if (options.once === true) spent.value = true;
      await options.done?.(reply, ...args);
      if (typeof options.once === 'function' && options.once()) spent.value = true;
      return true;
    } finally {
      pending.value = false;
      busy = false;
    }
  }

  return { run, pending, spent };
}
