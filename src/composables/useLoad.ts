// A screen's load: one call, sent when the page loads or every time it shows,
// read once into what the template binds. Only the answer to the latest
// request counts; a failed call leaves what is shown; a refusal is told as
// the screen declares. Loads declared one after another are sent in that order.

import { ref, shallowRef, type Ref } from 'vue';
import type { ApiReply } from '@/api/types';
import { onLoad, onShow, onUnload } from '@/framework/lifecycle';
import { createGeneration } from '@/lib/generation';
import { isCode } from '@/lib/loose';
import { settle, tellRefusal, type Refused } from './refusal';

export interface LoadOptions<D, T> {
  /** What the template shows before the first answer. */
  initial: T;
  /** Turns the answer's `data` into what is shown; by default the data itself. */
  read?: (data: D) => T;
  /** A refused answer: toasted (the default), kept quiet, or handled. What is shown stays. */
  refused?: Refused<D>;
  /** Runs after an accepted answer has been read in. */
  done?: (value: T) => void;
  /** What the latest call failing (no answer at all) shows; without it what is shown stays. */
  failed?: () => T;
  /** When the call goes out by itself: on load (the default), on every show, or only on `reload()`. */
  on?: 'load' | 'show' | 'never';
}

export interface Load<T> {
  data: Ref<T>;
  /** The latest request is on its way. */
  pending: Ref<boolean>;
  /** An answer (accepted or refused) has come: before it, nothing is known to be empty. */
  answered: Ref<boolean>;
  reload(): Promise<void>;
  /** Drops the answer on its way and shows `initial` again (the figures were another user's). */
  reset(): void;
}

/**
 * `call` may ask `current()` before it commits anything of its own (the store):
 * false once a newer request has gone out or the page has closed.
 */
export function useLoad<D, T = D>(
  call: (current: () => boolean) => Promise<ApiReply<D> | null>,
  options: LoadOptions<D, T>,
): Load<T> {
  const data = shallowRef(options.initial) as Ref<T>;
  const pending = ref(false);
  const answered = ref(false);
  const generation = createGeneration();

  async function reload(): Promise<void> {
    const token = generation.next();
    pending.value = true;
    const reply = await settle(() => call(() => generation.isCurrent(token)));
    if (!generation.isCurrent(token)) return;
    pending.value = false;
    if (!reply) {
      if (options.failed) data.value = options.failed();
      return;
    }
    answered.value = true;
    if (!isCode(reply, 1)) {
      tellRefusal(reply, options.refused ?? 'toast');
      return;
    }
    data.value = options.read ? options.read(reply.data) : (reply.data as unknown as T);
    options.done?.(data.value);
  }

  function reset(): void {
    generation.next();
    pending.value = false;
    data.value = options.initial;
  }

  const on = options.on ?? 'load';
  if (on === 'load') onLoad(() => void reload());
  if (on === 'show') onShow(() => void reload());
  // An answer that comes after the page closed has nobody to tell.
  onUnload(() => {
    generation.next();
    pending.value = false;
  });

  return { data, pending, answered, reload, reset };
}
