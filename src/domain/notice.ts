// The home notice names a page to open. It comes from the server, so it may
// only name one of the app's own pages: "/pages/…", never an address outside.

// Letters, digits, "_", "-" and "/" only, so no "." or ".." segment gets through.
const PAGE_PATH = /^\/?pages\/[A-Za-z0-9_\-/]+(\?[^#]*)?$/;
// Whitespace, controls and backslashes let browsers reinterpret a path.
const UNSAFE = /[\s\x00-\x1f\x7f\\]/;

/** The notice's page path as "/pages/…", or null when it names no page of the app. */
export function noticePath(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const text = url.trim();
  if (!text || UNSAFE.test(text) || !PAGE_PATH.test(text)) return null;
  const path = text.startsWith('/') ? text : '/' + text;
  if (path.split('?')[0].split('/').slice(1).includes('')) return null;
  return path;
}
