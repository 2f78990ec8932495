// Readers of what the server sends. Its fields arrive as texts or numbers
// depending on the endpoint (PHP), sometimes missing or of another kind
// altogether; each reader gives a value of one type, never "undefined" or
// "NaN", so a template can bind it as it is.

// One definition of the server's loose values, the contract's, for the app and mock-api alike.
import type { Id, Loose } from '@/api/contract';

export type { Id, Loose };

export type LooseRecord = Record<string, unknown>;

/** A text as sent; a finite number as its text; anything else "". */
export function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return '';
}

// Plain decimals only: no exponent, no hex, no thousands separators, no blanks inside.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A finite number, or a decimal text around blanks ("4.60", " 3 ", ".5", "5."); anything else null. */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!DECIMAL.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** A whole count of at least 0: the decimal floored, negatives and unreadables 0. */
export function readCount(value: unknown): number {
  const n = Math.floor(readNumber(value) ?? 0);
  return n > 0 ? n : 0;
}

export function isRecord(value: unknown): value is LooseRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The value when it is a record (not a list); otherwise an empty one. */
export function readRecord(value: unknown): LooseRecord {
  return isRecord(value) ? value : {};
}

/** The records of a list answer; anything in it that is no record is left out, and no list gives none. */
export function readRows<T = LooseRecord>(data: unknown): T[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord) as T[];
}

/** A key as sent: a text, or a finite number; anything else "". */
export function readId(value: unknown): Id {
  if (typeof value === 'number') return Number.isFinite(value) ? value : '';
  return typeof value === 'string' ? value : '';
}
