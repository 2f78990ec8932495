// Toasts, dialogs and the kit's app-wide defaults.

import { closeDialog, setDialogDefaultOptions, showDialog, showToast } from 'vant';
import 'vant/es/toast/style/index';
import 'vant/es/dialog/style/index';
import { registerOverlay } from './overlay';

export function installKit(): void {
  setDialogDefaultOptions({
    confirmButtonText: '确定',
    cancelButtonText: '取消',
    confirmButtonColor: '#F57924',
    // The framework closes dialogs on back itself, and Escape dismisses them
    // (see holdDialog); the kit's own Escape would press the cancel-position
    // button, which the swapped-label dialogs label "确定".
    closeOnPopstate: false,
    keyboardEnabled: false,
  });
}

/** A short text toast; empty texts show nothing. */
export function toast(text: unknown, duration = 2000): void {
  const message = text == null ? '' : String(text);
  if (!message) return;
  showToast({ message, duration, forbidClick: false, wordBreak: 'break-word' });
}

export interface ConfirmOptions {
  title?: string;
  message: string;
  confirmButtonText?: string;
  cancelButtonText?: string;
  showCancelButton?: boolean;
}

export type DialogAnswer = 'confirm' | 'cancel' | 'dismiss';

/**
 * Ties an open dialog to back and Escape: both call `dismiss`, which presses
 * neither button. `owner` is the page the dialog belongs to (back leaves it to
 * that page while another covers it). Returns the release, for when it closes.
 */
export function holdDialog(dismiss: () => void, owner: object | null = null): () => void {
  const unregister = registerOverlay(dismiss, owner);
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Escape') dismiss();
  };
  document.addEventListener('keydown', onKey);
  return () => {
    unregister();
    document.removeEventListener('keydown', onKey);
  };
}

/**
 * A modal dialog. Resolves 'confirm' for the confirm-position button,
 * 'cancel' for the cancel-position one, and 'dismiss' when back or Escape
 * closed it — which is neither, so a dialog with swapped labels ("确定" on the
 * cancel-position button) never takes back for a yes.
 */
export function confirmDialog(options: ConfirmOptions): Promise<DialogAnswer> {
  return new Promise((resolve) => {
    let settled = false;
    let release: () => void = () => undefined;
    const finish = (answer: DialogAnswer) => {
      if (settled) return;
      settled = true;
      release();
      resolve(answer);
    };
    release = holdDialog(() => {
      closeDialog();
      finish('dismiss');
    });
    // Options left out keep the app-wide defaults ("确定"/"取消"): an explicit
    // undefined would override them with the kit's own "确认".
    const given = Object.fromEntries(Object.entries(options).filter(([, v]) => v !== undefined));
    showDialog({ showCancelButton: true, ...given, keyboardEnabled: false }).then(
      () => finish('confirm'),
      () => finish('cancel'),
    );
  });
}
