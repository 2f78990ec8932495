// Turning a submitted `goods` text into order lines and putting a new unpaid
// order into the orders area, where the pay operations find it.
import { nowSeconds, type Db } from '../db';
import {
  amountCents,
  amountText,
  lineOf,
  nextOrderId,
  ordersArea,
  ordersnOf,
  type OrderKind,
  type OrderLine,
  type OrderRow,
} from './orders';
import { findProduct } from './products';

export interface GoodsPick {
  productId: number;
  skuid: number;
  num: number;
}

/** "12:7:2,15:9:1" → picks; null when any piece is not id:skuid:num with positive whole numbers. */
export function parseGoods(goods: string): GoodsPick[] | null {
  if (!goods) return null;
  const picks: GoodsPick[] = [];
  for (const piece of goods.split(',')) {
    const m = /^(\d+):(\d+):(\d+)$/.exec(piece.trim());
    if (!m) return null;
    const [productId, skuid, num] = [Number(m[1]), Number(m[2]), Number(m[3])];
    if (num < 1) return null;
    picks.push({ productId, skuid, num });
  }
  return picks;
}

/** The lines of the picks, or the reason they cannot be ordered. */
export function linesOf(db: Db, picks: GoodsPick[], kind: OrderKind): OrderLine[] | string {
  const lines: OrderLine[] = [];
  let lineId = ordersArea(db).orders.reduce((max, o) => Math.max(max, ...o.good.map((l) => l.id)), 0) + 1;
  for (const pick of picks) {
    const product = findProduct(db, pick.productId);
    const index = product ? product.sku.findIndex((s) => s.id === pick.skuid) : -1;
    if (!product || index < 0) return '商品不存在或已下架';
    const sku = product.sku[index];
    if (pick.num > sku.stock) return `${product.name}库存不足`;
    const skuPoints = (sku as { selling_jifen?: unknown }).selling_jifen;
    const jifen = kind === 'jifen' ? Number(skuPoints ?? product.jifen) || 0 : 0;
    lines.push(lineOf(product, pick.num, lineId++, index, jifen));
  }
  return lines;
}

export interface NewOrder {
  userId: number;
  kind: OrderKind;
  fhtype: '0' | '1';
  lines: OrderLine[];
  remark: string;
  username: string;
  moblie: string;
  shopid: number | null;
  addressid: number | null;
}

/** Adds an unpaid order and returns it. */
export function addOrder(db: Db, o: NewOrder): OrderRow {
  const id = nextOrderId(db);
  const createtime = nowSeconds();
  const order: OrderRow = {
    id,
    ordersn: ordersnOf(id, createtime),
    userId: o.userId,
    kind: o.kind,
    status: 0,
    fhtype: o.fhtype,
    price: amountText(o.lines.reduce((sum, l) => sum + amountCents(l.total), 0)),
    jifen: o.lines.reduce((sum, l) => sum + l.jifen, 0),
    money: '0.00',
    remark: o.remark,
    createtime,
    paytime: 0,
    paytype: '',
    username: o.username,
    moblie: o.moblie,
    kdordersn: '',
    shopid: o.shopid,
    addressid: o.addressid,
    storeid: null,
    good: o.lines,
  };
  const product = o.lines[0] ? findProduct(db, o.lines[0].goodid) : null;
  order.storeid = product?.storeid ?? null;
  ordersArea(db).orders.push(order);
  return order;
}
