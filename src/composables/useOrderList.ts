// An order list in status tabs, as the pick-up and the points orders show it:
// the opening tab from the query's `current`, the title the chosen tab's name,
// page 1 of the chosen tab on every show and on every tab change, the next
// page on reach-bottom. A cancel, receipt or delete made on a block changes
// that block in place until the next load.

import { computed, ref, type Ref } from 'vue';
import type { ApiReply } from '@/api/types';
import { NO_MORE_ORDERS, ORDER_PAGE_SIZE, tabIndexOf, type OrderRecord } from '@/domain/orders';
import { onLoad, usePage } from '@/framework/lifecycle';
import { navTo, type PageUrl } from '@/framework/nav';
import { toast } from '@/framework/ui';
import { usePagedList } from './usePagedList';

export interface OrderTab {
  name: string;
  /** The tab's `status` in the list request. */
  status: string;
}

export interface OrderListOptions<T extends OrderRecord> {
  tabs: readonly OrderTab[];
  fetch(status: string, page: number): Promise<ApiReply | null>;
  row(raw: unknown): T;
  /** The order's own page, opened by a tap on its block. */
  url(order: T): PageUrl;
}

export interface OrderList<T extends OrderRecord> {
  tabs: readonly OrderTab[];
  /** The chosen tab's index. */
  current: Ref<number>;
  rows: Ref<T[]>;
  /** No rows and nothing on its way: after an empty page, a refusal or a failed call alike. */
  empty: Readonly<Ref<boolean>>;
  /** A tap on a tab, the chosen one included: its page 1, the rows of the tab left gone at once. */
  choose(index: number): void;
  open(order: T): void;
  /** The block shown changed (`next`) or gone (null); nothing when the list was reloaded meanwhile. */
  replace(order: T, next: T | null): void;
}

export function useOrderList<T extends OrderRecord>(options: OrderListOptions<T>): OrderList<T> {
  const { tabs } = options;
  const page = usePage();
  const current = ref(0);

  onLoad((query) => {
    current.value = tabIndexOf(query.current, tabs);
    page.setTitle(tabs[current.value].name);
  });

  // A refusal ends paging without a word.
  const list = usePagedList<T>({
    size: ORDER_PAGE_SIZE,
    fetch: (n) => options.fetch(tabs[current.value].status, n),
    row: options.row,
    onEnd: () => toast(NO_MORE_ORDERS),
    reloadOnShow: true,
    reachBottom: true,
  });
  const { rows } = list;

  return {
    tabs,
    current,
    rows,
    empty: computed(() => !rows.value.length && !list.pending.value),
    choose(index) {
      current.value = index;
      page.setTitle(tabs[index].name);
      // A late answer for the tab left is dropped.
      void list.reload({ clear: true });
    },
    open(order) {
      void navTo(options.url(order));
    },
    replace(order, next) {
      if (!rows.value.includes(order)) return;
      rows.value = next
        ? rows.value.map((row) => (row === order ? next : row))
        : rows.value.filter((row) => row !== order);
    },
  };
}
