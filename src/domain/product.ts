// Rules of the product pages: the mall sort bar, category pages, the product
// card's price line, the details header price and the SKU / quantity rules.

import { looseEq, isFlag } from '@/lib/loose';
import { toCents } from '@/lib/money';
import { buildUrl, type QueryRecord } from '@/lib/query';
import { isRecord, readId, readNumber, readRecord, readRows, readText as text, type Id } from '@/lib/read';

// ---- Mall sort bar -------------------------------------------------------

/** 0 "综合", 1 "销量", 2 "价格". */
export type SortType = 0 | 1 | 2;
/** The order as the server gets it: "" (none), "0", "1" or, after toggling back, the number 1. */
export type SortOrder = '' | '0' | '1' | 1;

/** A product of a list (the malls, the keyword results, the home grid) as its card shows it. */
export interface ProductCardView {
  id: Id;
  picture: string;
  name: string;
  /** The amount text as the server wrote it; the card puts "￥" before it. */
  price: string;
  sales: string;
  /** The store's name (online-mall rows carry their store). */
  store: string;
}

export function productCard(raw: unknown): ProductCardView {
  const row = readRecord(raw);
  return {
    id: readId(row.id),
    // A picture is an address: a number is none.
    picture: typeof row.image === 'string' ? row.image : '',
    name: text(row.name),
    price: text(row.selling_price),
    sales: text(row.sales),
    store: text(readRecord(row.shop).shopname),
  };
}

export function productCards(data: unknown): ProductCardView[] {
  return readRows(data).map(productCard);
}

export interface SortState {
  type: SortType;
  paixu: SortOrder;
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
export function productQuery(typeId: unknown, sort: SortState): { type_id: string; sort: string; paixu: SortOrder } {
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
  return readNumber(value) ?? 0;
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

/** A SKU's stock as a whole number; anything unreadable counts as none. */
export function stockOf(sku: SkuRow | null | undefined): number {
  const n = pointsOf(sku?.stock);
  return n > 0 ? Math.floor(n) : 0;
}

/** A store's card: logo, name, type and main business. */
export interface StoreCard {
  logo: string;
  shopname: string;
  shoptype: string;
  content: string;
}

/** A store record's card fields, each read as text. */
export function storeCardOf(shop: unknown): StoreCard {
  const record = readRecord(shop);
  return {
    logo: text(record.logo),
    shopname: text(record.shopname),
    shoptype: text(record.shoptype),
    content: text(record.content),
  };
}

/** A product's store as a product page shows it. */
export interface ProductStore extends StoreCard {
  /** Sent back to the server as it came. */
  id: Id;
}

/** A product's store; a record without an id is none (a self-run product). */
export function productStoreOf(shop: unknown): ProductStore | null {
  const id = readId(readRecord(shop).id);
  return id === '' ? null : { id, ...storeCardOf(shop) };
}

/** A product as its details page shows it. */
export interface ProductDetails {
  name: string;
  pictures: string[];
  /** The header price, worked out once, when the product came. */
  price: string;
  /** The description, its pictures kept inside the screen. */
  content: string;
  /** Passed back to the cart as it came. */
  type: unknown;
  skus: SkuRow[];
  /** None for a self-run product. */
  store: ProductStore | null;
}

/** What the product page and the points product page read of a product alike. */
export type ProductBody = Pick<ProductDetails, 'name' | 'pictures' | 'content' | 'skus' | 'store'>;

export function productBodyOf(product: ProductInfo): ProductBody {
  return {
    name: text(product.name),
    pictures: picturesOf(product),
    content: styleContentImages(product.cont),
    skus: skusOf(product),
    store: productStoreOf(product.shop),
  };
}

/** The answer of the details page read once; no record reads as none. */
export function readProductDetails(
  data: unknown,
  userInfo: { is_shop?: unknown } | null | undefined,
): ProductDetails | null {
  if (!isRecord(data)) return null;
  const product = data as ProductInfo;
  return {
    ...productBodyOf(product),
    price: headerPrice(product, userInfo),
    type: product.type,
  };
}

/** Adding and buying need a SKU that has stock. */
export function canOrder(sku: SkuRow | null | undefined): boolean {
  return !!sku && stockOf(sku) > 0;
}

/** What the cart and order submission take of a product. */
export type OrderedProduct = Pick<ProductInfo, 'name' | 'type'>;

export function addCardFields(
  productId: string,
  product: OrderedProduct,
  sku: SkuRow,
  num: number,
): { goodsid: string; skuid: string; num: string; type: unknown } {
  return { goodsid: productId, skuid: text(sku.id), num: String(num), type: product.type };
}

/** The single-item hand-over to order submission; every value travels encoded. */
export function buyNowRecord(productId: string, product: OrderedProduct, sku: SkuRow, num: number): QueryRecord {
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

export function buyNowUrl(productId: string, product: OrderedProduct, sku: SkuRow, num: number) {
  return buildUrl('/pages/shop/shop_before', buyNowRecord(productId, product, sku, num));
}

/** Product descriptions come with pictures sized for a desktop: keep them inside the screen. */
export function styleContentImages(cont: unknown): string {
  if (typeof cont !== 'string') return '';
  return cont.replace(/<img(?=[\s/>])/gi, '<img style="max-width:100%;height:auto;vertical-align:bottom;"');
}

export function detailsUrl(id: unknown) {
  return buildUrl('/pages/project/details', { id: text(id) });
}

// ---- Search ------------------------------------------------------------------

/** Type "1" searches products; any other type searches merchants. */
export function searchResultsUrl(type: string, keyword: string) {
  const route = looseEq(type, 1) ? '/pages/project/list' : '/pages/shop/list';
  return buildUrl(route, { search: keyword, type });
}

export interface SearchWord {
  search?: unknown;
}

export function wordsOf(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list.map((row: unknown) => (isRecord(row) ? text((row as SearchWord).search) : '')).filter((w) => w !== '');
}

export interface SearchWords {
  history: string[];
  hot: string[];
}

export const NO_SEARCH_WORDS: SearchWords = { history: [], hot: [] };

/** The recent and popular words of a search page. */
export function readSearchWords(data: unknown): SearchWords {
  const words = readRecord(data);
  return { history: wordsOf(words.history), hot: wordsOf(words.hot) };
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
