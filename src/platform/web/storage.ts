import type { StorageService } from '../types';

// Values are kept as JSON so that numbers, records and texts come back as they went in.
const LIMIT_KB = 10240;

function backing(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null; // storage disabled (private mode, policies)
  }
}

export const webStorage: StorageService = {
  get<T>(key: string): T | undefined {
    const raw = backing()?.getItem(key);
    if (raw == null) return undefined;
    try {
      return JSON.parse(raw) as T;
    } catch {
      return raw as unknown as T;
    }
  },
  getString(key: string): string {
    const value = webStorage.get(key);
    if (typeof value === 'string') return value;
    if (typeof value === 'number') return String(value);
    return '';
  },
  set(key: string, value: unknown): void {
    try {
      backing()?.setItem(key, JSON.stringify(value));
    } catch {
      // Full or unavailable: the app goes on without keeping the value.
    }
  },
  remove(key: string): void {
    backing()?.removeItem(key);
  },
  clear(): void {
    backing()?.clear();
  },
  info() {
    const store = backing();
    const keys: string[] = [];
    let chars = 0;
    if (store) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i);
        if (key == null) continue;
        keys.push(key);
        chars += key.length + (store.getItem(key)?.length ?? 0);
      }
    }
    // localStorage keeps UTF-16: two bytes a character.
    return { keys, currentSize: Math.ceil((chars * 2) / 1024), limitSize: LIMIT_KB };
  },
};
