// The user record asked again (`get_userinfo`) and committed to the store, by
// the same rule wherever it is asked: the show handler, the user tab, product
// details and sign-in differ only in the options below.

import { api, type ApiReply } from '@/api';
import { isCode } from '@/lib/loose';
import { isRecord } from '@/lib/read';
import { useAppStore, type UserInfo } from '@/store';

export interface RefreshRules {
  /** A refusal (a code other than 1) signs the user out; sign-in leaves the store alone. Default true. */
  signOutOnRefusal?: boolean;
  /** A record without a mobile counts as signed out (a WeChat account not yet bound). Default false. */
  needsMobile?: boolean;
  /**
   * Asked when the answer is in, right before anything is committed; false
   * drops the answer (a newer request of the same page has gone out).
   */
  current?: () => boolean;
}

/** What an answer does to the store. */
export type RefreshStep = 'login' | 'logout' | 'keep';

/**
 * No answer (a failed call) and a success without a record keep the store as
 * it is; a record signs in; a refusal signs out where the caller says so.
 */
export function refreshStep(reply: ApiReply<unknown> | null | undefined, rules: RefreshRules = {}): RefreshStep {
  if (!reply) return 'keep';
  const signOut = rules.signOutOnRefusal !== false;
  if (!isCode(reply, 1)) return signOut ? 'logout' : 'keep';
  if (!isRecord(reply.data)) return 'keep';
  if (rules.needsMobile && String(reply.data.mobile ?? '') === '') return signOut ? 'logout' : 'keep';
  return 'login';
}

export interface Refresh {
  step: RefreshStep;
  /** The answer as it came, for callers that show its `msg`; null for a failed call. */
  reply: ApiReply<UserInfo> | null;
}

export async function refreshUser(rules: RefreshRules = {}): Promise<Refresh> {
  const reply = await api.get_userinfo();
  if (rules.current && !rules.current()) return { step: 'keep', reply };
  const step = refreshStep(reply, rules);
  const store = useAppStore();
  if (step === 'login') store.login(reply!.data);
  else if (step === 'logout') store.logout();
  return { step, reply };
}
