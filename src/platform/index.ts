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

/** Puts the sandbox's stand-ins in place; only sandbox builds contain them. */
export async function installPlatform(): Promise<void> {
  if (import.meta.env.VITE_PLATFORM === 'sandbox') {
    const sandbox = await import('./sandbox');
    sandbox.install(platform);
  }
}
