import { createApp } from 'vue';
import type { Platform } from '../types';
import SheetHost from './SheetHost.vue';
import { showSheet } from './sheets';

/** Mounts the sheet host and puts the sandbox's services in place. */
export function install(platform: Platform): void {
  platform.name = 'sandbox';
  const host = document.createElement('div');
  host.id = 'sandbox-sheets';
  document.body.appendChild(host);
  createApp(SheetHost).mount(host);

  // The phone would hand the address to the system (browser, installer).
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
