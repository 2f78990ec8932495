/*
 * Checks that versions compare numerically by segment and that a blank server version never counts
 * as newer.
 */
import { describe, expect, it } from 'vitest';
import { isNewerVersion } from './version';

describe('isNewerVersion', () => {
  // Only leading digits of a segment count: "3beta" reads as 3, "v2" as 0. A blank local version
  // reads as 0, so "0.0.1" beats it.
  it.each([
    ['1.0.3', '1.0.2', true],
    ['1.0.2', '1.0.2', false],
    ['1.0.1', '1.0.2', false],
    ['1.0.10', '1.0.9', true],
    ['1.0.9', '1.0.10', false],
    ['2.0', '1.0.2', true],
    ['1.0', '1.0.2', false],
    ['1.0.2.1', '1.0.2', true],
    ['1.0.2.0', '1.0.2', false],
    ['1.1.0', '1.0.99', true],
    ['1.0.3beta', '1.0.2', true],
    ['1.0.x', '1.0.0', false],
    ['v2', '1.0.0', false],
    [' 1.0.3 ', '1.0.2', true],
    ['1.0.3', ' 1.0.3 ', false],
    ['', '1.0.2', false],
    ['   ', '0', false],
    [undefined, '1.0.2', false],
    ['0.0.1', '', true],
  ])('%j over %j → %s', (server, local, expected) => {
    expect(isNewerVersion(server as string, local)).toBe(expected);
  });
});
