// The step every pay page runs after its pay call, and the pay button built
// on it: the answer settles the order by its message, or its order string goes
// to the phone's payment service; a paid order leaves the page for the next
// one, and no tap pays it again.

import type { ApiReply } from '@/api/types';
import { back, redirectTo } from '@/framework/nav';
import { toast as showToast } from '@/framework/ui';
import { leaveAfterPaid, PAID_MESSAGE, PAY_FAILED_MESSAGE, readPayAnswer } from '@/domain/payStep';
import type { PayProvider } from '@/domain/payment';
import { platform } from '@/platform';
import { useAction, type Action } from './useAction';

export interface PayStepDeps {
  pay(provider: PayProvider, orderInfo: string): Promise<void>;
  toast(text: string): void;
}

const defaultDeps: PayStepDeps = {
  pay: (provider, orderInfo) => platform.payment.pay(provider, orderInfo),
  toast: (text) => showToast(text),
};

/** Runs the phone payment; toasts the outcome. True when it went through. */
async function runPlatformPayment(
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

export interface PayStepOptions {
  /** The page waits for "支付成功" in the answer instead of a phone payment. */
  expectsMessage: boolean;
  provider: PayProvider;
}

/**
 * Handles a pay call's answer. True when the order is paid and the page
 * moves on; every other outcome has been shown and the page stays.
 */
export async function settlePayReply(
  reply: ApiReply<unknown> | null,
  options: PayStepOptions,
  deps: PayStepDeps = defaultDeps,
): Promise<boolean> {
  // A failed call has nothing to show (the request layer dealt with it).
  if (!reply) return false;
  const answer = readPayAnswer(reply, options.expectsMessage);
  if (answer.kind === 'payment') return runPlatformPayment(options.provider, answer.orderInfo, deps);
  deps.toast(answer.text);
  return answer.paid;
}

export interface PayActionOptions {
  /** The first reason not to pay, or null. */
  check?: () => string | null;
  /** The pay call. */
  pay: () => Promise<ApiReply<unknown> | null>;
  /** How the answer is settled, as the page stands when it comes. */
  step: () => PayStepOptions;
  /** The page that takes this one's place once paid. */
  next: () => string;
  deps?: PayStepDeps;
}

/**
 * The pay button: one pay call or payment sheet at a time, and once the order
 * is paid (`spent`) no further tap pays, even when the page cannot leave.
 */
export function usePayAction(options: PayActionOptions): Action<[]> {
  return useAction({
    check: options.check,
    // The step tells every outcome itself; only a paid order comes back as accepted.
    send: async () => {
      const reply = await options.pay();
      return (await settlePayReply(reply, options.step(), options.deps)) ? reply : null;
    },
    once: true,
    done: () => leaveAfterPaid(options.next(), { redirectTo, back: () => back() }),
  });
}
