// The buyer's product orders: the lists (getMyOrder), one order (waiteOrder),
// and the pick-up ticket with its QR picture; cancelling, deleting and
// confirming receipt serve points orders too.
import type { Db, User } from '../db';
import { fail, ok, text, type Handlers, type Refusal } from '../reply';
import { seedCities } from '../geo';
import { findOrder, ordersArea, type OrderRow } from '../seed/orders';
import { codeOf, goodsText, isPickup, qrPictureOf, readyPaidPickups } from '../seed/pickup';
import { addressesArea } from '../seed/addresses';
import { findStore } from '../seed/products';
import { findMerchant } from './merchants';

export const ORDER_PAGE_SIZE = 20;

const pad = (n: number) => String(n).padStart(2, '0');

/** Unix seconds as the server words them, Beijing time; "" for 0. */
export function timeText(seconds: number): string {
  if (!seconds) return '';
  const d = new Date((seconds + 8 * 3600) * 1000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** The self-run shop's after-sales line. */
const SERVICE_PHONE = '4008001234';

/** The platform's own shop, for orders of no store (and cases of no order). */
export const SELF_RUN = {
  shopname: 'Quenzo自营',
  shoplogo: '/static/logo.png',
  city: '',
  address: '',
  mobile: SERVICE_PHONE,
  lat: '',
  lng: '',
};

/** Where a delivery order goes, in one line; "" when its address is gone. */
function deliveryAddress(db: Db, order: OrderRow): string {
  if (order.addressid === null) return '';
  const address = addressesArea(db).addresses.find((a) => a.id === order.addressid);
  return address ? `${address.city}${address.address}` : '';
}

/**
 * The order's merchant or pick-up point as the order pages read it. A product
 * order sent home carries its delivery address in `address`.
 */
export function orderShop(db: Db, order: OrderRow) {
  if (order.kind === 'product' && order.fhtype === '1') {
    const store = order.storeid !== null ? findStore(db, order.storeid) : null;
    const shop = store ? { ...SELF_RUN, shopname: store.shopname, shoplogo: store.logo } : { ...SELF_RUN };
    return { ...shop, address: deliveryAddress(db, order) };
  }
  const point = order.shopid !== null ? findMerchant(db, order.shopid) : null;
  if (point) {
    const province = seedCities.find((c) => c.city === point.cityName)?.province ?? '';
    return {
      shopname: point.shopname,
      shoplogo: point.logo,
      // Province and city; the address starts with the district.
      city: province === point.cityName ? province : `${province}${point.cityName}`,
      address: point.address,
      mobile: point.mobile,
      lat: String(point.lat),
      lng: String(point.lng),
    };
  }
  const store = order.storeid !== null ? findStore(db, order.storeid) : null;
  if (store) return { ...SELF_RUN, shopname: store.shopname, shoplogo: store.logo };
  return { ...SELF_RUN };
}

/** `orderRecord`: one order as the lists and the order page get it. */
export function orderRecord(db: Db, order: OrderRow) {
  return {
    id: order.id,
    ordersn: order.ordersn,
    status: order.status,
    fhtype: order.fhtype,
    price: order.price,
    money: order.money,
    remark: order.remark,
    create_time: timeText(order.createtime),
    paytype: order.paytype,
    paytime: timeText(order.paytime),
    username: order.username,
    moblie: order.moblie,
    kdordersn: order.kdordersn,
    shop: orderShop(db, order),
    good: order.good.map((l) => ({ ...l })),
  };
}

function ownOrder(db: Db, user: User, body: Record<string, unknown>): OrderRow | Refusal {
  const order = findOrder(db, text(body, 'orderid'));
  if (!order || order.userId !== user.id || order.kind === 'offline') return fail('订单不存在');
  return order;
}

const isReply = (value: OrderRow | Refusal): value is Refusal => 'code' in value;

/** Orders the buyer may delete: finished ones, whichever way they ended. */
const DELETABLE = new Set([3, 4, -1, -2, -3]);

function hxsm(order: OrderRow, mobile: string): string {
  return [
    '<p><strong>核销须知</strong></p>',
    '<p>1. 请在门店营业时间内到店，向店员出示本页核销码，扫码核销后即可提货。</p>',
    '<p>2. 核销码仅限本订单使用一次，请勿截图转发给他人。</p>',
    `<p>3. 本次提货：${goodsText(order).replace(/[<>&"']/g, '')}。</p>`,
    mobile ? `<p>4. 如有疑问请联系门店：${mobile}</p>` : '',
  ].join('');
}

export const ops: Handlers = {
  // status "all" or a status code; fhtype "0" pick-up, "1" delivery; selltype "0" product orders.
  'my/getMyOrder': (ctx) => {
    const user = ctx.requireUser();
    readyPaidPickups(ctx.db);
    const status = text(ctx.body, 'status') || 'all';
    const fhtype = text(ctx.body, 'fhtype');
    const selltype = text(ctx.body, 'selltype') || '0';
    const page = Math.max(1, Math.floor(Number(text(ctx.body, 'page'))) || 1);
    if (status !== 'all' && !/^-?\d+$/.test(status)) return fail('参数错误');
    const kind = selltype === '1' ? 'jifen' : 'product';
    const rows = ordersArea(ctx.db)
      .orders.filter(
        (o) =>
          o.userId === user.id &&
          o.kind === kind &&
          (fhtype === '' || o.fhtype === fhtype) &&
          (status === 'all' || o.status === Number(status)),
      )
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id);
    const slice = rows.slice((page - 1) * ORDER_PAGE_SIZE, page * ORDER_PAGE_SIZE);
    return ok(slice.map((o) => orderRecord(ctx.db, o)));
  },

  'order/waiteOrder': (ctx) => {
    const user = ctx.requireUser();
    readyPaidPickups(ctx.db);
    const order = ownOrder(ctx.db, user, ctx.body);
    if (isReply(order)) return order;
    return ok(orderRecord(ctx.db, order));
  },

  'order/qxOrder': (ctx) => {
    const user = ctx.requireUser();
    const order = ownOrder(ctx.db, user, ctx.body);
    if (isReply(order)) return order;
    if (order.status === -2) return fail('订单已取消');
    if (order.status !== 0) return fail('订单已支付，无法取消');
    order.status = -2;
    return ok('', '取消成功');
  },

  'order/delOrder': (ctx) => {
    const user = ctx.requireUser();
    const order = ownOrder(ctx.db, user, ctx.body);
    if (isReply(order)) return order;
    if (!DELETABLE.has(order.status)) return fail('订单进行中，无法删除');
    const orders = ordersArea(ctx.db).orders;
    orders.splice(orders.indexOf(order), 1);
    return ok('', '删除成功');
  },

  // Receipt of goods that were sent (or are ready): "待收货" becomes "已完成".
  'Erqi/qrShouhuo': (ctx) => {
    const user = ctx.requireUser();
    readyPaidPickups(ctx.db);
    const order = ownOrder(ctx.db, user, ctx.body);
    if (isReply(order)) return order;
    if (order.status === 3) return fail('订单已完成');
    if (order.status === 0 || order.status === 1) return fail('订单未发货，无法确认收货');
    if (order.status !== 2) return fail('订单状态异常');
    order.status = 3;
    return ok('', '确认收货成功');
  },

  // The pick-up ticket of a paid pick-up order that has not been collected.
  'order/checkOrder': (ctx) => {
    const user = ctx.requireUser();
    readyPaidPickups(ctx.db);
    const order = ownOrder(ctx.db, user, ctx.body);
    if (isReply(order)) return order;
    if (!isPickup(order)) return fail('该订单不是自提订单');
    if (order.status === 0) return fail('订单未支付');
    if (order.status === 3) return fail('订单已核销');
    const code = codeOf(ctx.db, order);
    if (!code) return fail('订单状态异常');
    const shop = orderShop(ctx.db, order);
    return ok({
      ermimg: qrPictureOf(code),
      hxsm: hxsm(order, shop.mobile),
      shop,
      good: order.good.map((l) => ({ ...l })),
    });
  },
};
