import { createApp } from 'vue';
import type { Platform } from '../types';
import SheetHost from './SheetHost.vue';

// Each stand-in service is a module in services/ exporting apply(platform).
const services = import.meta.glob<{ apply(platform: Platform): void }>('./services/*.ts', { eager: true });

/** Mounts the sheet host and puts the sandbox's services in place. */
export function install(platform: Platform): void {
  platform.name = 'sandbox';
  const host = document.createElement('div');
  host.id = 'sandbox-sheets';
  document.body.appendChild(host);
  createApp(SheetHost).mount(host);
  for (const service of Object.values(services)) service.apply(platform);
}
