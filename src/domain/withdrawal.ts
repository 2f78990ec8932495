// Withdrawals: the red-packet tiles and what an accepted one leaves, the
// balance form's "立即提现" checks in their order, the account check of
// "确认提现", the keypad page's query and the request it sends back.

import { fromCents, toCents } from '@/lib/money';
import { looseEq } from '@/lib/loose';
import type { QueryRecord } from '@/lib/query';
import { readText } from '@/lib/read';

// ---- Red packets

/** The fixed amounts a red-packet withdrawal offers, sent as shown. */
export const RED_PACKET_AMOUNTS = ['100', '200', '300'] as const;

/** The available figure as shown: "0.00" when the route gave none. */
export function availableText(price: unknown): string {
  const text = readText(price).trim();
  return text === '' ? '0.00' : text;
}

/** An available figure in cents; empty or not an amount counts as nothing. */
function availableCents(price: unknown): number {
  return amountCents(availableText(price)) ?? 0;
}

/** The figure an amount above it is lowered to: as shown, or "0.00" when it is not an amount. */
function ceilingText(price: unknown): string {
  const text = availableText(price);
  return amountCents(text) === null ? '0.00' : text;
}

/** What is left to withdraw once `amount` has gone out, two decimals. */
export function lowered(price: unknown, amount: string): string {
  return fromCents(availableCents(price) - (amountCents(amount) ?? 0));
}

// ---- The balance form

/** 1 WeChat (refused on the phone), 3 Alipay: the `paytype` the keypad page sends. */
export type PayMethod = 1 | 3;
export const WECHAT: PayMethod = 1;
export const ALIPAY: PayMethod = 3;

export const SET_PASSWORD_TEXT = '请设置提现密码';
const WECHAT_CLOSED_TEXT = '微信提现暂未开放';
const NO_AMOUNT_TEXT = '请输入提现金额';

// Digits with at most two decimals, a sign allowed so that "-5" reads as below 0.
const AMOUNT = /^[+-]?(\d+(\.\d{0,2})?|\.\d{1,2})$/;

/** A typed amount in cents; null when it is no amount (empty, letters, three decimals). */
export function amountCents(text: string): number | null {
  const trimmed = text.trim();
  return AMOUNT.test(trimmed) ? toCents(trimmed) : null;
}

/** The field is drawn in the warning colour once it holds an amount below 0. */
export function isBelowZero(text: string): boolean {
  return (amountCents(text) ?? 0) < 0;
}

/** Nothing there: missing, null or the empty text. */
function blank(value: unknown): boolean {
  return value === undefined || value === null || String(value) === '';
}

/** Any non-empty `isShop` in the route is a merchant's withdrawal. */
export function isShopOf(value: unknown): 0 | 1 {
  return blank(value) ? 0 : 1;
}

export interface WithdrawForm {
  /** The signed-in user's `pay_pwd`: empty when no pay password is set. */
  payPwd: unknown;
  /** The amount as typed. */
  amount: string;
  method: PayMethod;
  /** The available figure from the route. */
  price: unknown;
}

export type WithdrawStep =
  /** The dialog that leads to setting a pay password. */
  | { kind: 'set-password' }
  /** A toast; the field then holds `amount`. */
  | { kind: 'refused'; text: string; amount: string }
  /** The account popup, with the amount the field then holds. */
  | { kind: 'account'; amount: string };

/**
 * "立即提现", each failing step ending the tap: no pay password, WeChat,
 * then an amount above what is available is lowered to it and anything not
 * above 0 is refused.
 */
export function withdrawStep(form: WithdrawForm): WithdrawStep {
  if (blank(form.payPwd)) return { kind: 'set-password' };
  let amount = form.amount;
  if (form.method === WECHAT) return { kind: 'refused', text: WECHAT_CLOSED_TEXT, amount };
  const cents = amountCents(amount);
  if (cents !== null && cents > availableCents(form.price)) amount = ceilingText(form.price);
  const kept = amountCents(amount);
  if (kept === null || kept <= 0) return { kind: 'refused', text: NO_AMOUNT_TEXT, amount };
  return { kind: 'account', amount };
}

/** "确认提现": the first missing account field's message, or null. */
export function accountProblem(username: string, aliaccount: string): string | null {
  if (username === '') return '请输入支付宝提现用户名';
  if (aliaccount === '') return '请输入支付宝账号';
  return null;
}

/** An amount as a number's text: "120.00" is "120", "0.50" is "0.5". */
export function numberText(amount: string): string {
  // A whole number of cents over 100 prints as its shortest decimal.
  return String((amountCents(amount) ?? 0) / 100);
}

export interface KeypadEntry {
  isShop: 0 | 1;
  amount: string;
  method: PayMethod;
  username: string;
  aliaccount: string;
}

/** The keypad page's query, in its order. */
export function keypadQuery(entry: KeypadEntry): QueryRecord {
  return {
    isShop: entry.isShop,
    price: numberText(entry.amount),
    paytype: String(entry.method),
    username: entry.username,
    aliaccount: entry.aliaccount,
  };
}

// ---- The keypad page

export interface WithdrawalFields {
  price: string;
  paytype: string;
  username: string;
  aliaccount: string;
}

/** The withdrawal request: the route's values exactly as they came, missing ones empty. */
export function withdrawalFields(query: Readonly<Record<string, string | undefined>>): WithdrawalFields {
  return {
    price: query.price ?? '',
    paytype: query.paytype ?? '',
    username: query.username ?? '',
    aliaccount: query.aliaccount ?? '',
  };
}

/** The takings are withdrawn when the route's `isShop` is 1; anything else withdraws the balance. */
export function isShopWithdrawal(isShop: unknown): boolean {
  return looseEq(isShop, 1);
}

export const WITHDRAWN_TEXT = '提现申请成功';

// ---- Taps
