/*
 * Reports screen size, system name and app version, measured afresh on each info() call, so a
 * rotated or resized window gives new numbers.
 */
import { config } from '@/app/config';
import type { SystemService } from '../types';

function statusBarHeight(): number {
  // env(safe-area-inset-top) is only readable through layout.
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;left:0;visibility:hidden;height:env(safe-area-inset-top, 0px)';
  // The probe has a height only while it is in the document, so it is attached, measured and
  // removed in one go.
  document.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return Math.round(height);
}

export function osNameFrom(userAgent: string): string {
  // The order decides: a user agent naming both Android and HarmonyOS gives "android".
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios';
  if (/Android/i.test(userAgent)) return 'android';
  if (/HarmonyOS/i.test(userAgent)) return 'harmony';
  return 'web';
}

export const webSystem: SystemService = {
  info() {
    return {
      statusBarHeight: statusBarHeight(),
      windowHeight: window.innerHeight,
      windowWidth: window.innerWidth,
      osName: osNameFrom(navigator.userAgent),
      appVersion: config.versionName,
      appVersionCode: config.versionCode,
    };
  },
};
