/*
 * Posts one JSON record to the named function and hands back the result field of its reply; every
 * failure reaches the caller as a rejection.
 */
import { config } from '@/app/config';
import type { CloudService } from '../types';

// Cloud functions are plain HTTPS functions: POST the data record, get {result}.
export const webCloud: CloudService = {
  async call<T>(name: string, data: Record<string, unknown>) {
    // The name becomes a path segment, so slashes, dots and question marks are refused before any
    // request.
    if (!/^[a-z0-9-]+$/i.test(name)) throw new Error('bad function name');
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), config.timeoutMs);
    try {
      const response = await fetch(`${config.cloudUrl}/${name}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(data ?? {}),
        signal: abort.signal,
      });
      if (!response.ok) throw new Error(`cloud function failed (${response.status})`);
      const body = (await response.json()) as { result?: T };
      return { result: body.result as T };
    } finally {
      // Cleared only here, so the time limit also covers reading the body.
      clearTimeout(timer);
    }
  },
};
