// What a screen does with a refused answer (a code other than 1): show the
// server's message, say nothing, or handle it itself.

import type { ApiReply } from '@/api/types';
import { toast } from '@/framework/ui';

export type Refused<D = unknown> = 'toast' | 'quiet' | ((reply: ApiReply<D>) => void);

export function tellRefusal<D>(reply: ApiReply<D>, refused: Refused<D>): void {
  if (refused === 'quiet') return;
  if (refused === 'toast') toast(reply.msg);
  else refused(reply);
}

/** A call that threw counts as a failed one: the request layer has shown it. */
export async function settle<R>(call: () => Promise<R | null>): Promise<R | null> {
  try {
    return await call();
  } catch {
    return null;
  }
}
