// A paged list on a page: page 1 on show (or when the page says), the next
// page on reach-bottom, the rows read once each. Every request takes a
// generation, so an answer of a superseded request (an earlier tab, an
// earlier show) is dropped; a reach-bottom while a page is on its way sends
// nothing more. The paging rules themselves are `pageOutcome`'s.

import { computed, ref, shallowRef, type Ref } from 'vue';
import type { ApiReply } from '@/api/types';
import { onReachBottom, onShow } from '@/framework/lifecycle';
import { createGeneration } from '@/lib/generation';
import { isCode } from '@/lib/loose';
import { pageOutcome, type PageRules } from '@/domain/paging';
import { settle, tellRefusal, type Refused } from './refusal';

export interface PagedListOptions<T, D = unknown> extends PageRules {
  fetch(page: number): Promise<ApiReply<D> | null>;
  /** Turns a row of the answer into what the page shows. */
  row(raw: unknown): T;
  /** A reach-bottom after the end. */
  onEnd?: () => void;
  /** Telling a refused answer; quiet by default (what the rows do is `refused`). */
  tell?: Refused<D>;
  /** Each accepted answer, before its rows land (totals that come with a page). */
  onAnswer?: (data: D, page: number) => void;
  /** Page 1 again every time the page shows. */
  reloadOnShow?: boolean;
  /** The next page at every reach-bottom of the page. */
  reachBottom?: boolean;
}

export interface PagedList<T> {
  rows: Ref<T[]>;
  /** The next page to ask for; 0 once paging has ended. */
  next: Ref<number>;
  /** A request of the current generation is on its way. */
  pending: Ref<boolean>;
  /** An answer (accepted or refused) has come since the list was last cleared. */
  answered: Ref<boolean>;
  ended: Readonly<Ref<boolean>>;
  /** The server said there is nothing: answered, nothing on its way, no rows. */
  empty: Readonly<Ref<boolean>>;
  /** Starts again at page 1 (on show, on a tab change). `clear` empties the rows at once. */
  reload(options?: { clear?: boolean }): Promise<void>;
  /** The next page, on reach-bottom. */
  more(): Promise<void>;
}

export function usePagedList<T, D = unknown>(options: PagedListOptions<T, D>): PagedList<T> {
  const rows = shallowRef<T[]>([]) as Ref<T[]>;
  const next = ref(1);
  const pending = ref(false);
  const answered = ref(false);
  const generation = createGeneration();

  async function load(page: number): Promise<void> {
    const token = generation.next();
    pending.value = true;
    const reply = await settle(() => options.fetch(page));
    if (!generation.isCurrent(token)) return;
    pending.value = false;
    if (reply) {
      answered.value = true;
      if (isCode(reply, 1)) options.onAnswer?.(reply.data, page);
      else tellRefusal(reply, options.tell ?? 'quiet');
    }
    const outcome = pageOutcome(page, reply, options, next.value);
    next.value = outcome.next;
    if (outcome.rows === null) return;
    const added = outcome.rows.map((r) => options.row(r));
    rows.value = outcome.replace ? added : [...rows.value, ...added];
  }

  const list: PagedList<T> = {
    rows,
    next,
    pending,
    answered,
    ended: computed(() => next.value === 0),
    empty: computed(() => answered.value && !pending.value && rows.value.length === 0),
    reload(opts = {}) {
      next.value = 1;
      if (opts.clear) {
        rows.value = [];
        answered.value = false;
      }
      return load(1);
    },
    async more() {
      if (pending.value) return;
      if (next.value === 0) {
        options.onEnd?.();
        return;
      }
      await load(next.value);
    },
  };

  if (options.reloadOnShow) onShow(() => void list.reload());
  if (options.reachBottom) onReachBottom(() => void list.more());
  return list;
}
