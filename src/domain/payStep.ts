// What a pay call's answer asks of the page: it either settles the order by
// its message ("支付成功"), or hands an order string to the phone's payment
// service. The phone payment itself runs in `composables/usePayStep`.

import { isCode } from '@/lib/loose';

export const PAID_MESSAGE = '支付成功';
export const PAY_FAILED_MESSAGE = '支付失败';

export interface PayReplyData {
  msg?: unknown;
}

/** An answered pay call, read: what to show and whether the order is paid, or the phone payment to run. */
export type PayAnswer = { kind: 'told'; text: string; paid: boolean } | { kind: 'payment'; orderInfo: string };

/**
 * Reads a pay call's answer. A refusal tells its message; where the page
 * expects the message, only "支付成功" pays; otherwise `data.msg` is the
 * order string for the phone's payment service.
 */
export function readPayAnswer(
  reply: { code: unknown; msg?: unknown; data?: unknown },
  expectsMessage: boolean,
): PayAnswer {
  const message = String(reply.msg ?? '');
  if (!isCode(reply, 1)) return { kind: 'told', text: message, paid: false };
  if (expectsMessage) {
    const paid = reply.msg === PAID_MESSAGE;
    return { kind: 'told', text: paid ? PAID_MESSAGE : message, paid };
  }
  const data = reply.data as PayReplyData | null | undefined;
  const orderInfo = data && typeof data === 'object' && typeof data.msg === 'string' ? data.msg : '';
  return { kind: 'payment', orderInfo };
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
