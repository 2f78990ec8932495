import type { Platform } from './types';
import { webStorage } from './web/storage';
import { webSystem } from './web/system';
import { webClipboard, webDialer, webExternal, webLifecycle } from './web/basic';

export type * from './types';

/** The phone services. The sandbox build replaces some of them at start-up. */
export const platform: Platform = {
  name: 'web',
  storage: webStorage,
  system: webSystem,
  lifecycle: webLifecycle,
  external: webExternal,
  dialer: webDialer,
  clipboard: webClipboard,
};

/** Puts the sandbox's stand-ins in place; only sandbox builds contain them. */
export async function installPlatform(): Promise<void> {
  if (import.meta.env.VITE_PLATFORM === 'sandbox') {
    const sandbox = await import('./sandbox');
    sandbox.install(platform);
  }
}
