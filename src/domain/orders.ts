// The order record every order page reads, its goods lines, the status table
// with its texts, the pick-up ticket, and the rules of the pick-up pages (tabs,
// buttons by status, the links they open). Everything the server sends is read
// defensively: a field of the wrong type shows as empty, never as "undefined".

import { looseEq } from '@/lib/loose';
import { buildUrl } from '@/lib/query';
import { isRecord, readId as idOf, readRecord as record, readText as text, type Id } from '@/lib/read';
import { parseLatLng, safePictureSrc } from '@/lib/safe';

export interface OrderShop {
  shopname: string;
  /** A usable picture source, or "". */
  shoplogo: string;
  city: string;
  address: string;
  /** As sent; dialled as text. */
  mobile: string;
  lat: unknown;
  lng: unknown;
}

export interface OrderAddress {
  username: string;
  mobile: string;
  city: string;
  address: string;
}

export interface OrderLine {
  id: Id;
  goodid: Id;
  goodname: string;
  /** A usable picture source, or "". */
  image: string;
  sku: string;
  skuprice: string;
  /** The quantity as sent, for "数量：x". */
  num: string;
  jifen: string;
  total: string;
}

export interface OrderRecord {
  id: Id;
  ordersn: string;
  /** The status code by value; null when the server sent none that reads as a whole number. */
  status: number | null;
  /** The page's label for the status; "" for a code the page does not label. */
  statusText: string;
  fhtype: string;
  price: string;
  money: string;
  remark: string;
  create_time: string;
  paytype: string;
  paytime: string;
  username: string;
  moblie: string;
  kdordersn: string;
  shop: OrderShop;
  address: OrderAddress;
  good: OrderLine[];
}

export interface PickupTicket {
  /** A usable picture source, or "". */
  ermimg: string;
  /** Server HTML: shown only through the sanitising rich-text component. */
  hxsm: string;
  shop: OrderShop;
  good: OrderLine[];
}

// ---- status table

export const ORDER_STATUS_TEXT: ReadonlyMap<number, string> = new Map([
  [0, '待付款'],
  [1, '待发货'],
  [2, '待收货'],
  [3, '已完成'],
  [4, '已退款'],
  [-1, '已拒绝'],
  [-2, '已取消'],
  [-3, '退款'],
]);

/** The codes each kind of order page labels. */
export const PICKUP_STATUSES: readonly number[] = [0, 1, 2, 3, -2];
export const DELIVERY_STATUSES: readonly number[] = [0, 1, 2, 3, 4, -1, -2, -3];
export const POINTS_STATUSES: readonly number[] = [0, 1, 2, 3];

export const CANCELLED_TEXT = '已取消';

/** A status sent as number or text, by value ("2", 2 and "2.0" alike). */
export function statusCode(value: unknown): number | null {
  if (value === null || value === undefined || typeof value === 'boolean') return null;
  for (const code of ORDER_STATUS_TEXT.keys()) if (looseEq(value, code)) return code;
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^[+-]?\d+(\.0*)?$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

export function statusText(status: unknown, labelled: readonly number[]): string {
  const code = statusCode(status);
  if (code === null || !labelled.includes(code)) return '';
  return ORDER_STATUS_TEXT.get(code) ?? '';
}

// ---- reading the server's records

export function orderShop(raw: unknown): OrderShop {
  const shop = record(raw);
  return {
    shopname: text(shop.shopname),
    shoplogo: safePictureSrc(shop.shoplogo),
    city: text(shop.city),
    address: text(shop.address),
    mobile: text(shop.mobile),
    lat: shop.lat,
    lng: shop.lng,
  };
}

export function orderLine(raw: unknown): OrderLine {
  const line = record(raw);
  return {
    id: idOf(line.id),
    goodid: idOf(line.goodid),
    goodname: text(line.goodname),
    image: safePictureSrc(line.image),
    sku: text(line.sku),
    skuprice: text(line.skuprice),
    num: text(line.num),
    jifen: text(line.jifen),
    total: text(line.total),
  };
}

function lines(raw: unknown): OrderLine[] {
  return Array.isArray(raw) ? raw.map(orderLine) : [];
}

/**
 * One order as a page shows it. `status` replaces the answer's status where the
 * page keeps its own (the order page shows the status it was opened with).
 */
export function orderRecord(raw: unknown, labelled: readonly number[], status?: unknown): OrderRecord {
  const order = record(raw);
  const code = statusCode(status === undefined ? order.status : status);
  const address = record(order.address);
  return {
    id: idOf(order.id),
    ordersn: text(order.ordersn),
    status: code,
    statusText: statusText(code, labelled),
    fhtype: text(order.fhtype),
    price: text(order.price),
    money: text(order.money),
    remark: text(order.remark),
    create_time: text(order.create_time),
    paytype: text(order.paytype),
    paytime: text(order.paytime),
    username: text(order.username),
    moblie: text(order.moblie),
    kdordersn: text(order.kdordersn),
    shop: orderShop(order.shop),
    address: {
      username: text(address.username),
      mobile: text(address.mobile),
      city: text(address.city),
      address: text(address.address),
    },
    good: lines(order.good),
  };
}

/** An answer that is no record shows nothing. */
export function pickupTicket(raw: unknown): PickupTicket | null {
  if (!isRecord(raw)) return null;
  const ticket = raw;
  return {
    ermimg: safePictureSrc(ticket.ermimg),
    hxsm: typeof ticket.hxsm === 'string' ? ticket.hxsm : '',
    shop: orderShop(ticket.shop),
    good: lines(ticket.good),
  };
}

/** A cancel confirmed on a page: shown as cancelled with status 3's buttons until the next load. */
export function cancelledInPlace(order: OrderRecord): OrderRecord {
  return { ...order, status: 3, statusText: CANCELLED_TEXT };
}

/** "共 x 件": the quantities added up, not the lines counted. */
export function quantityOf(order: Pick<OrderRecord, 'good'>): number {
  return order.good.reduce((sum, line) => {
    const n = Number(line.num.trim());
    return sum + (line.num.trim() !== '' && Number.isFinite(n) ? n : 0);
  }, 0);
}

// ---- pick-up pages

export const ORDER_PAGE_SIZE = 20;
export const NO_MORE_ORDERS = '没有更多订单';

export const PICKUP_TABS: ReadonlyArray<{ name: string; status: string }> = [
  { name: '全部订单', status: 'all' },
  { name: '待付款', status: '0' },
  { name: '待收货', status: '2' },
  { name: '已完成', status: '3' },
];

/** The opening tab from the query's `current` ("0" to "3"); the first otherwise. */
export function tabIndexOf(current: unknown): number {
  const i = PICKUP_TABS.findIndex((_, index) => looseEq(current, index));
  return i < 0 ? 0 : i;
}

export type PickupAction = 'cancel' | 'pay' | 'contact' | 'code' | 'delete' | 'again';

export const ACTION_LABELS: Record<PickupAction, string> = {
  cancel: '取消订单',
  pay: '立即支付',
  contact: '联系店家',
  code: '核销取货码',
  delete: '删除订单',
  again: '再来一单',
};

/** The left and right buttons of a pick-up order; none for other statuses. */
export function pickupActions(status: number | null): PickupAction[] {
  switch (status) {
    case 0:
      return ['cancel', 'pay'];
    case 2:
      return ['contact', 'code'];
    case 3:
      return ['delete', 'again'];
    default:
      return [];
  }
}

/** The line under the status in the order page's header. */
export function pickupHeadline(status: number | null): string {
  switch (status) {
    case 0:
      return '请尽快支付订单';
    case 1:
      return '门店正在备货';
    case 2:
      return '请前往门店提取商品';
    case 3:
      return '您已完成本次订单，感谢您的支持';
    default:
      return '感谢您的支持';
  }
}

// The usual labels, spelled out: an option left undefined would override the kit's defaults.
export const CANCEL_DIALOG = {
  title: '温馨提示',
  message: '是否确定取消订单',
  confirmButtonText: '确定',
  cancelButtonText: '取消',
} as const;
// The delete dialog carries its labels swapped: "确定" on the cancel-position
// button deletes, "取消" on the confirm-position button keeps the order.
export const DELETE_DIALOG = {
  title: '温馨提示',
  message: '是否确认删除订单',
  cancelButtonText: '确定',
  confirmButtonText: '取消',
} as const;

/** Which button of the delete dialog goes ahead; a dismissal (back) never does. */
export function deleteConfirmed(answer: 'confirm' | 'cancel' | 'dismiss'): boolean {
  return answer === 'cancel';
}

export const PICKUP_LIST_ROUTE = '/pages/user/order/order';

export function detailsUrl(order: Pick<OrderRecord, 'id' | 'status'>) {
  return buildUrl('/pages/user/order/details', { id: String(order.id), status: order.status ?? '' });
}

export function codeUrl(order: Pick<OrderRecord, 'id'>) {
  return buildUrl('/pages/user/order/code', { id: String(order.id) });
}

/** Pay later: the order's id and price only, no kind and no deduction. */
export function payUrl(order: Pick<OrderRecord, 'id' | 'price'>) {
  return buildUrl('/pages/project/payment', { orderid: String(order.id), price: order.price });
}

/** "再来一单": the product of the first line; null when the order has none. */
export function againUrl(order: Pick<OrderRecord, 'good'>) {
  const first = order.good[0];
  if (!first || String(first.goodid) === '') return null;
  return buildUrl('/pages/project/details', { id: String(first.goodid) });
}

/** The place handed to the map app; null when the position does not read as numbers. */
export function mapPlace(
  shop: OrderShop,
): { latitude: number; longitude: number; name: string; address: string } | null {
  const at = parseLatLng(shop.lat, shop.lng);
  if (!at) return null;
  return { latitude: at.lat, longitude: at.lng, name: shop.shopname, address: shop.address };
}

// ---- offline orders (paid at a merchant)

/** Rows of a full page of the offline-order list. */
export const OFFLINE_PAGE_SIZE = 10;

/** One payment at a merchant, as its block shows it. */
export interface OfflineOrderView {
  id: Id;
  ordersn: string;
  create_time: string;
  paytype: string;
  /** The amount paid as sent; "0.00" when there is none. */
  price: string;
  shopname: string;
  /** A usable picture source, or "". */
  shoplogo: string;
}

export function offlineOrderView(raw: unknown): OfflineOrderView {
  const order = record(raw);
  const shop = record(order.shop);
  const price = text(order.price);
  return {
    id: idOf(order.id),
    ordersn: text(order.ordersn),
    create_time: text(order.create_time),
    paytype: text(order.paytype),
    price: price.trim() === '' ? '0.00' : price,
    shopname: text(shop.shopname),
    shoplogo: safePictureSrc(shop.shoplogo),
  };
}
