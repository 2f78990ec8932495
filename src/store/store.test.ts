/*
 * Checks the app store's sign-in state and the login gate that reads it. Navigation is mocked, so
 * the gate tests look at the paths handed to navTo instead of moving between pages. Each test gets
 * a new Pinia, which starts it signed out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { isSignedIn, signedOutUser, useAppStore } from './index';

vi.mock('@/framework/nav', () => ({ navTo: vi.fn(async () => true) }));
/**
 * Imported after the mock is declared, so the gate and these tests hold the same fake navTo.
 */
const { navTo } = await import('@/framework/nav');
const { navToFuc } = await import('@/app/gate');

beforeEach(() => {
  setActivePinia(createPinia());
  // The fake is shared by the whole file; without clearing, calls from an earlier test would count
  // in the next.
  vi.mocked(navTo).mockClear();
});

describe('store', () => {
  it('starts signed out with both shop records present', () => {
    const store = useAppStore();
    expect(store.hasLogin).toBe(false);
    expect(store.userInfo).toEqual({ onlineshop: { id: 0, status: 0 }, unlineshop: { id: 0, status: 0 } });
    expect(store.userInfo.onlineshop.storeid).toBeUndefined();
    expect(store.phone).toBe(0);
  });

  it('login keeps the record and stores it; logout clears record, token and userInfo', () => {
    const store = useAppStore();
    // Written by hand because login() stores only the user record, while logout() must remove the
    // token too.
    localStorage.setItem('token', '"t"');
    store.login({ ...signedOutUser(), id: 5, mobile: '13800138000' });
    expect(store.hasLogin).toBe(true);
    expect(JSON.parse(localStorage.getItem('userInfo')!).id).toBe(5);
    store.logout();
    expect(store.hasLogin).toBe(false);
    expect(isSignedIn(store.userInfo)).toBe(false);
    expect(localStorage.getItem('userInfo')).toBeNull();
    expect(localStorage.getItem('token')).toBeNull();
  });

  // Only undefined, null and empty text mean signed out; 0 is a valid id, so a plain truthiness
  // test would fail here.
  it.each([
    [undefined, false],
    ['', false],
    [null, false],
    [0, true],
    ['12', true],
  ])('id %j signed in: %s', (id, expected) => {
    expect(isSignedIn({ id: id as never })).toBe(expected);
  });
});

describe('login gate', () => {
  it('sends a signed-out user to the sign-in page', async () => {
    await navToFuc('user/wallte/balance');
    expect(navTo).toHaveBeenCalledWith('/pages/login/login');
  });

  it('opens the page for a signed-in user, query included', async () => {
    useAppStore().login({ ...signedOutUser(), id: 1, mobile: '13800138000' });
    await navToFuc('user/wallte/balance');
    await navToFuc('shop/details?id=3');
    // Comparing the whole call list also proves the order and that no sign-in redirect slipped in.
    expect(vi.mocked(navTo).mock.calls).toEqual([['/pages/user/wallte/balance'], ['/pages/shop/details?id=3']]);
  });
});
