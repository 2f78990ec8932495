/*
 * Locates the device through the browser, converts the point to gcj02 and, when asked, looks up
 * its address over HTTP. The steps run in that order because the geocoder is sent the converted
 * point. Without a position the answer is null, while a failed address lookup only leaves the
 * address out.
 */
import { config } from '@/app/config';
import { readText as text } from '@/lib/read';
import { parseLatLng } from '@/lib/safe';
import type { GeocodedAddress, LocationService, Position } from '../types';

const GEO_TIMEOUT_MS = 15000;

async function browserPosition(): Promise<Position | null> {
  if (!('geolocation' in navigator)) return null;
  // The converter is only needed here, so it loads while the browser locates.
  const converter = import('gcoord').then((m) => m.default).catch(() => null);
  // Refusal and timeout resolve to null instead of rejecting, so one check below covers them.
  const coords = await new Promise<GeolocationCoordinates | null>((resolve) =>
    navigator.geolocation.getCurrentPosition(
      (p) => resolve(p.coords),
      () => resolve(null),
      { enableHighAccuracy: false, timeout: GEO_TIMEOUT_MS, maximumAge: 60000 },
    ),
  );
  const gcoord = await converter;
  // Without the converter the point is dropped: returning raw WGS84 as gcj02 would put it in the
  // wrong place.
  if (!coords || !gcoord) return null;
  // The browser gives WGS84; the app and its server speak gcj02.
  const [lng, lat] = gcoord.transform([coords.longitude, coords.latitude], gcoord.WGS84, gcoord.GCJ02);
  // gcoord works with longitude first, parseLatLng takes latitude first.
  const at = parseLatLng(lat, lng);
  return at ? { latitude: at.lat, longitude: at.lng } : null;
}

async function geocode(at: Position): Promise<GeocodedAddress | undefined> {
  if (!config.geocoderUrl) return undefined;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), GEO_TIMEOUT_MS);
  try {
    const url = `${config.geocoderUrl}?${new URLSearchParams({ lat: String(at.latitude), lng: String(at.longitude) })}`;
    const response = await fetch(url, { signal: abort.signal });
    if (!response.ok) return undefined;
    const body = (await response.json()) as { status?: unknown; address?: Record<string, unknown> };
    const a = body.address;
    // Number() accepts the status as 1 or "1"; any other value means no address.
    if (Number(body.status) !== 1 || !a) return undefined;
    return {
      province: text(a.province),
      city: text(a.city),
      district: text(a.district),
      cityCode: text(a.cityCode),
      street: text(a.street),
      text: text(a.text),
    };
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

export const webLocation: LocationService = {
  async current(options = {}) {
    const at = await browserPosition();
    if (!at) return null;
    if (!options.geocode) return at;
    const address = await geocode(at);
    // The address key is absent, not undefined, when the lookup gave nothing.
    return address ? { ...at, address } : at;
  },
};
