// What a scanned text is: a merchant's pay code ("…?shopid=<id>") or a
// customer's pick-up code ("…code=<code>"). The pay-code marker wins when a
// text holds both.

export type ScanResult = { kind: 'pay'; shopid: string } | { kind: 'pickup'; code: string } | { kind: 'unknown' };

const PAY_MARK = '?shopid=';
const PICKUP_MARK = 'code=';

/** Everything after the first marker, to the end of the text. */
function after(text: string, mark: string): string | null {
  const at = text.indexOf(mark);
  return at < 0 ? null : text.slice(at + mark.length);
}

export function parseScan(text: unknown): ScanResult {
  if (typeof text !== 'string') return { kind: 'unknown' };
  const shopid = after(text, PAY_MARK);
  if (shopid !== null) return shopid ? { kind: 'pay', shopid } : { kind: 'unknown' };
  const code = after(text, PICKUP_MARK);
  if (code !== null && code) return { kind: 'pickup', code };
  return { kind: 'unknown' };
}
