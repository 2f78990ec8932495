/*
 * Runs noticePath over notice addresses and checks which become a rooted "/pages/…" path and which
 * give null.
 */
import { describe, expect, it } from 'vitest';
import { noticePath } from './notice';

describe('noticePath', () => {
  it.each([
    ['/pages/message/list', '/pages/message/list'],
    ['pages/message/list', '/pages/message/list'],
    ['/pages/user/news/deatils?id=3', '/pages/user/news/deatils?id=3'],
    [' /pages/index/index ', '/pages/index/index'],
  ])('%j opens %j', (url, expected) => {
    expect(noticePath(url)).toBe(expected);
  });

  // "/pages//x" matches the page pattern and is refused only by the later check for empty
  // segments; null and 42 stop at the type check.
  it.each([
    'https://evil.example/pages/index/index',
    '//evil.example/pages/x',
    'javascript:alert(1)',
    'data:text/html,hi',
    '/pages/../../x',
    '/pages//x',
    '/pages\\x',
    '/pages/x\ny',
    '/static/logo.png',
    '/pages/x#frag',
    '',
    null,
    42,
  ])('%j opens nothing', (url) => {
    expect(noticePath(url)).toBeNull();
  });
});
