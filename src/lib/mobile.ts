/**
 * Accepts only a string of exactly eleven digits, 1 then 3 to 9, without trimming.
 */
export function isMobile(text: unknown): boolean {
  return typeof text === 'string' && /^1[3-9]\d{9}$/.test(text);
}
