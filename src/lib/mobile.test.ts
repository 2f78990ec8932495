/*
 * Checks that isMobile wants the whole value to be the number: blanks, a country prefix, a wrong
 * length or a non-string fail.
 */
import { expect, it } from 'vitest';
import { isMobile } from './mobile';

it.each([
  ['13800138000', true],
  ['19912345678', true],
  ['12800138000', false],
  ['1380013800', false],
  ['138001380000', false],
  [' 13800138000', false],
  ['+8613800138000', false],
  ['1380013800a', false],
  [13800138000, false],
  [null, false],
])('isMobile(%j) → %s', (text, expected) => {
  expect(isMobile(text)).toBe(expected);
});
