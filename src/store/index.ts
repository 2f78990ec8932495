// The one app store: the signed-in user, the cart count and the service phone.

import { defineStore } from 'pinia';
import type { UserInfo as WireUserInfo } from '@/api/contract';
import { platform } from '@/platform';

/** The user's record as the server sends it (`my/index`). */
export type UserInfo = WireUserInfo & { [field: string]: unknown };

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
