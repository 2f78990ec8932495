// Merchants: records, the directory's lists, categories, banners and pick-up points.
import type { ShopRow } from '../../../src/api/contract';
import { area, keyOf, type Db, type User } from '../db';
import { fail, ok, text, type Handlers } from '../reply';
import { seedMerchants, type MerchantRecord, type MerchantsState } from '../seed/merchants';

export const merchants = (db: Db): MerchantsState => area(db, 'merchants', seedMerchants);

export function findMerchant(db: Db, id: unknown): MerchantRecord | null {
  const key = keyOf(id);
  if (key === null) return null;
  return merchants(db).merchants.find((m) => m.id === key) ?? null;
}

export interface At {
  lat: number;
  lng: number;
}

/** The position a request names, or null when either field is missing or not a number. */
export function positionOf(body: Record<string, unknown>): At | null {
  const lat = Number(text(body, 'lat'));
  const lng = Number(text(body, 'lng'));
  if (!text(body, 'lat') || !text(body, 'lng') || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}

/** Great-circle distance in km. */
export function kmBetween(a: At, b: At): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Distance text as the server gives it ("" without a position). */
function distanceText(m: MerchantRecord, at: At | null): string {
  return at ? kmBetween(at, m).toFixed(1) : '';
}

function byDistance(list: MerchantRecord[], at: At | null): MerchantRecord[] {
  if (!at) return [...list].sort((a, b) => a.id - b.id);
  return [...list].sort((a, b) => kmBetween(at, a) - kmBetween(at, b) || a.id - b.id);
}

/** A merchant as a list row (`shopRow`). */
export function shopRow(m: MerchantRecord, at: At | null) {
  return { id: m.id, thumb: m.thumb, shopname: m.shopname, address: m.address, disance: distanceText(m, at) };
}

function categoryTitle(db: Db, id: number): string {
  return merchants(db).categories.find((c) => c.id === id)?.title ?? '';
}

const ownedBy = (user: User | null, m: MerchantRecord) => user !== null && m.ownerId === user.id;

/**
 * The full record (`shopInfo`). The legal person's identity is the owner's
 * business: other callers get those fields empty.
 */
export function shopInfoRecord(db: Db, m: MerchantRecord, at: At | null, viewer: User | null) {
  const own = ownedBy(viewer, m);
  const hidden = (value: string) => (own ? value : '');
  return {
    id: m.id,
    shopid: m.id,
    shoptype: categoryTitle(db, m.shoptype),
    shopname: m.shopname,
    username: m.username,
    mobile: m.mobile,
    city: m.city,
    lat: String(m.lat),
    lng: String(m.lng),
    address: m.address,
    content: m.content,
    yingyetime: m.yingyetime,
    is_ziti: m.is_ziti,
    isonline: m.isonline,
    logo: m.logo,
    thumb: m.thumb,
    images: [...m.images],
    yyzz: m.yyzz,
    yynum: hidden(m.yynum),
    zjtime: hidden(m.zjtime),
    frname: hidden(m.frname),
    idcardzheng: hidden(m.idcardzheng),
    idcardfan: hidden(m.idcardfan),
    idcard: hidden(m.idcard),
    jztime: hidden(m.jztime),
    yystatus: m.yystatus,
    checkbd: m.checkbd,
    ...(at ? { disance: distanceText(m, at) } : {}),
    company_name: m.shopname,
    company_address: `${m.city.replace(/-/g, '')}${m.address.replace(/^\S+?区/, '')}`,
  };
}

const PAGE_SIZE = 10;

function pageOf(body: Record<string, unknown>): number {
  const page = Number(text(body, 'page'));
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

// "杭州" and "杭州市" name the same city.
const cityKey = (name: string) => name.trim().replace(/市$/, '');

const offline = (db: Db) => merchants(db).merchants.filter((m) => m.isonline === 0);

/** Merchants whose name holds the keyword, as `shopRow`s; the products' search calls it for type "2". */
export function searchMerchants(db: Db, keyword: string, page: number, at: At | null = null): ShopRow[] {
  const word = String(keyword ?? '').trim();
  if (!word) return [];
  const found = byDistance(
    offline(db).filter((m) => m.shopname.includes(word)),
    at,
  );
  const from = (Math.max(1, Math.floor(page) || 1) - 1) * PAGE_SIZE;
  return found.slice(from, from + PAGE_SIZE).map((m) => shopRow(m, at));
}

export const ops: Handlers = {
  'shop/getShopInfo': ({ db, body, user }) => {
    const m = findMerchant(db, body.shopid);
    if (!m) return fail('商家不存在');
    return ok(shopInfoRecord(db, m, positionOf(body), user));
  },

  // The directory sends `city`; the plain merchant list does not. Rows carry the
  // distance under both spellings, since both readers use this operation.
  'shop/getShopList': ({ db, body }) => {
    const at = positionOf(body);
    const city = cityKey(text(body, 'city'));
    const list = byDistance(
      offline(db).filter((m) => !city || cityKey(m.cityName) === city),
      at,
    );
    const from = (pageOf(body) - 1) * PAGE_SIZE;
    return ok(
      list.slice(from, from + PAGE_SIZE).map((m) => {
        const row = shopRow(m, at);
        return { ...row, distance: row.disance };
      }),
    );
  },

  'shop/getShop': ({ db, body }) => {
    const typeId = Number(text(body, 'type_id'));
    if (!Number.isInteger(typeId) || typeId < 1) return fail('请选择商家分类');
    const at = positionOf(body);
    return ok(
      byDistance(
        offline(db).filter((m) => m.shoptype === typeId),
        at,
      ).map((m) => shopRow(m, at)),
    );
  },

  'shop/getShopType': ({ db }) => ok(merchants(db).categories.map((c) => ({ ...c }))),

  'shop/getShopAd': ({ db }) => ok(merchants(db).banners.map((b) => ({ ...b }))),

  'shop/getZtshop': ({ db, body }) => {
    const at = positionOf(body);
    const points = offline(db).filter((m) => m.is_ziti === 1 && m.yystatus !== '1');
    return ok(byDistance(points, at).map((m) => shopRow(m, at)));
  },
};
