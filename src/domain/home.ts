// Rules of the home tab: the notice it shows and the day's points offer.

import { readNumber, readRecord, readText } from '@/lib/read';
import { noticePath } from './notice';

/** The notice bar's text and the page a tap on it opens ("" when it names none of the app's). */
export interface HomeNotice {
  content: string;
  path: string;
}

export const NO_NOTICE: HomeNotice = { content: '', path: '' };

export function readNotice(data: unknown): HomeNotice {
  const notice = readRecord(data);
  return { content: readText(notice.content), path: noticePath(notice.url) ?? '' };
}

/** Today's points-to-red-packet amount, as the popup shows it ("" when none came). */
export function readPointsOffer(data: unknown): string {
  return readText(readRecord(data).fyintegral);
}

/** The server still offers a claim: an amount above 0 ("0.00" or "" offers nothing). */
export function offered(amount: unknown): boolean {
  const n = readNumber(amount);
  return n !== null && n > 0;
}

/** What the pay-at-merchant page is opened with from a scanned shop's record. */
export function readShopHead(data: unknown): { thumb: string; shopname: string } {
  const shop = readRecord(data);
  return { thumb: readText(shop.thumb), shopname: readText(shop.shopname) };
}
