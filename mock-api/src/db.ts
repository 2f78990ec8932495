// The in-memory world of one session. Each session gets its own freshly seeded Db.
import { randomBytes } from 'node:crypto';
import type { UserInfo } from '../../src/api/contract';
import { seedUsers } from './seed/users';
import { seedEdition, seedKfdh } from './seed/settings';

/** A shop link as the server sends it: {storeid, status}, or {id: 0, status: 0} when there is none. */
export type ShopLink = { storeid: number; status: number } | { id: number; status: number };

export const noShop = (): ShopLink => ({ id: 0, status: 0 });

/**
 * A user as the stand-in keeps them: the app's user record, every field present
 * and of the type this server sends (`pay_pwd` is worked out from the hash),
 * plus what only the server knows.
 */
export interface User extends Required<Omit<UserInfo, 'pay_pwd'>> {
  id: number;
  mobile: string;
  username: string;
  avatar: string;
  ismember: number;
  is_daili: number;
  is_shop: number;
  integral: number;
  hongbao: string;
  nowhongbao: number;
  allhongbao: string;
  balance: string;
  shopbalance: string;
  wxopenid: string;
  sm_gq_time: number;
  onlineshop: ShopLink;
  unlineshop: ShopLink;
  // Server-side only; never part of an answer.
  passwordHash: string;
  payPasswordHash: string;
  /** WeChat app sign-in binding (login_type 3). */
  openid: string;
  createtime: number;
}

export interface Edition {
  edition: string;
  url: string;
}

export interface StoredUpload {
  type: string;
  filename: string;
  bytes: Buffer;
  time: number;
}

export interface Db {
  users: User[];
  /** token → user id */
  tokens: Record<string, number>;
  edition: { android: Edition; ios: Edition };
  /** Customer-service phone number. */
  kfdh: string;
  /** mobile → the last SMS code sent to it */
  sms: Record<string, { code: string; time: number }>;
  /** "<id>.<ext>" → picture uploaded in this session */
  uploads: Record<string, StoredUpload>;
  /** State of the other areas (merchants, products, orders…), seeded on first use: see `area`. */
  areas: Record<string, unknown>;
}

/**
 * The state an area keeps in this session, seeded on first use. An area module
 * declares `const shops = (db: Db) => area(db, "shops", seedShops)`.
 */
export function area<T>(db: Db, key: string, seed: (db: Db) => T): T {
  if (!(key in db.areas)) db.areas[key] = seed(db);
  return db.areas[key] as T;
}

export function createDb(): Db {
  return {
    users: seedUsers(),
    tokens: {},
    edition: seedEdition(),
    kfdh: seedKfdh,
    sms: {},
    uploads: {},
    areas: {},
  };
}

export const nowSeconds = (): number => Math.floor(Date.now() / 1000);

/** A record's key as the app sends it, a number or a text of digits; null for anything else. */
export function keyOf(id: unknown): number | null {
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** A fresh account with nothing in it; registration and WeChat sign-in fill the rest. */
export function blankUser(id: number): User {
  return {
    id,
    mobile: '',
    username: `用户${String(id).slice(-4)}`,
    avatar: '',
    ismember: 0,
    is_daili: 0,
    is_shop: 0,
    integral: 0,
    hongbao: '0.00',
    nowhongbao: 0,
    allhongbao: '0.00',
    balance: '0.00',
    shopbalance: '0.00',
    wxopenid: '',
    sm_gq_time: 0,
    onlineshop: noShop(),
    unlineshop: noShop(),
    passwordHash: '',
    payPasswordHash: '',
    openid: '',
    createtime: nowSeconds(),
  };
}

export function findUserByMobile(db: Db, mobile: string): User | null {
  if (!mobile) return null;
  return db.users.find((u) => u.mobile === mobile) ?? null;
}

export function findUserByToken(db: Db, token: string): User | null {
  if (!token || !Object.hasOwn(db.tokens, token)) return null;
  const id = db.tokens[token];
  return db.users.find((u) => u.id === id) ?? null;
}

/** Signs a user in: a fresh random token that maps to them. */
export function issueToken(db: Db, user: User): string {
  const token = randomBytes(24).toString('hex');
  db.tokens[token] = user.id;
  return token;
}

export function nextUserId(db: Db): number {
  return db.users.reduce((max, u) => Math.max(max, u.id), 1000) + 1;
}

/** The user record of my/index: exactly the fields the app reads. */
export function userRecord(user: User) {
  return {
    id: user.id,
    mobile: user.mobile,
    username: user.username,
    avatar: user.avatar,
    ismember: user.ismember,
    is_daili: user.is_daili,
    is_shop: user.is_shop,
    integral: user.integral,
    hongbao: user.hongbao,
    nowhongbao: user.nowhongbao,
    allhongbao: user.allhongbao,
    balance: user.balance,
    shopbalance: user.shopbalance,
    // Only whether one is set; the hash stays here.
    pay_pwd: user.payPasswordHash ? '1' : '',
    wxopenid: user.wxopenid,
    sm_gq_time: user.sm_gq_time,
    onlineshop: { ...user.onlineshop },
    unlineshop: { ...user.unlineshop },
  };
}

export type UserRecord = ReturnType<typeof userRecord>;
