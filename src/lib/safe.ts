// Checks for values that come from the server or the user and end up as a
// picture source, a number to dial, a map position or an address to open.

import { readNumber } from './read';

// Whitespace, control characters and backslashes: browsers quietly drop or
// reinterpret them ("/\evil" is read as "//evil"), so such texts are refused.
const UNSAFE_CHARS = /[\s\x00-\x1f\x7f\\]/;
const DATA_IMAGE = /^data:image\/(png|jpeg|gif|webp);base64,[A-Za-z0-9+/]*={0,2}$/i;

function isSameOriginPath(text: string): boolean {
  return text.startsWith('/') && !text.startsWith('//');
}

function parseAbsolute(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

export function safePictureSrc(value: unknown): string {
  if (typeof value !== 'string') return '';
  const text = value.trim();
  if (!text || UNSAFE_CHARS.test(text)) return '';
  if (isSameOriginPath(text)) return text;
  if (DATA_IMAGE.test(text)) return text;
  if (/^https?:\/\//i.test(text)) {
    const url = parseAbsolute(text);
    if (url && (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname) return text;
  }
  return '';
}

export function dialable(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  return String(value).replace(/[^0-9+-]/g, '');
}

export function parseLatLng(lat: unknown, lng: unknown): { lat: number; lng: number } | null {
  const la = readNumber(lat);
  const lo = readNumber(lng);
  if (la === null || lo === null) return null;
  if (la < -90 || la > 90 || lo < -180 || lo > 180) return null;
  return { lat: la, lng: lo };
}

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost']);

export function isAllowedHttpsUrl(url: string, hosts: string[], allowLocalHttp: boolean): boolean {
  if (typeof url !== 'string' || !url || UNSAFE_CHARS.test(url)) return false;
  if (isSameOriginPath(url)) return allowLocalHttp;
  const https = /^https:\/\//i.test(url);
  if (!https && !(allowLocalHttp && /^http:\/\//i.test(url))) return false;
  const parsed = parseAbsolute(url);
  // Any "@" before the path means user info ("https://good@evil"), even an empty one.
  const authority = url.slice(url.indexOf('//') + 2).split(/[/?#]/)[0];
  if (!parsed || authority.includes('@')) return false;
  const hostname = parsed.hostname.toLowerCase();
  if (allowLocalHttp && LOCAL_HOSTS.has(hostname)) return true;
  if (!https) return false;
  const allowed = hosts.map((h) => h.trim().toLowerCase()).filter(Boolean);
  return allowed.includes(hostname) || allowed.includes(parsed.host.toLowerCase());
}
