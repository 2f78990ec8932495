/*
 * Answers the lifecycle, external, dialer and clipboard services with direct browser calls that
 * share no state. A number with nothing to dial or a refused clipboard write comes back as false
 * rather than as a rejection.
 */
import { dialable } from '@/lib/safe';
import type { AppLifecycleService, ClipboardService, DialerService, ExternalService } from '../types';

export const webLifecycle: AppLifecycleService = {
  onVisibilityChange(fn) {
    const handler = () => fn(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', handler);
    // Removal works only with the same function reference that was added, hence the named handler.
    return () => document.removeEventListener('visibilitychange', handler);
  },
};

export const webExternal: ExternalService = {
  async open(url) {
    // With noopener the browser hands back no window to check.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};

export const webDialer: DialerService = {
  async call(number) {
    const digits = dialable(number);
    if (!digits) return false;
    window.location.href = `tel:${digits}`;
    return true;
  },
};

export const webClipboard: ClipboardService = {
  async copy(text) {
    try {
      await navigator.clipboard.writeText(String(text));
      return true;
    } catch {
      return false;
    }
  },
};
