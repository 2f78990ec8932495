import type { Platform } from '../../types';
import { showSheet } from '../sheets';

// Plays the WeChat app's authorisation screen. The openid field comes filled
// with the one mock-api binds to a seeded account; any other openid signs in
// as a new WeChat user without a phone number.
export const SANDBOX_BOUND_OPENID = 'o_quenzo_demo_wechat';

function sandboxAccessToken(): string {
  const bytes = new Uint8Array(12);
  crypto.getRandomValues(bytes);
  return 'sandbox_' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function apply(platform: Platform): void {
  platform.wxLogin = {
    async authorise() {
      const answer = await showSheet({
        provider: '微信',
        title: 'Quenzo 申请使用你的微信账号登录',
        message: '获得你的公开信息（昵称、头像等）',
        fields: [{ key: 'openid', label: 'openid', value: SANDBOX_BOUND_OPENID }],
        actions: [
          { label: '取消', value: 'cancel' },
          { label: '授权登录', value: 'authorise', primary: true },
        ],
        cancelValue: 'cancel',
      });
      const openid = (answer.values.openid ?? '').trim();
      if (answer.action !== 'authorise' || !openid) return null;
      return { openid, access_token: sandboxAccessToken() };
    },
  };
}
