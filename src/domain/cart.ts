// The cart tab's rules: the lines as the server lists them, with the price
// split for display and a tick of their own; the ticked quantity and total
// (in cents); the select-all box; and the goods handed to order submission.

import { fromCents, moneyPair, toCents } from '@/lib/money';
import { isRecord, readCount, readId, readText as text, type Id } from '@/lib/read';

/** One cart line as the page shows and changes it. */
export interface CartLine {
  /** The line's own id, as text: the key of the row and what `delCard` is sent. */
  id: string;
  goodid: Id;
  skuid: Id;
  goodimage: string;
  goodname: string;
  skuname: string;
  /** Unit price as sent, "x.yy". */
  selling_price: string;
  /** `selling_price` split at the point: integer part, fraction part. */
  pirces: [string, string];
  /** Quantity, changed on the phone only (1 to `stock`). */
  num: number;
  stock: number;
  ticked: boolean;
}

/** The lines of a `getCard` answer, every one unticked; anything but a list gives none. */
export function readCartLines(data: unknown): CartLine[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((row) => {
    const price = text(row.selling_price);
    return {
      id: text(row.id),
      goodid: readId(row.goodid),
      skuid: readId(row.skuid),
      goodimage: text(row.goodimage),
      goodname: text(row.goodname),
      skuname: text(row.skuname),
      selling_price: price,
      pirces: moneyPair(price),
      num: readCount(row.num),
      stock: readCount(row.stock),
      ticked: false,
    };
  });
}

function tickedLines(lines: readonly CartLine[]): CartLine[] {
  return lines.filter((line) => line.ticked);
}

/** The sum of the ticked lines' quantities (the store's `num`). */
export function tickedQuantity(lines: readonly CartLine[]): number {
  return tickedLines(lines).reduce((sum, line) => sum + line.num, 0);
}

/** Unit price × quantity over the ticked lines, in cents; an unreadable price counts 0. */
export function tickedTotalCents(lines: readonly CartLine[]): number {
  return tickedLines(lines).reduce((sum, line) => sum + (toCents(line.selling_price) ?? 0) * line.num, 0);
}

/** The total as the bottom bar shows it: two decimals ("50.07", "0.00"). */
export function tickedTotal(lines: readonly CartLine[]): string {
  return fromCents(tickedTotalCents(lines));
}

/** The select-all box: on only for a list that has lines, all of them ticked. */
export function allTicked(lines: readonly CartLine[]): boolean {
  return lines.length > 0 && lines.every((line) => line.ticked);
}

/** One item handed to order submission; the keys in the order it reads them. */
export interface CartHandOverItem {
  id: Id;
  skuid: Id;
  image: string;
  name: string;
  sku: string;
  prices: [string, string];
  price: string;
  num: number;
  stock: number;
}

/** The ticked lines, in list order, as order submission takes them in `car`. */
export function handOverItems(lines: readonly CartLine[]): CartHandOverItem[] {
  return tickedLines(lines).map((line) => ({
    id: line.goodid,
    skuid: line.skuid,
    image: line.goodimage,
    name: line.goodname,
    sku: line.skuname,
    prices: [...line.pirces],
    price: line.selling_price,
    num: line.num,
    stock: line.stock,
  }));
}

/**
 * Over this many characters the `car` text is handed over in memory rather
 * than in the address (a phone's web view may cut a long one).
 */
const CAR_URL_LIMIT = 1500;

export function carTooLongForUrl(car: string): boolean {
  return car.length > CAR_URL_LIMIT;
}
