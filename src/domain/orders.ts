// The order record every order page reads, its goods lines, the status table
// with its texts, the pick-up ticket, and the rules of the pick-up pages (tabs,
// buttons by status, the links they open). Everything the server sends is read
// defensively: a field of the wrong type shows as empty, never as "undefined".

import { looseEq } from '@/lib/loose';
import { toCents } from '@/lib/money';
import { buildUrl } from '@/lib/query';
import { isRecord, readId as idOf, readNumber, readRecord as record, readText as text, type Id } from '@/lib/read';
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
export function cancelledInPlace<T extends OrderRecord>(order: T): T {
  return { ...order, status: 3, statusText: CANCELLED_TEXT };
}

/** A receipt confirmed on a page: shown completed until the next load. */
export function receivedInPlace<T extends OrderRecord>(order: T): T {
  return { ...order, status: 3, statusText: ORDER_STATUS_TEXT.get(3) ?? '' };
}

/** A line's quantity; one that reads as no plain number counts nothing. */
function quantity(line: Pick<OrderLine, 'num'>): number {
  return readNumber(line.num) ?? 0;
}

/** "共 x 件": the quantities added up, not the lines counted. */
export function quantityOf(order: Pick<OrderRecord, 'good'>): number {
  return order.good.reduce((sum, line) => sum + quantity(line), 0);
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

/** The opening tab from the query's `current` (an index of `tabs`); the first otherwise. */
export function tabIndexOf(current: unknown, tabs: readonly unknown[] = PICKUP_TABS): number {
  const i = tabs.findIndex((_, index) => looseEq(current, index));
  return i < 0 ? 0 : i;
}

/** What a button of an order does; the order pages of every kind pick theirs by status. */
export type OrderAction =
  'cancel' | 'pay' | 'contact' | 'code' | 'delete' | 'deleteRecord' | 'again' | 'details' | 'receive' | 'refund';

export const ACTION_LABELS: Record<OrderAction, string> = {
  cancel: '取消订单',
  pay: '立即支付',
  contact: '联系店家',
  code: '核销取货码',
  delete: '删除订单',
  // The delivery page's wording of the same delete.
  deleteRecord: '删除记录',
  again: '再来一单',
  details: '查看详情',
  receive: '确认收货',
  refund: '申请退款',
};

/** What a page shows for each status it names; `otherwise` for any other (none sent included). */
type ByStatus<T> = Readonly<Partial<Record<number, T>>>;

function actionsFor(table: ByStatus<readonly OrderAction[]>, status: number | null): OrderAction[] {
  return [...((status === null ? undefined : table[status]) ?? [])];
}

const THANKS = '感谢您的支持';
const COMPLETED_LINE = '您已完成本次订单，感谢您的支持';
const PAY_SOON_LINE = '请尽快支付订单';

function headlineFor(table: ByStatus<string>, status: number | null): string {
  return (status === null ? undefined : table[status]) ?? THANKS;
}

const PICKUP_ACTIONS: ByStatus<readonly OrderAction[]> = {
  0: ['cancel', 'pay'],
  2: ['contact', 'code'],
  3: ['delete', 'again'],
};

/** The left and right buttons of a pick-up order; none for other statuses. */
export function pickupActions(status: number | null): OrderAction[] {
  return actionsFor(PICKUP_ACTIONS, status);
}

const PICKUP_HEADLINES: ByStatus<string> = {
  0: PAY_SOON_LINE,
  1: '门店正在备货',
  2: '请前往门店提取商品',
  3: COMPLETED_LINE,
};

/** The line under the status in the order page's header. */
export function pickupHeadline(status: number | null): string {
  return headlineFor(PICKUP_HEADLINES, status);
}

// The usual labels, spelled out: an option left undefined would override the kit's defaults.
export const CANCEL_DIALOG = {
  title: '温馨提示',
  message: '是否确定取消订单',
  confirmButtonText: '确定',
  cancelButtonText: '取消',
} as const;
export const RECEIPT_DIALOG = {
  title: '温馨提示',
  message: '是否确认收货',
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

/** What an order's (or a case's) page is opened with: its key and the status its row shows. */
export function pageQuery(row: { id: Id; status: number | null }): { id: string; status: number | '' } {
  return { id: String(row.id), status: row.status ?? '' };
}

export function detailsUrl(order: Pick<OrderRecord, 'id' | 'status'>) {
  return buildUrl('/pages/user/order/details', pageQuery(order));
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

// ---- points orders (bought in the points mall)

export const POINTS_ORDER_TABS: ReadonlyArray<{ name: string; status: string }> = [
  { name: '全部订单', status: 'all' },
  { name: '待发货', status: '1' },
  { name: '待收货', status: '2' },
  { name: '已完成', status: '3' },
];

/** A points order with what its list block and pay link need besides the record. */
export interface PointsOrder extends OrderRecord {
  /** The order's points: its lines' `jifen` added up as they come (each is the whole line's). */
  points: string;
  /** The money the list's pay link hands over: Σ `skuprice` × `num`. */
  payPrice: string;
}

/** Cents as a plain number text: 2000 → "20", 30 → "0.3", 2005 → "20.05". */
function centsNumberText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  const frac = String(abs % 100)
    .padStart(2, '0')
    .replace(/0+$/, '');
  return `${sign}${Math.floor(abs / 100)}${frac ? `.${frac}` : ''}`;
}

/** Whole lines' points added up; a value that reads as no number counts nothing. */
export function pointsOf(lines: readonly Pick<OrderLine, 'jifen'>[]): string {
  return centsNumberText(lines.reduce((sum, line) => sum + (toCents(line.jifen) ?? 0), 0));
}

/** Σ unit price × quantity, in cents, as a number text; unreadable prices or quantities count nothing. */
export function payPriceOf(lines: readonly Pick<OrderLine, 'skuprice' | 'num'>[]): string {
  const cents = lines.reduce((sum, line) => sum + Math.round((toCents(line.skuprice) ?? 0) * quantity(line)), 0);
  return centsNumberText(cents);
}

/** An amount or points text above zero ("0.00", "", "abc" are not). */
export function aboveZero(value: string): boolean {
  return (toCents(value) ?? 0) > 0;
}

export function pointsOrderRecord(raw: unknown, status?: unknown): PointsOrder {
  const order = orderRecord(raw, POINTS_STATUSES, status);
  return { ...order, points: pointsOf(order.good), payPrice: payPriceOf(order.good) };
}

/** The list's buttons: 0 cancel and pay; 1 details; 2 details and receipt (delivery) or the pick-up code; 3 delete and details. */
export function pointsListActions(order: Pick<OrderRecord, 'status' | 'fhtype'>): OrderAction[] {
  switch (order.status) {
    case 0:
      return ['cancel', 'pay'];
    case 1:
      return ['details'];
    case 2:
      return ['details', looseEq(order.fhtype, 1) ? 'receive' : 'code'];
    case 3:
      return ['delete', 'details'];
    default:
      return [];
  }
}

const POINTS_DELIVERY_ACTIONS: ByStatus<readonly OrderAction[]> = {
  0: ['cancel', 'pay'],
  1: ['contact'],
  2: ['receive'],
  3: ['delete'],
};

export function pointsDeliveryActions(status: number | null): OrderAction[] {
  return actionsFor(POINTS_DELIVERY_ACTIONS, status);
}

const POINTS_PICKUP_ACTIONS: ByStatus<readonly OrderAction[]> = {
  0: ['cancel', 'pay'],
  1: ['contact'],
  2: ['contact', 'code'],
  3: ['delete', 'again'],
};

export function pointsPickupActions(status: number | null): OrderAction[] {
  return actionsFor(POINTS_PICKUP_ACTIONS, status);
}

const POINTS_DELIVERY_HEADLINES: ByStatus<string> = {
  0: PAY_SOON_LINE,
  1: '请耐心等待商家发货',
  2: '卖家已发货，请您收到商品后完成收货',
  3: COMPLETED_LINE,
};

/** The line under the status on the points delivery page (the pick-up page says `pickupHeadline`). */
export function pointsDeliveryHeadline(status: number | null): string {
  return headlineFor(POINTS_DELIVERY_HEADLINES, status);
}

/** The order's page: pick-up ("0") or delivery, opened with the status the row has. */
export function pointsOrderUrl(order: Pick<OrderRecord, 'id' | 'status' | 'fhtype'>) {
  const query = pageQuery(order);
  return looseEq(order.fhtype, 0)
    ? buildUrl('/pages/mall/shop_ziti', query)
    : buildUrl('/pages/mall/order_details', query);
}

/** The list's pay link: money and points of the lines and the order number; no order kind. */
export function pointsPayUrl(order: Pick<PointsOrder, 'id' | 'payPrice' | 'points' | 'ordersn'>) {
  return buildUrl('/pages/project/payment', {
    orderid: String(order.id),
    price: order.payPrice,
    jifen: order.points,
    ordersn: order.ordersn,
  });
}

/** Whether the delivery page shows its tracking part (sent or completed, as the page shows it). */
export function showsTracking(status: number | null): boolean {
  return status !== null && status >= 2;
}

/** Whether a delivery page names the payment method and time: once paid (1 or more). */
export function showsPayFacts(status: number | null): boolean {
  return status !== null && status >= 1;
}

// ---- delivery orders (product orders sent to an address)

export const DELIVERY_ORDER_TABS: ReadonlyArray<{ name: string; status: string }> = [
  { name: '全部订单', status: 'all' },
  { name: '待付款', status: '0' },
  { name: '待发货', status: '1' },
  { name: '待收货', status: '2' },
  { name: '已完成', status: '3' },
];

const DELIVERY_LIST_ACTIONS: ByStatus<readonly OrderAction[]> = {
  0: ['cancel', 'pay'],
  1: ['cancel', 'details'],
  2: ['refund', 'receive'],
  3: ['delete', 'details'],
};

/** The left and right buttons of a delivery order's block; none for 4 and the negative codes. */
export function deliveryListActions(status: number | null): OrderAction[] {
  return actionsFor(DELIVERY_LIST_ACTIONS, status);
}

const DELIVERY_PAGE_ACTIONS: ByStatus<readonly OrderAction[]> = {
  0: ['cancel', 'pay'],
  1: ['contact', 'cancel'],
  2: ['refund', 'receive'],
  3: ['deleteRecord'],
  4: ['deleteRecord'],
};

/** The bottom buttons of the delivery order page. */
export function deliveryPageActions(status: number | null): OrderAction[] {
  return actionsFor(DELIVERY_PAGE_ACTIONS, status);
}

/** The line under the status on the delivery order page: 3 and above are done, the negative codes thanked. */
export function deliveryHeadline(status: number | null): string {
  if (status !== null && status >= 3) return COMPLETED_LINE;
  return headlineFor(POINTS_DELIVERY_HEADLINES, status);
}

export function deliveryDetailsUrl(order: Pick<OrderRecord, 'id' | 'status'>) {
  return buildUrl('/pages/user/order/kd_details', pageQuery(order));
}

/** The list's pay link also hands over the order number. */
export function deliveryPayUrl(order: Pick<OrderRecord, 'id' | 'price' | 'ordersn'>) {
  return buildUrl('/pages/project/payment', { orderid: String(order.id), price: order.price, ordersn: order.ordersn });
}

/** "申请退款": the return application for the order. */
export function refundApplyUrl(order: Pick<OrderRecord, 'id'>) {
  return buildUrl('/pages/user/order/sqth', { id: String(order.id) });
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
