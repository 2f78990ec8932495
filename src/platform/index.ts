import type { Platform } from './types';
import { webStorage } from './web/storage';
import { webSystem } from './web/system';
import { webClipboard, webDialer, webExternal, webLifecycle } from './web/basic';
import { webLocation } from './web/location';
import { webPlaceChooser } from './web/place';
import { webMapApp } from './web/map';
import { webPayment } from './web/payment';
import { webWxLogin } from './web/wx';
import { webShare } from './web/share';
import { webScanner } from './web/scanner';
import { webPictures } from './web/pictures';
import { webAlbum } from './web/album';
import { webAudio } from './web/audio';
import { webCloud } from './web/cloud';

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
  location: webLocation,
  placeChooser: webPlaceChooser,
  mapApp: webMapApp,
  payment: webPayment,
  wxLogin: webWxLogin,
  share: webShare,
  scanner: webScanner,
  pictures: webPictures,
  album: webAlbum,
  audio: webAudio,
  cloud: webCloud,
};

/** The services the sandbox answers with its sheets; every method of theirs is asynchronous. */
export const SANDBOX_SERVICES = [
  'external',
  'dialer',
  'placeChooser',
  'mapApp',
  'payment',
  'wxLogin',
  'share',
  'scanner',
] as const;

/**
 * Until `ready` settles, each method of the named services waits for it and
 * then calls whatever stands in that service's place by then. The first pages
 * can draw while the stand-ins are still loading; a tap that needs one of
 * them gets the stand-in, never the real service.
 */
export function holdServices(target: Platform, keys: readonly (keyof Platform)[], ready: Promise<unknown>): void {
  type Service = Record<string, unknown>;
  const slots = target as unknown as Record<string, Service>;
  for (const key of keys) {
    const original = slots[key];
    const held: Service = {};
    for (const [name, value] of Object.entries(original)) {
      if (typeof value !== 'function') continue;
      const call = (...args: unknown[]) => (slots[key][name] as (...a: unknown[]) => unknown)(...args);
      held[name] = (...args: unknown[]) =>
        ready.then(
          () => call(...args),
          () => call(...args),
        );
    }
    slots[key] = held;
    // When the stand-ins cannot load (offline), the real services answer.
    ready.catch(() => {
      if (slots[key] === held) slots[key] = original;
    });
  }
}

/**
 * Puts the sandbox's stand-ins in place; only sandbox builds contain them.
 * Start-up need not wait for it: until the stand-ins are in, their services
 * hold every call for them.
 */
export function installPlatform(): Promise<void> {
  if (import.meta.env.VITE_PLATFORM !== 'sandbox') return Promise.resolve();
  const ready = import('./sandbox').then((sandbox) => sandbox.install(platform));
  holdServices(platform, SANDBOX_SERVICES, ready);
  return ready;
}
