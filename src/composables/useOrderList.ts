// An order list in status tabs, as the pick-up, points and delivery orders
// show it: the opening tab from the query's `current`, the title the chosen
// tab's name, page 1 of the chosen tab on every show and on every tab change,
// the next page on reach-bottom. A cancel, receipt or delete made on a block
// changes that block in place until the next load. The delivery orders add a
// last tab that lists the buyer's after-sales cases instead of orders.

import { computed, ref, type Ref } from 'vue';
import type { ApiReply } from '@/api/types';
import { NO_MORE_ORDERS, ORDER_PAGE_SIZE, tabIndexOf, type OrderRecord } from '@/domain/orders';
import { caseUrl, refundCase, type RefundCase } from '@/domain/refunds';
import { onLoad, usePage } from '@/framework/lifecycle';
import { navTo, type PageUrl } from '@/framework/nav';
import { toast } from '@/framework/ui';
import { usePagedList } from './usePagedList';

export interface OrderTab {
  name: string;
  /** The tab's `status` in the list request. */
  status: string;
}

export interface CaseTab {
  name: string;
  fetch(page: number): Promise<ApiReply | null>;
}

export interface OrderListOptions<T extends OrderRecord> {
  tabs: readonly OrderTab[];
  fetch(status: string, page: number): Promise<ApiReply | null>;
  row(raw: unknown): T;
  /** The order's own page, opened by a tap on its block. */
  url(order: T): PageUrl;
  /** A tab after the order tabs that lists the after-sales cases. */
  cases?: CaseTab;
}

/** A row as the list holds it: an order, or a case on the cases tab. */
type ListRow<T> = { kind: 'order'; order: T } | { kind: 'case'; item: RefundCase };

/** What one tab loads and how it reads its rows. */
interface Source<T> {
  name: string;
  fetch(page: number): Promise<ApiReply | null>;
  row(raw: unknown): ListRow<T>;
}

export interface OrderList<T extends OrderRecord> {
  /** Every tab, the cases tab last. */
  tabs: readonly { name: string }[];
  /** The chosen tab's index. */
  current: Ref<number>;
  /** The orders shown; none on the cases tab. */
  rows: Readonly<Ref<T[]>>;
  /** The cases shown; none on an order tab. */
  cases: Readonly<Ref<RefundCase[]>>;
  /** No rows and nothing on its way: after an empty page, a refusal or a failed call alike. */
  empty: Readonly<Ref<boolean>>;
  /** A tap on a tab, the chosen one included: its page 1, the rows of the tab left gone at once. */
  choose(index: number): void;
  open(order: T): void;
  openCase(item: RefundCase): void;
  /** Page 1 of the chosen tab again, the rows kept until it comes (after a case was withdrawn). */
  reload(): void;
  /** The block shown changed (`next`) or gone (null); nothing when the list was reloaded meanwhile. */
  replace(order: T, next: T | null): void;
}

export function useOrderList<T extends OrderRecord>(options: OrderListOptions<T>): OrderList<T> {
  const orderSources = options.tabs.map((tab): Source<T> => ({
    name: tab.name,
    fetch: (page) => options.fetch(tab.status, page),
    row: (raw) => ({ kind: 'order', order: options.row(raw) }),
  }));
  const caseTab = options.cases;
  const sources: readonly Source<T>[] = caseTab
    ? [
        ...orderSources,
        { name: caseTab.name, fetch: caseTab.fetch, row: (raw) => ({ kind: 'case', item: refundCase(raw) }) },
      ]
    : orderSources;
  const tabs = sources.map((source) => ({ name: source.name }));

  const page = usePage();
  const current = ref(0);

  onLoad((query) => {
    current.value = tabIndexOf(query.current, tabs);
    page.setTitle(tabs[current.value].name);
  });

  // Rows are read by the chosen tab's reader: an answer only lands while its
  // request is the latest, and every tab change sends a new one, so the tab
  // that asked is the tab that reads. A refusal ends paging without a word.
  const list = usePagedList<ListRow<T>>({
    size: ORDER_PAGE_SIZE,
    fetch: (n) => sources[current.value].fetch(n),
    row: (raw) => sources[current.value].row(raw),
    onEnd: () => toast(NO_MORE_ORDERS),
    reloadOnShow: true,
    reachBottom: true,
  });

  return {
    tabs,
    current,
    rows: computed(() => list.rows.value.flatMap((row) => (row.kind === 'order' ? [row.order] : []))),
    cases: computed(() => list.rows.value.flatMap((row) => (row.kind === 'case' ? [row.item] : []))),
    empty: computed(() => !list.rows.value.length && !list.pending.value),
    choose(index) {
      current.value = index;
      page.setTitle(tabs[index].name);
      // A late answer for the tab left is dropped.
      void list.reload({ clear: true });
    },
    open(order) {
      void navTo(options.url(order));
    },
    openCase(item) {
      void navTo(caseUrl(item));
    },
    reload() {
      void list.reload();
    },
    replace(order, next) {
      const rows = list.rows.value;
      const at = rows.findIndex((row) => row.kind === 'order' && row.order === order);
      if (at < 0) return;
      list.rows.value = next
        ? rows.map((row, i) => (i === at ? { kind: 'order', order: next } : row))
        : rows.filter((_, i) => i !== at);
    },
  };
}
