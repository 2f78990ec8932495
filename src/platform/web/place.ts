// A browser has no map picker: offer the current position, with the address
// the user types (filled in from the geocoder when it knows the spot).

import { registerOverlay } from '@/framework/overlay';
import type { ChosenPlace, PlaceChooserService, Position } from '../types';
import { webLocation } from './location';

/**
 * Kept as text and added to the page by ensureStyle() on first use, so the chooser needs no
 * stylesheet of its own.
 */
const STYLE = `
.web-place{position:fixed;inset:0;z-index:3000;display:flex;align-items:flex-end}
.web-place__mask{position:absolute;inset:0;background:rgba(0,0,0,.5)}
.web-place__panel{position:relative;width:100%;padding:16px 16px calc(16px + env(safe-area-inset-bottom,0px));border-radius:16px 16px 0 0;background:#fff;font-size:14px}
.web-place__title{margin:0 0 8px;font-size:17px;font-weight:600}
.web-place__status{margin:0 0 12px;color:#666}
.web-place__input{width:100%;height:44px;padding:0 12px;border:1px solid #ddd;border-radius:8px;font-size:16px}
.web-place__actions{display:flex;gap:12px;margin-top:16px}
.web-place__actions button{flex:1;height:44px;border:1px solid #ddd;border-radius:22px;background:#fff;font-size:16px}
.web-place__actions .web-place__ok{border-color:#f57924;background:#f57924;color:#fff}
.web-place__actions button:disabled{opacity:.5}
`;

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  textContent = '',
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  if (textContent) node.textContent = textContent;
  return node;
}

function ensureStyle(): void {
  // The id marks the sheet as present, so repeated openings add it once.
  if (document.getElementById('web-place-style')) return;
  const style = document.createElement('style');
  style.id = 'web-place-style';
  style.textContent = STYLE;
  document.head.appendChild(style);
}

/**
 * Builds the sheet by hand, starts locating at once and settles its promise through finish(),
 * whichever way the sheet closes. The position in `at` and the text in the input together decide
 * whether the user can confirm.
 */
export const webPlaceChooser: PlaceChooserService = {
  choose() {
    ensureStyle();
    return new Promise<ChosenPlace | null>((resolve) => {
      const root = el('div', 'web-place');
      const mask = el('div', 'web-place__mask');
      const panel = el('div', 'web-place__panel');
      panel.setAttribute('role', 'dialog');
      panel.setAttribute('aria-label', '选择位置');
      const title = el('h2', 'web-place__title', '使用当前位置');
      const status = el('p', 'web-place__status', '正在获取当前位置…');
      const input = el('input', 'web-place__input');
      input.placeholder = '请输入当前位置的详细地址';
      input.setAttribute('aria-label', '地址');
      const actions = el('div', 'web-place__actions');
      const cancel = el('button', '', '取消');
      const retry = el('button', '', '重新定位');
      const ok = el('button', 'web-place__ok', '确定');
      for (const b of [cancel, retry, ok]) b.type = 'button';
      actions.append(cancel, retry, ok);
      panel.append(title, status, input, actions);
      root.append(mask, panel);
      document.body.appendChild(root);

      let at: Position | null = null;
      let done = false;
      // Derives both buttons from the current state, so it must run after each change to `at` or
      // to the input. Confirming needs a position and a non-blank address; retry shows only while
      // there is no position, which includes the time a lookup is running.
      const refresh = () => {
        ok.disabled = !at || input.value.trim() === '';
        retry.hidden = at !== null;
      };

      const finish = (place: ChosenPlace | null) => {
        // The first outcome wins; a later tap or overlay close finds the sheet already settled.
        if (done) return;
        done = true;
        release();
        root.remove();
        resolve(place);
      };
      // Registered so that the overlay layer can close the sheet as a cancel; finish() calls
      // release to take the entry back out.
      const release = registerOverlay(() => finish(null));

      const locate = async () => {
        // The old position is dropped first, which keeps confirm disabled until the new lookup
        // answers.
        at = null;
        status.textContent = '正在获取当前位置…';
        refresh();
        const found = await webLocation.current({ geocode: true });
        // The sheet may have been closed during the lookup; its elements are then gone and the
        // answer is ignored.
        if (done) return;
        if (!found) {
          status.textContent = '无法获取当前位置，请允许定位后重新定位';
          refresh();
          return;
        }
        at = { latitude: found.latitude, longitude: found.longitude };
        status.textContent = '已获取当前位置，请确认或填写地址';
        const guess = found.address?.text ?? '';
        // Only a blank input is filled, so text typed while locating, or before a retry, is not
        // overwritten by the geocoder.
        if (guess && input.value.trim() === '') input.value = guess;
        refresh();
      };

      mask.addEventListener('click', () => finish(null));
      cancel.addEventListener('click', () => finish(null));
      retry.addEventListener('click', () => void locate());
      input.addEventListener('input', refresh);
      ok.addEventListener('click', () => {
        const address = input.value.trim();
        if (!at || !address) return;
        // The typed address serves as the name too, as there is no separate place name to offer.
        finish({ name: address, address, latitude: at.latitude, longitude: at.longitude });
      });
      void locate();
    });
  },
};
