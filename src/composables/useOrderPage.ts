// One order's page, as the pick-up and the points order pages show it: the
// order loaded once, but with the status the page was opened with (the
// title says it), the header line and the buttons of that status, a cancel
// or receipt shown in place until the next load, a delete back to the
// pick-up list, and the way to the map app for the order's shop. A delivery
// page also looks its parcel up once the order has come.

import { computed, reactive, type ComputedRef } from 'vue';
import type { ApiReply } from '@/api/types';
import {
  PICKUP_LIST_ROUTE,
  mapPlace,
  orderRecord,
  quantityOf,
  type OrderAction,
  type OrderRecord,
} from '@/domain/orders';
import { looksUpParcel, noTracking, trackParcel, type ParcelTracking } from '@/domain/tracking';
import { usePage } from '@/framework/lifecycle';
import { redirectTo } from '@/framework/nav';
import { toast } from '@/framework/ui';
import { platform } from '@/platform';
import { useLoad } from './useLoad';
import { usePageShown } from './usePageShown';

export interface OrderPageOptions {
  load(orderid: string): Promise<ApiReply | null>;
  /** The status codes the page labels. */
  statuses: readonly number[];
  /** The line under the status in the header. */
  headline(status: number | null): string;
  /** The buttons of a status. */
  actions(status: number | null): readonly OrderAction[];
  /** Looks the parcel up after the load, when the status shown is sent (2) or completed (3). */
  tracked?: boolean;
}

export interface OrderPage {
  /** The order shown; an empty one until it came. */
  order: ComputedRef<OrderRecord>;
  loaded: ComputedRef<boolean>;
  /** "共 x 件". */
  count: ComputedRef<number>;
  headline: ComputedRef<string>;
  actions: ComputedRef<readonly OrderAction[]>;
  /** Shown changed until the next load; the title keeps the status of the load. */
  changed(next: (order: OrderRecord) => OrderRecord): void;
  deleted(): void;
  openMap(): void;
  /** What the parcel lookup has found so far (stays empty on a page that does not look up). */
  tracking: ParcelTracking;
}

export function useOrderPage(options: OrderPageOptions): OrderPage {
  const page = usePage();
  const { id = '', status = '' } = page.query;
  const noOrder = orderRecord(null, options.statuses);
  const tracking = reactive(noTracking());
  const shown = usePageShown();

  function lookUp(order: OrderRecord): void {
    if (!options.tracked || !looksUpParcel(order.status)) return;
    // A message that comes while another page covers this one, or after it
    // closed, would show over that page.
    void trackParcel(platform.cloud, order.kdordersn, tracking, (message) => {
      if (shown.value) toast(message);
    });
  }

  // Null until the order came.
  const { data: loadedOrder } = useLoad(() => options.load(id), {
    initial: null as OrderRecord | null,
    read: (data) => orderRecord(data, options.statuses, status),
    done: (order) => {
      page.setTitle(order?.statusText ?? '');
      if (order) lookUp(order);
    },
  });
  const order = computed(() => loadedOrder.value ?? noOrder);

  return {
    order,
    loaded: computed(() => loadedOrder.value !== null),
    count: computed(() => quantityOf(order.value)),
    headline: computed(() => options.headline(order.value.status)),
    actions: computed(() => options.actions(order.value.status)),
    changed(next) {
      if (loadedOrder.value) loadedOrder.value = next(loadedOrder.value);
    },
    deleted() {
      void redirectTo(PICKUP_LIST_ROUTE);
    },
    openMap() {
      const place = mapPlace(order.value.shop);
      // A position that does not read as numbers, or a map app that fails, is ignored.
      if (place) void platform.mapApp.open(place).catch(() => false);
    },
    tracking,
  };
}
