// The pay password's rules: the server's check (accepted on its words alone),
// the flows that set, reset and change it, what each sends to save, and how
// far each goes back once saved.

import { looseEq } from '@/lib/loose';

const PASSWORD_CORRECT = '密码正确';

/** The check accepts the password when `msg` says so, whatever the code; a failed call (null) neither accepts nor refuses. */
export function checkVerdict(reply: { msg?: unknown } | null): 'accepted' | 'refused' | 'unanswered' {
  if (!reply) return 'unanswered';
  return reply.msg === PASSWORD_CORRECT ? 'accepted' : 'refused';
}

/**
 * The check's answer with its verdict as the code (1 accepted, 0 refused), for
 * handlers that judge answers by their code; a failed call stays null.
 */
export function judgedCheck<R extends { msg?: unknown }>(reply: R | null): (Omit<R, 'code'> & { code: 0 | 1 }) | null {
  if (!reply) return null;
  return { ...reply, code: checkVerdict(reply) === 'accepted' ? 1 : 0 };
}

/** 1 set (the default), 2 reset after the SMS check, 3 change. */
export type PasswordFlow = 1 | 2 | 3;

/** The flow from the query's `type`: absent means set; 1 and 2 by value; anything else changes. */
export function flowOf(type: unknown): PasswordFlow {
  if (type === undefined || type === null || type === '') return 1;
  if (looseEq(type, 1)) return 1;
  if (looseEq(type, 2)) return 2;
  return 3;
}

/** How many pages a saved flow goes back: to the page that opened it. */
export function backAfterSaving(flow: PasswordFlow): number {
  return flow === 1 ? 2 : 3;
}

export const SAVED_TEXT: Record<PasswordFlow, string> = { 1: '设置密码成功', 2: '设置密码成功', 3: '修改密码成功' };

export const PIN_SIZE = 6;

const ENTRIES_DIFFER = '两次输入的密码不一致';

/** The two entries of a new password: the toast when they differ, else null. */
export function entriesProblem(first: string, second: string): string | null {
  return first === second ? null : ENTRIES_DIFFER;
}

/** The entries of a flow: the new password twice and, to change it, the current one. */
interface Entries {
  pow: string;
  second: string;
  old: string;
}

/** The call that saves a flow's new password, with its fields. */
type SaveRequest =
  | { op: 'setPaypwd'; fields: { paypwd: string; subpaypwd: string } }
  | { op: 'changePaypwd'; fields: { oldpwd: string; newpwd: string; sybpwd: string } };

/** Set and reset save a password outright; a change sends the current one with it. */
export function saveRequest(flow: PasswordFlow, entries: Entries): SaveRequest {
  if (flow === 3) {
    return { op: 'changePaypwd', fields: { oldpwd: entries.old, newpwd: entries.pow, sybpwd: entries.second } };
  }
  return { op: 'setPaypwd', fields: { paypwd: entries.pow, subpaypwd: entries.second } };
}
