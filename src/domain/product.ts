// Rules of the product pages: the mall sort bar, category pages, the product
// card's price line, the details header price and the SKU / quantity rules.

import { looseEq, isFlag } from '@/lib/loose';
import { toCents } from '@/lib/money';
import { buildUrl, type QueryRecord } from '@/lib/query';

// ---- Mall sort bar -------------------------------------------------------

/** 0 "综合", 1 "销量", 2 "价格". */
export type SortType = 0 | 1 | 2;
/** The order as the server gets it: "" (none), "0", "1" or, after toggling back, the number 1. */
export type Paixu = '' | '0' | '1' | 1;

/** A product in a list (`productRow`): the malls, the keyword results and the home grid. */
export interface ProductRow {
  id: number | string;
  image?: string;
  name?: string;
  selling_price?: string | number;
  sales?: number | string;
  /** Online-mall rows carry their store. */
  shop?: { shopname?: string } | null;
}

export interface SortState {
  type: SortType;
  paixu: Paixu;
}

export const SORT_LABELS: ReadonlyArray<{ type: SortType; label: string; arrows: boolean }> = [
  { type: 0, label: '综合', arrows: false },
  { type: 1, label: '销量', arrows: true },
  { type: 2, label: '价格', arrows: true },
];

export function initialSort(): SortState {
  return { type: 0, paixu: '' };
}

/**
 * A tap on a sort label. Toggling the active sort flips between "0" and the
 * number 1 (the server has always received it that way), switching sorts
 * starts at "1".
 */
export function tapSort(state: SortState, tapped: SortType): SortState {
  if (tapped === 0) return { type: 0, paixu: '' };
  if (tapped === state.type) return { type: tapped, paixu: looseEq(state.paixu, 1) ? '0' : 1 };
  return { type: tapped, paixu: '1' };
}

/** Which arrows a label shows: both when inactive; down for "1", up for "0" when active. */
export function sortArrows(state: SortState, label: SortType): { up: boolean; down: boolean } {
  if (label !== state.type) return { up: true, down: true };
  if (looseEq(state.paixu, 1)) return { up: false, down: true };
  if (looseEq(state.paixu, 0)) return { up: true, down: false };
  return { up: true, down: true };
}

/** The getProduct fields of a mall page. */
export function productQuery(typeId: unknown, sort: SortState): { type_id: string; sort: string; paixu: Paixu } {
  return { type_id: String(typeId ?? ''), sort: String(sort.type), paixu: sort.paixu };
}

// ---- Categories ------------------------------------------------------------

/** Splits a list into pages of `size` (the online mall's swiper holds eight a page). */
export function pagesOf<T>(list: readonly T[], size = 8): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < list.length; i += size) pages.push(list.slice(i, i + size));
  return pages;
}

// ---- Product card -----------------------------------------------------------

export interface CardInfo {
  selling_price?: unknown;
  jifen?: unknown;
  sales?: unknown;
}

function pointsOf(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)) return 0;
  return Number(text);
}

export function amountAbove0(value: unknown): boolean {
  const cents = toCents(value);
  return cents !== null && cents > 0;
}

/** The card's price line: "￥price", "+", "N积分", each shown only when it counts. */
export function cardPriceLine(info: CardInfo): { money: boolean; plus: boolean; points: boolean } {
  const money = amountAbove0(info.selling_price);
  const points = pointsOf(info.jifen) > 0;
  return { money, plus: money && points, points };
}

/** A points card (num 1) counts exchanges; any other card counts sales. */
export function salesText(info: CardInfo, num: unknown): string {
  const sales = info.sales ?? 0;
  return looseEq(num, 1) ? `${sales}人已兑` : `已售${sales}`;
}

// ---- Details ---------------------------------------------------------------

export interface SkuRow {
  id?: unknown;
  image?: unknown;
  sku?: unknown;
  selling_price?: unknown;
  stock?: unknown;
  [field: string]: unknown;
}

export interface ProductInfo {
  id?: unknown;
  name?: unknown;
  images?: unknown;
  selling_price?: unknown;
  market_value?: unknown;
  cont?: unknown;
  type?: unknown;
  sku?: unknown;
  shop?: { id?: unknown; logo?: unknown; shopname?: unknown; shoptype?: unknown; content?: unknown } | null;
  [field: string]: unknown;
}

/** Wholesalers see the selling price, everybody else the market value. */
export function headerPrice(product: ProductInfo, userInfo: { is_shop?: unknown } | null | undefined): string {
  const value = isFlag(userInfo?.is_shop) ? product.selling_price : product.market_value;
  return value === undefined || value === null ? '' : String(value);
}

export function skusOf(product: ProductInfo | null | undefined): SkuRow[] {
  const list = product?.sku;
  return Array.isArray(list) ? list.filter((s): s is SkuRow => !!s && typeof s === 'object') : [];
}

export function picturesOf(product: ProductInfo | null | undefined): string[] {
  const list = product?.images;
  return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string' && p !== '') : [];
}

/** The store of a product; empty id means a self-run product without one. */
export function storeIdOf(product: ProductInfo | null | undefined): string {
  const id = product?.shop?.id;
  return id === undefined || id === null ? '' : String(id);
}

/** A SKU's stock as a whole number; anything unreadable counts as none. */
export function stockOf(sku: SkuRow | null | undefined): number {
  const n = pointsOf(sku?.stock);
  return n > 0 ? Math.floor(n) : 0;
}

/** Keeps the quantity between 1 and the stock (1 when there is no stock at all). */
export function clampQuantity(num: unknown, stock: number): number {
  const n = Math.floor(pointsOf(num));
  const max = Math.max(1, stock);
  return Math.min(Math.max(1, n), max);
}

/** Adding and buying need a SKU that has stock. */
export function canOrder(sku: SkuRow | null | undefined): boolean {
  return !!sku && stockOf(sku) > 0;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function addCardFields(
  productId: string,
  product: ProductInfo,
  sku: SkuRow,
  num: number,
): { goodsid: string; skuid: string; num: string; type: unknown } {
  return { goodsid: productId, skuid: text(sku.id), num: String(num), type: product.type };
}

/** The single-item hand-over to order submission; every value travels encoded. */
export function buyNowRecord(productId: string, product: ProductInfo, sku: SkuRow, num: number): QueryRecord {
  return {
    id: productId,
    skuid: text(sku.id),
    image: text(sku.image),
    sku: text(sku.sku),
    name: text(product.name),
    price: text(sku.selling_price),
    num,
    stock: text(sku.stock),
  };
}

export function buyNowUrl(productId: string, product: ProductInfo, sku: SkuRow, num: number): string {
  return buildUrl('/pages/shop/shop_before', buyNowRecord(productId, product, sku, num));
}

/** Product descriptions come with pictures sized for a desktop: keep them inside the screen. */
export function styleContentImages(cont: unknown): string {
  if (typeof cont !== 'string') return '';
  return cont.replace(/<img(?=[\s/>])/gi, '<img style="max-width:100%;height:auto;vertical-align:bottom;"');
}

export function detailsUrl(id: unknown): string {
  return buildUrl('/pages/project/details', { id: text(id) });
}

// ---- Search ------------------------------------------------------------------

/** Type "1" searches products; any other type searches merchants. */
export function searchResultsUrl(type: string, keyword: string): string {
  const route = looseEq(type, 1) ? '/pages/project/list' : '/pages/shop/list';
  return buildUrl(route, { search: keyword, type });
}

export interface SearchWord {
  search?: unknown;
}

export function wordsOf(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list
    .map((row: SearchWord | null) => (row && typeof row === 'object' ? text(row.search) : ''))
    .filter((w) => w !== '');
}

/** The product list page searches when both keys are there, else shows the plain list. */
export function listRequest(query: {
  search?: string;
  type?: string;
}):
  | { op: 'getSearch'; fields: { search: string; type: string } }
  | { op: 'getProduct'; fields: { type_id: string; sort: string } } {
  const search = query.search ?? '';
  const type = query.type ?? '';
  if (search !== '' && type !== '') return { op: 'getSearch', fields: { search, type } };
  return { op: 'getProduct', fields: { type_id: '0', sort: '0' } };
}
