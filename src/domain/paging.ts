// Paging of the order-like lists: page 1 replaces the rows, later pages are
// appended, a page shorter than the page size ends paging, and a reach-bottom
// after the end sends nothing (the page says so through `onEnd`).
//
// Every request takes a generation, so an answer of a superseded request (an
// earlier tab, an earlier show) is dropped; a reach-bottom while a page is on
// its way sends nothing more.

import { computed, ref, shallowRef, type Ref } from 'vue';
import type { ApiReply } from '@/api/types';
import { createGeneration } from '@/lib/generation';
import { isCode } from '@/lib/loose';

export interface PageOutcome {
  /** The rows after the answer; null when they stay as they are. */
  rows: unknown[] | null;
  /** The page to ask for next; 0 once paging has ended. */
  next: number;
  /** Whether the rows of the answer replace the list (page 1) or join it. */
  replace: boolean;
}

/**
 * What a refused answer does: 'end' (the order lists) ends paging and empties
 * the list on page 1; 'clear' (the ledgers) empties the list and keeps the page.
 */
export type Refusal = 'end' | 'clear';

export interface PageRules {
  size: number;
  refused?: Refusal;
  /** Where the rows sit in an answer's data; by default the data itself. Anything but a list counts as none. */
  rowsOf?: (data: unknown) => unknown;
}

/**
 * What an answer to `page` does. A failed call (null) changes nothing, so the
 * same page can be asked again.
 */
export function pageOutcome(
  page: number,
  reply: ApiReply<unknown> | null,
  rules: PageRules,
  next: number,
): PageOutcome {
  if (!reply) return { rows: null, next, replace: false };
  if (!isCode(reply, 1)) {
    if (rules.refused === 'clear') return { rows: [], next, replace: true };
    return { rows: page === 1 ? [] : null, next: 0, replace: page === 1 };
  }
  const found = rules.rowsOf ? rules.rowsOf(reply.data) : reply.data;
  const rows = Array.isArray(found) ? found : [];
  return { rows, next: rows.length < rules.size ? 0 : page + 1, replace: page === 1 };
}

export interface PagedListOptions<T> extends PageRules {
  fetch(page: number): Promise<ApiReply<unknown> | null>;
  /** Turns a row of the answer into what the page shows. */
  row(raw: unknown): T;
  /** A reach-bottom after the end. */
  onEnd(): void;
}

export interface PagedList<T> {
  rows: Ref<T[]>;
  /** The next page to ask for; 0 once paging has ended. */
  next: Ref<number>;
  /** A request of the current generation is on its way. */
  pending: Ref<boolean>;
  ended: Readonly<Ref<boolean>>;
  /** Starts again at page 1 (on show, on a tab change). `clear` empties the rows at once. */
  reload(options?: { clear?: boolean }): Promise<void>;
  /** The next page, on reach-bottom. */
  more(): Promise<void>;
}

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const rows = shallowRef<T[]>([]) as Ref<T[]>;
  const next = ref(1);
  const pending = ref(false);
  const generation = createGeneration();

  async function load(page: number): Promise<void> {
    const token = generation.next();
    pending.value = true;
    let reply: ApiReply<unknown> | null;
    try {
      reply = await options.fetch(page);
    } catch {
      reply = null;
    }
    if (!generation.isCurrent(token)) return;
    pending.value = false;
    const outcome = pageOutcome(page, reply, options, next.value);
    next.value = outcome.next;
    if (outcome.rows === null) return;
    const added = outcome.rows.map((r) => options.row(r));
    rows.value = outcome.replace ? added : [...rows.value, ...added];
  }

  return {
    rows,
    next,
    pending,
    ended: computed(() => next.value === 0),
    reload(opts = {}) {
      next.value = 1;
      if (opts.clear) rows.value = [];
      return load(1);
    },
    async more() {
      if (pending.value) return;
      if (next.value === 0) {
        options.onEnd();
        return;
      }
      await load(next.value);
    },
  };
}
