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
    // The framework closes dialogs on back itself (see confirmDialog).
    closeOnPopstate: false,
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

/**
 * A modal dialog. Resolves 'confirm' for the confirm-position button,
 * 'cancel' for the cancel-position one or for the back button.
 */
export function confirmDialog(options: ConfirmOptions): Promise<'confirm' | 'cancel'> {
  let release = () => undefined as void;
  const result = showDialog({
    title: options.title,
    message: options.message,
    confirmButtonText: options.confirmButtonText,
    cancelButtonText: options.cancelButtonText,
    showCancelButton: options.showCancelButton ?? true,
  }).then(
    () => 'confirm' as const,
    () => 'cancel' as const,
  );
  release = registerOverlay(() => closeDialog());
  return result.finally(release);
}
