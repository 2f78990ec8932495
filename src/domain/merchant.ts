// Merchant records: a merchant's full record (`shopInfo`), a merchant as a
// line of a list (`shopRow`) and a merchant category (`shopCategory`), in the
// forms the server answers and the forms it takes back.

import type { ShopCategory, ShopInfo, ShopRow } from '@/api/contract';
import { looseEq } from '@/lib/loose';
import { joinPictures, splitPictures } from '@/lib/pictures';
import { readId, readRecord, readRows, readText, type Loose } from '@/lib/read';
import { parseLatLng } from '@/lib/safe';

// The records as the server sends them are the contract's.
export type { ShopCategory, ShopInfo, ShopRow };

/** Every field the merchant application sends, `isonline` apart, in its order. */
export const SHOP_FORM_FIELDS = [
  'shopid',
  'shoptype',
  'shopname',
  'username',
  'mobile',
  'city',
  'lat',
  'lng',
  'address',
  'content',
  'yingyetime',
  'is_ziti',
  'logo',
  'thumb',
  'images',
  'yyzz',
  'yynum',
  'zjtime',
  'frname',
  'idcardzheng',
  'idcardfan',
  'idcard',
  'jztime',
  'yystatus',
] as const;

export type ShopFormField = (typeof SHOP_FORM_FIELDS)[number];

/** The flat record `setShopSettled` takes: every value a text. */
export type ShopInfoSent = Record<ShopFormField, string> & {
  isonline?: string;
  checkbd?: string;
  disance?: string;
  [field: string]: string | undefined;
};

/** An editor's form: the loaded record laid over the empty form, values as loaded. */
export type ShopForm = Record<ShopFormField, unknown> & Record<string, unknown>;

/** The value as the server should get it: texts stay, numbers turn into texts, lists are comma-joined. */
export function textOf(value: unknown): string {
  if (typeof value === 'boolean') return value ? '1' : '0';
  if (Array.isArray(value)) return joinPictures(value.filter((v): v is string => typeof v === 'string'));
  return readText(value);
}

// ---- shopInfo

/** The empty form every merchant form starts from. */
export function emptyShopForm(): Record<ShopFormField, string> {
  return Object.fromEntries(SHOP_FORM_FIELDS.map((f) => [f, ''])) as Record<ShopFormField, string>;
}

/**
 * An editor's starting form: the loaded record laid over the empty form, so
 * fields only answers carry (`checkbd`, `disance`) go back too; `shopid` is
 * the id the editor was opened with, whatever the answer held.
 */
export function loadShopForm(answer: Partial<ShopInfo> | null | undefined, shopid: Loose): ShopForm {
  const loaded = answer && typeof answer === 'object' ? answer : {};
  return { ...emptyShopForm(), ...loaded, shopid: textOf(shopid) };
}

/** The whole form as `setShopSettled` takes it: every field as text, `images` joined. */
export function sentShopInfo(form: Record<string, unknown>): ShopInfoSent {
  const sent: Record<string, string> = {};
  for (const [key, value] of Object.entries(form)) sent[key] = textOf(value);
  for (const field of SHOP_FORM_FIELDS) sent[field] ??= '';
  return sent as ShopInfoSent;
}

/** `images` of an answer as a list (an array, or a comma-joined text from older answers). */
export function shopImages(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string' && v.trim() !== '');
  return splitPictures(value);
}

/** Region picker labels as `city`: "市辖区" (a municipality's districts) drops the city label. */
export function regionText(province: string, city: string, area: string): string {
  return city === '市辖区' ? `${province}-${area}` : `${province}-${city}-${area}`;
}

/**
 * The category a writer sends: the id (as text) of the first category whose
 * title matches the loaded title; the title itself when none does.
 */
export function categoryIdByTitle(title: unknown, categories: readonly ShopCategory[]): string {
  const name = textOf(title);
  const found = categories.find((c) => c.title === name);
  return found ? textOf(found.id) : name;
}

/** The title of the category with this id ("" when none), ids compared loosely. */
export function categoryTitleById(id: unknown, categories: readonly ShopCategory[]): string {
  if (id === '' || id == null) return '';
  return categories.find((c) => looseEq(c.id, textOf(id)))?.title ?? '';
}

export type BusinessState = '0' | '1';
export const BUSINESS_STATES: Record<BusinessState, string> = { '0': '营业中', '1': '休息中' };

/** Business state as the basics editor and the overview read it: anything but "1" is open. */
export function businessState(value: unknown): BusinessState {
  return looseEq(value, 1) ? '1' : '0';
}

export type ReportFeature = 'closed' | 'reviewing' | 'open';

/** `checkbd`: "-1" not opened, "0" opening under review, any other value opened. */
export function reportFeature(checkbd: unknown): ReportFeature {
  const value = textOf(checkbd);
  if (value === '-1') return 'closed';
  if (value === '0') return 'reviewing';
  return 'open';
}

/** Opening hours from two picked times. */
export function openingHours(start: string, end: string): string {
  return `${start}-${end}`;
}

/** A picked time as hour ":" minute. */
export function clockText(hour: Loose, minute: Loose): string {
  return `${hour}:${minute}`;
}

/** A picked date as year "-" month "-" day. */
export function dateText(year: Loose, month: Loose, day: Loose): string {
  return `${year}-${month}-${day}`;
}

/** The first of the texts that holds more than blanks; "" when none does. */
function firstFilled(...values: unknown[]): string {
  for (const value of values) {
    const text = textOf(value);
    if (text.trim() !== '') return text;
  }
  return '';
}

/**
 * A shop's place for the map app; null when the record holds no usable
 * position. Records without a company name or address give the map the shop's
 * own name and its region and address, so the sheet never opens unnamed.
 */
export function shopPlace(
  info: Partial<ShopInfo>,
): { latitude: number; longitude: number; name: string; address: string } | null {
  const at = parseLatLng(info.lat, info.lng);
  if (!at) return null;
  return {
    latitude: at.lat,
    longitude: at.lng,
    name: firstFilled(info.company_name, info.shopname),
    address: firstFilled(info.company_address, textOf(info.city) + textOf(info.address)),
  };
}

/** A merchant's record as its details page shows it, beside the record itself. */
export interface ShopDetailsView {
  record: Partial<ShopInfo>;
  /** The environment pictures, in order; none means no carousel. */
  pictures: string[];
  thumb: string;
  shopname: string;
  content: string;
  /** The region directly followed by the address. */
  place: string;
  /** Distance in km as the server gave it; "" without a position. */
  distance: string;
  /** The number to dial, as text. */
  mobile: string;
  yingyetime: string;
  /** The category's title. */
  shoptype: string;
  /** The licence picture's address. */
  yyzz: string;
}

/** Reads a `getShopInfo` answer once for the details page. */
export function shopDetailsView(data: unknown): ShopDetailsView {
  const record = readRecord(data) as Partial<ShopInfo>;
  return {
    record,
    pictures: shopImages(record.images),
    thumb: textOf(record.thumb),
    shopname: textOf(record.shopname),
    content: textOf(record.content),
    place: textOf(record.city) + textOf(record.address),
    distance: textOf(record.disance),
    mobile: textOf(record.mobile),
    yingyetime: textOf(record.yingyetime),
    shoptype: textOf(record.shoptype),
    yyzz: textOf(record.yyzz),
  };
}

/**
 * What the details page hands to the pay-at-merchant page: the id the page
 * was opened with (as received, whatever the record says), the pictures
 * comma-joined, and the texts that page shows before it loads anything.
 */
export function detailsPayQuery(
  openedWith: Loose,
  info: Partial<ShopInfo>,
): { thumb: string; shopname: string; id: string; images: string; content: string; yingyetime: string } {
  return {
    thumb: textOf(info.thumb),
    shopname: textOf(info.shopname),
    id: textOf(openedWith),
    images: joinPictures(shopImages(info.images)),
    content: textOf(info.content),
    yingyetime: textOf(info.yingyetime),
  };
}

// ---- shopRow

/** The rows of a list answer; anything that is not a row is left out. */
export function readShopRows(data: unknown): ShopRow[] {
  return readRows<ShopRow>(data);
}

export type DistanceField = 'distance' | 'disance';

/**
 * The distance of a row as text. Readers name the field their server uses;
 * the other spelling is read when that one is missing.
 */
export function rowDistance(row: Partial<ShopRow>, field: DistanceField): string {
  const other: DistanceField = field === 'distance' ? 'disance' : 'distance';
  const value = textOf(row[field]);
  return value !== '' ? value : textOf(row[other]);
}

/** A merchant row as a list shows it, beside the record it came from (handed on whole). */
export interface ShopRowView<R = ShopRow> {
  record: R;
  /** The row's id as text. */
  key: string;
  /** The cover picture's address as sent; shown through the safe-source rule. */
  thumb: string;
  shopname: string;
  address: string;
  /** Distance in km as the server gave it; "" when it gave none. */
  distance: string;
}

/** Reads a row once for a list; `distanceField` is the spelling that list's server uses. */
export function shopRowView<R extends Partial<ShopRow>>(record: R, distanceField: DistanceField): ShopRowView<R> {
  return {
    record,
    key: textOf(record.id),
    thumb: textOf(record.thumb),
    shopname: textOf(record.shopname),
    address: textOf(record.address),
    distance: rowDistance(record, distanceField),
  };
}

/** The pick-up points of a `getZtshop` answer, whose distance is `disance`. */
export function pickupPointRows<R extends Partial<ShopRow> = ShopRow>(data: unknown): ShopRowView<R>[] {
  return readRows<R>(data).map((record) => shopRowView(record, 'disance'));
}

/** What a merchant row hands to the pay-at-merchant page. */
export function payQuery(row: Partial<Pick<ShopRow, 'id' | 'thumb' | 'shopname'>>): {
  thumb: string;
  shopname: string;
  id: string;
} {
  return { thumb: textOf(row.thumb), shopname: textOf(row.shopname), id: textOf(row.id) };
}

/**
 * The merchant list searches when it was opened with both a keyword and a
 * type (sent as received); otherwise it lists all merchants page by page.
 */
export function merchantSearch(query: { search?: string; type?: string }): { search: string; type: string } | null {
  const search = query.search ?? '';
  const type = query.type ?? '';
  return search !== '' && type !== '' ? { search, type } : null;
}

// ---- shopCategory

export function readCategories(data: unknown): ShopCategory[] {
  return readRows(data).map((c) => ({ id: readId(c.id), image: textOf(c.image), title: textOf(c.title) }));
}

/**
 * The category a category page opens on: the one whose id equals `wanted`
 * (a query text against the answer's numbers, compared loosely), else the
 * first; null when there are none.
 */
export function chosenCategory<C extends Pick<ShopCategory, 'id'>>(
  categories: readonly C[],
  wanted: unknown,
): C | null {
  const key = textOf(wanted);
  const found = key === '' ? undefined : categories.find((c) => looseEq(c.id, key));
  return found ?? categories[0] ?? null;
}

/** Categories in pages of `size`: page k holds positions size·k to size·k + size − 1. */
export function categoryPages<T>(categories: readonly T[], size = 10): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < categories.length; i += size) pages.push(categories.slice(i, i + size));
  return pages;
}
