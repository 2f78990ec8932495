// Picture upload: one file per multipart POST. XMLHttpRequest rather than fetch
// because only it reports upload progress. Never rejects: any failure is null.

import { config } from '@/app/config';

/**
 * Everything is optional because parsing only proves that the body is an object; `code` and `data`
 * must be narrowed before use.
 */
export interface UploadReply {
  code?: unknown;
  msg?: string;
  data?: unknown;
}

export interface UploadOptions {
  /**
   * An empty name counts as missing and falls back to `file`.
   */
  fieldName?: string;
  /**
   * When left out, a File goes under its own name.
   */
  filename?: string;
  onProgress?: (percent: number) => void;
  timeoutMs?: number;
}

function parseReply(text: string): UploadReply | null {
  try {
    const body: unknown = JSON.parse(text);
    // Arrays and null both have `typeof` "object", so each needs its own test.
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as UploadReply) : null;
  } catch {
    return null;
  }
}

export function uploadFile(url: string, file: Blob, options: UploadOptions = {}): Promise<UploadReply | null> {
  return new Promise((resolve) => {
    // The first outcome wins; later events are ignored.
    let settled = false;
    const finish = (reply: UploadReply | null) => {
      if (settled) return;
      settled = true;
      resolve(reply);
    };
    try {
      const xhr = new XMLHttpRequest();
      xhr.open('POST', url);
      xhr.timeout = options.timeoutMs ?? config.timeoutMs;
      const { onProgress } = options;
      if (onProgress) {
        xhr.upload.onprogress = (event) => {
          // Without a known, positive total there is no percentage, and the division could give
          // NaN.
          if (event.lengthComputable && event.total > 0) {
            onProgress(Math.min(100, Math.round((event.loaded / event.total) * 100)));
          }
        };
      }
      xhr.onload = () => {
        finish(xhr.status >= 200 && xhr.status < 300 ? parseReply(xhr.responseText) : null);
      };
      xhr.onerror = () => finish(null);
      xhr.ontimeout = () => finish(null);
      xhr.onabort = () => finish(null);
      const form = new FormData();
      const field = options.fieldName || 'file';
      if (options.filename !== undefined) form.append(field, file, options.filename);
      else form.append(field, file);
      xhr.send(form);
    } catch {
      // Reached when opening or sending throws, which would otherwise reject the promise.
      finish(null);
    }
  });
}

export function uploadedAddress(reply: UploadReply | null | undefined): string {
  const data = reply?.data;
  // An object, a missing value or a null reply all give the empty string, so callers test one
  // case.
  return typeof data === 'string' && data !== '' ? data : '';
}
