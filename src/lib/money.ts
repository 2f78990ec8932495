// Money is kept in integer cents. Texts are converted digit by digit so that
// "0.29" is 29 and "1.005" is 101, which float multiplication gets wrong.

const AMOUNT = /^([+-]?)(\d*)(?:\.(\d*))?$/;

// String(n) gives exponent form for very large or small numbers; spell it out.
function plainNumberText(n: number): string {
  const text = String(n);
  const m = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!m) return text;
  const [, sign, int, frac = '', expText] = m;
  const exp = Number(expText);
  const digits = int + frac;
  const point = int.length + exp;
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

export function toCents(value: unknown): number | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = plainNumberText(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return null;
  }
  const m = AMOUNT.exec(text);
  if (!m) return null;
  const [, sign, int, frac = ''] = m;
  if (!int && !frac) return null;
  // Half away from zero: look at the third decimal only, on the magnitude.
  let cents = BigInt((int || '0') + frac.padEnd(2, '0').slice(0, 2));
  if (frac.length > 2 && frac[2] >= '5') cents += 1n;
  if (cents > BigInt(Number.MAX_SAFE_INTEGER)) return null;
  const result = Number(cents);
  return sign === '-' && result !== 0 ? -result : result;
}

export function fromCents(cents: number): string {
  if (!Number.isFinite(cents)) return '0.00';
  const whole = Math.round(cents);
  const abs = Math.abs(whole);
  const text = `${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
  return whole < 0 ? `-${text}` : text;
}

export function addCents(...cents: number[]): number {
  return cents.reduce((sum, c) => sum + Math.round(c), 0);
}

/** `moneyParts` as the pair the cart and order submission hand on (`pirces` / `prices`). */
export function moneyPair(text: unknown): [string, string] {
  const { int, frac } = moneyParts(text);
  return [int, frac];
}

/** Splits an amount text for display with a smaller fraction; the fraction is shown as given. */
export function moneyParts(text: unknown): { int: string; frac: string } {
  const value =
    typeof text === 'number'
      ? Number.isFinite(text)
        ? String(text)
        : ''
      : typeof text === 'string'
        ? text.trim()
        : '';
  const point = value.indexOf('.');
  let int = point < 0 ? value : value.slice(0, point);
  const frac = point < 0 ? '' : value.slice(point + 1);
  if (int === '' || int === '-' || int === '+') int = `${int === '-' ? '-' : ''}0`;
  return { int, frac: frac || '00' };
}

export function twoDecimals(value: unknown): string {
  const cents = toCents(value);
  return cents === null ? '0.00' : fromCents(cents);
}
