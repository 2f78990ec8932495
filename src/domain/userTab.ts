// Rules of the user tab: what its header, wallet figures and tiles show of
// the signed-in user, and when the promotion entries show.

import { isFlag, looseEq } from '@/lib/loose';
import { twoDecimals } from '@/lib/money';
import { readRecord, readText } from '@/lib/read';
import { safePictureSrc } from '@/lib/safe';

/** The user record's fields the tab reads, as the store holds them. */
export interface UserTabFields {
  avatar?: unknown;
  username?: unknown;
  ismember?: unknown;
  nowhongbao?: unknown;
  hongbao?: unknown;
  allhongbao?: unknown;
  balance?: unknown;
  is_daili?: unknown;
  onlineshop?: { storeid?: unknown; status?: unknown } | null;
  unlineshop?: { storeid?: unknown; status?: unknown } | null;
}

export interface UserTabView {
  avatar: string;
  username: string;
  member: boolean;
  /** Either label opens the same page. */
  merchantLabel: '商家管理' | '商家申请';
  /** A partner sees their partner page; anyone else the application. */
  partner: boolean;
  nowhongbao: string;
  hongbao: string;
  allhongbao: string;
  balance: string;
}

export const DEFAULT_AVATAR = '/static/default-avatar.png';

function approved(shop: UserTabFields['onlineshop']): boolean {
  return readText(shop?.storeid) !== '' && isFlag(shop?.status);
}

export function readUserTab(user: UserTabFields): UserTabView {
  return {
    avatar: safePictureSrc(user.avatar) || DEFAULT_AVATAR,
    username: readText(user.username) || 'Quenzo用户名',
    member: isFlag(user.ismember),
    merchantLabel: approved(user.onlineshop) || approved(user.unlineshop) ? '商家管理' : '商家申请',
    partner: isFlag(user.is_daili),
    nowhongbao: twoDecimals(user.nowhongbao),
    hongbao: twoDecimals(user.hongbao),
    allhongbao: twoDecimals(user.allhongbao),
    balance: twoDecimals(user.balance),
  };
}

/** Today's new points and the total, as the wallet block shows them. */
export interface PointsFigures {
  nowprice: string;
  integral: string;
}

export const NO_POINTS: PointsFigures = { nowprice: '0.00', integral: '0.00' };

export function readPoints(data: unknown): PointsFigures {
  const points = readRecord(data);
  return { nowprice: twoDecimals(points.nowprice), integral: twoDecimals(points.integral) };
}

/** The earned line shows the server's text as it came; nothing (or the number 0) shows "0". */
export function earnedText(value: unknown): string {
  return readText(value) === '' || value === 0 ? '0' : readText(value);
}

/** Only an iPhone asks the server whether to show the promotion entries; a system that cannot be read does not. */
export function asksShenhe(osName: unknown): boolean {
  return readText(osName).toLowerCase() === 'ios';
}

/** The server's answer shows the promotion entries when its status is "0". */
export function readPromotionShown(data: unknown): boolean {
  return looseEq(readRecord(data).status, '0');
}

/** Values that fit a query travel in it; inline picture data stays in memory. */
export function posterQueryValue(value: string): string | undefined {
  return value && value.length <= 1024 && !/^data:/i.test(value) ? value : undefined;
}
