// The only road to the API server: POST JSON to the base address + "/" +
// endpoint, with the stored sign-in token, the delayed loading mask, and the
// answer hook on `code`.
//
// A call resolves with the answer, or with null when it failed (no connection,
// time-out, an HTTP error status, a body that is not an answer, or a code the
// hook refuses). It never rejects, so a forgotten catch can't surface as an
// unhandled rejection, and `null` forces every caller to take the failure path.
// A failure of the connection itself also tells the user, once for a burst:
// without it an offline screen just looks empty.

import { config } from '@/app/config';
import { delayedLoading } from '@/framework/loading';
import { toast } from '@/framework/ui';
import { looseEq } from '@/lib/loose';
import { platform } from '@/platform';
import type { ApiFields, ApiReply } from './types';

/** Endpoints that also carry the noToken header. */
const NO_TOKEN_ENDPOINTS = new Set(['login/login', 'index/getProductinfo']);

const PASS_CODES = [0, 1, 1001, 2001];

export type AnswerVerdict = 'pass' | 'pass-signed-out' | 'fail';

/** What the answer hook does with an answer body. */
export function judgeAnswer(body: unknown): AnswerVerdict {
  const code = body && typeof body === 'object' ? (body as { code?: unknown }).code : undefined;
  if (PASS_CODES.some((c) => looseEq(code, c))) return 'pass';
  if (looseEq(code, 401)) return 'pass-signed-out';
  return 'fail';
}

export function requestHeaders(endpoint: string): Record<string, string> {
  const headers: Record<string, string> = {
    'content-type': 'application/json;charset=UTF-8',
    token: platform.storage.getString('token'),
  };
  if (NO_TOKEN_ENDPOINTS.has(endpoint)) headers.noToken = 'true';
  return headers;
}

/** Runs `show` at most once per `gapMs`, however often it is asked. */
export function throttled(show: () => void, gapMs: number): () => void {
  let last: number | null = null;
  return () => {
    const now = Date.now();
    if (last !== null && now - last < gapMs) return;
    last = now;
    show();
  };
}

// A dropped connection fails every call a screen makes at once: one toast.
// It shows once the caller has dealt with the failure: the kit shows one
// toast at a time, so a caller closing its own loading toast would close
// the notice with it.
const noticeTransportFailure = throttled(() => setTimeout(() => toast('网络不给力，请稍后重试'), 0), 3000);

function transportFailure(): null {
  noticeTransportFailure();
  return null;
}

function clearSignIn(): void {
  platform.storage.remove('userInfo');
  platform.storage.remove('token');
}

export async function request<T = unknown>(endpoint: string, fields?: ApiFields): Promise<ApiReply<T> | null> {
  const headers = requestHeaders(endpoint);
  const loading = delayedLoading(config.loadingDelayMs);
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), config.timeoutMs);
  let body: unknown;
  try {
    const response = await fetch(`${config.apiBase}/${endpoint}`, {
      method: 'POST',
      headers,
      body: JSON.stringify(fields ?? {}),
      signal: abort.signal,
      credentials: 'same-origin',
    });
    if (!response.ok) return transportFailure();
    const text = await response.text();
    try {
      body = JSON.parse(text);
    } catch {
      return transportFailure(); // not an answer of the server (a proxy page, a cut body)
    }
  } catch {
    return transportFailure();
  } finally {
    clearTimeout(timer);
    loading.close();
  }
  const verdict = judgeAnswer(body);
  if (verdict === 'pass') return body as ApiReply<T>;
  clearSignIn();
  return verdict === 'pass-signed-out' ? (body as ApiReply<T>) : null;
}
