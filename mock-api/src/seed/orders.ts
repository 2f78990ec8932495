// Orders of every kind (product orders for delivery or pick-up, points orders,
// pay-at-merchant orders) and what each pay call did with them. Order
// submission, the payment page and the order lists share this area.
import { area, keyOf, nowSeconds, type Db } from '../db';
import { productsArea, type ProductSeed } from './products';

export type OrderKind = 'product' | 'jifen' | 'offline';

/** 0 待付款, 1 待发货, 2 待收货, 3 已完成, 4 已退款, -1 已拒绝, -2 已取消, -3 退款 */
export type OrderStatus = 0 | 1 | 2 | 3 | 4 | -1 | -2 | -3;

export interface OrderLine {
  id: number;
  goodid: number;
  skuid: number;
  goodname: string;
  image: string;
  sku: string;
  /** Unit price, two decimals. */
  skuprice: string;
  num: number;
  /** Points of the whole line, not of one unit (points orders). */
  jifen: number;
  total: string;
}

export interface OrderRow {
  id: number;
  ordersn: string;
  userId: number;
  kind: OrderKind;
  status: OrderStatus;
  /** "1" delivery, "0" pick-up. */
  fhtype: '0' | '1';
  /** The money of the order, two decimals, before any red-packet deduction. */
  price: string;
  /** The points of the order. */
  jifen: number;
  /** Red-packet deduction applied when it was paid, two decimals. */
  money: string;
  /** Red packets a pay-at-merchant order took when it was made (its price is already less them); taken from the balance when it is paid. */
  hongbao?: string;
  remark: string;
  /** Unix seconds. */
  createtime: number;
  /** 0 until paid. */
  paytime: number;
  /** The method in words once paid ("微信支付", "支付宝支付", "积分支付"); "" before. */
  paytype: string;
  username: string;
  moblie: string;
  kdordersn: string;
  /** The pick-up point or the merchant paid at; null when none. */
  shopid: number | null;
  /** The delivery address; null when none. */
  addressid: number | null;
  /** The online store that sells the goods; null for self-run goods. */
  storeid: number | null;
  good: OrderLine[];
}

export interface PayAttempt {
  /** Unix seconds. */
  time: number;
  endpoint: string;
  orderid: number;
  /** "1", "3" or "4", as sent. */
  paytype: string;
  /** The red-packet deduction sent with payOrder, as sent ("" for points orders). */
  money: string;
  /** The money the provider collects, two decimals. */
  amount: string;
  /** "settled" by the answer itself, "pending" until the provider's notice, "paid" once it came. */
  outcome: 'settled' | 'pending' | 'paid';
  provider: '' | 'wxpay' | 'alipay';
}

export interface OrdersArea {
  orders: OrderRow[];
  payments: PayAttempt[];
  nextId: number;
}

const DAY = 86400;

export function ordersnOf(id: number, time: number): string {
  const d = new Date((time + 8 * 3600) * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `QZ${d.getUTCFullYear()}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}${String(id).padStart(6, '0')}`;
}

/** Cents of an amount text with two decimals ("12.50" → 1250). */
export function amountCents(text: string): number {
  const [int, frac = ''] = text.split('.');
  return Number(int) * 100 + Number(frac.padEnd(2, '0').slice(0, 2));
}

export const amountText = (c: number): string => `${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`;

/** What the lines come to, two decimals. */
export const linesTotal = (lines: ReadonlyArray<{ total: string }>): string =>
  amountText(lines.reduce((sum, l) => sum + amountCents(l.total), 0));

/**
 * A line of `num` of a product's SKU (the first SKU when `skuIndex` is out of
 * range). `unitPoints` are the points of one unit: the line keeps those of all
 * `num`, so an order's points are its lines' points added up.
 */
export function lineOf(product: ProductSeed, num: number, lineId: number, skuIndex = 0, unitPoints = 0): OrderLine {
  const sku = product.sku[skuIndex] ?? product.sku[0];
  const price = sku?.selling_price ?? product.selling_price;
  return {
    id: lineId,
    goodid: product.id,
    skuid: sku?.id ?? 0,
    goodname: product.name,
    image: sku?.image ?? product.image,
    sku: sku?.sku ?? '',
    skuprice: price,
    num,
    jifen: unitPoints * num,
    total: amountText(amountCents(price) * num),
  };
}

/** A line as `lineOf` makes it, sold at `skuprice` a unit in place of the catalogue's price. */
export function pricedLineOf(product: ProductSeed, num: number, lineId: number, skuprice: string, skuIndex = 0) {
  return { ...lineOf(product, num, lineId, skuIndex), skuprice, total: amountText(amountCents(skuprice) * num) };
}

/** The seeded orders of orders.ts, as the demo and the browser tests open them. */
export const ORDER_ID = {
  /** The demo account's unpaid orders, one of each kind the payment page takes. */
  unpaidPickup: 900001,
  unpaidDelivery: 900002,
  unpaidPointsDelivery: 900003,
  unpaidPointsPickup: 900004,
  unpaidOffline: 900005,
  paidDelivery: 900006,
  /** Another account's order. */
  othersOrder: 900007,
  /** The newest of the demo account's twelve paid pay-at-merchant orders; the others follow it by id. */
  firstPaidOffline: 900020,
} as const;

/**
 * The demo account's points orders the browser tests open. With the two unpaid
 * ones above (900003, 900004) the account has 25: five unpaid, eight "待发货",
 * eight "待收货" and four "已完成", both ways of delivery among them.
 */
export const POINTS_ORDER_ID = {
  /** The newest, unpaid, delivered: 5.00 × 2 for 100 points and 2.50 × 4 for 200. */
  twoLines: 900040,
  /** Unpaid, picked up at shop 201, points only. */
  unpaidPickup: 900041,
  /** Paid, delivered, the goods not yet sent. */
  waitingDelivery: 900043,
  /** Paid, picked up, the point still preparing. */
  preparingPickup: 900044,
  /** Sent, with a tracking number. */
  shipped: 900051,
  /** Ready to be picked up at shop 201. */
  readyPickup: 900052,
  /** The four completed ones, newest first. */
  completedDelivery: 900059,
  completedPickup: 900060,
  completedThird: 900061,
  completedLast: 900062,
} as const;

/**
 * The demo account's delivery orders ("配送上门") the browser tests open, one
 * or more in each of the eight statuses; with 900002 (待付款) and 900006
 * (待发货) above. Newest first: 900070 is the newest of all.
 */
export const DELIVERY_ORDER_ID = {
  /** Sent by 顺丰速运 with steps: 10.00 × 1 and 5.50 × 1. */
  shipped: 900070,
  /** A number two carriers claim: 0.10 × 1 and 0.20 × 1. */
  shippedTwoCarriers: 900071,
  /** A carrier that has no steps to give. */
  shippedNoSteps: 900072,
  /** A number no carrier claims. */
  shippedUnknown: 900073,
  /** The three completed ones, newest first. */
  completed: 900074,
  completedSecond: 900075,
  completedThird: 900076,
  refunded: 900077,
  refused: 900078,
  cancelled: 900079,
  refunding: 900080,
} as const;

/** [product, num, unit price]. */
type DeliveryLinePick = [productId: number, num: number, skuprice: string];

const DELIVERY_ORDERS: Array<{
  id: number;
  status: OrderStatus;
  lines: DeliveryLinePick[];
  kdordersn?: string;
  storeid?: number;
  money?: string;
  remark?: string;
}> = [
  {
    id: DELIVERY_ORDER_ID.shipped,
    status: 2,
    lines: [
      [1003, 1, '10.00'],
      [1008, 1, '5.50'],
    ],
    kdordersn: 'SF1234567890123',
    remark: '放门口即可',
  },
  {
    id: DELIVERY_ORDER_ID.shippedTwoCarriers,
    status: 2,
    lines: [
      [1006, 1, '0.10'],
      [1007, 1, '0.20'],
    ],
    kdordersn: 'ZTO7310000000123',
  },
  { id: DELIVERY_ORDER_ID.shippedNoSteps, status: 2, lines: [[1010, 1, '59.90']], kdordersn: 'JD0019283746501' },
  { id: DELIVERY_ORDER_ID.shippedUnknown, status: 2, lines: [[1013, 2, '19.90']], kdordersn: '9900000000' },
  {
    id: DELIVERY_ORDER_ID.completed,
    status: 3,
    lines: [[1004, 1, '89.00']],
    kdordersn: 'SF1234567890124',
    storeid: 104,
    money: '5.00',
  },
  { id: DELIVERY_ORDER_ID.completedSecond, status: 3, lines: [[1014, 1, '39.90']], kdordersn: 'YT7700000000001' },
  { id: DELIVERY_ORDER_ID.completedThird, status: 3, lines: [[1015, 1, '45.00']], kdordersn: 'SF1234567890125' },
  { id: DELIVERY_ORDER_ID.refunded, status: 4, lines: [[1005, 2, '12.80']], kdordersn: 'SF1234567890126' },
  { id: DELIVERY_ORDER_ID.refused, status: -1, lines: [[1012, 1, '29.90']] },
  { id: DELIVERY_ORDER_ID.cancelled, status: -2, lines: [[1002, 1, '25.80']] },
  { id: DELIVERY_ORDER_ID.refunding, status: -3, lines: [[1011, 1, '35.00']], kdordersn: 'YT7700000000002' },
];

/** [product, num, unit price, points of the whole line, SKU index]. */
type PointsLinePick = [productId: number, num: number, skuprice: string, jifen: number, skuIndex?: number];

interface PointsSeed {
  id: number;
  status: OrderStatus;
  fhtype: '0' | '1';
  lines: PointsLinePick[];
  hoursAgo: number;
  shopid?: number;
  kdordersn?: string;
  remark?: string;
}

const POINTS_ORDERS: PointsSeed[] = [
  {
    id: POINTS_ORDER_ID.twoLines,
    status: 0,
    fhtype: '1',
    lines: [
      [3006, 2, '5.00', 100],
      [3003, 4, '2.50', 200],
    ],
    hoursAgo: 1,
    remark: '周末送达',
  },
  { id: POINTS_ORDER_ID.unpaidPickup, status: 0, fhtype: '0', lines: [[3002, 1, '0.00', 300]], hoursAgo: 2 },
  { id: 900042, status: 0, fhtype: '1', lines: [[3001, 1, '9.90', 300]], hoursAgo: 3 },
  { id: POINTS_ORDER_ID.waitingDelivery, status: 1, fhtype: '1', lines: [[3004, 1, '19.90', 1200]], hoursAgo: 4 },
  { id: POINTS_ORDER_ID.preparingPickup, status: 1, fhtype: '0', lines: [[3005, 2, '0.00', 300]], hoursAgo: 5 },
  { id: 900045, status: 1, fhtype: '1', lines: [[3007, 1, '0.00', 600]], hoursAgo: 6 },
  { id: 900046, status: 1, fhtype: '0', shopid: 204, lines: [[3001, 1, '0.00', 120, 1]], hoursAgo: 7 },
  {
    id: 900047,
    status: 1,
    fhtype: '1',
    lines: [
      [3002, 1, '0.00', 300],
      [3005, 1, '0.00', 150],
    ],
    hoursAgo: 8,
  },
  { id: 900048, status: 1, fhtype: '1', lines: [[3006, 1, '5.00', 500, 1]], hoursAgo: 9 },
  { id: 900049, status: 1, fhtype: '0', lines: [[3003, 2, '0.50', 600]], hoursAgo: 10 },
  { id: 900050, status: 1, fhtype: '1', lines: [[3007, 2, '0.00', 1200]], hoursAgo: 11 },
  {
    id: POINTS_ORDER_ID.shipped,
    status: 2,
    fhtype: '1',
    lines: [[3001, 1, '9.90', 300]],
    hoursAgo: 12,
    kdordersn: 'SF1409876543211',
  },
  { id: POINTS_ORDER_ID.readyPickup, status: 2, fhtype: '0', lines: [[3002, 1, '0.00', 300]], hoursAgo: 13 },
  {
    id: 900053,
    status: 2,
    fhtype: '1',
    lines: [[3004, 1, '19.90', 1200]],
    hoursAgo: 14,
    kdordersn: 'YT7712345678902',
  },
  { id: 900054, status: 2, fhtype: '0', shopid: 207, lines: [[3005, 1, '0.00', 150]], hoursAgo: 15 },
  { id: 900055, status: 2, fhtype: '1', lines: [[3003, 1, '0.50', 300]], hoursAgo: 16, kdordersn: 'ZTO73100000001' },
  { id: 900056, status: 2, fhtype: '0', lines: [[3007, 1, '0.00', 600]], hoursAgo: 17 },
  { id: 900057, status: 2, fhtype: '1', lines: [[3006, 1, '5.00', 500]], hoursAgo: 18, kdordersn: 'SF1409876543212' },
  { id: 900058, status: 2, fhtype: '0', lines: [[3001, 2, '0.00', 240, 1]], hoursAgo: 19 },
  {
    id: POINTS_ORDER_ID.completedDelivery,
    status: 3,
    fhtype: '1',
    lines: [[3004, 1, '19.90', 1200]],
    hoursAgo: 48,
    kdordersn: 'SF1409876543213',
  },
  {
    id: POINTS_ORDER_ID.completedPickup,
    status: 3,
    fhtype: '0',
    lines: [
      [3002, 1, '0.00', 300],
      [3005, 1, '0.00', 150],
    ],
    hoursAgo: 72,
  },
  {
    id: POINTS_ORDER_ID.completedThird,
    status: 3,
    fhtype: '1',
    lines: [[3003, 2, '0.50', 600]],
    hoursAgo: 96,
    kdordersn: 'YT7712345678903',
  },
  { id: POINTS_ORDER_ID.completedLast, status: 3, fhtype: '0', lines: [[3007, 1, '0.00', 600]], hoursAgo: 120 },
];

/** Merchant, amount paid and method of the seeded paid pay-at-merchant orders, newest first. */
const OFFLINE_PAID: Array<[number, string, string]> = [
  [201, '38.50', '微信支付'],
  [202, '126.00', '支付宝支付'],
  [203, '15.80', '微信支付'],
  [205, '88.00', '支付宝支付'],
  [201, '9.90', '微信支付'],
  [206, '230.40', '支付宝支付'],
  [207, '52.00', '微信支付'],
  [208, '67.30', '微信支付'],
  [210, '12.00', '支付宝支付'],
  [211, '199.00', '微信支付'],
  [212, '45.60', '支付宝支付'],
  [213, '73.20', '微信支付'],
];

function seedOrders(db: Db): OrdersArea {
  const products = productsArea(db).products;
  const byId = (id: number) => products.find((p) => p.id === id)!;
  const now = nowSeconds();
  let lineId = 1;
  const orders: OrderRow[] = [];
  const add = (
    id: number,
    userId: number,
    kind: OrderKind,
    fhtype: '0' | '1',
    lines: OrderLine[],
    extra: Partial<OrderRow> = {},
  ) => {
    const createtime = extra.createtime ?? now - DAY;
    const price = linesTotal(lines);
    orders.push({
      id,
      ordersn: ordersnOf(id, createtime),
      userId,
      kind,
      status: 0,
      fhtype,
      price,
      jifen: lines.reduce((sum, l) => sum + l.jifen, 0),
      money: '0.00',
      remark: '',
      createtime,
      paytime: 0,
      paytype: '',
      username: '演示用户',
      moblie: '13800138000',
      kdordersn: '',
      shopid: fhtype === '0' ? 201 : null,
      addressid: fhtype === '1' ? 1 : null,
      storeid: null,
      good: lines,
      ...extra,
    });
  };

  // The demo account's unpaid orders, one of each kind the payment page takes.
  add(ORDER_ID.unpaidPickup, 1001, 'product', '0', [lineOf(byId(1003), 1, lineId++), lineOf(byId(1005), 1, lineId++)]); // 26.60, pick-up
  add(ORDER_ID.unpaidDelivery, 1001, 'product', '1', [
    lineOf(byId(1002), 1, lineId++),
    lineOf(byId(1008), 1, lineId++),
  ]); // 63.70, delivery
  add(ORDER_ID.unpaidPointsDelivery, 1001, 'jifen', '1', [
    { ...lineOf(byId(2010), 1, lineId++), skuprice: '20.00', total: '20.00', jifen: 300 },
  ]);
  add(ORDER_ID.unpaidPointsPickup, 1001, 'jifen', '0', [
    { ...lineOf(byId(2004), 1, lineId++), skuprice: '0.00', total: '0.00', jifen: 500 },
  ]);
  add(ORDER_ID.unpaidOffline, 1001, 'offline', '0', [], { price: '95.50', shopid: 201, remark: '到店买单' });
  add(ORDER_ID.paidDelivery, 1001, 'product', '1', [lineOf(byId(2001), 1, lineId++)], {
    status: 1,
    createtime: now - 3 * DAY,
    paytime: now - 3 * DAY + 120,
    paytype: '支付宝支付',
    storeid: 104,
  });
  // The demo account's delivery orders in every status, newest first.
  DELIVERY_ORDERS.forEach((o, i) => {
    const good = o.lines.map(([productId, num, skuprice]) => pricedLineOf(byId(productId), num, lineId++, skuprice));
    const createtime = now - (i + 1) * 3600;
    const paid = o.status !== 0 && o.status !== -2;
    add(o.id, 1001, 'product', '1', good, {
      status: o.status,
      createtime,
      paytime: paid ? createtime + 60 : 0,
      paytype: paid ? (i % 2 ? '支付宝支付' : '微信支付') : '',
      kdordersn: o.kdordersn ?? '',
      storeid: o.storeid ?? null,
      money: o.money ?? '0.00',
      remark: o.remark ?? '',
    });
  });
  // The demo account's paid pay-at-merchant orders, newest first: twelve, so
  // the list's second page holds two.
  OFFLINE_PAID.forEach(([shopid, price, paytype], i) => {
    const createtime = now - (i + 1) * DAY + 3600;
    add(ORDER_ID.firstPaidOffline + i, 1001, 'offline', '0', [], {
      status: 1,
      price,
      shopid,
      remark: '到店买单',
      createtime,
      paytime: createtime + 60,
      paytype,
    });
  });
  // The demo account's points orders, paid ones with points (积分支付 when no money was due).
  for (const o of POINTS_ORDERS) {
    const good = o.lines.map(([productId, num, skuprice, jifen, skuIndex = 0]) => ({
      ...pricedLineOf(byId(productId), num, lineId++, skuprice, skuIndex),
      jifen,
    }));
    const createtime = now - o.hoursAgo * 3600;
    const paid = o.status !== 0;
    const free = good.every((l) => amountCents(l.total) === 0);
    add(o.id, 1001, 'jifen', o.fhtype, good, {
      status: o.status,
      createtime,
      paytime: paid ? createtime + 60 : 0,
      paytype: paid ? (free ? '积分支付' : '微信支付') : '',
      kdordersn: o.kdordersn ?? '',
      remark: o.remark ?? '',
      ...(o.shopid ? { shopid: o.shopid } : {}),
    });
  }
  // Another account's order: not the demo account's to pay.
  add(ORDER_ID.othersOrder, 1003, 'product', '1', [lineOf(byId(1014), 1, lineId)], {
    username: '李小萌',
    moblie: '13700137000',
  });

  return { orders, payments: [], nextId: 900100 };
}

export function ordersArea(db: Db): OrdersArea {
  return area(db, 'orders', seedOrders);
}

export function findOrder(db: Db, id: unknown): OrderRow | null {
  const key = keyOf(id);
  if (key === null) return null;
  return ordersArea(db).orders.find((o) => o.id === key) ?? null;
}

/** A fresh order id of this session. */
export function nextOrderId(db: Db): number {
  return ordersArea(db).nextId++;
}
