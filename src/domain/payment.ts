// The payment page's rules: which methods an amount offers, which pay call a
// kind of order takes, when the answer itself settles the order, and where the
// buyer lands after paying. The wallet's pay pages reuse the method codes and
// the provider choice.

import { looseEq } from '@/lib/loose';

/** The phone's payment service to hand an order string to (the platform's names). */
export type PayProvider = 'wxpay' | 'alipay';

/** The method code as the page holds it; it travels as text ("1", "3", "4"). */
export type PayMethod = 1 | 3 | 4;

export const PAY_METHODS: Record<PayMethod, { label: string; icon: string }> = {
  1: { label: '微信支付', icon: '/static/wx.png' },
  3: { label: '支付宝支付', icon: '/static/zhifubao.png' },
  4: { label: '纯积分支付', icon: '/static/integral.png' },
};

/** The page's `type`: delivery "0", pick-up "1", pay-at-merchant "2", points "4", or an order paid later. */
export type PayKind = '0' | '1' | '2' | '4' | 'later';

export function payKindOf(type: unknown): PayKind {
  for (const kind of ['0', '1', '2', '4'] as const) if (looseEq(type, kind)) return kind;
  return 'later';
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * The amount to pay as a number: the empty text counts as 0, a text that is no
 * amount (or a negative one) gives null, which the page refuses to pay.
 */
export function readPrice(price: unknown): number | null {
  if (price === undefined || price === null) return 0;
  const text = typeof price === 'number' ? String(price) : typeof price === 'string' ? price.trim() : null;
  if (text === null) return null;
  if (text === '') return 0;
  if (!DECIMAL.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) && n >= 0 ? n : null;
}

function positive(value: unknown): boolean {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return DECIMAL.test(text) && Number(text) > 0;
}

/** The first reason not to pay: an amount the page cannot read. */
export function payCheck(price: unknown): string | null {
  return readPrice(price) === null ? '订单金额有误' : null;
}

/** The order's points as shown: a plain positive number as it came, else nothing. */
function pointsText(jifen: string | undefined): string {
  const text = jifen ?? '';
  return /^\d+(\.\d+)?$/.test(text.trim()) && Number(text) > 0 ? text : '';
}

/** What the page shows of the order it was handed. */
export interface PayView {
  /** The amount as it came, for the split display. */
  price: string;
  /** The amount is shown only when it is above zero. */
  priceShown: boolean;
  /** "" when there are no points to show. */
  points: string;
  ordersn: string;
  rows: PayMethod[];
}

export function payView(query: PayQuery): PayView {
  return {
    price: query.price ?? '',
    priceShown: (readPrice(query.price) ?? 0) > 0,
    points: pointsText(query.jifen),
    ordersn: query.ordersn ?? '',
    rows: methodRows(query.price),
  };
}

/** Alipay first; an order with nothing to pay online goes by points. */
export function initialMethod(price: unknown): PayMethod {
  return readPrice(price) === 0 ? 4 : 3;
}

/** The method rows an amount offers; none for an amount the page refuses. */
export function methodRows(price: unknown): PayMethod[] {
  const n = readPrice(price);
  if (n === null) return [];
  return n > 0 ? [1, 3] : [4];
}

export function payOperation(kind: PayKind): 'payOrder' | 'payJinfenOrder' {
  return kind === '4' ? 'payJinfenOrder' : 'payOrder';
}

export interface PayQuery {
  price?: string;
  orderid?: string;
  ordersn?: string;
  dikou?: string;
  jifen?: string;
  type?: string;
}

export function payFields(
  kind: PayKind,
  query: PayQuery,
  method: PayMethod,
): { orderid: string; paytype: string; money?: string } {
  const orderid = query.orderid ?? '';
  const paytype = String(method);
  if (kind === '4') return { orderid, paytype };
  const dikou = query.dikou ?? '';
  return { orderid, money: dikou === '' ? '0' : dikou, paytype };
}

/**
 * Whether the pay answer's message settles the order ("支付成功"), so that no
 * phone payment follows: method 4 always; points orders also when they carry
 * points and a price.
 */
export function expectsMessage(kind: PayKind, method: PayMethod, query: PayQuery): boolean {
  if (method === 4) return true;
  if (kind !== '4') return false;
  return positive(query.jifen) && (query.price ?? '') !== '';
}

export function providerFor(method: PayMethod): PayProvider {
  return method === 1 ? 'wxpay' : 'alipay';
}

/** The order list the payment page is replaced with. */
export function nextRoute(kind: PayKind): string {
  switch (kind) {
    case '0':
      return '/pages/user/order/order_kd';
    case '1':
      return '/pages/user/order/order';
    case '4':
      return '/pages/mall/order';
    default:
      return '/pages/user/order/offline';
  }
}
