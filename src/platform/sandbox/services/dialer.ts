import type { Platform } from '../../types';
import { dialable } from '@/lib/safe';
import { showSheet } from '../sheets';

// Stands in for the phone's dialer: the sheet shows the number that would be
// called (digits, "+" and "-" only, as the real dialer gets it).
export function apply(platform: Platform): void {
  platform.dialer = {
    async call(number) {
      const digits = dialable(number);
      if (!digits) return false;
      const answer = await showSheet({
        provider: '电话',
        title: '拨打电话',
        message: digits,
        actions: [
          { label: '取消', value: 'cancel' },
          { label: '呼叫', value: 'call', primary: true },
        ],
        cancelValue: 'cancel',
      });
      return answer.action === 'call';
    },
  };
}
