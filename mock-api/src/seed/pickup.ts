// Pick-up orders: the demo account's orders in every status (on top of the
// orders area's own seed), the pick-up code of each paid pick-up order with
// its QR picture, and the codes the home scanner verifies.
//
// The demo's pick-up points keep everything in stock: a paid pick-up product
// order is ready to collect (status 2) as soon as the order pages look at it,
// unless its id is listed in `preparing` (then it stays "待发货").
import { randomInt } from 'node:crypto';
import { area, nowSeconds, type Db } from '../db';
import { seedPictures } from './pictures';
import { productsArea } from './products';
import {
  amountCents,
  amountText,
  lineOf,
  ordersArea,
  ordersnOf,
  type OrderLine,
  type OrderRow,
  type OrderStatus,
} from './orders';

export interface PickupArea {
  /** code → order id */
  codes: Record<string, number>;
  /** order id → its code */
  byOrder: Record<string, string>;
  /** order id → true while the point is still preparing the goods */
  preparing: Record<string, boolean>;
  /** The demo orders have been added to the orders area. */
  seeded: boolean;
}

/** What a scanned pick-up code stands for. */
export interface PickupMatch {
  code: string;
  order: OrderRow;
  /** The pick-up point: only its owner verifies the code. */
  shopid: number | null;
  /** The goods in words: "阿克苏冰糖心苹果 5斤装 ×1". */
  goods: string;
  /** Collected already. */
  used: boolean;
  /** Marks the goods as collected: the order is completed. */
  verify(): void;
}

/** What the QR picture holds, as the home scanner reads it. */
export const PICKUP_CODE_PREFIX = 'https://www.quenzo.example/ztcode?code=';

const HOUR = 3600;
const DEMO_USER = 1001;

type LinePick = [productId: number, num: number, skuIndex?: number];

interface DemoOrder {
  id: number;
  fhtype: '0' | '1';
  status: OrderStatus;
  /** pick-up point (fhtype "0") */
  shopid?: number;
  storeid?: number;
  lines: LinePick[];
  hoursAgo: number;
  paytype?: string;
  remark?: string;
  /** A fixed pick-up code (the home scanner's samples). */
  code?: string;
  kdordersn?: string;
  preparing?: boolean;
}

// Newest first, as the lists show them. Together with the orders area's own
// unpaid pick-up order (900001) the demo account has 25 pick-up orders, so the
// list pages once.
/** Seeded demo orders the browser tests open by id. */
export const PICKUP_ORDER_ID = {
  /** Unpaid, at the merchant's own shop 201. */
  unpaid: 880001,
  /** Paid, waiting with the code ZT20250601001. */
  withCode: 880005,
  /** Paid, waiting, two lines and a remark, no fixed code. */
  twoLines: 880008,
  /** Completed, collected with the code ZT20250520009. */
  collected: 880011,
  /** Completed, two lines. */
  completedTwoLines: 880014,
} as const;

const DEMO_ORDERS: DemoOrder[] = [
  { id: PICKUP_ORDER_ID.unpaid, fhtype: '0', status: 0, shopid: 201, lines: [[1001, 1, 1]], hoursAgo: 2 },
  {
    id: 880002,
    fhtype: '0',
    status: 0,
    shopid: 204,
    lines: [
      [1007, 1],
      [1013, 2],
    ],
    hoursAgo: 5,
    remark: '下午去取',
  },
  {
    id: 880003,
    fhtype: '0',
    status: 1,
    shopid: 201,
    lines: [[1004, 1]],
    hoursAgo: 8,
    paytype: '微信支付',
    preparing: true,
  },
  {
    id: 880004,
    fhtype: '0',
    status: 1,
    shopid: 207,
    lines: [[1010, 1]],
    hoursAgo: 12,
    paytype: '支付宝支付',
    preparing: true,
  },
  {
    id: PICKUP_ORDER_ID.withCode,
    fhtype: '0',
    status: 2,
    shopid: 201,
    lines: [[232, 1]],
    hoursAgo: 20,
    paytype: '支付宝支付',
    code: 'ZT20250601001',
  },
  {
    id: 880006,
    fhtype: '0',
    status: 2,
    shopid: 201,
    lines: [[234, 2]],
    hoursAgo: 22,
    paytype: '微信支付',
    code: 'ZT20250601002',
  },
  {
    id: 880007,
    fhtype: '0',
    status: 2,
    shopid: 223,
    lines: [[233, 1]],
    hoursAgo: 26,
    paytype: '支付宝支付',
    code: 'ZT20250601003',
  },
  {
    id: PICKUP_ORDER_ID.twoLines,
    fhtype: '0',
    status: 2,
    shopid: 201,
    lines: [
      [1002, 2],
      [1006, 3],
    ],
    hoursAgo: 30,
    paytype: '微信支付',
    remark: '苹果要大一点的',
  },
  { id: 880009, fhtype: '0', status: 2, shopid: 204, lines: [[1008, 1]], hoursAgo: 34, paytype: '支付宝支付' },
  { id: 880010, fhtype: '0', status: 2, shopid: 201, lines: [[1003, 1]], hoursAgo: 40, paytype: '微信支付' },
  {
    id: PICKUP_ORDER_ID.collected,
    fhtype: '0',
    status: 3,
    shopid: 201,
    lines: [[236, 1]],
    hoursAgo: 60,
    paytype: '支付宝支付',
    code: 'ZT20250520009',
  },
  { id: 880012, fhtype: '0', status: 3, shopid: 201, lines: [[1005, 2]], hoursAgo: 72, paytype: '微信支付' },
  { id: 880013, fhtype: '0', status: 3, shopid: 204, lines: [[1014, 1]], hoursAgo: 84, paytype: '支付宝支付' },
  {
    id: PICKUP_ORDER_ID.completedTwoLines,
    fhtype: '0',
    status: 3,
    shopid: 201,
    lines: [
      [1011, 1, 1],
      [1012, 1],
    ],
    hoursAgo: 96,
    paytype: '微信支付',
  },
  { id: 880015, fhtype: '0', status: 3, shopid: 207, lines: [[1015, 1]], hoursAgo: 120, paytype: '支付宝支付' },
  { id: 880016, fhtype: '0', status: 3, shopid: 201, lines: [[230, 1]], hoursAgo: 144, paytype: '微信支付' },
  { id: 880017, fhtype: '0', status: 3, shopid: 201, lines: [[231, 1, 1]], hoursAgo: 168, paytype: '支付宝支付' },
  { id: 880018, fhtype: '0', status: 3, shopid: 204, lines: [[1006, 2]], hoursAgo: 192, paytype: '微信支付' },
  { id: 880019, fhtype: '0', status: 3, shopid: 201, lines: [[1001, 1]], hoursAgo: 240, paytype: '支付宝支付' },
  { id: 880020, fhtype: '0', status: 3, shopid: 201, lines: [[235, 1]], hoursAgo: 300, paytype: '微信支付' },
  { id: 880021, fhtype: '0', status: -2, shopid: 201, lines: [[1004, 2]], hoursAgo: 320, remark: '买错了' },
  { id: 880022, fhtype: '0', status: -2, shopid: 204, lines: [[1007, 1]], hoursAgo: 340 },
  { id: 880023, fhtype: '0', status: -2, shopid: 201, lines: [[237, 1]], hoursAgo: 360 },
  { id: 880024, fhtype: '0', status: -2, shopid: 207, lines: [[1010, 1]], hoursAgo: 400 },
  // Delivery orders in the statuses only they take.
  {
    id: 880031,
    fhtype: '1',
    status: 2,
    storeid: 104,
    lines: [[2002, 1]],
    hoursAgo: 30,
    paytype: '微信支付',
    kdordersn: 'SF1409876543210',
  },
  {
    id: 880032,
    fhtype: '1',
    status: 3,
    storeid: 102,
    lines: [[2008, 1]],
    hoursAgo: 200,
    paytype: '支付宝支付',
    kdordersn: 'YT7712345678901',
  },
  { id: 880033, fhtype: '1', status: 4, storeid: 105, lines: [[2005, 1]], hoursAgo: 260, paytype: '支付宝支付' },
  { id: 880034, fhtype: '1', status: -1, storeid: 103, lines: [[2007, 1]], hoursAgo: 280, paytype: '微信支付' },
  { id: 880035, fhtype: '1', status: -2, lines: [[1008, 2]], hoursAgo: 300 },
  { id: 880036, fhtype: '1', status: -3, storeid: 101, lines: [[2011, 1]], hoursAgo: 310, paytype: '微信支付' },
];

const PAID: ReadonlySet<OrderStatus> = new Set<OrderStatus>([1, 2, 3, 4, -1, -3]);

function demoRows(db: Db): OrderRow[] {
  const products = productsArea(db).products;
  const now = nowSeconds();
  let lineId = 5001;
  return DEMO_ORDERS.map((o) => {
    const good: OrderLine[] = o.lines.map(([productId, num, skuIndex = 0]) => {
      const product = products.find((p) => p.id === productId)!;
      return lineOf(product, num, lineId++, skuIndex);
    });
    const createtime = now - o.hoursAgo * HOUR;
    return {
      id: o.id,
      ordersn: ordersnOf(o.id, createtime),
      userId: DEMO_USER,
      kind: 'product',
      status: o.status,
      fhtype: o.fhtype,
      price: amountText(good.reduce((sum, l) => sum + amountCents(l.total), 0)),
      jifen: 0,
      money: '0.00',
      remark: o.remark ?? '',
      createtime,
      paytime: PAID.has(o.status) ? createtime + 90 : 0,
      paytype: PAID.has(o.status) ? (o.paytype ?? '微信支付') : '',
      username: '演示用户',
      moblie: '13800138000',
      kdordersn: o.kdordersn ?? '',
      shopid: o.fhtype === '0' ? (o.shopid ?? 201) : null,
      addressid: o.fhtype === '1' ? 1 : null,
      storeid: o.storeid ?? null,
      good,
    };
  });
}

/** The area of this session; the first use adds the demo orders to the orders area. */
export function pickupArea(db: Db): PickupArea {
  // A test may set a part of the area (`areas.pickup.preparing.<id>`) before first use.
  const state = area(db, 'pickup', () => ({})) as Partial<PickupArea>;
  state.codes ??= {};
  state.byOrder ??= {};
  state.preparing ??= {};
  if (!state.seeded) {
    state.seeded = true;
    const orders = ordersArea(db).orders;
    for (const row of demoRows(db)) if (!orders.some((o) => o.id === row.id)) orders.push(row);
    for (const o of DEMO_ORDERS) {
      if (o.code) assign(state as PickupArea, o.id, o.code);
      if (o.preparing && !(String(o.id) in state.preparing)) state.preparing[String(o.id)] = true;
    }
  }
  return state as PickupArea;
}

function assign(state: PickupArea, orderId: number, code: string): void {
  state.codes[code] = orderId;
  state.byOrder[String(orderId)] = code;
}

export const isPickup = (o: OrderRow): boolean => o.fhtype === '0' && (o.kind === 'product' || o.kind === 'jifen');

/** Paid and not yet refused or cancelled: the order has a code to show. */
const hasCode = (o: OrderRow): boolean => isPickup(o) && (o.status === 1 || o.status === 2 || o.status === 3);

function beijingDate(seconds: number): string {
  const d = new Date((seconds + 8 * HOUR) * 1000);
  return `${d.getUTCFullYear()}${String(d.getUTCMonth() + 1).padStart(2, '0')}${String(d.getUTCDate()).padStart(2, '0')}`;
}

function newCode(state: PickupArea): string {
  for (;;) {
    const code = `ZT${beijingDate(nowSeconds())}${String(randomInt(0, 10000)).padStart(4, '0')}`;
    if (!Object.hasOwn(state.codes, code)) return code;
  }
}

/** The code of a paid pick-up order, made on first use; null for an order without one. */
export function codeOf(db: Db, order: OrderRow): string | null {
  if (!hasCode(order)) return null;
  const state = pickupArea(db);
  const key = String(order.id);
  if (!Object.hasOwn(state.byOrder, key)) assign(state, order.id, newCode(state));
  return state.byOrder[key];
}

/** Paid pick-up product orders become ready to collect, unless still being prepared. */
export function readyPaidPickups(db: Db): void {
  const state = pickupArea(db);
  for (const order of ordersArea(db).orders) {
    if (order.kind === 'product' && order.fhtype === '0' && order.status === 1 && !state.preparing[String(order.id)]) {
      order.status = 2;
    }
  }
}

export function goodsText(order: OrderRow): string {
  return order.good.map((l) => `${l.goodname} ×${l.num}`).join('，');
}

/** The order a scanned pick-up code belongs to; null for a code nobody was given. */
export function findPickupByCode(db: Db, code: string): PickupMatch | null {
  const state = pickupArea(db);
  readyPaidPickups(db);
  if (!code || !Object.hasOwn(state.codes, code)) return null;
  const order = ordersArea(db).orders.find((o) => o.id === state.codes[code]);
  if (!order) return null;
  return {
    code,
    order,
    shopid: order.shopid,
    goods: goodsText(order),
    used: order.status === 3,
    verify() {
      order.status = 3;
    },
  };
}

// ---- the QR picture

const escapeXml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A stable pseudo-random bit per module, so each code gets its own pattern. */
function bits(text: string, count: number): boolean[] {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  const out: boolean[] = [];
  for (let i = 0; i < count; i++) {
    h ^= h << 13;
    h ^= h >>> 17;
    h ^= h << 5;
    out.push(((h >>> 0) & 3) === 0 || ((h >>> 3) & 1) === 1);
  }
  return out;
}

/**
 * A QR-like picture of the code: finder squares, a pattern drawn from the code,
 * and the code in words underneath so a person can type it into the scanner.
 */
function qrPicture(code: string): Buffer {
  const size = 300;
  const n = 25;
  const cell = 10;
  const origin = 25;
  const inFinder = (x: number, y: number) => (x < 8 && y < 8) || (x >= n - 8 && y < 8) || (x < 8 && y >= n - 8);
  const pattern = bits(code, n * n);
  let modules = '';
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      if (inFinder(x, y) || !pattern[y * n + x]) continue;
      modules += `<rect x="${origin + x * cell}" y="${origin + y * cell - 10}" width="${cell}" height="${cell}"/>`;
    }
  }
  const finder = (x: number, y: number) => {
    const px = origin + x * cell;
    const py = origin + y * cell - 10;
    return `<rect x="${px}" y="${py}" width="70" height="70" fill="#1a1a1a"/><rect x="${px + 10}" y="${py + 10}" width="50" height="50" fill="#fff"/><rect x="${px + 20}" y="${py + 20}" width="30" height="30" fill="#1a1a1a"/>`;
  };
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
      `<desc>${escapeXml(PICKUP_CODE_PREFIX + code)}</desc>` +
      `<rect width="${size}" height="${size}" fill="#fff"/>` +
      `<g fill="#1a1a1a">${modules}</g>${finder(0, 0)}${finder(n - 7, 0)}${finder(0, n - 7)}` +
      `<text x="150" y="292" text-anchor="middle" font-size="16" font-family="monospace" fill="#333">${escapeXml(code)}</text>` +
      `</svg>`,
  );
}

/** The address of the code's QR picture (drawn once, served under /uploads/seed/). */
export function qrPictureOf(code: string): string {
  const name = `pickup-${code.replace(/[^A-Za-z0-9]/g, '')}.svg`;
  const pictures = seedPictures();
  if (!pictures.has(name)) pictures.set(name, { type: 'image/svg+xml', bytes: qrPicture(code) });
  return `/uploads/seed/${name}`;
}
