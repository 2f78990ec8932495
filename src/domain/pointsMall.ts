// Rules of the points mall: its tabs, the points product's header price and
// SKU price, the hand-over of a points order, the share card, and the store
// front's block.

import { moneyParts } from '@/lib/money';
import { buildUrl, type QueryRecord } from '@/lib/query';
import { isRecord, readId, readRecord, readText as text, type Id } from '@/lib/read';
import {
  amountAbove0,
  headerPrice,
  productBodyOf,
  storeCardOf,
  type ProductInfo,
  type ProductStore,
  type SkuRow,
  type StoreCard,
} from './product';

// ---- Catalogue ----------------------------------------------------------------

/** The server takes "all" for the first tab and the tab's position, a number, for the others. */
export type PointsTabType = 'all' | 1 | 2 | 3;

export const POINTS_TABS: ReadonlyArray<{ name: string; type: PointsTabType }> = [
  { name: '全部商品', type: 'all' },
  { name: '热门', type: 1 },
  { name: '爆款', type: 2 },
  { name: '新品', type: 3 },
];

/** The catalogue request of a tab with the search box's text. */
export function pointsCatalogueQuery(tab: number, name: string): { type: PointsTabType; name: string } {
  return { type: (POINTS_TABS[tab] ?? POINTS_TABS[0]).type, name };
}

export function pointsDetailsUrl(id: unknown) {
  return buildUrl('/pages/mall/shop_details', { id: text(id) });
}

// ---- Points product --------------------------------------------------------------

export interface PointsProductInfo extends ProductInfo {
  image?: unknown;
  jifen?: unknown;
  sales?: unknown;
}

/** The money part of the header, split at the point; `shown` only when its integer part is above 0. */
export interface PointsMoney {
  int: string;
  frac: string;
  shown: boolean;
}

const NO_MONEY: PointsMoney = { int: '0', frac: '00', shown: false };

/**
 * A wholesaler's header takes the selling price, everybody else's the market
 * value, each only when above 0; a money part under 1 (0.50) is not shown.
 */
export function pointsHeaderMoney(
  product: PointsProductInfo,
  userInfo: { is_shop?: unknown } | null | undefined,
): PointsMoney {
  const value = headerPrice(product, userInfo);
  if (!amountAbove0(value)) return { ...NO_MONEY };
  const parts = moneyParts(value);
  return { ...parts, shown: Number(parts.int) > 0 };
}

/** A points product as its page shows it. */
export interface PointsProduct {
  /** The record's own id (the share card's path), else "". */
  id: Id;
  name: string;
  image: string;
  pictures: string[];
  money: PointsMoney;
  jifen: string;
  sales: string;
  content: string;
  skus: SkuRow[];
  store: ProductStore | null;
}

/** The answer of the points product page read once; no record reads as none. */
export function readPointsProduct(
  data: unknown,
  userInfo: { is_shop?: unknown } | null | undefined,
): PointsProduct | null {
  if (!isRecord(data)) return null;
  const product = data as PointsProductInfo;
  return {
    ...productBodyOf(product),
    id: readId(product.id),
    image: text(product.image),
    money: pointsHeaderMoney(product, userInfo),
    jifen: text(product.jifen),
    sales: text(product.sales),
  };
}

/** A SKU's price in the popup: "¥9.90+" only when it costs money, then its points. */
export function skuPointsPrice(sku: SkuRow | null | undefined): { money: string; points: string } {
  const money = amountAbove0(sku?.selling_price) ? text(sku?.selling_price) : '';
  return { money, points: text(sku?.selling_jifen) };
}

/** The points order handed to order submission; `isJF` "false" still marks it a points order there. */
export function pointsBuyRecord(productId: string, product: { name: string }, sku: SkuRow, num: number): QueryRecord {
  return {
    id: productId,
    skuid: text(sku.id),
    image: text(sku.image),
    jifen: text(sku.selling_jifen),
    sku: text(sku.sku),
    name: product.name,
    price: text(sku.selling_price),
    num,
    stock: text(sku.stock),
    isJF: 'false',
  };
}

export function pointsBuyUrl(productId: string, product: { name: string }, sku: SkuRow, num: number) {
  return buildUrl('/pages/shop/shop_before', pointsBuyRecord(productId, product, sku, num));
}

export interface ShareCard {
  title: string;
  imageUrl: string;
  path: string;
  id: string;
  webUrl: string;
}

/** The mini-program card of a points product; the page opened from it is this one. */
export function pointsShareCard(
  product: Pick<PointsProduct, 'id' | 'name' | 'image'>,
  queryId: string,
  settings: { miniProgramId: string; miniProgramFallbackUrl: string },
): ShareCard {
  const id = text(product.id) || queryId;
  return {
    title: product.name,
    imageUrl: product.image,
    path: `pages/mall/shop_details?id=${encodeURIComponent(id)}`,
    id: settings.miniProgramId,
    webUrl: settings.miniProgramFallbackUrl,
  };
}

// ---- Store front ------------------------------------------------------------------

export const STORE_PAGE_SIZE = 10;

/** The store front's block: the card a product page shows of its store. */
export type StoreBlock = StoreCard;

export const NO_STORE_BLOCK: StoreBlock = { logo: '', shopname: '', shoptype: '', content: '' };

/** The store block of a `getShopGoods` answer (its `shopname` record). */
export function readStoreBlock(data: unknown): StoreBlock {
  return storeCardOf(readRecord(data).shopname);
}

/** The goods of a `getShopGoods` answer, where paging finds them. */
export function storeGoodsOf(data: unknown): unknown {
  return readRecord(data).goods;
}
