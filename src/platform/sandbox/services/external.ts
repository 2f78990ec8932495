import type { Platform } from '../../types';
import { showSheet } from '../sheets';

// The phone would hand the address to the system (browser, installer).
export function apply(platform: Platform): void {
  platform.external = {
    async open(url) {
      const answer = await showSheet({
        provider: '系统',
        title: '打开外部地址',
        message: url,
        actions: [
          { label: '取消', value: 'cancel' },
          { label: '打开', value: 'open', primary: true },
        ],
        cancelValue: 'cancel',
      });
      return answer.action === 'open';
    },
  };
}
