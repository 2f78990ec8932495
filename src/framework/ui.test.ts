/*
 * Drives confirmDialog through the dialog it mounts in the document and checks which answer its
 * promise gives for each button, for back and for Escape. Each case opens a dialog, waits for it
 * to render, acts, and then expects the overlay registered by holdDialog to be gone. The cases
 * share the document body and the overlay count, so they run strictly one after another.
 */
import { describe, expect, it } from 'vitest';
import { confirmDialog, installKit } from './ui';
import { closeTopOverlay, overlayCount } from './overlay';

/**
 * A zero timeout fires after the pending microtasks, so Vue has rendered the dialog before a
 * button is looked up.
 */
async function settle(): Promise<void> {
  await new Promise((r) => setTimeout(r, 0));
}

function button(text: string): HTMLElement {
  const found = [...document.querySelectorAll<HTMLElement>('.van-dialog button')].find(
    (b) => b.textContent?.trim() === text,
  );
  if (!found) throw new Error(`no button ${text}`);
  return found;
}

describe('confirmDialog', () => {
  installKit();

  // One test: the kit keeps one dialog mounted in the body for the whole run.
  it('answers by button position, back and Escape are neither, and the app-wide labels hold', async () => {
    // Labels are swapped here: 取消 sits on the confirm position and must answer 'confirm', 确定 on
    // the cancel position must answer 'cancel'.
    const cases: Array<[() => unknown, string]> = [
      [() => button('取消').click(), 'confirm'],
      [() => button('确定').click(), 'cancel'],
      [() => closeTopOverlay(), 'dismiss'],
      [
        () => document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })),
        'dismiss',
      ],
      [() => button('确定').dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })), 'dismiss'],
    ];
    for (const [act, expected] of cases) {
      const answer = confirmDialog({ message: '是否删除', confirmButtonText: '取消', cancelButtonText: '确定' });
      await settle();
      expect(overlayCount()).toBe(1);
      act();
      await expect(answer).resolves.toBe(expected);
      expect(overlayCount()).toBe(0);
      await new Promise((r) => setTimeout(r, 350)); // the closing transition
    }

    // Labels left out keep the app-wide ones.
    const answer = confirmDialog({ message: '确定清除缓存吗?' });
    await settle();
    const labels = [...document.querySelectorAll('.van-dialog button')].map((b) => b.textContent?.trim());
    expect(labels).toEqual(['取消', '确定']);
    closeTopOverlay();
    await expect(answer).resolves.toBe('dismiss');
  });
});
