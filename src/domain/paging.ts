// Paging of the server's lists: page 1 replaces the rows, later pages are
// appended. A list with a page size ends after a page shorter than it; a list
// without one pages on at every reach-bottom, an empty page adding nothing.

import { isCode } from '@/lib/loose';

/** An answer as far as paging reads it. */
export interface PageReply {
  code: unknown;
  msg?: unknown;
  data: unknown;
}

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
 * the list on page 1; 'clear' (the points ledger) empties the list and keeps
 * the page; 'keep' (the merchant directory) leaves the rows and pages on as
 * after an empty page; 'retry' (the offline orders) empties the list on page 1,
 * keeps the rows on a later page, and asks the same page again next time;
 * 'endLater' (the red-packet and balance ledgers) empties the list on page 1
 * and asks page 1 again next time, but on a later page keeps the rows and ends
 * paging; 'clearEnd' (the withdrawal records) empties the list and ends paging
 * on any page.
 */
export type Refusal = 'end' | 'clear' | 'keep' | 'retry' | 'endLater' | 'clearEnd';

export interface PageRules {
  /** Rows of a full page; null for a list without an end test. */
  size: number | null;
  refused?: Refusal;
  /** Where the rows sit in an answer's data; by default the data itself. Anything but a list counts as none. */
  rowsOf?: (data: unknown) => unknown;
}

/** The page after `page` once it came with `count` rows. */
function after(page: number, count: number, size: number | null): number {
  if (size === null) return page + 1;
  return count < size ? 0 : page + 1;
}

/** A refused answer to `page` by each rule; `next` is the page that was to come. */
const REFUSALS: Record<Refusal, (page: number, next: number, size: number | null) => PageOutcome> = {
  end: (page) => ({ rows: page === 1 ? [] : null, next: 0, replace: page === 1 }),
  clear: (_, next) => ({ rows: [], next, replace: true }),
  keep: (page, _, size) => ({ rows: null, next: after(page, 0, size), replace: false }),
  retry: (page, next) => (page === 1 ? { rows: [], next, replace: true } : { rows: null, next, replace: false }),
  endLater: (page, next) => (page === 1 ? { rows: [], next, replace: true } : { rows: null, next: 0, replace: false }),
  clearEnd: () => ({ rows: [], next: 0, replace: true }),
};

/**
 * What an answer to `page` does. A failed call (null) changes nothing, so the
 * same page can be asked again.
 */
export function pageOutcome(page: number, reply: PageReply | null, rules: PageRules, next: number): PageOutcome {
  if (!reply) return { rows: null, next, replace: false };
  if (!isCode(reply, 1)) return REFUSALS[rules.refused ?? 'end'](page, next, rules.size);
  const found = rules.rowsOf ? rules.rowsOf(reply.data) : reply.data;
  const rows = Array.isArray(found) ? found : [];
  return { rows, next: after(page, rows.length, rules.size), replace: page === 1 };
}
