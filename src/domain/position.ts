// The phone's last known position, kept under "address" as {lat, lng} so that
// every merchant page can send it and the server can tell distances.

import { parseLatLng } from '@/lib/safe';

export const POSITION_KEY = 'address';

export interface StoredPosition {
  lat: number;
  lng: number;
}

// The phone's key-value storage, as far as a position needs it.
interface Reader {
  get<T = unknown>(key: string): T | undefined;
}
interface Writer {
  set(key: string, value: unknown): void;
}

/** The stored position as numbers; null when nothing usable is stored. */
export function readPosition(storage: Reader): StoredPosition | null {
  const raw = storage.get<unknown>(POSITION_KEY);
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const { lat, lng } = raw as Record<string, unknown>;
  return parseLatLng(lat, lng);
}

/** Stores a position; a latitude or longitude that is not a real coordinate stores nothing. */
export function writePosition(storage: Writer, latitude: unknown, longitude: unknown): StoredPosition | null {
  const at = parseLatLng(latitude, longitude);
  if (!at) return null;
  storage.set(POSITION_KEY, { lat: at.lat, lng: at.lng });
  return at;
}

/** The request fields for a position: both keys, or none when there is no position. */
export function positionFields(at: StoredPosition | null): { lat?: number; lng?: number } {
  return at ? { lat: at.lat, lng: at.lng } : {};
}
