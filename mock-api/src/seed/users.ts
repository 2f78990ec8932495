import { hashPasswordSync } from '../passwords';
// Called only once db.ts has loaded, so the import cycle through it is harmless.
import { blankUser, noShop, type User } from '../db';

export const DEMO_MOBILE = '13800138000';
export const MERCHANT_MOBILE = '13900139000';
export const PLAIN_MOBILE = '13700137000';
export const WECHAT_MOBILE = '13300133000';
/** The openid the sandbox's WeChat sheet offers first: it signs in as 13300133000. */
export const WECHAT_OPENID = 'o_quenzo_demo_wechat';
export const SEED_PASSWORD = '123456';
export const SEED_PAY_PASSWORD = '123456';

/** The seeded accounts, as the demo and the browser tests sign in. */
export const DEMO_USER = { id: 1001, mobile: DEMO_MOBILE, password: SEED_PASSWORD } as const;
/** A merchant with an online store (101) and an offline shop (201). */
export const MERCHANT_USER = { id: 1002, mobile: MERCHANT_MOBILE, password: SEED_PASSWORD } as const;
/** A plain user with an empty address book and no contacts. */
export const PLAIN_USER = { id: 1003, mobile: PLAIN_MOBILE, password: SEED_PASSWORD } as const;
/** Bound to the WeChat account the sandbox's sheet offers first. */
export const WECHAT_USER = { id: 1004, mobile: WECHAT_MOBILE, password: SEED_PASSWORD, openid: WECHAT_OPENID } as const;

// scrypt is slow on purpose; hash the seed passwords once, not per session.
let hashes: { password: string; pay: string } | null = null;
function seedHashes() {
  hashes ??= { password: hashPasswordSync(SEED_PASSWORD), pay: hashPasswordSync(SEED_PAY_PASSWORD) };
  return hashes;
}

/** 2027-12-31 23:59:59 Beijing time: membership end of the seeded members. */
const MEMBER_UNTIL = 1830268799;
/** 2025-03-18 10:24:00 Beijing time */
const SIGNED_UP = 1742264640;

export function seedUsers(): User[] {
  const { password, pay } = seedHashes();
  return [
    {
      id: DEMO_USER.id,
      mobile: DEMO_MOBILE,
      username: '演示用户',
      avatar: '/uploads/seed/avatar1.png',
      ismember: 1,
      is_daili: 0,
      is_shop: 0,
      integral: 1280,
      hongbao: '36.80',
      nowhongbao: 1.2,
      allhongbao: '128.60',
      balance: '256.00',
      shopbalance: '0.00',
      wxopenid: '',
      sm_gq_time: MEMBER_UNTIL,
      onlineshop: noShop(),
      unlineshop: noShop(),
      passwordHash: password,
      payPasswordHash: pay,
      openid: '',
      createtime: SIGNED_UP,
    },
    {
      id: MERCHANT_USER.id,
      mobile: MERCHANT_MOBILE,
      username: '张记鲜果铺',
      avatar: '/uploads/seed/avatar2.png',
      ismember: 1,
      is_daili: 1,
      is_shop: 1,
      integral: 5620,
      hongbao: '88.50',
      nowhongbao: 2.5,
      allhongbao: '612.30',
      balance: '1520.00',
      shopbalance: '3486.50',
      wxopenid: '',
      sm_gq_time: MEMBER_UNTIL,
      onlineshop: { storeid: 101, status: 1 },
      unlineshop: { storeid: 201, status: 1 },
      passwordHash: password,
      payPasswordHash: pay,
      openid: '',
      createtime: SIGNED_UP - 86400 * 40,
    },
    {
      ...blankUser(PLAIN_USER.id),
      mobile: PLAIN_MOBILE,
      username: '李小萌',
      integral: 20,
      passwordHash: password,
      createtime: SIGNED_UP + 86400 * 200,
    },
    {
      ...blankUser(WECHAT_USER.id),
      mobile: WECHAT_MOBILE,
      username: '微信小满',
      wxopenid: WECHAT_OPENID,
      passwordHash: password,
      openid: WECHAT_OPENID,
      createtime: SIGNED_UP + 86400 * 300,
    },
  ];
}
