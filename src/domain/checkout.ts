// Order submission: the goods handed over by the product pages or the cart,
// the totals, the red-packet deduction (paying at a merchant uses the same
// one), the checks before submitting, what `createOrder` / `createJinfenOrder`
// get and what the payment page is handed afterwards.

import { isFlag, looseEq } from '@/lib/loose';
import { fromCents, moneyPair, toCents } from '@/lib/money';
import { buildUrl } from '@/lib/query';
import { isRecord, readCount, readNumber, readText as text, type Loose } from '@/lib/read';
import type { AddressInfo, ContactInfo } from './address';

/** One item to buy. */
export interface CheckoutItem {
  id: string;
  skuid: string;
  image: string;
  name: string;
  sku: string;
  /** Unit price, a text with two decimals. */
  price: string;
  /** The unit price split at the point: integer part, fraction part. */
  prices: string[];
  num: number;
  /** The quantity's upper bound. */
  stock: number;
  /** Points per unit (points goods only). */
  jifen?: string;
}

/** A pick-up point as the server lists it. */
export interface PickupPoint {
  id?: Loose;
  thumb?: string;
  shopname?: string;
  address?: string;
  disance?: Loose;
  [field: string]: unknown;
}

export const BAD_ENTRY_MESSAGE = '订单信息有误';

/** A decimal number from a number or a numeric text; anything else is 0. */
function decimal(value: unknown): number {
  return readNumber(value) ?? 0;
}

/** The quantity kept between 1 and the stock (1 when there is no stock to speak of). */
export function clampNum(num: unknown, stock: number): number {
  const n = readCount(num);
  return Math.min(Math.max(1, n), Math.max(1, stock));
}

function itemOf(record: Record<string, unknown>): CheckoutItem {
  const price = text(record.price);
  const stock = readCount(record.stock);
  const given = record.prices;
  const prices =
    Array.isArray(given) && given.length > 0 && given.every((p) => typeof p === 'string' || typeof p === 'number')
      ? given.map((p) => text(p))
      : moneyPair(price);
  const item: CheckoutItem = {
    id: text(record.id),
    skuid: text(record.skuid),
    image: text(record.image),
    name: text(record.name),
    sku: text(record.sku),
    price,
    prices,
    num: clampNum(record.num, stock),
    stock,
  };
  const jifen = text(record.jifen);
  if (jifen !== '') item.jifen = jifen;
  return item;
}

/** The cart's items; null unless the text is a JSON array of records. */
export function parseCar(car: string): CheckoutItem[] | null {
  let value: unknown;
  try {
    value = JSON.parse(car);
  } catch {
    return null;
  }
  if (!Array.isArray(value) || value.length === 0 || !value.every(isRecord)) return null;
  return value.map(itemOf);
}

export interface Entry {
  items: CheckoutItem[];
  /** The number 1 for the cart's items, else the text "0". */
  iscard: 1 | '0';
  /** Any non-empty `isJF` makes a points order, "false" included. */
  points: boolean;
}

/** What the page was opened with; null when the cart's hand-over cannot be read. */
export function readEntry(query: Record<string, string>): Entry | null {
  const points = (query.isJF ?? '') !== '';
  if (Object.hasOwn(query, 'car')) {
    const items = parseCar(query.car);
    return items ? { items, iscard: 1, points } : null;
  }
  return { items: [itemOf(query)], iscard: '0', points };
}

// ---- totals

export function goodsCents(items: readonly CheckoutItem[]): number {
  return items.reduce((sum, item) => sum + (toCents(item.price) ?? 0) * item.num, 0);
}

export function pointsTotal(items: readonly CheckoutItem[]): number {
  const total = items.reduce((sum, item) => sum + decimal(item.jifen) * item.num, 0);
  // Points are whole; keep sums of fractional ones from showing float noise.
  return Math.round(total * 100) / 100;
}

export function isAboveZero(value: unknown): boolean {
  return decimal(value) > 0;
}

/** The deduction: a text with two decimals (the cap), or the smaller balance as a number. */
export type Deduction = string | number;

/**
 * The red-packet deduction for an amount: half of it floored to the cent,
 * or the user's red-packet balance when that is lower. The halving runs in
 * double precision on purpose: the server works the same figure out that way,
 * so 4.60 gives 2.29 and 0.58 gives 0.28.
 */
export function redPacketDeduction(amount: unknown, balance: unknown): Deduction {
  const base = Math.max(0, decimal(amount));
  const cap = Math.floor((base / 2) * 100) / 100;
  const held = Math.max(0, decimal(balance));
  return held >= cap ? cap.toFixed(2) : held;
}

/** The deduction as "红包抵扣" shows it. */
export function deductionText(dikou: Deduction): string {
  return dikou === 0 ? '0.00' : String(dikou);
}

/** The amount to pay, two decimals: the goods total, less the deduction when it is ticked. */
export function payableText(goods: number, dikou: Deduction, ticked: boolean): string {
  const off = ticked ? (toCents(dikou) ?? 0) : 0;
  return fromCents(Math.max(0, goods - off));
}

// ---- what the page shows

/** An item's price line: the unit price from its two parts, each figure only when above zero. */
export interface ItemLine {
  /** The unit price as "integer.fraction", from `prices`. */
  price: string;
  priceShown: boolean;
  /** Points per unit, "" when there are none to show. */
  points: string;
}

export function itemLine(item: CheckoutItem): ItemLine {
  return {
    price: `${item.prices[0] ?? ''}.${item.prices[1] ?? ''}`,
    priceShown: isAboveZero(item.price),
    points: isAboveZero(item.jifen) ? (item.jifen ?? '') : '',
  };
}

/** The delivery block: the chosen address, or none (an empty id). */
export interface AddressCard {
  chosen: boolean;
  isDefault: boolean;
  username: string;
  mobile: string;
  city: string;
}

export function addressCard(address: { id?: unknown; [field: string]: unknown }): AddressCard {
  return {
    chosen: text(address.id) !== '',
    isDefault: isFlag(address.info),
    username: text(address.username),
    mobile: text(address.mobile),
    city: text(address.city),
  };
}

/** The pick-up block: the point's name and address, "" when it has none. */
export function pointCard(point: PickupPoint): { name: string; address: string } {
  return { name: text(point.shopname), address: text(point.address) };
}

// ---- what the load answers set

/** The first pick-up point of an answer, or none. */
export function firstPickupPoint(data: unknown): PickupPoint | null {
  if (!Array.isArray(data)) return null;
  const first: unknown = data[0];
  return isRecord(first) ? (first as PickupPoint) : null;
}

/**
 * The delivery address a book preselects: the last flagged one; with none
 * flagged the first, and the page switches to pick-up. An empty book also
 * switches to pick-up.
 */
export function preselectAddress(rows: readonly AddressInfo[]): { addresss: AddressInfo | null; pickUp: boolean } {
  if (rows.length === 0) return { addresss: null, pickUp: true };
  const flagged = rows.filter((r) => isFlag(r.info));
  if (flagged.length > 0) return { addresss: flagged[flagged.length - 1], pickUp: false };
  return { addresss: rows[0], pickUp: true };
}

/** The pick-up contact a list preselects: the last default one, else the first; null for an empty list. */
export function preselectContact(rows: readonly ContactInfo[]): { username: string; moblie: string } | null {
  if (rows.length === 0) return null;
  const flagged = rows.filter((r) => looseEq(r.default, 1));
  const row = flagged.length > 0 ? flagged[flagged.length - 1] : rows[0];
  return { username: text(row.username), moblie: text(row.mobile) };
}

// ---- submission

export interface OrderState {
  /** "1" home delivery, "0" pick-up. */
  fhtype: '0' | '1';
  /** The chosen delivery address. */
  addresss: { id?: unknown; [field: string]: unknown };
  /** The chosen pick-up point. */
  address: PickupPoint;
  username: string;
  moblie: string;
  remark: string;
}

/** The first failing check's message, or null when the order may be sent. */
export function submitCheck(state: OrderState): string | null {
  if (state.fhtype === '0') {
    if (text(state.address.shopname) === '') return '请选择提货门店';
    if (text(state.address.address) === '') return '请选择提货门店';
    if (state.username === '') return '请输入姓名';
    // Characters are counted, not tested for digits.
    if (Array.from(state.moblie).length !== 11) return '请输入手机号';
  } else if (text(state.addresss.id) === '') {
    return '请选择您的收货地址';
  }
  return null;
}

/** Each item as id:skuid:num, joined by ",". */
export function goodsOf(items: readonly CheckoutItem[]): string {
  return items.map((item) => `${item.id}:${item.skuid}:${item.num}`).join(',');
}

export function createOrderFields(state: OrderState, items: readonly CheckoutItem[], iscard: 1 | '0') {
  return {
    shopid: text(state.address.id),
    username: state.username,
    moblie: state.moblie,
    fhtype: state.fhtype,
    addressid: text(state.addresss.id),
    goods: goodsOf(items),
    remark: state.remark,
    iscard,
  };
}

/** A points order names only the point or the address of its kind, and no contact. */
export function createJinfenOrderFields(state: OrderState, items: readonly CheckoutItem[]) {
  const pickUp = state.fhtype === '0';
  return {
    shopid: pickUp ? text(state.address.id) : '',
    fhtype: state.fhtype,
    addressid: pickUp ? '' : text(state.addresss.id),
    goods: goodsOf(items),
    remark: state.remark,
  };
}

export interface HandOver {
  points: boolean;
  fhtype: '0' | '1';
  payable: string;
  data: unknown;
  dikou: Deduction;
  ticked: boolean;
  jifen: number;
}

/** The payment page, opened in place of the submission page once the order exists. */
export function paymentUrl(h: HandOver) {
  const data = isRecord(h.data) ? h.data : {};
  return buildUrl('/pages/project/payment', {
    price: h.payable,
    ordersn: text(data.ordersn),
    orderid: text(data.orderid),
    type: h.points ? 4 : h.fhtype === '0' ? '1' : '0',
    dikou: h.ticked ? h.dikou : 0,
    jifen: h.points ? h.jifen : undefined,
  });
}
