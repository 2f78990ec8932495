// The buyer's points orders: the list in its tabs (getMyJifenOrder) and one
// order (jifenOrder). Cancelling, deleting and confirming receipt go through
// the order operations every kind of order shares (ops/orders.ts).
import type { Db } from '../db';
import type { OrderRecord } from '../../../src/api/contract';
import { fail, ok, text, type Handlers } from '../reply';
import { ownAddress } from '../seed/addresses';
import { findOrder, ordersArea, type OrderRow } from '../seed/orders';
import { ORDER_PAGE_SIZE, orderRecord } from './orders';

/** The tabs' statuses: all, or one status code. */
const STATUS = /^(all|-?\d+)$/;

/** A points order as the lists and the order pages get it; a delivery order carries its address. */
export function pointsRecord(db: Db, order: OrderRow): OrderRecord {
  const record: OrderRecord = { ...orderRecord(db, order), jifen: order.jifen };
  if (order.fhtype === '1') {
    const address = order.addressid !== null ? ownAddress(db, order.userId, order.addressid) : null;
    record.address = {
      username: address?.username ?? '',
      mobile: address?.mobile ?? '',
      city: address?.city ?? '',
      address: address?.address ?? '',
    };
  }
  return record;
}

export const ops: Handlers = {
  'Erqi/getMyJifenOrder': (ctx) => {
    const user = ctx.requireUser();
    const status = text(ctx.body, 'status') || 'all';
    if (!STATUS.test(status)) return fail('参数错误');
    const page = Math.max(1, Math.floor(Number(text(ctx.body, 'page'))) || 1);
    const rows = ordersArea(ctx.db)
      .orders.filter(
        (o) => o.userId === user.id && o.kind === 'jifen' && (status === 'all' || o.status === Number(status)),
      )
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id);
    return ok(rows.slice((page - 1) * ORDER_PAGE_SIZE, page * ORDER_PAGE_SIZE).map((o) => pointsRecord(ctx.db, o)));
  },

  'Erqi/jifenOrder': (ctx) => {
    const user = ctx.requireUser();
    const order = findOrder(ctx.db, text(ctx.body, 'orderid'));
    if (!order || order.userId !== user.id || order.kind !== 'jifen') return fail('订单不存在');
    return ok(pointsRecord(ctx.db, order));
  },
};
