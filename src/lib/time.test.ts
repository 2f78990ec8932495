/*
 * Checks how formatTime reads stamps given as numbers or text, fills patterns, and answers
 * unusable input with an empty string.
 */
import { describe, expect, it } from 'vitest';
import { formatTime } from './time';

// Expected stamps are made from local dates, so the cases hold in any time zone.
const stamp = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s).getTime() / 1000;

describe('formatTime', () => {
  const t = stamp(2024, 3, 5, 7, 8, 9);

  // Multiplied by 1000, the stamp exceeds the 1e11 threshold and is taken as milliseconds; the
  // extra 999 ms must not round the second up. Month 03 and minute 08 differ, so mixing up mm and
  // MM would show.
  it.each([
    [t, undefined, '2024-03-05 07:08:09'],
    [String(t), undefined, '2024-03-05 07:08:09'],
    [t * 1000, undefined, '2024-03-05 07:08:09'],
    [String(t * 1000 + 999), undefined, '2024-03-05 07:08:09'],
    [t, 'yyyy-mm-dd', '2024-03-05'],
    [t, 'hh:MM', '07:08'],
    [t, 'yyyy年mm月dd日', '2024年03月05日'],
    [t, 'mm/dd hh:MM:ss', '03/05 07:08:09'],
    [stamp(2023, 12, 31, 23, 59, 59), undefined, '2023-12-31 23:59:59'],
    [` ${t} `, 'yyyy', '2024'],
  ])('%s with %s → %s', (value, pattern, expected) => {
    expect(formatTime(value, pattern)).toBe(expected);
  });

  // Text must be plain digits with an optional fraction, which rules out "-5" and "12abc".
  it.each(['', 'abc', '12abc', '-5', NaN, Infinity, -1, null, undefined])('%j → empty', (value) => {
    expect(formatTime(value as number)).toBe('');
  });
});
