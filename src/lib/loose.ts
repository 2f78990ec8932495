// The server is PHP and hands out flags and codes as numbers or numeric texts
// ("1" and 1 alike). Compare them the way it does, but without JS's surprises:
// "" / null never equal 0, and whitespace or hex texts are not numbers.

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function asNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && DECIMAL.test(value)) {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

export function looseEq(a: unknown, b: string | number): boolean {
  if (a === null || a === undefined) return false;
  if ((typeof a === 'string' || typeof a === 'number') && String(a) === String(b)) return true;
  const x = asNumber(a);
  const y = asNumber(b);
  return x !== null && y !== null && x === y;
}

export function isCode(reply: { code?: unknown } | null | undefined, n: string | number): boolean {
  return looseEq(reply?.code, n);
}

export function isFlag(value: unknown): boolean {
  return looseEq(value, 1);
}
