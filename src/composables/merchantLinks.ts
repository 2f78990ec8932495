// Where a merchant row leads on the category page and the merchant list: the
// merchant's page, or paying there. Neither passes the login gate.

import { payQuery, type ShopRowView } from '@/domain/merchant';
import { navTo } from '@/framework/nav';
import { buildUrl } from '@/lib/query';

export function openMerchant(row: ShopRowView): void {
  void navTo(buildUrl('/pages/shop/details', { id: row.key }));
}

export function openMerchantPayment(row: ShopRowView): void {
  void navTo(buildUrl('/pages/project/payment_before', payQuery(row.record)));
}
