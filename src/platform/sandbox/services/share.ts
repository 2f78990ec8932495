import type { Platform, ShareService } from '../../types';
import { webShare } from '../../web/share';
import { showSheet } from '../sheets';

type Card = Parameters<ShareService['shareMiniProgram']>[0];

/** The mini-program cards the sandbox was asked to send, oldest first; tests read it as `window.__shareLog`. */
export const shareLog: Card[] = [];

// Stands in for WeChat's "send to a chat" screen: the sheet shows the card's
// title and the page it opens, and "发送" sends it.
export function apply(platform: Platform): void {
  (window as unknown as { __shareLog: Card[] }).__shareLog = shareLog;
  platform.share = {
    // Launching another mini-program stays the browser's. (Not the service in
    // place now: until the stand-ins are in, that one holds calls for them.)
    ...webShare,
    async shareMiniProgram(card) {
      shareLog.push({ ...card });
      const answer = await showSheet({
        provider: '微信',
        title: card.title,
        message: card.path,
        actions: [
          { label: '取消', value: 'cancel' },
          { label: '发送', value: 'send', primary: true },
        ],
        cancelValue: 'cancel',
      });
      return answer.action === 'send';
    },
  };
}
