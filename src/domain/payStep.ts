// The step every pay page runs after its pay call: the answer either settles
// the order with "支付成功", or hands an order string to the phone's payment
// service for the chosen provider.

import type { ApiReply } from '@/api/types';
import { isCode } from '@/lib/loose';
import { platform } from '@/platform';
import type { PayProvider } from '@/platform/types';
import { toast as showToast } from '@/framework/ui';

export const PAID_MESSAGE = '支付成功';
export const PAY_FAILED_MESSAGE = '支付失败';

export interface PayStepDeps {
  pay(provider: PayProvider, orderInfo: string): Promise<void>;
  toast(text: string): void;
}

const defaultDeps: PayStepDeps = {
  pay: (provider, orderInfo) => platform.payment.pay(provider, orderInfo),
  toast: (text) => showToast(text),
};

export interface PayReplyData {
  msg?: unknown;
}

/** Runs the phone payment; toasts the outcome. True when it went through. */
export async function runPlatformPayment(
  provider: PayProvider,
  orderInfo: string,
  deps: PayStepDeps = defaultDeps,
): Promise<boolean> {
  try {
    await deps.pay(provider, orderInfo);
  } catch {
    deps.toast(PAY_FAILED_MESSAGE);
    return false;
  }
  deps.toast(PAID_MESSAGE);
  return true;
}

/**
 * Handles a pay call's answer. True when the order is paid and the page
 * moves on; every other outcome has been shown and the page stays.
 */
export async function settlePayReply(
  reply: ApiReply<PayReplyData | unknown> | null,
  options: { expectsMessage: boolean; provider: PayProvider },
  deps: PayStepDeps = defaultDeps,
): Promise<boolean> {
  // A failed call has nothing to show (the request layer dealt with it).
  if (!reply) return false;
  if (!isCode(reply, 1)) {
    deps.toast(String(reply.msg ?? ''));
    return false;
  }
  if (options.expectsMessage) {
    const paid = reply.msg === PAID_MESSAGE;
    deps.toast(paid ? PAID_MESSAGE : String(reply.msg ?? ''));
    return paid;
  }
  const data = reply.data as PayReplyData | null | undefined;
  const orderInfo = data && typeof data === 'object' && typeof data.msg === 'string' ? data.msg : '';
  return runPlatformPayment(options.provider, orderInfo, deps);
}

export interface HandOverNav {
  /** Replaces the pay page; false when the page could not open. */
  redirectTo(url: string): Promise<boolean>;
  /** Closes the pay page; false when there is no page below. */
  back(): Promise<boolean>;
}

/**
 * Leaves a pay page whose order is paid: the next page takes its place; when
 * that page cannot open, the buyer goes back to where the payment started.
 * 'stayed' means neither worked, so the page is still on top (still paid).
 */
export async function leaveAfterPaid(next: string, nav: HandOverNav): Promise<'replaced' | 'back' | 'stayed'> {
  if (await opened(() => nav.redirectTo(next))) return 'replaced';
  if (await opened(() => nav.back())) return 'back';
  return 'stayed';
}

async function opened(move: () => Promise<boolean>): Promise<boolean> {
  try {
    return (await move()) === true;
  } catch {
    return false;
  }
}
