// Paying at an offline merchant ("买单"): the merchant card the page shows,
// the amount the customer types, what the bottom bar asks, what
// `createOfflineOrder` gets and what the payment page is handed afterwards.
// The red-packet deduction is order submission's (`redPacketDeduction`).

import { deductionText, payableText as checkoutPayable, type Deduction } from './checkout';
import { shopImages } from './merchant';
import { toCents } from '@/lib/money';
import { isRecord, readText } from '@/lib/read';

/** The merchant as the page shows it; `images` is kept for nothing but the record. */
export interface MerchantCard {
  id: string;
  thumb: string;
  shopname: string;
  images: string[];
  content: string;
  yingyetime: string;
}

/** The longest amount the input takes, point included. */
export const AMOUNT_MAX_LENGTH = 9;

/**
 * The amount as the input keeps it: digits and one point, at most two
 * decimals and nine characters. Anything else typed or pasted is dropped
 * ("1a2" keeps "12", "12.345" keeps "12.34", ".5" reads "0.5"), so what goes
 * to the server is what the bar shows.
 */
export function amountInput(text: string): string {
  let kept = '';
  let decimals = -1;
  for (const ch of text) {
    if (kept.length >= AMOUNT_MAX_LENGTH) break;
    if (ch === '.') {
      if (decimals >= 0) continue;
      decimals = 0;
      // A point typed first reads as "0.", which the server takes.
      kept += kept === '' ? '0.' : ch;
    } else if (ch >= '0' && ch <= '9') {
      if (decimals >= 2) continue;
      if (decimals >= 0) decimals += 1;
      kept += ch;
    }
  }
  return kept;
}

/** Nothing to pay: empty, a lone point, or zero however written. */
export function isZeroAmount(amount: string): boolean {
  return (toCents(amount) ?? 0) === 0;
}

/** The amount to pay, two decimals: the amount less the deduction when ticked, never below 0. */
export function merchantPayable(amount: string, dikou: Deduction, ticked: boolean): string {
  return checkoutPayable(Math.max(0, toCents(amount) ?? 0), dikou, ticked);
}

/** The deduction as "减￥" shows it: a plain 0 until the customer has typed anything. */
export function deductionShown(dikou: Deduction, typed: boolean): string {
  return typed ? deductionText(dikou) : '0';
}

/**
 * What `createOfflineOrder` gets: the deduction only when ticked (else the
 * number 0), the amount as typed, less a point left at its end ("5." goes as "5").
 */
export function offlineOrderFields(
  card: Pick<MerchantCard, 'id'>,
  amount: string,
  dikou: Deduction,
  ticked: boolean,
): { hongbao: string | 0; shopid: string; total: string } {
  return { hongbao: ticked ? String(dikou) : 0, shopid: card.id, total: amount.replace(/\.$/, '') };
}

/**
 * The payment page's query for a made order: the payable amount as a number
 * (70.00 goes as "70", 95.50 as "95.5"), the order from the answer, kind 2.
 * The deduction went to the server with the order, so none travels here.
 */
export function offlinePaymentQuery(
  payable: string,
  data: unknown,
): { price: string; ordersn: string; orderid: string; type: 2 } {
  const order = isRecord(data) ? data : {};
  const price = Number(payable);
  return {
    price: Number.isFinite(price) ? String(price) : '0',
    ordersn: readText(order.ordersn),
    orderid: readText(order.orderid),
    type: 2,
  };
}

/** The card handed over in the query (the merchant details page's), or null when it holds no pictures. */
export function cardFromQuery(query: Record<string, string | undefined>): MerchantCard | null {
  const images = shopImages(query.images ?? '');
  if (images.length === 0) return null;
  return {
    id: query.id ?? '',
    thumb: query.thumb ?? '',
    shopname: query.shopname ?? '',
    images,
    content: query.content ?? '',
    yingyetime: query.yingyetime ?? '',
  };
}

/** The card from a `getShopInfo` answer; the id stays the one the page was opened with. */
export function cardFromAnswer(data: unknown, id: string): MerchantCard {
  const info = isRecord(data) ? data : {};
  return {
    id,
    thumb: readText(info.thumb),
    shopname: readText(info.shopname),
    images: shopImages(info.images),
    content: readText(info.content),
    yingyetime: readText(info.yingyetime),
  };
}
