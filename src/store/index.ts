// The one app store: the signed-in user, the cart count and the service phone.

import { defineStore } from 'pinia';
import { platform } from '@/platform';

export interface ShopRef {
  id?: number | string;
  storeid?: number | string;
  status: number | string;
}

export interface UserInfo {
  id?: number | string;
  mobile?: string;
  username?: string;
  avatar?: string;
  ismember?: number | string;
  is_daili?: number | string;
  is_shop?: number | string;
  integral?: number | string;
  hongbao?: string | number;
  nowhongbao?: number | string;
  allhongbao?: number | string;
  balance?: string | number;
  shopbalance?: string | number;
  pay_pwd?: string;
  wxopenid?: string;
  sm_gq_time?: number | string;
  onlineshop: ShopRef;
  unlineshop: ShopRef;
  [field: string]: unknown;
}

/** Signed out: no id, and both shop records present so their readers find them. */
export function signedOutUser(): UserInfo {
  return { onlineshop: { id: 0, status: 0 }, unlineshop: { id: 0, status: 0 } };
}

export function isSignedIn(user: Pick<UserInfo, 'id'> | null | undefined): boolean {
  const id = user?.id;
  return id !== undefined && id !== null && String(id) !== '';
}

export const useAppStore = defineStore('app', {
  state: () => ({
    hasLogin: false,
    userInfo: signedOutUser(),
    num: 0,
    phone: 0 as string | number,
  }),
  actions: {
    login(record: UserInfo) {
      const user = { ...signedOutUser(), ...record };
      this.hasLogin = true;
      this.userInfo = user;
      platform.storage.set('userInfo', user);
    },
    logout() {
      this.hasLogin = false;
      this.userInfo = signedOutUser();
      platform.storage.remove('userInfo');
      platform.storage.remove('token');
    },
    numFuc(value: number) {
      this.num = value;
    },
    phoneFuc(value: string | number) {
      this.phone = value;
    },
  },
});
