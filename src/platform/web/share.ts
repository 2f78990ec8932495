import type { ShareService } from '../types';

export const webShare: ShareService = {
  async shareMiniProgram(card) {
    // Without WeChat, share the card's web address where the browser can.
    if (typeof navigator.share !== 'function') return false;
    try {
      await navigator.share({ title: card.title, url: card.webUrl });
      return true;
    } catch {
      return false;
    }
  },
  async launchMiniProgram() {
    return false;
  },
};
